import { deviceKeyOf } from '@/core/blocs/member_key';
import type { SignContractData } from '@/features/contracts/sign_up/sign_contract_data';
import { DateTime } from '@/foundation/time/date_time';
import { lowerCode } from '@/foundation/util/code_case';
import type { PreferenceStore } from '@/platform/preferences/preference_store';
import type { TabChannel } from '@/platform/tab_channel/tab_channel';

/** The preference under which the device keeps the contracts signed on it, by their identity. */
export const SIGNED_CONTRACTS_KEY = 'contract.signedOnDevice';
/**
 * When each of them was marked: `identity epochMilliseconds`, in the same order. Kept beside the list of
 * identities, which stays as it was for the marks made before their time was kept.
 */
const SIGNED_CONTRACTS_AT_KEY = 'contract.signedOnDeviceAt';

/** Enough for every sign-up a device sees in a while; the oldest are let go first. */
const SIGNED_KEPT = 20;

/** What a signing across the device's tabs found: signed already (nothing was sent), or this tab's answer. */
type SignedOnce<T> = { readonly signedAlready: true } | { readonly signedAlready: false; readonly answer: T };

/**
 * The contracts signed on this device, shared by its tabs: a contract signed in one tab is never signed again
 * from another. Named by an opaque identity, never by the person's data.
 */
export interface SigningsOfDevice {
  /**
   * Signs under one lock of the device named by `identity`, after reading whether any tab signed it since
   * `since` (when the signing's form was opened, in epoch milliseconds): then nothing is sent. The mark is
   * stored with its time before the lock is let go.
   */
  once<T>(identity: string, since: number, sign: () => Promise<T>): Promise<SignedOnce<T>>;
  /** Whether a tab of the device signed the contract of `identity` since `since`. */
  isSigned(identity: string, since: number): Promise<boolean>;
  /** Calls `listener` whenever another tab marks a contract signed; returns the stop. */
  onOtherTab(listener: () => void): () => void;
}

const normal = (text: string) => lowerCode(text.trim());

/**
 * The same contract: for a guest, the same person (name, birth date, e-mail address) signing the same offer
 * of the same studio, whatever its term or signatures; for a signed-in member (`member`), the same account
 * (its e-mail address, which the sign-up does not let the member change) signing the same offer of the same
 * studio. A keyed hash, so that neither locks nor the store name the person.
 */
export async function signingIdentity(data: SignContractData, member = false): Promise<string | undefined> {
  const person = data.personalData;
  const offer = data.contractOffer.databaseId;
  if (person === undefined || offer === undefined) return undefined;
  const text = JSON.stringify(
    member
      ? ['member', data.tenant, data.studioId, offer, normal(person.email)]
      : [
          data.tenant,
          data.studioId,
          offer,
          normal(person.email),
          person.birthdate.toString(),
          normal(person.firstname),
          normal(person.lastname),
        ],
  );
  // Keyed by the device's secret: the mark kept after the signing confirms no guess of who signed.
  return (await deviceKeyOf(`contract:${text}`)).slice(0, 32);
}

/** The device's signings over its store and its tabs' locks. */
export function signingsOfDevice(
  store: Pick<PreferenceStore, 'getStringList' | 'setStringList'>,
  tabs: Pick<TabChannel, 'exclusive'>,
  otherTabs: (listener: () => void) => () => void = () => () => undefined,
): SigningsOfDevice {
  const list = async (key: string) => {
    try {
      return (await store.getStringList(key)) ?? [];
    } catch {
      // An unreadable store marks nothing: the backend's own refusal is all that is left.
      return [];
    }
  };
  /**
   * A mark counts against a form opened at or before it was written: the same contract signed before the
   * form was opened is an earlier contract, which the member may sign again. A mark kept without its time
   * counts against every form, until it is let go with the oldest.
   */
  const signedSince = async (identity: string, since: number) => {
    const times = (await list(SIGNED_CONTRACTS_AT_KEY))
      .filter((entry) => entry.startsWith(`${identity} `))
      .map((entry) => Number(entry.slice(identity.length + 1)));
    if (times.some((at) => !Number.isFinite(at) || at >= since)) return true;
    return times.length === 0 && (await list(SIGNED_CONTRACTS_KEY)).includes(identity);
  };
  return {
    isSigned: signedSince,
    onOtherTab: otherTabs,
    once: (identity, since, sign) =>
      tabs.exclusive(`trelvo.contract.sign.${identity}`, async () => {
        if (await signedSince(identity, since)) return { signedAlready: true } as const;
        const answer = await sign();
        try {
          // The time first: the other tabs hear of the list of identities, and then find its time.
          const at = `${identity} ${DateTime.now().epochMilliseconds}`;
          await store.setStringList(
            SIGNED_CONTRACTS_AT_KEY,
            [...(await list(SIGNED_CONTRACTS_AT_KEY)), at].slice(-SIGNED_KEPT),
          );
          await store.setStringList(
            SIGNED_CONTRACTS_KEY,
            [...(await list(SIGNED_CONTRACTS_KEY)), identity].slice(-SIGNED_KEPT),
          );
        } catch {
          // A mark that cannot be written leaves only the backend to refuse a second signing.
        }
        return { signedAlready: false, answer } as const;
      }),
  };
}
