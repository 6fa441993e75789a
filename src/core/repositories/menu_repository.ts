/** Which studio-access functions the member's home studio offers. */
export interface StudioAccessMenuEntries {
  readonly bluetoothCheckin: boolean;
  readonly customerQrCode: boolean;
  readonly checkinReservation: boolean;
}

/** The home studio's access functions (the backend's implementation loads with the first call). */
export abstract class MenuRepository {
  abstract getStudioAccessMenuEntries(studioId: number): Promise<StudioAccessMenuEntries>;
}
