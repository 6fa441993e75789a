/*
 * Splits one loaded set of referrals into two tab views, those still open and those already
 * redeemed. Both views read the state of ReferralsCubit and divide it with isOpenReferral, so a
 * reload can move a referral from one tab to the other. Tapping a card that is ready opens the
 * redemption modal, and the callback handed to that modal starts the reload. Texts come from the
 * message source, and the cards and bars below receive them ready to draw.
 */
import { EmptyStateAsset } from '@/components/assets/stock_images';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { Badge } from '@/components/widgets/atoms/badge';
import { SizedImageDisplay } from '@/components/widgets/atoms/image_display';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { SpacerVertical, Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';
import { PaletteProvider } from '@/components/widgets/molecules/palette_provider';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { PullToRefresh } from '@/components/widgets/organism/pull_to_refresh';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { LocalDateFormat } from '@/core/formatters/date_time_formatters';
import { useMessages } from '@/core/i18n/message_source_provider';
import { combinedReferrals, isOpenReferral, ReferralsCubit } from '@/features/referral/blocs/referrals_cubit';
import { type Referral, RewardDisplay } from '@/features/referral/models/referral';
import { CustomerCenterPremiumRepository } from '@/features/referral/repositories/customer_center_premium_repository';
import { showReferralRewardRedemptionPageModal } from '@/features/referral/widgets/referral_reward_redemption';
import { runInBackground } from '@/foundation/background_work';
import { colorToCss } from '@/foundation/colors/color';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useProvided, useRepository, useStateOf } from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';

/**
 * One spacing value serves as both gap and padding, so cards stand as far from each other as from
 * the edge of the column.
 */
function ListColumn({ children }: { children: React.ReactNode }) {
  const m = useSpacing(Spacings.m);
  return <div style={{ display: 'flex', flexDirection: 'column', gap: m, padding: m }}>{children}</div>;
}

/** The referrals whose reward can be redeemed now or later. */
export function OpenRewardsTabView() {
  const cubit = useProvided(ReferralsCubit);
  const state = useStateOf(cubit);
  const messages = useMessages();
  const navigator = useNavigator();
  const premiums = useRepository(CustomerCenterPremiumRepository);
  const tracking = useRepository(QzTrackingRepository);
  // The early returns begin after the last hook, because React needs the same hooks in the same
  // order on every render. A new hook belongs above this line.
  if (state.kind === 'ReferralsLoading') return <PendingAction />;
  if (state.kind === 'ReferralsError')
    return <ErrorAction error={state.error} onRetry={() => cubit.reload()} />;
  const open = combinedReferrals(state).filter(isOpenReferral);
  // The check looks at the filtered list, so the empty view also appears when referrals were
  // loaded but none of them is open.
  if (open.length === 0)
    return (
      <EmptyReferrals
        title={messages.getMessage('qor.mobile.rewards.norewards.title')}
        text={messages.getMessage('qor.mobile.rewards.norewards.text')}
      />
    );
  // Handed to the redemption modal for each card. The reload is started without being awaited, so
  // the tracking call follows at once and does not depend on how the reload ends.
  const onRedeemed = () => {
    runInBackground(cubit.reload());
    tracking.redeemReferralBonus();
  };
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <PullToRefresh onRefresh={() => cubit.reload()}>
        <ListColumn>
          {open.map((referral) => (
            <ReferralCard
              key={referral.id}
              referral={referral}
              onTap={() =>
                showReferralRewardRedemptionPageModal(
                  navigator,
                  premiums,
                  referral,
                  onRedeemed,
                  messages.getMessage('qor.mobile.rewards.redeem.premium'),
                )
              }
            />
          ))}
        </ListColumn>
      </PullToRefresh>
    </div>
  );
}

/** The referrals whose reward was used. */
export function RedeemedRewardsTabView() {
  const cubit = useProvided(ReferralsCubit);
  const state = useStateOf(cubit);
  const messages = useMessages();
  // This tab has no error view: the open tab shows the failure and its retry, and this one waits
  // for a load that succeeds.
  if (state.kind !== 'ReferralsSuccess') return <PendingAction />;
  // A referral without rewards has nothing to list, as on the open tab.
  const redeemed = combinedReferrals(state).filter((r) => !isOpenReferral(r) && r.rewards.length > 0);
  // Counts what is left after the filter: if the sole finished referral has no rewards, the length
  // is 0 and the empty view replaces a blank column.
  if (redeemed.length === 0)
    return (
      <EmptyReferrals
        title={messages.getMessage('qor.mobile.rewards.norewards.title')}
        text={messages.getMessage('qor.mobile.no.redeemed.rewards.text')}
      />
    );
  // There is no pull gesture and no tap handler here. The list changes when the cubit's state
  // does, for instance after a reload started from the open tab.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <ListColumn>
        {redeemed.map((referral) => (
          <SelectCard.copyCard
            key={referral.id}
            title={messages.getMessage('qor.mobile.rewards')}
            subtitle={RewardDisplay.listText(referral.rewards, messages)}
            badge={<Badge.inactive text={messages.getMessage('qor.mobile.rewards.alreadyredeemed')} />}
          />
        ))}
      </ListColumn>
    </div>
  );
}

/** One open referral: its reward, and a bar that redeems it or says from when it can be. */
function ReferralCard({ referral, onTap }: { referral: Referral; onTap: () => TapResult }) {
  const messages = useMessages();
  const [only] = referral.rewards;
  // Destructuring an empty rewards list gives undefined, and the card then draws nothing. Past
  // this line the first reward is known to exist.
  if (!only) return null;
  // One reward shows its own title and description. With two, the title becomes the general
  // rewards text and both go into the list text, so neither stands for the whole referral.
  const single = referral.rewards.length === 1;
  const title = single ? RewardDisplay.title(only, messages) : messages.getMessage('qor.mobile.rewards');
  const text = single ? only.description : RewardDisplay.listText(referral.rewards, messages);
  // The whole card is the tap target and the bar inside has no handler. Leaving out onTap is what
  // keeps a pending referral from opening the modal.
  return (
    <SelectCard.wrapper onTap={referral.isPending ? undefined : onTap}>
      <ReferralCardContent referral={referral} title={title} text={text} />
    </SelectCard.wrapper>
  );
}

/**
 * The bar is chosen by the same isPending flag that decides in ReferralCard whether a tap does
 * anything. Keep the two in step, or a card could offer redemption and ignore the tap.
 */
function ReferralCardContent({ referral, title, text }: { referral: Referral; title: string; text: string }) {
  const messages = useMessages();
  const styles = useComponentStyles();
  const m = useSpacing(Spacings.m);
  return (
    <div data-testid={`referral-card-${referral.id}`} style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: m }}>
        <Headline.h3>{title}</Headline.h3>
        <SpacerVertical spacing={Spacings.xs} />
        <Body.mediumBoldContrastStrong>{text}</Body.mediumBoldContrastStrong>
      </div>
      {referral.isPending ? (
        // The pale pending bar keeps the card's dark text, which stays readable on it.
        <ReferralCardBar
          fill={styles.bg.contrastSoft.c60}
          text={messages.getMessage('qor.mobile.rewards.pending.until', [
            LocalDateFormat.formatDate(referral.redeemableOn),
          ])}
        />
      ) : (
        // The card's action colour fills the bar; its text takes the primary palette's light text.
        <ReferralCardBar
          fill={styles.bg.primaryAction.standard}
          onPrimary
          text={messages.getMessage('qor.mobile.rewards.redeemnow')}
        />
      )}
    </div>
  );
}

function ReferralCardBar({
  fill,
  onPrimary = false,
  text,
}: {
  /**
   * A numeric colour, which colorToCss turns into a CSS value below; a CSS string does not fit
   * here.
   */
  fill: number;
  /**
   * Changes the palette of the label and leaves the fill alone, so a caller that sets it must also
   * pass a fill on which that text is readable.
   */
  onPrimary?: boolean;
  text: string;
}) {
  // Creating the element here does not fix its palette. React resolves context where an element is
  // rendered, so the same label takes the primary palette once it is placed inside the provider.
  const label = <Body.mediumBoldContrastStrong>{text}</Body.mediumBoldContrastStrong>;
  return (
    <div
      style={{
        width: '100%',
        height: 48,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colorToCss(fill),
      }}
    >
      {onPrimary ? <PaletteProvider palette="primary">{label}</PaletteProvider> : label}
    </div>
  );
}

/**
 * Shared by both tabs, which pass their own texts. The status role lets a screen reader announce
 * the message without moving the focus.
 */
function EmptyReferrals({ title, text }: { title: string; text: string }) {
  const m = useSpacing(Spacings.m);
  return (
    <div role="status" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: m }}>
      <SpacerVertical spacing={Spacings.l} />
      <SizedImageDisplay image={EmptyStateAsset.information} width={80} height={80} fit="contain" />
      <SpacerVertical spacing={Spacings.l} />
      <Headline.h3 alignment="center">{title}</Headline.h3>
      <SpacerVertical spacing={Spacings.l} />
      <Body.mediumBoldContrastSoft alignment="center">{text}</Body.mediumBoldContrastSoft>
    </div>
  );
}
