/*
 * Lays out the details of an offer: a wide picture, then the name with an optional price badge, an
 * optional description and a card of benefit lines, followed by the page's own children. One body
 * is built and put into one of two page scaffolds, depending on whether a bottom widget was given.
 * It keeps no state; everything shown comes from the props.
 */
import type { ReactNode } from 'react';
import type { ContractOfferDto } from '@/clients/api_client_public_api_qor/model/contract_offer_dto';
import { Badge } from '@/components/widgets/atoms/badge';
import { MaterialIcons } from '@/components/widgets/atoms/icon_glyph';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { CdnImageSource } from '@/components/widgets/atoms/image_source';
import { QZIcon } from '@/components/widgets/atoms/qz_icon';
import { Hr } from '@/components/widgets/atoms/spacing';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';
import { FillPicture } from '@/components/widgets/molecules/select_card/select_card_parts';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { benefitLines } from '@/features/contracts/sign_up/offer_functions';
import { ContractCard } from './contract_cards';

/** An offer's picture, name, price, description and benefits above the page's own content. */
export function OfferDetailsScaffold({
  offer,
  priceText,
  children,
  bottom,
}: {
  offer: ContractOfferDto;
  /**
   * Only undefined hides the badge, whereas the description is hidden when empty as well.
   */
  priceText?: string;
  children: ReactNode;
  bottom?: ReactNode;
}) {
  // Built once ahead of the choice below, so both scaffolds show the same content. The picture's
  // box takes its height from its width, 202.5 px at 360 px wide, so the text below does not
  // depend on the picture's own size.
  const body = (
    <div>
      <div style={{ position: 'relative', width: '100%', aspectRatio: String(16 / 9) }}>
        <FillPicture
          image={
            new CdnImageSource({
              bucketName: offer.image.bucketName,
              objectKey: offer.image.objectKey,
              cached: true,
            })
          }
        />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 24, padding: 16 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 16 }}>
          <Headline.h2>{offer.name}</Headline.h2>
          {priceText !== undefined && <Badge.primary text={priceText} />}
        </div>
        {offer.description !== undefined && offer.description !== '' && (
          <Body.mediumRegularContrastStrong>{offer.description}</Body.mediumRegularContrastStrong>
        )}
        <ContractCard>
          {benefitLines(offer.subDescription).map((line, i) => (
            <div key={i}>
              {i > 0 && <Hr.thin />}
              <BenefitRow text={line} />
            </div>
          ))}
        </ContractCard>
        {children}
      </div>
    </div>
  );
  // The test is against undefined, so a `bottom` of null still picks the scaffold with a bottom
  // widget.
  return bottom === undefined ? (
    <PageScaffold.simple title={offer.name} body={body} />
  ) : (
    <PageScaffold.simpleWithBottomWidget title={offer.name} body={body} bottomWidget={bottom} />
  );
}

/**
 * Draws no divider itself; the caller does, as it knows whether a row is the first.
 */
function BenefitRow({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', gap: 8, alignItems: 'center', padding: 12 }}>
      <QZIcon.mediumBrand icon={IconSource.iconData(MaterialIcons.checkCircle)} />
      <Body.mediumRegularContrastStrong>{text}</Body.mediumRegularContrastStrong>
    </div>
  );
}
