import { useEffect, useState } from 'react';
import type { TeaserDto } from '@/clients/branding_client/model/mobile_whitelabel_configuration_public_dto';
import { ImageDisplayAspectRatio } from '@/components/theme/image_display_aspect_ratio';
import { ImageDisplay } from '@/components/widgets/atoms/image_display';
import { CdnImageSource } from '@/components/widgets/atoms/image_source';
import { StudioCubit } from '@/core/blocs/studio_cubit';
import { StudioSuccess } from '@/core/blocs/studio_state';
import { useMessages } from '@/core/i18n/message_source_provider';
import {
  TEASER_GROUP,
  TeaserRepositoryBrandedPublicApi,
} from '@/features/promotions/repositories/teaser_repository';
import { useReader, useStateOf } from '@/foundation/provider/provider';
import { usePlatform } from '@/platform/platform_services';
import { DeepLinkCubit } from '@/services/deeplinks/deep_link_cubit';
import { mapInternalLinkAddressToDeepLink } from '@/services/deeplinks/map_internal_link_address_to_deep_link';

type TeaserState =
  | { kind: 'TeaserLoading' }
  | { kind: 'TeaserLoaded'; teasers: readonly TeaserDto[] }
  | { kind: 'TeaserError' };

let repository: TeaserRepositoryBrandedPublicApi | undefined;

/** The product's teasers on home for the home studio's country; nothing while loading or after a failure. */
export function BrandTeasers() {
  const read = useReader();
  let studio: StudioCubit | undefined;
  try {
    studio = read(StudioCubit);
  } catch {
    // Outside the connected level (previews, tests) there is no studio: teasers for every country.
    studio = undefined;
  }
  return studio ? <TeasersOfStudio studio={studio} /> : <TeaserList country={undefined} />;
}

function TeasersOfStudio({ studio }: { studio: StudioCubit }) {
  const state = useStateOf(studio);
  return (
    <TeaserList country={state instanceof StudioSuccess ? state.studio.address?.countryCode : undefined} />
  );
}

function TeaserList({ country }: { country: string | undefined }) {
  const read = useReader();
  const [state, setState] = useState<TeaserState>({ kind: 'TeaserLoading' });
  useEffect(() => {
    let current = true;
    repository ??= TeaserRepositoryBrandedPublicApi.withClient();
    setState({ kind: 'TeaserLoading' });
    repository.getAllTeasers(TEASER_GROUP, new Set(country ? [country] : [])).then(
      (teasers) => current && setState({ kind: 'TeaserLoaded', teasers }),
      () => current && setState({ kind: 'TeaserError' }),
    );
    return () => {
      current = false;
    };
  }, [country]);
  if (state.kind !== 'TeaserLoaded' || state.teasers.length === 0) return null;
  const onInternal = (teaser: TeaserDto) => {
    const link = mapInternalLinkAddressToDeepLink(teaser.link);
    if (link) read(DeepLinkCubit).handleInternalDeeplink(link);
  };
  return (
    <div data-testid="brand-teasers" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      {state.teasers.map((teaser) => (
        <MinimalImageTeaser key={teaser.id} teaser={teaser} onInternalLink={onInternal} />
      ))}
    </div>
  );
}

export function MinimalImageTeaser({
  teaser,
  onInternalLink,
}: {
  teaser: TeaserDto;
  onInternalLink: (teaser: TeaserDto) => void;
}) {
  const { urlLauncher } = usePlatform();
  const messages = useMessages();
  const image = new CdnImageSource({
    bucketName: teaser.s3FileDto.bucketName,
    objectKey: teaser.s3FileDto.objectKey,
    cached: true,
  });
  const tap = () => {
    if (teaser.linkType.name === 'EXTERNAL') {
      if (URL.canParse(teaser.link)) void urlLauncher.launchUrl(new URL(teaser.link)).catch(() => undefined);
      return;
    }
    onInternalLink(teaser);
  };
  // The card shows only a picture: the button is named by what it does.
  return (
    <div data-testid={`brand-teaser-${teaser.id}`}>
      <button
        type="button"
        aria-label={messages.getMessage('qor.mobile.teaser.open')}
        onClick={tap}
        style={{ all: 'unset', display: 'block', width: '100%', cursor: 'pointer' }}
      >
        <span style={{ display: 'block', borderRadius: 8, overflow: 'hidden', aspectRatio: '2 / 1' }}>
          <ImageDisplay
            image={image}
            height={160}
            aspectRatio={ImageDisplayAspectRatio.ratio2x1}
            fit="cover"
          />
        </span>
      </button>
    </div>
  );
}
