import type { QorStudioLegalInfoConsentTextDto } from '@/clients/api_client_public_api_qor/model/qor_studio_legal_info_dto';

/** The processes a studio keeps consent texts for, with the values the backend knows them by. */
export enum ConsentProcess {
  courseAppointment = 'COURSE_APPOINTMENT',
  singleAppointment = 'SINGLE_APPOINTMENT',
  dayTicket = 'DAY_TICKET',
  trailOffer = 'TRAIL_OFFER',
  trailTraining = 'TRAIL_TRAINING',
}

export abstract class StudioLegalConsentRepository {
  abstract getConsentText(
    isPurchase: boolean,
    process: ConsentProcess,
    studioId: number,
    tenant: string | undefined,
  ): Promise<QorStudioLegalInfoConsentTextDto>;
}
