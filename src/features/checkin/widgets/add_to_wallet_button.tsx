/*
 * Requests the wallet link as soon as the button is set up, then shows a localized image that
 * opens it. The GoogleCheckinCubit holds the progress: an error gives a retry, success gives the
 * image, and any other state shows as pending. Which image appears depends on the app's language,
 * the browser's region and the image files at hand.
 */
import { TapSurface } from '@/components/widgets/atoms/tap_surface';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { useMessages } from '@/core/i18n/message_source_provider';
import { GoogleCheckinCubit } from '@/features/checkin/blocs/google_checkin_cubit';
import { CheckinWalletRepository } from '@/features/checkin/repositories/checkin_wallet_repository';
import { runInBackground } from '@/foundation/background_work';
import { StateHolderProviderBuilder, useRepository, useStateOf } from '@/foundation/provider/provider';
import { usePlatform } from '@/platform/platform_services';
import { walletButtonAsset } from './wallet_button_asset';

/**
 * Vite resolves this pattern at build time, so it has to stay a literal. Being eager, it yields
 * the URLs at once, without a promise for each.
 */
const images = import.meta.glob<string>('../assets/add_to_wallet/*_add_to_wallet_button.svg', {
  eager: true,
  import: 'default',
  query: '?url',
});
/**
 * Keyed by the code in the file name: de_add_to_wallet_button.svg is found under de. The code may
 * hold letters only; a path that does not match stays whole as its key.
 */
const imagesByCode = new Map(
  Object.entries(images).map(([path, url]) => [
    path.replace(/^.*\/([A-Za-z]+)_add_to_wallet_button\.svg$/, '$1'),
    url,
  ]),
);

/** The region of the browser's language when it is the app's language too (de-AT in a German app gives AT). */
function countryOf(languageCode: string): string | undefined {
  const [language, region] = (globalThis.navigator?.language ?? '').split('-');
  // Only the browser's half is lowercased, so languageCode has to be in lower case. A plain de has
  // no region and gives undefined.
  return language?.toLowerCase() === languageCode && region ? region : undefined;
}

function AddToGoogleWalletContent({ cubit }: { cubit: GoogleCheckinCubit }) {
  const messages = useMessages();
  const { urlLauncher } = usePlatform();
  const state = useStateOf(cubit);
  if (state.kind === 'GoogleCheckinError') {
    // The retry runs on the same cubit, so its next state replaces this error view.
    return <ErrorAction error={state.error} onRetry={() => cubit.generateGoogleWalletPass()} />;
  }
  if (state.kind !== 'GoogleCheckinSuccess') return <PendingAction />;
  const language = messages.languageCode;
  // The check lets walletButtonAsset test a candidate code against the images that exist before
  // settling on it.
  const code = walletButtonAsset(language, countryOf(language), (c) => imagesByCode.has(c));
  return (
    <TapSurface
      style={{ borderRadius: 24, display: 'inline-block' }}
      onTap={() => urlLauncher.launchUrl(state.value, { target: 'external' })}
    >
      {() => (
        <img
          src={imagesByCode.get(code)}
          alt={messages.getMessage('qor.mobile.add.to.google.wallet')}
          height={48}
          style={{ display: 'block' }}
        />
      )}
    </TapSurface>
  );
}

/** Puts the member's check-in pass into the wallet: the link is asked for at once, the image opens it. */
export function PlatformAwareAddToWalletButton() {
  const repository = useRepository(CheckinWalletRepository);
  return (
    <StateHolderProviderBuilder
      holderKey={GoogleCheckinCubit}
      create={() => new GoogleCheckinCubit(repository)}
      start={(cubit) => runInBackground(cubit.generateGoogleWalletPass())}
      builder={(cubit) => <AddToGoogleWalletContent cubit={cubit} />}
    />
  );
}
