import type { PublicApiSignableTextBlockDto } from '@/clients/api_client_public_api_qor/model/contract_offer_dto';

type Block = PublicApiSignableTextBlockDto;

/** MANDATORY asks for a signature; a block that is not signed but needs confirming asks for a tick. */
export const isSignatureBlock = (b: Block) => b.signatureType.name === 'MANDATORY';
export const isConfirmationBlock = (b: Block) => !isSignatureBlock(b) && b.confirmationRequired === true;

export const toSignatureStateMap = (blocks: readonly Block[]): ReadonlyMap<number, undefined> =>
  new Map(blocks.filter(isSignatureBlock).map((b) => [b.id, undefined]));
export const toConfirmationMap = (blocks: readonly Block[]): ReadonlyMap<number, boolean> =>
  new Map(blocks.filter(isConfirmationBlock).map((b) => [b.id, false]));
export const hasRequired = (blocks: readonly Block[]) =>
  blocks.some((b) => isSignatureBlock(b) || isConfirmationBlock(b));
