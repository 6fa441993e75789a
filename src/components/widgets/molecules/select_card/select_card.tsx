/*
 * Gathers the card layouts under one SelectCard object, so callers write a single import and pick
 * a layout as a member. Two members are built here, the wrapper and the copy card; both hand their
 * content to SelectCardShell through a builder function, along with the tap action. The other
 * members are references to components from the inset, media and call-to-action modules, so a
 * change to one of those layouts belongs in its own module.
 */
import type { ReactNode } from 'react';
import type { ButtonAction } from '@/components/widgets/atoms/one_run_at_a_time';
import { SpacerVertical, Spacings } from '@/components/widgets/atoms/spacing';
import { Body } from '@/components/widgets/atoms/text_atoms';
import * as cta from './select_card_cta_layouts';
import * as inset from './select_card_inset_layouts';
import * as media from './select_card_media_layouts';
import { columnStart, flexible } from './select_card_parts';
import { SelectCardShell } from './select_card_shell';

/**
 * Only the title is required. The optional parts are tested against undefined, so null or an empty
 * string counts as given: a null badge still opens the trailing group with its 8 px gap, and an
 * empty subtitle still adds the spacer.
 */
export interface CopyCardProps {
  readonly title: string;
  readonly actionTextButton?: ReactNode;
  readonly badge?: ReactNode;
  readonly leadingIcon?: ReactNode;
  /**
   * Read by SelectCard.copyCard and given to the shell; the content component receives it with the
   * other props but does not use it.
   */
  readonly onTap?: ButtonAction;
  readonly subtitle?: string;
  readonly trailingIcon?: ReactNode;
}

/**
 * Lays out an optional leading icon beside a column of title row, subtitle and action. The title
 * takes the flexible part of its row and is limited to two lines, while the trailing group does
 * not shrink and is capped at a third of the row, so a wide badge is clipped instead of squeezing
 * the title away.
 */
function CopyCardContent({
  title,
  actionTextButton,
  badge,
  leadingIcon,
  subtitle,
  trailingIcon,
}: CopyCardProps) {
  // Without a badge or trailing icon the whole group is left out, including its leading 8 px gap,
  // and the title can use the full row. With both present a second 8 px gap separates them.
  const hasGroup = badge !== undefined || trailingIcon !== undefined;
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', minWidth: 0 }}>
      {leadingIcon !== undefined && (
        <div data-testid="copy-card-leading" style={{ paddingRight: 12, flexShrink: 0 }}>
          {leadingIcon}
        </div>
      )}
      <div style={{ ...columnStart, ...flexible }}>
        <div
          data-testid="copy-card-title-row"
          style={{
            display: 'flex',
            alignItems: 'flex-start',
            justifyContent: 'space-between',
            width: '100%',
          }}
        >
          <div style={flexible}>
            <Body.mediumBoldContrastStrong maxLines={2}>{title}</Body.mediumBoldContrastStrong>
          </div>
          {hasGroup && (
            <div
              data-testid="copy-card-trailing"
              style={{
                display: 'flex',
                alignItems: 'flex-start',
                justifyContent: 'flex-end',
                maxWidth: '33.333%',
                flexShrink: 0,
                minWidth: 0,
              }}
            >
              <div style={{ width: 8, flexShrink: 0 }} />
              {badge !== undefined && <div style={{ minWidth: 0, overflow: 'hidden' }}>{badge}</div>}
              {badge !== undefined && trailingIcon !== undefined && (
                <div style={{ width: 8, flexShrink: 0 }} />
              )}
              {trailingIcon !== undefined && (
                <div style={{ minWidth: 0, overflow: 'hidden' }}>{trailingIcon}</div>
              )}
            </div>
          )}
        </div>
        {(subtitle !== undefined || actionTextButton !== undefined) && (
          <SpacerVertical spacing={Spacings.xxs} />
        )}
        {subtitle !== undefined && <Body.smallRegularContrastSoft>{subtitle}</Body.smallRegularContrastSoft>}
        {actionTextButton}
      </div>
    </div>
  );
}

/**
 * The universal card: one surface in the card background that changes while pressed, hosting one of
 * its layouts. Every layout is a member: `<SelectCard.copyCard title=… />`.
 */
export const SelectCard = {
  /** Any content edge to edge, with the card's background, corners, shadow, clip and press feedback. */
  wrapper: ({ children, onTap }: { children: ReactNode; onTap?: ButtonAction }) => (
    <SelectCardShell edgeToEdge onTap={onTap} builder={() => children} />
  ),
  // The builder ignores the pressed flag it is offered, so the content looks the same during a
  // press and only the shell around it changes.
  copyCard: (props: CopyCardProps) => (
    <SelectCardShell edgeToEdge={false} onTap={props.onTap} builder={() => <CopyCardContent {...props} />} />
  ),
  commerce: inset.CommerceCard,
  activeTrainingPlan: inset.ActiveTrainingPlanCard,
  appointment: inset.AppointmentCard,
  datePicker: inset.DatePickerCard,
  entries: inset.EntriesCard,
  titleAndText: inset.TitleAndTextCard,
  text: inset.TextCard,
  contract: inset.ContractCard,
  moduleContract: inset.ModuleContractCard,
  vaccinationCertificate: inset.VaccinationCertificateCard,
  captionTitleWithTextAndBadge: inset.CaptionTitleWithTextAndBadgeCard,
  news: inset.NewsCard,
  image: media.ImageCard,
  number: media.NumberCard,
  stats: media.StatsCard,
  iconAndTitle: media.IconAndTitleCard,
  iconAndTitleWithBg: media.IconAndTitleWithBgCard,
  cover: media.CoverCard,
  categoryTitle: media.CategoryTitleCard,
  fullSizePictureAppointment: media.FullSizePictureAppointmentCard,
  teaserImage: media.TeaserImageCard,
  newsWithImage: media.NewsWithImageCard,
  newsListItem: media.NewsListItemCard,
  activeTrainingPlanBig: media.ActiveTrainingPlanBigCard,
  upgradeBanner: cta.UpgradeBannerCard,
  cta: cta.CtaCard,
  ctaWithListElements: cta.CtaWithListElementsCard,
  ctaImageExtendedCommerce: cta.CtaImageExtendedCommerceCard,
} as const;

/**
 * Passed on so that code needing the bare shell, such as the shell tests, can import it from the
 * same module as SelectCard.
 */
export { SelectCardShell };
