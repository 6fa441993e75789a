/*
 * Reads the QR code of a certificate in a sheet, from a picked image or from the live camera, and
 * hands the text on for validation. Both sheets go through ReaderSheet, which provides the
 * reader's cubit and a QRCodeProcessingCubit to a body that draws their states. Once a text is
 * read, the body's own `validating` flag puts QrCodeProcessingView in the reader's place until
 * "try again" clears it. The camera's stream belongs to CameraPermissionCubit; CameraReader only
 * plays it and polls it for frames.
 */
import flashOffGlyph from '@material-symbols/svg-400/outlined/flash_off.svg?url';
import flashOnGlyph from '@material-symbols/svg-400/outlined/flash_on.svg?url';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { registerMaterialGlyphs } from '@/components/assets/glyph_assets';
import { EmptyStateAsset } from '@/components/assets/stock_images';
import { Colors } from '@/components/theme/colors_theme';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { IconData } from '@/components/theme/painting';
import { cssColor } from '@/components/theme/theme_css';
import { SecondaryButton } from '@/components/widgets/atoms/buttons';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { ColoredIcon, QZIcon } from '@/components/widgets/atoms/qz_icon';
import { TapSurface } from '@/components/widgets/atoms/tap_surface';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { EmptyView, ErrorAction, ErrorView, PendingAction } from '@/components/widgets/organism/status_views';
import { runInBackground } from '@/foundation/background_work';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import {
  type ProviderKey,
  StateHolderProviderBuilder,
  useListener,
  useStateOf,
} from '@/foundation/provider/provider';
import { useHaptics } from '@/platform/haptics/haptics';
import { type QrCamera, type QrImageSource, setTorch, torchSupported } from '@/platform/qr_reader/qr_reader';
import {
  CameraPermissionCubit,
  GalleryQRCodeReaderCubit,
  QRCodeProcessingCubit,
  type VaccinationCertificatesCubit,
} from '../blocs/certificate_cubits';
import type { Covid19CertificateRepository } from '../repositories/covid19_certificate_repository';
import { CHECKIN_COLORS } from '../widgets/checkin_kit';
import { QrCodeProcessingView } from './certificate_result_view';
import { SheetButtons, SheetColumn, StudioContact, useCovidTexts } from './certificate_views';

// Runs on import, before a component here can draw the torch button. The keys must stay the same
// as the names given to IconData below.
registerMaterialGlyphs({ flash_on: flashOnGlyph, flash_off: flashOffGlyph });
const TORCH_ON = new IconData({ name: 'flash_on' });
const TORCH_OFF = new IconData({ name: 'flash_off' });

/**
 * A reader in a full-height sheet: its own holder (made and started on first use) and the validation of
 * what it read, both closed with the sheet.
 */
function ReaderSheet<R>({
  holderKey,
  create,
  repository,
  body,
}: {
  holderKey: ProviderKey<R>;
  create: () => R;
  repository: Covid19CertificateRepository;
  body: (reader: R, processing: QRCodeProcessingCubit) => ReactNode;
}) {
  // The reader's provider is the outer one and the processing cubit's the inner one, so the body
  // runs only with both holders at hand.
  return (
    <StateHolderProviderBuilder
      holderKey={holderKey}
      create={create}
      builder={(reader) => (
        <StateHolderProviderBuilder
          holderKey={QRCodeProcessingCubit}
          create={() => new QRCodeProcessingCubit(repository)}
          builder={(processing) => body(reader, processing)}
        />
      )}
    />
  );
}

/** The image reader: the picker opens at once; a cancelled pick closes the sheet. */
export function ImageReaderSheet({
  list,
  source,
  repository,
  sheetNavigator,
}: {
  list: VaccinationCertificatesCubit;
  source: QrImageSource;
  repository: Covid19CertificateRepository;
  sheetNavigator: NavigatorController;
}) {
  return (
    <ReaderSheet
      holderKey={GalleryQRCodeReaderCubit}
      create={() => {
        const reader = new GalleryQRCodeReaderCubit(source);
        // Not awaited, because `create` has to return the holder itself; the pick's outcome, a
        // failure included, arrives as the cubit's state.
        runInBackground(reader.init());
        return reader;
      }}
      repository={repository}
      body={(reader, processing) => (
        <ImageReaderBody
          reader={reader}
          processing={processing}
          list={list}
          close={() => {
            sheetNavigator.pop();
          }}
        />
      )}
    />
  );
}

/**
 * Draws the image reader's states until a text is read, then its validation. Closing the sheet and
 * starting the upload happen in the listener, once per state change; the switch only draws, so
 * rendering again cannot send the text twice.
 */
function ImageReaderBody({
  reader,
  processing,
  list,
  close,
}: {
  reader: GalleryQRCodeReaderCubit;
  processing: QRCodeProcessingCubit;
  list: VaccinationCertificatesCubit;
  close: () => undefined;
}) {
  const state = useStateOf(reader);
  const { t } = useCovidTexts();
  const [validating, setValidating] = useState(false);
  useListener(reader, (next) => {
    if (next.kind === 'GalleryQRCodeReaderCancel') close();
    if (next.kind === 'GalleryQRCodeReaderSuccess') {
      setValidating(true);
      // The outcome comes back as states of `processing`, which QrCodeProcessingView draws, so
      // nothing waits for the promise here.
      runInBackground(processing.processQRCodeContent(next.content));
    }
  });
  // Clearing the flag brings the reader's states back into view, and init opens the picker anew.
  // After a validation this means a new pick; the text read before is not sent again from here.
  const again = () => {
    setValidating(false);
    return reader.init();
  };
  if (validating)
    return <QrCodeProcessingView processing={processing} list={list} onTryAgain={again} close={close} />;
  switch (state.kind) {
    case 'GalleryQRCodeReaderNoQRCode':
      return (
        <SheetColumn>
          <ErrorView
            title={t('qor.mobile.no.qrcode.found')}
            description={t('qor.mobile.no.qrcode.found.description')}
            studioContactInfo={<StudioContact />}
          />
          <SheetButtons onTryAgain={again} close={close} />
        </SheetColumn>
      );
    case 'GalleryQRCodeReaderError':
      return <ErrorAction error={state.error} onRetry={again} />;
    // Covers Initial while the picker is open or the image is being read, and also Cancel and
    // Success for the moment before the listener's close or flag takes effect.
    default:
      return <PendingAction />;
  }
}

/** The camera reader; the camera stops with the sheet. */
export function CameraReaderSheet({
  list,
  camera,
  repository,
  sheetNavigator,
}: {
  list: VaccinationCertificatesCubit;
  camera: QrCamera;
  repository: Covid19CertificateRepository;
  sheetNavigator: NavigatorController;
}) {
  return (
    <ReaderSheet
      holderKey={CameraPermissionCubit}
      create={() => {
        const permission = new CameraPermissionCubit(camera);
        // Opening the camera is what makes the browser ask. If the sheet closes before the member
        // answers, the cubit finds itself closed and stops the late stream.
        runInBackground(permission.getCameraPermissionStatus());
        return permission;
      }}
      repository={repository}
      body={(permission, processing) => (
        <CameraReaderBody
          permission={permission}
          camera={camera}
          processing={processing}
          list={list}
          close={() => {
            sheetNavigator.pop();
          }}
        />
      )}
    />
  );
}

/**
 * The order of the checks matters: a running validation hides everything else, then a reader
 * failure, then the permission states. While one of the first two shows, CameraReader is unmounted
 * and its timer is gone.
 */
function CameraReaderBody({
  permission,
  camera,
  processing,
  list,
  close,
}: {
  permission: CameraPermissionCubit;
  camera: QrCamera;
  processing: QRCodeProcessingCubit;
  list: VaccinationCertificatesCubit;
  close: () => undefined;
}) {
  const state = useStateOf(permission);
  const { t } = useCovidTexts();
  const [validating, setValidating] = useState(false);
  // The error sits in an object so that a rejection with undefined still counts as a failure.
  const [failure, setFailure] = useState<{ error: unknown }>();
  if (validating)
    return (
      <QrCodeProcessingView
        processing={processing}
        list={list}
        onTryAgain={() => {
          // Clearing the flag is enough to scan again: validation left the stream open and the
          // cubit in its granted state, so CameraReader mounts afresh and takes a new code without
          // another permission request.
          setValidating(false);
        }}
        close={close}
      />
    );
  // A reader that failed lets go of the camera; its retry opens it again.
  if (failure)
    return (
      <ErrorAction
        error={failure.error}
        onRetry={() => {
          // stopCamera left the cubit in its initial state, so the pending view shows until the
          // camera has opened again.
          setFailure(undefined);
          return permission.getCameraPermissionStatus();
        }}
      />
    );
  switch (state.kind) {
    case 'CameraPermissionInitialState':
      return <PendingAction />;
    case 'CameraPermissionDeniedState':
      return (
        <SheetColumn>
          <EmptyView
            title={t('qor.mobile.no.camera.permission.title')}
            description={t('qor.mobile.scan.vaccination.certificate.no.camera.permissions.description')}
            image={EmptyStateAsset.camera}
            imageSize={120}
          />
          <SheetButtons onTryAgain={() => permission.getCameraPermissionStatus()} close={close} />
        </SheetColumn>
      );
    case 'CameraPermissionNotGrantedState':
      return null;
    case 'CameraPermissionGrantedState':
      // The cubit's close clears `camera` without leaving the granted state, so the state alone
      // does not prove that there is a stream.
      return permission.camera ? (
        <CameraReader
          stream={permission.camera}
          camera={camera}
          close={close}
          onCode={(content) => {
            setValidating(true);
            runInBackground(processing.processQRCodeContent(content));
          }}
          onFailure={(error) => {
            // Stops the tracks and takes the cubit out of the granted state, so that the retry
            // does not mount a reader on a stopped stream.
            permission.stopCamera();
            setFailure({ error });
          }}
        />
      ) : null;
  }
}

/** The live picture with its scan window; one code at a time goes on, later frames wait for "try again". */
function CameraReader({
  stream,
  camera,
  close,
  onCode,
  onFailure,
}: {
  stream: MediaStream;
  camera: QrCamera;
  close: () => undefined;
  onCode: (content: string) => void;
  onFailure: (error: unknown) => void;
}) {
  const { text, t } = useCovidTexts();
  const haptics = useHaptics();
  const primaryAction = useComponentStyles().bg.primaryAction.standard;
  const video = useRef<HTMLVideoElement>(null);
  const [torch, setTorchOn] = useState(false);
  const hasTorch = torchSupported(stream);
  // The parent passes new functions on each render. Reading them through a ref keeps them out of
  // the effect's dependencies; as dependencies they would restart the timer and reset `taken` on
  // each of those renders.
  const handlers = useRef({ onCode, onFailure });
  handlers.current = { onCode, onFailure };
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    // Muted and inline, the video plays by itself once it has its stream.
    element.srcObject = stream;
    // `taken` ends the reading for this run of the effect, after a code or a failure; only a new
    // run, such as a remount after "try again", starts with it false. `reading` marks a single
    // frame under way.
    let taken = false;
    let reading = false;
    // Ticks that find a read under way are dropped, not queued. If the read begun at 300 ms takes
    // 700 ms, the ticks at 600 and 900 do nothing and the next read begins at 1200.
    const timer = setInterval(() => {
      // A frame read during a validation, or while the previous read runs, is left alone.
      if (taken || reading) return;
      reading = true;
      camera
        .readFrame(element)
        .then(
          (content) => {
            // A frame without a code ends here, and the next free tick tries again.
            if (!content || taken) return;
            // Set before the callback, so that ticks falling before the unmount read nothing more.
            taken = true;
            haptics.lightImpact();
            handlers.current.onCode(content);
          },
          (error: unknown) => {
            if (taken) return;
            // No more reads after a failure: the camera stops behind the error view.
            taken = true;
            clearInterval(timer);
            handlers.current.onFailure(error);
          },
        )
        .finally(() => {
          // Runs after a code, an empty frame or a failure alike; left true, it would block the
          // later ticks.
          reading = false;
        });
    }, 300);
    // Only the timer ends here. The tracks are the cubit's to stop, since the same stream serves
    // the next mount after a validation.
    return () => clearInterval(timer);
  }, [stream, camera, haptics]);
  // The flag flips only after the camera took the change. A rejected change is swallowed and
  // leaves the icon and the pressed state as they were.
  const toggleTorch = () => {
    return setTorch(stream, !torch).then(
      () => setTorchOn(!torch),
      () => undefined,
    );
  };
  // `minHeight: 0` lets the picture shrink below the video's own height instead of pushing out the
  // hint and the cancel button. The scan window gets its colours as CSS custom properties, which
  // CSSProperties does not know, hence the cast. The torch icon shows what a tap will do:
  // flash_off while the light is on.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 3, position: 'relative', background: CHECKIN_COLORS.cameraGround, minHeight: 0 }}>
        <video
          ref={video}
          autoPlay
          muted
          playsInline
          aria-label={text('scan.vaccination.certificate.qrcode')}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
        <div
          className="certificate-scan-window"
          aria-hidden
          style={
            {
              '--scan-corner': cssColor(primaryAction),
              '--scan-veil': CHECKIN_COLORS.scanVeil,
            } as CSSProperties
          }
        />
        {hasTorch && (
          <div style={{ position: 'absolute', top: 10, right: 10 }}>
            <TapSurface
              label={t('qor.mobile.vaccination.certificate.torch')}
              targetProps={{ 'aria-pressed': torch }}
              onTap={toggleTorch}
              style={{ padding: 12, borderRadius: '50%' }}
            >
              {() => (
                // Over the camera's picture, whatever the palette.
                <QZIcon
                  icon={new ColoredIcon(IconSource.iconData(torch ? TORCH_OFF : TORCH_ON), Colors.white)}
                  size={24}
                />
              )}
            </TapSurface>
          </div>
        )}
      </div>
      <SheetColumn>
        <Body.mediumBoldContrastStrong alignment="center">
          {text('scan.vaccination.certificate.hint')}
        </Body.mediumBoldContrastStrong>
        <SecondaryButton label={t('qor.mobile.cancel')} onTap={close} />
      </SheetColumn>
    </div>
  );
}
