/**
 * Declares the lookup of an offer's SEPA text, possibly undefined.
 */
export abstract class SepaNoteRepository {
  abstract getSepaNote(
    contractOfferId: number,
    studioId: number,
    tenant: string,
  ): Promise<string | undefined>;
}
