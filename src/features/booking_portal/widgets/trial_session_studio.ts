import type { AddressDto } from '@/clients/studio_search_client/model/address_dto';
import { StudioAddress, type TrialSessionStudio } from '@/features/appointment_booking';

export type { TrialSessionStudio };

interface StudioRecord {
  readonly ludomarTenant: string;
  readonly ludomarId: number;
  readonly zoneId: string;
  readonly name?: string;
  readonly description?: string;
  readonly address?: AddressDto;
}

export class MissingStudioNameError extends Error {
  constructor() {
    super('The studio has no name');
    this.name = 'MissingStudioNameError';
  }
}

/** The trial-session studio of a search or details record; a studio without a name has none. */
export function trialSessionStudio(studio: StudioRecord): TrialSessionStudio {
  if (studio.name === undefined) throw new MissingStudioNameError();
  const a = studio.address;
  return {
    tenant: studio.ludomarTenant,
    studioId: studio.ludomarId,
    zoneId: studio.zoneId,
    description: studio.description,
    address: a
      ? new StudioAddress(
          a.street,
          a.city,
          a.zip,
          a.houseNumber,
          a.country?.wireName,
          a.longitude,
          a.latitude,
        )
      : undefined,
    name: studio.name,
  };
}

/** The URL-safe base64 of the tenant, a colon and the studio id (UTF-8), with its padding. */
export function urlSafeBase64EncodedID(studio: Pick<TrialSessionStudio, 'tenant' | 'studioId'>): string {
  const bytes = new TextEncoder().encode(`${studio.tenant}:${studio.studioId}`);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_');
}

/** The web shop's day-ticket page of a studio; the base address is taken as it is. */
export function dayTicketsAddress(studio: Pick<TrialSessionStudio, 'tenant' | 'studioId'>, webBase: string) {
  return `${webBase}/studio/${urlSafeBase64EncodedID(studio)}/day-tickets`;
}

/** Opens the day-ticket page through the launcher; resolves with whether it opened. */
export async function launchDayTicketsPage(
  studio: Pick<TrialSessionStudio, 'tenant' | 'studioId'>,
  webBase: string,
  launchUrl: (address: URL) => Promise<void>,
): Promise<boolean> {
  const address = new URL(dayTicketsAddress(studio, webBase));
  try {
    await launchUrl(address);
    return true;
  } catch {
    return false;
  }
}
