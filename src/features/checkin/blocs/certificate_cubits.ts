import type { QorCovid19CertificateDto } from '@/clients/api_client_public_api_qor/model/qor_covid19_certificate_dto';
import { WriteOutcomeUnknownError } from '@/foundation/http/outcome';
import { AlreadyHeldError } from '@/foundation/http/write_holdings';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import { RequestCubit } from '@/foundation/state/request_cubit';
import {
  CameraRefusedError,
  NoQrCodeFoundError,
  type QrCamera,
  type QrImageSource,
} from '@/platform/qr_reader/qr_reader';
import type { Covid19CertificateRepository } from '../repositories/covid19_certificate_repository';
import type { VaccinationCertificatesRepository } from '../repositories/vaccination_certificates_repository';

/** The member's certificates; a refresh keeps the list on screen until its answer arrives. */
export class VaccinationCertificatesCubit extends RequestCubit<
  'VaccinationCertificates',
  readonly QorCovid19CertificateDto[]
> {
  constructor(private readonly repository: VaccinationCertificatesRepository) {
    super('VaccinationCertificates');
  }

  getCertificates({ refresh = false }: { refresh?: boolean } = {}): Promise<boolean> {
    return this.run(() => this.repository.getCertificates(), { keepShown: refresh });
  }
}

export class DeleteVaccinationCertificateCubit extends RequestCubit<'DeleteVaccinationCertificate'> {
  constructor(private readonly repository: VaccinationCertificatesRepository) {
    super('DeleteVaccinationCertificate');
  }

  /** A second tap while one deletion runs sends nothing. */
  deleteCertificate(id: number): Promise<boolean> {
    return this.run(() => this.repository.deleteCertificate(id), { skipWhileLoading: true });
  }
}

export type QRCodeProcessingState =
  | { readonly kind: 'QRCodeProcessingInitial' }
  | { readonly kind: 'QRCodeProcessingLoading' }
  | { readonly kind: 'QRCodeProcessingSuccess'; readonly certificate: QorCovid19CertificateDto }
  | { readonly kind: 'QRCodeProcessingError'; readonly error: unknown; readonly content: string }
  /** The upload's answer never came and the list could not tell yet: the next try reads it first. */
  | { readonly kind: 'QRCodeProcessingOutcomeUnknown'; readonly content: string }
  /** The member's list holds this certificate already (stored from another tab): it was not stored again. */
  | { readonly kind: 'QRCodeProcessingHeldAlready' };

/** Sends a read QR text, unchanged, for the backend to validate and store. */
export class QRCodeProcessingCubit extends Cubit<QRCodeProcessingState> {
  private readonly loads = new LatestLoad();

  constructor(private readonly repository: Covid19CertificateRepository) {
    super({ kind: 'QRCodeProcessingInitial' });
  }

  /**
   * A failure shows as the error state. An upload whose answer never came is read back from the list (the
   * certificate it did not hold before); one the list could not tell yet is the outcome-unknown state.
   */
  async processQRCodeContent(content: string): Promise<boolean> {
    const outcome = await this.loads.run(() => this.repository.addCertificateFromQRCode(content), {
      loading: () => this.emit({ kind: 'QRCodeProcessingLoading' }),
      answer: (certificate) => this.emit({ kind: 'QRCodeProcessingSuccess', certificate }),
      error: (error) =>
        this.emit(
          error instanceof WriteOutcomeUnknownError
            ? { kind: 'QRCodeProcessingOutcomeUnknown', content }
            : error instanceof AlreadyHeldError
              ? { kind: 'QRCodeProcessingHeldAlready' }
              : { kind: 'QRCodeProcessingError', error, content },
        ),
    });
    return outcome.ok;
  }
}

export type GalleryQRCodeReaderState =
  | { readonly kind: 'GalleryQRCodeReaderInitial' }
  | { readonly kind: 'GalleryQRCodeReaderSuccess'; readonly content: string }
  | { readonly kind: 'GalleryQRCodeReaderCancel' }
  | { readonly kind: 'GalleryQRCodeReaderNoQRCode' }
  | { readonly kind: 'GalleryQRCodeReaderError'; readonly error: unknown };

/**
 * Reads the QR code of an image the member picks. A browser has no photo-library permission to refuse, so
 * there is no "no permission" outcome: a failure is the error view with its retry.
 */
export class GalleryQRCodeReaderCubit extends Cubit<GalleryQRCodeReaderState> {
  private readonly loads = new LatestLoad();

  constructor(private readonly source: QrImageSource) {
    super({ kind: 'GalleryQRCodeReaderInitial' });
  }

  /** Picks an image and reads it; only the latest pick's outcome shows. */
  async init(): Promise<void> {
    await this.loads.run(
      async () => {
        const image = await this.source.pickImage();
        return image ? await this.source.readQrCode(image) : undefined;
      },
      {
        loading: () => this.emit({ kind: 'GalleryQRCodeReaderInitial' }),
        answer: (content) =>
          this.emit(
            content === undefined
              ? { kind: 'GalleryQRCodeReaderCancel' }
              : { kind: 'GalleryQRCodeReaderSuccess', content },
          ),
        error: (error) =>
          this.emit(
            error instanceof NoQrCodeFoundError
              ? { kind: 'GalleryQRCodeReaderNoQRCode' }
              : { kind: 'GalleryQRCodeReaderError', error },
          ),
      },
    );
  }
}

export type CameraPermissionState =
  | { readonly kind: 'CameraPermissionInitialState' }
  | { readonly kind: 'CameraPermissionGrantedState' }
  | { readonly kind: 'CameraPermissionDeniedState' }
  | { readonly kind: 'CameraPermissionNotGrantedState' };

/**
 * Asks for the camera. A browser asks through opening it, so a grant comes with the open stream, which the
 * holder stops when it closes.
 */
export class CameraPermissionCubit extends Cubit<CameraPermissionState> {
  camera: MediaStream | undefined;

  constructor(private readonly source: QrCamera) {
    super({ kind: 'CameraPermissionInitialState' });
  }

  async getCameraPermissionStatus(): Promise<void> {
    try {
      const stream = await this.source.open();
      if (this.isClosed) {
        for (const track of stream.getTracks()) track.stop();
        return;
      }
      this.camera = stream;
      this.emit({ kind: 'CameraPermissionGrantedState' });
    } catch (error) {
      this.emit({
        kind:
          error instanceof CameraRefusedError
            ? 'CameraPermissionDeniedState'
            : 'CameraPermissionNotGrantedState',
      });
    }
  }

  /** Lets go of the camera, e.g. behind an error; asking again opens it anew. */
  stopCamera(): void {
    for (const track of this.camera?.getTracks() ?? []) track.stop();
    this.camera = undefined;
    this.emit({ kind: 'CameraPermissionInitialState' });
  }

  override async close(): Promise<void> {
    for (const track of this.camera?.getTracks() ?? []) track.stop();
    this.camera = undefined;
    await super.close();
  }
}
