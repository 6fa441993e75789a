// The check-in's repository types, apart from their implementations, so that the registry's keys cost the
// start page nothing of the code behind them.
import type {
  QorAccessRefusalActiveDto,
  QorAccessRefusalDto,
} from '@/clients/api_client_public_api_qor/model/access_refusal_dtos';
import type { QorCovid19CertificateDto } from '@/clients/api_client_public_api_qor/model/qor_covid19_certificate_dto';
import type { QorCustomerQrCode } from '@/clients/api_client_public_api_qor/model/qor_customer_qr_code';
import type { LocalDate } from '@/foundation/time/local_date';
import type { CheckinHistory, DownloadCheckinHistoryResult } from './history/checkin_history_model';

/** Whether the studio uses access refusal, and whether and why it refuses the member. */
export abstract class AccessRefusalRepository {
  abstract getAccessRefusalActiveData(): Promise<QorAccessRefusalActiveDto>;
  abstract getAccessRefusalData(): Promise<QorAccessRefusalDto>;
}

/** The member's visits, the earliest day they are known for, and their PDF report. */
export abstract class CheckinHistoryRepository {
  abstract loadCheckinHistory(startDate?: LocalDate, endDate?: LocalDate): Promise<CheckinHistory[]>;
  abstract getEarliestPossibleCheckinDate(): Promise<LocalDate | undefined>;
  abstract downloadCheckinHistory(
    startDate?: LocalDate,
    endDate?: LocalDate,
  ): Promise<DownloadCheckinHistoryResult>;
}

/** The member's stored certificates. */
export abstract class VaccinationCertificatesRepository {
  abstract getCertificates(): Promise<readonly QorCovid19CertificateDto[]>;
  abstract deleteCertificate(id: number): Promise<void>;
}

/** Hands a certificate's QR text to the backend, which validates and stores it. */
export abstract class Covid19CertificateRepository {
  abstract addCertificateFromQRCode(content: string): Promise<QorCovid19CertificateDto>;
}

/** The text of the member's check-in QR code. */
export abstract class CustomerQrCodeRepository {
  abstract getCustomerQrCode(): Promise<QorCustomerQrCode>;
}
