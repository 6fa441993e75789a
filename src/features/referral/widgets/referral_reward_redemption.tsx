/*
 * Redeems one reward of a referral in a modal sheet: the member picks a reward, picks a start day
 * where one is asked for, redeems, and sees a confirmation. `ReferralRewardRedemptionCubit`, made
 * for the sheet, holds the choices, and the kind of its state selects one of four views; the
 * widgets forward taps to it and draw what comes back. The start day is picked on a separate
 * full-screen calendar and handed to the cubit afterwards. Both failure views lead back through
 * `restart`.
 */
import { useState } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { Badge } from '@/components/widgets/atoms/badge';
import { PrimaryButton, QELGestureDetector } from '@/components/widgets/atoms/buttons';
import { QorIconData } from '@/components/widgets/atoms/icon_glyph';
import { type IconSource, IconSource as Icons } from '@/components/widgets/atoms/icon_source';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { QZIcon } from '@/components/widgets/atoms/qz_icon';
import { SpacerHorizontal, SpacerVertical, Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';
import { CalendarPage } from '@/components/widgets/forms/date_picker/calendar_page';
import { MonthCalendar } from '@/components/widgets/forms/date_picker/month_calendar';
import { useFullScreenPicker } from '@/components/widgets/forms/full_screen_picker_route';
import { PaletteProvider } from '@/components/widgets/molecules/palette_provider';
import { StickyBottom } from '@/components/widgets/organism/page_scaffold';
import {
  QZModalBottomSheetHeight,
  screenMetrics,
  showQZModalBottomSheet,
} from '@/components/widgets/organism/qz_modal_bottom_sheet';
import { ErrorAction } from '@/components/widgets/organism/status_views';
import { LocalDateFormat } from '@/core/formatters/date_time_formatters';
import { useMessages } from '@/core/i18n/message_source_provider';
import {
  ReferralRewardRedemptionCubit,
  type ReferralRewardRedemptionState,
  RewardTimeframeNotAvailableError,
} from '@/features/referral/blocs/referral_reward_redemption_cubit';
import { type Referral, RewardDisplay } from '@/features/referral/models/referral';
import { CustomerCenterPremiumRepository } from '@/features/referral/repositories/customer_center_premium_repository';
import { GiftBox } from '@/features/referral/widgets/gift_box';
import { colorToCss } from '@/foundation/colors/color';
import { useNavigator } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import {
  Provider,
  provideValue,
  StateHolderProviderBuilder,
  useRepository,
  useStateOf,
} from '@/foundation/provider/provider';
import { LocalDate } from '@/foundation/time/local_date';
import { LocalDateRange } from '@/foundation/time/local_date_range';

/**
 * Made once for the module, while the reward icons are made again at each render of the picker.
 */
const CALENDAR_ICON = Icons.iconData(new QorIconData(0xe905));

/** Opens the sheet in which the member picks and redeems one reward of `referral`. */
export function showReferralRewardRedemptionPageModal(
  navigator: NavigatorController,
  repository: CustomerCenterPremiumRepository,
  referral: Referral,
  onRewardRedeemed: () => void,
  title: string,
): Promise<unknown> {
  // The navigator places the sheet, not the widget that asked for it. The repository is therefore
  // passed in and provided again around the content, so `useRepository` finds it wherever the
  // sheet is mounted.
  return showQZModalBottomSheet(
    navigator,
    <Provider provision={provideValue(CustomerCenterPremiumRepository, repository)}>
      <ReferralRewardRedemptionPage referral={referral} onRewardRedeemed={onRewardRedeemed} />
    </Provider>,
    // The sheet's title names the dialog; the picker then needs no headline of its own.
    { title, height: QZModalBottomSheetHeight.belowAppBar(screenMetrics()) },
  );
}

function ReferralRewardRedemptionPage({
  referral,
  onRewardRedeemed,
}: {
  referral: Referral;
  onRewardRedeemed: () => void;
}) {
  // Found through the provider that the opening function wraps around this page, so the page can't
  // be rendered without one above it.
  const repository = useRepository(CustomerCenterPremiumRepository);
  // `onRewardRedeemed` goes into the cubit, and no widget here calls it. A change to when the
  // caller is told of a redemption therefore belongs in the cubit, not in the confirmation view.
  return (
    <StateHolderProviderBuilder
      holderKey={ReferralRewardRedemptionCubit}
      create={() => new ReferralRewardRedemptionCubit(repository, onRewardRedeemed, referral)}
      builder={(cubit) => <ReferralRewardRedemptionBody cubit={cubit} />}
    />
  );
}

function ReferralRewardRedemptionBody({ cubit }: { cubit: ReferralRewardRedemptionCubit }) {
  const state = useStateOf(cubit);
  const messages = useMessages();
  // There is no default branch, so a new kind of state needs a case here or nothing is returned
  // for it.
  switch (state.kind) {
    case 'ReferralRewardRedemptionRewardOptions':
      return <ReferralRewardPicker cubit={cubit} state={state} />;
    case 'ReferralRewardRedemptionRewardRedeemed':
      return <ReferralRewardRedeemed state={state} />;
    case 'ReferralRewardRedemptionError':
      return (
        <ErrorAction
          error={state.error}
          onRetry={() => {
            // The braces keep whatever `restart` returns from being passed on to `ErrorAction`.
            cubit.restart();
          }}
        />
      );
    case 'ReferralRewardRedemptionRewardTimeframeNotAvailable': {
      // Built here because its text needs the message source. It is passed as the error and its
      // message again as the description, so that the member reads this explanation.
      const error = new RewardTimeframeNotAvailableError(messages.getMessage('qor.mobile.referral.no.dates'));
      return (
        <ErrorAction
          error={error}
          description={error.message}
          onRetry={() => {
            cubit.restart();
          }}
        />
      );
    }
  }
}

/**
 * Narrows the state union to the one kind the picker can draw, so it reads the rewards, the date
 * configuration and `canRedeem` without testing the kind again.
 */
type Options = Extract<ReferralRewardRedemptionState, { kind: 'ReferralRewardRedemptionRewardOptions' }>;

function ReferralRewardPicker({ cubit, state }: { cubit: ReferralRewardRedemptionCubit; state: Options }) {
  const messages = useMessages();
  const m = useSpacing(Spacings.m);
  // Covers only the call in flight and stays local to the picker; the choice itself is in the
  // cubit.
  const [redeeming, setRedeeming] = useState(false);
  // While the call runs, the loading button replaces the tappable one, so a second redemption
  // can't be started from it. The `finally` brings the button back after a rejection too; without
  // it the member would be left with an endless loading state. The rejection itself is not
  // swallowed and still reaches the button that started the call.
  const redeem = async () => {
    setRedeeming(true);
    try {
      await cubit.redeemReward();
    } finally {
      setRedeeming(false);
    }
  };
  // The cubit's state decides what is offered: a day is asked for only while there is a
  // `datePickerConfiguration`, and the button exists only while `canRedeem` is true. Which card is
  // selected is asked of the cubit during render, so it stays current because the body subscribes
  // to the state and renders the picker again. The cards are keyed by index, as a type alone need
  // not be unique within one referral.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${m}px` }}>
        <Body.mediumRegularContrastSoft>
          {messages.getMessage('qor.mobile.rewards.choose.rewards')}
        </Body.mediumRegularContrastSoft>
        <SpacerVertical spacing={Spacings.m} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: m }}>
          {state.referral.rewards.map((reward, i) => (
            <SelectableRewardCard
              key={i}
              title={RewardDisplay.title(reward, messages)}
              icon={RewardDisplay.icon(reward)}
              badgeText={reward.description === '' ? undefined : reward.description}
              isSelected={cubit.isRewardSelected(reward)}
              onTap={() => cubit.selectReward(reward)}
            />
          ))}
        </div>
        <SpacerVertical spacing={Spacings.xl} />
        {state.datePickerConfiguration && (
          <>
            <Headline.h3>{messages.getMessage('qor.mobile.rewards.redeem.pickdaterange.header')}</Headline.h3>
            <SpacerVertical spacing={Spacings.m} />
            <RewardTimePeriodPicker state={state} onDateSelected={(date) => cubit.setDate(date)} />
          </>
        )}
        <SpacerVertical spacing={Spacings.m} />
      </div>
      {state.canRedeem && (
        <StickyBottom>
          <div style={{ padding: m }}>
            {redeeming ? (
              <PrimaryButton.loading />
            ) : (
              <PrimaryButton
                label={messages.getMessage('qor.mobile.rewards.redeemnow')}
                onTap={() => redeem()}
              />
            )}
          </div>
        </StickyBottom>
      )}
    </div>
  );
}

/**
 * Shows the start day as a card and opens the calendar from it; the chosen day lives in the
 * cubit's configuration and comes back through `state`, not through local state.
 */
function RewardTimePeriodPicker({
  state,
  onDateSelected,
}: {
  state: Options;
  onDateSelected: (date: LocalDate | undefined) => void;
}) {
  const messages = useMessages();
  const openPicker = useFullScreenPicker();
  const configuration = state.datePickerConfiguration;
  // The picker already tests this before rendering, but the type still allows undefined, and the
  // test narrows the constant for the closure below. It stands after the hooks, because React
  // needs the same hooks called in the same order on each render.
  if (!configuration) return null;
  const title = messages.getMessage('qor.mobile.rewards.redeem.pickdaterange.emptystate');
  // The calendar gets the offered days and the selected day as they were at this render; the cubit
  // hears of a new day only after the full-screen page has closed.
  const pick = async () => {
    const picked = await openPicker<LocalDate>(() => (
      <RewardDatePage
        title={title}
        possibleDates={configuration.possibleDates}
        initialDate={configuration.selectedDate}
      />
    ));
    onDateSelected(picked);
  };
  // Reads as the prompt until a day is chosen and as the formatted day from then on. `isSelected`
  // stays false, so the card isn't highlighted like a chosen reward.
  return (
    <SelectableRewardCard
      title={configuration.selectedDate ? LocalDateFormat.formatDate(configuration.selectedDate) : title}
      icon={CALENDAR_ICON}
      isSelected={false}
      onTap={() => pick()}
    />
  );
}

/** A month calendar over the offered start days only; nothing is chosen until the member taps a day. */
function RewardDatePage({
  title,
  possibleDates,
  initialDate,
}: {
  title: string;
  possibleDates: readonly LocalDate[];
  initialDate?: LocalDate;
}) {
  const style = useComponentStyles().datePickerPage;
  const navigator = useNavigator();
  // Starts from the day chosen earlier, if there is one. Taps change just this local value, and
  // the day leaves the page only through the accept button.
  const [selected, setSelected] = useState<LocalDate | undefined>(initialDate);
  const today = LocalDate.currentDeviceDay();
  // Compared with `equals` because the days are objects: two values made separately for the same
  // day are not identical, so `includes` would not find them.
  const offered = (day: LocalDate) => possibleDates.some((d) => d.equals(day));
  // The calendar reaches from the device's today to two years later, and within that span only
  // offered days can be tapped. It opens at the selected day, else at the first offered one, else
  // at today: with nothing selected and 5 March and 1 April offered in that order, it opens in
  // March. The single day is shown as a range whose start and end are the same.
  return (
    <CalendarPage
      title={title}
      onAccept={() => {
        // The day handed in at the start was not tapped here, so it is checked against the offered
        // days too. Without a valid day the button does nothing and the page stays open.
        if (selected && offered(selected)) navigator.pop(selected);
      }}
      calendar={
        <MonthCalendar
          style={style}
          earliest={today}
          latest={today.addYears(2)}
          initialMonth={selected ?? possibleDates[0] ?? today}
          selection={selected ? new LocalDateRange(selected, selected) : undefined}
          isSelectable={offered}
          onDayTap={(value) => {
            setSelected(value);
          }}
        />
      }
    />
  );
}

function SelectableRewardCard({
  title,
  onTap,
  badgeText,
  icon,
  isSelected,
}: {
  title: string;
  onTap: () => TapResult;
  badgeText?: string;
  icon?: IconSource;
  isSelected: boolean;
}) {
  // Split from its content so that the content's `useComponentStyles` runs below the provider and
  // gets the `bg1` colours.
  return (
    <PaletteProvider palette="bg1">
      <SelectableRewardCardContent
        title={title}
        onTap={onTap}
        badgeText={badgeText}
        icon={icon}
        isSelected={isSelected}
      />
    </PaletteProvider>
  );
}

function SelectableRewardCardContent({
  title,
  onTap,
  badgeText,
  icon,
  isSelected,
}: {
  title: string;
  onTap: () => TapResult;
  badgeText?: string;
  icon?: IconSource;
  isSelected: boolean;
}) {
  const styles = useComponentStyles();
  const m = useSpacing(Spacings.m);
  // The border is 2 wide whether or not the card is selected, so selecting changes its colours
  // without moving the layout. `aria-pressed` tells assistive technology what the colours show.
  // `minWidth: 0` lets a long title wrap inside its own column instead of pushing the badge out of
  // the card, and a card without icon or badge leaves no gap for them.
  return (
    <QELGestureDetector
      onTap={onTap}
      targetProps={{ 'aria-pressed': isSelected }}
      builder={() => (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: m,
            borderRadius: 8,
            borderStyle: 'solid',
            borderWidth: 2,
            backgroundColor: colorToCss(isSelected ? styles.bg.primaryAction.c15 : styles.bg.background),
            borderColor: colorToCss(
              isSelected ? styles.bg.primaryAction.standard : styles.bg.contrastSoft.c15,
            ),
          }}
        >
          {icon && (
            <>
              <QZIcon.mediumBrand icon={icon} />
              <SpacerHorizontal spacing={Spacings.s} />
            </>
          )}
          <span style={{ flex: 1, minWidth: 0 }}>
            <Body.mediumBoldContrastStrong>{title}</Body.mediumBoldContrastStrong>
          </span>
          {badgeText !== undefined &&
            (isSelected ? <Badge.primary text={badgeText} /> : <Badge.secondary text={badgeText} />)}
        </div>
      )}
    />
  );
}

function ReferralRewardRedeemed({
  state,
}: {
  /**
   * Reward and day come from the final state and not from the referral, so the confirmation names
   * what was redeemed.
   */
  state: Extract<ReferralRewardRedemptionState, { kind: 'ReferralRewardRedemptionRewardRedeemed' }>;
}) {
  const messages = useMessages();
  const navigator = useNavigator();
  const m = useSpacing(Spacings.m);
  // This view takes the picker's place within the same sheet, and `role="status"` marks it as a
  // live region for assistive technology. The day is shown only when the state has one, since not
  // every reward starts on a chosen day. The padding adds the safe-area inset to keep the button
  // clear of the screen's lower edge.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div role="status" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${m}px` }}>
        <Headline.h3 alignment="center">
          {messages.getMessage('qor.mobile.rewards.redeemed.success.title')}
        </Headline.h3>
        <SpacerVertical spacing={Spacings.m} />
        <GiftBox opened />
        <SpacerVertical spacing={Spacings.xxxl} />
        <Body.mediumRegularContrastSoft alignment="center">
          {messages.getMessage('qor.mobile.rewards.redeemed.success.text')}
        </Body.mediumRegularContrastSoft>
        <SpacerVertical spacing={Spacings.l} />
        <Headline.h4 alignment="center">{RewardDisplay.title(state.selectedReward, messages)}</Headline.h4>
        {state.selectedDate && (
          <Headline.h1 alignment="center">{LocalDateFormat.formatDate(state.selectedDate)}</Headline.h1>
        )}
      </div>
      <div style={{ padding: m, paddingBottom: `calc(${m}px + env(safe-area-inset-bottom, 0px))` }}>
        <PrimaryButton
          label={messages.getMessage('qor.mobile.ok')}
          onTap={() => {
            // Closes the sheet without a result. The redemption is complete before this view
            // appears, so nothing depends on the sheet being closed by this button.
            navigator.pop();
          }}
        />
      </div>
    </div>
  );
}
