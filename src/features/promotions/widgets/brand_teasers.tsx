import type { TeaserDto } from '@/clients/branding_client/model/mobile_whitelabel_configuration_public_dto';
import { CdnImageSource } from '@/components/widgets/atoms/image_source';
import { TapSurface } from '@/components/widgets/atoms/tap_surface';
import { FillPicture } from '@/components/widgets/molecules/select_card/select_card_parts';
import { useMessages } from '@/core/i18n/message_source_provider';
import type { TeaserCubit } from '@/features/promotions/blocs/teaser_cubit';
import { useReader, useStateOf } from '@/foundation/provider/provider';
import { usePlatform } from '@/platform/platform_services';
import { DeepLinkCubit } from '@/services/deeplinks/deep_link_cubit';
import { mapInternalLinkAddressToDeepLink } from '@/services/deeplinks/map_internal_link_address_to_deep_link';

/** The teasers of the page's holder, one card each; nothing while they load or when they fail. */
export function BrandTeasers({ cubit }: { cubit: TeaserCubit }) {
  const read = useReader();
  const state = useStateOf(cubit);
  if (state.kind !== 'TeaserLoaded' || state.teasers.length === 0) return null;
  const onInternal = (teaser: TeaserDto) => {
    const link = mapInternalLinkAddressToDeepLink(teaser.link);
    if (link) read(DeepLinkCubit).handleInternalDeeplink(link);
  };
  return (
    <div data-testid="brand-teasers" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      {state.teasers.map((teaser, i) => (
        <MinimalImageTeaser
          key={teaser.id}
          teaser={teaser}
          onInternalLink={onInternal}
          position={i + 1}
          count={state.teasers.length}
        />
      ))}
    </div>
  );
}

function MinimalImageTeaser({
  teaser,
  onInternalLink,
  position,
  count,
}: {
  teaser: TeaserDto;
  onInternalLink: (teaser: TeaserDto) => void;
  /** Where the card stands among the teasers, from 1, and how many there are. */
  position: number;
  count: number;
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
      if (URL.canParse(teaser.link)) return urlLauncher.launchUrl(new URL(teaser.link));
      return;
    }
    onInternalLink(teaser);
  };
  // The card shows only a picture, and the service sends no words for it: the button is named by what it
  // does and, among several, by its place.
  const label =
    count > 1
      ? messages.getMessage('qor.mobile.teaser.open.position', [String(position), String(count)])
      : messages.getMessage('qor.mobile.teaser.open');
  return (
    <div data-testid={`brand-teaser-${teaser.id}`}>
      <TapSurface label={label} onTap={tap} style={{ borderRadius: 8 }}>
        {/* The picture fills the card's width at 2:1, whatever the screen's width. */}
        {() => (
          <span
            style={{
              display: 'block',
              position: 'relative',
              borderRadius: 8,
              overflow: 'hidden',
              aspectRatio: '2 / 1',
            }}
          >
            <FillPicture image={image} />
          </span>
        )}
      </TapSurface>
    </div>
  );
}
