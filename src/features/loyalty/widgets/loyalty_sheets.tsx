/*
 * Bottom sheets for joining the loyalty programme and for celebrating a new level. Each opener
 * wraps its content in WithLoyalty, so the holders it needs exist inside the sheet, and starts the
 * loading through the provision's `start`. In the join sheet two holders take turns: the join
 * holder loads the landing page and registers the member, and its completion starts a watch on the
 * registration. The sheet closes when the status holder turns registered, and the caller's
 * follow-up runs after that. The level-up sheet loads one level by id, and its button closes the
 * sheet before it pushes the dashboard.
 */
import { useRef, useState } from 'react';
import type { TrelvoLoyaltyProgramLandingPageWidgetDto } from '@/clients/api_client_public_api_qor/model/loyalty_program_widget_dtos';
import { Spacings } from '@/components/theme/spacing';
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import { SizedImageDisplay } from '@/components/widgets/atoms/image_display';
import { ImageOrIcon } from '@/components/widgets/atoms/image_or_icon';
import type { ButtonAction, TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { SpacerVertical, useSpacing } from '@/components/widgets/atoms/spacing';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';
import { OptionField } from '@/components/widgets/forms/option_field/option_field';
import { QZMarkdown } from '@/components/widgets/molecules/qz_markdown';
import {
  QZModalBottomSheetHeight,
  screenMetrics,
  showQZModalBottomSheet,
} from '@/components/widgets/organism/qz_modal_bottom_sheet';
import { useScreenWidth } from '@/components/widgets/organism/qz_sliver_app_bar';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { useMessages } from '@/core/i18n/message_source_provider';
import { runInBackground } from '@/foundation/background_work';
import { useCurrentRoute } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import {
  provide,
  provideValue,
  useListener,
  useProvided,
  useRepository,
  useStateOf,
} from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { LoyaltyProgramJoinCubit, LoyaltyProgramLevelDetailsCubit } from '../blocs/loyalty_cubits';
import { LoyaltyDashboardTabs } from '../blocs/loyalty_dashboard_tabs';
import {
  isRegistered,
  LoyaltyProgramStatusCubit,
  type LoyaltyProgramWidgetCubit,
} from '../blocs/loyalty_program_status_cubits';
import { LoyaltyProgramRepository } from '../repositories/loyalty_program_repository';
import { loyaltyRoutes } from '../routes';
import { WithLoyalty } from './loyalty_provisions';
import { cdnImage, InsetStickyBottom, LEVEL_AVATAR, LevelAvatar, useLevelColor } from './loyalty_views';

/**
 * Height in px. At the 16:9 ratio used below it asks for a width of 219 × 16 / 9 ≈ 389 px. A 360
 * px screen therefore gets a 389 px picture, centred, with about 15 px cut off on each side; a 430
 * px screen gets a 430 px picture, where a 16:9 image loses some height instead.
 */
const JOIN_PICTURE_HEIGHT = 219;

/** Opens the join sheet over the whole app; resolves when it has closed. */
export async function showLoyaltyProgramJoinSheet(
  root: NavigatorController,
  status: LoyaltyProgramStatusCubit,
  onShowTerms: ButtonAction,
  label: string,
  onRegistrationComplete?: () => TapResult,
): Promise<void> {
  // The status holder is passed in as it stands, while the join holder is created for this sheet
  // and receives the same status instance. The page and the join holder therefore look at one
  // registration state, the one the caller's own page also shows.
  await showQZModalBottomSheet(
    root,
    <WithLoyalty
      provisions={[
        provideValue(LoyaltyProgramStatusCubit, status),
        provide(
          LoyaltyProgramJoinCubit,
          (read) => new LoyaltyProgramJoinCubit(read(LoyaltyProgramRepository), status),
          { start: (join) => runInBackground(join.loadLandingPage()) },
        ),
      ]}
    >
      <LoyaltyProgramJoinPage onShowTerms={onShowTerms} onRegistrationComplete={onRegistrationComplete} />
    </WithLoyalty>,
    {
      floatHeader: true,
      height: QZModalBottomSheetHeight.full(screenMetrics()),
      name: 'loyaltyProgram/join',
      label,
    },
  );
}

/**
 * Picks the view from the join holder's state, but takes its cue for closing from the status
 * holder. A registration that shows up in the status by another way than this form closes the
 * sheet too.
 */
function LoyaltyProgramJoinPage({
  onShowTerms,
  onRegistrationComplete,
}: {
  onShowTerms: ButtonAction;
  onRegistrationComplete?: () => TapResult;
}) {
  const status = useProvided(LoyaltyProgramStatusCubit);
  const route = useCurrentRoute();
  const tracking = useRepository(QzTrackingRepository);
  const join = useProvided(LoyaltyProgramJoinCubit);
  // The status may say so more than once (the watch, a reload of the permissions): the sheet closes once.
  const closed = useRef(false);
  useListener(status, (next) => {
    // A ref changes at once and without a render, so a second notification that arrives before the
    // next render already finds it true. With state, the follow-up could run twice.
    if (!isRegistered(next) || closed.current) return;
    closed.current = true;
    // The sheet closes before the follow-up runs, because the follow-up may open another page and
    // the sheet would otherwise still lie beneath it.
    route.close();
    // The member's registration, not a tap, opens what comes next.
    runInBackground(onRegistrationComplete?.());
  });
  useListener(join, (next) => {
    if (next.kind !== 'LoyaltyProgramJoinCompleted') return;
    // Completing the join is not yet the registered status the listener above waits for, so the
    // watch starts here. It runs in the background because nothing in this listener waits for it,
    // and the join is tracked at this point, not when the sheet closes.
    runInBackground(join.watchRegistration());
    tracking.joinLoyaltyProgram();
  });
  const state = useStateOf(join);
  // Retrying loads the landing page again and does not repeat the registration. After a failed
  // registration the member comes back to the form and has to tap the button once more.
  if (state.kind === 'LoyaltyProgramJoinError')
    return (
      <div style={{ height: '100%', overflow: 'auto', paddingTop: 88 }}>
        <ErrorAction error={state.error} onRetry={() => join.loadLandingPage()} />
      </div>
    );
  if (state.kind === 'LoyaltyProgramJoinSuccess')
    return <JoinLanding content={state.content} onShowTerms={onShowTerms} join={join} />;
  // Every other state counts as waiting, LoyaltyProgramJoinCompleted included: the pending view
  // then stays up until the status listener closes the sheet.
  return (
    <div style={{ paddingTop: 88 }} data-testid="loyalty-join-pending">
      <PendingAction />
    </div>
  );
}

/**
 * The form of the join sheet. The text in the middle takes the height that is left and scrolls by
 * itself; its `minHeight: 0` lets it shrink below its content, which keeps the two consents and
 * the button in view on a low screen.
 */
function JoinLanding({
  content,
  onShowTerms,
  join,
}: {
  content: TrelvoLoyaltyProgramLandingPageWidgetDto;
  onShowTerms: ButtonAction;
  join: LoyaltyProgramJoinCubit;
}) {
  const messages = useMessages();
  const m = useSpacing(Spacings.m);
  // The ticks live with the sheet: a failed registration keeps them.
  const [terms, setTerms] = useTerms(join);
  // Both ticks are required: with the terms ticked and this one open, the join button stays
  // disabled.
  const [contact, setContact] = useContact(join);
  const width = useScreenWidth();
  // Without a usable picture an 88 px spacer stands in its place, the same distance the error and
  // pending views keep from the top of the sheet.
  const image = cdnImage(content.landingPage.image);
  // A markdown link that becomes the second argument of the consent text, after the programme's
  // title. This is why that row uses the markdown variant of the field; the plain one below has no
  // link to render. The `/terms/` target merely makes it a link, as the tap handler ignores it.
  const link = `[${messages.getMessage('qor.mobile.loyalty.program.join.terms.and.conditions')}](/terms/)`;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {image ? (
        // The picture spans the sheet, cropped to its height, so its edges line up with the rows below.
        <div
          style={{
            height: JOIN_PICTURE_HEIGHT,
            overflow: 'hidden',
            flexShrink: 0,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <SizedImageDisplay
            image={ImageOrIcon.image(image)}
            width={Math.max(width, JOIN_PICTURE_HEIGHT * (16 / 9))}
            height={JOIN_PICTURE_HEIGHT}
            fit="cover"
          />
        </div>
      ) : (
        <div style={{ height: 88, flexShrink: 0 }} />
      )}
      <div style={{ flex: 1, minHeight: 0, overflow: 'auto', padding: `${m}px ${m}px` }}>
        <Headline.h3 level={2}>{content.landingPage.title ?? ''}</Headline.h3>
        <div style={{ height: m }} />
        <Body.mediumRegularContrastStrong>{content.landingPage.description}</Body.mediumRegularContrastStrong>
      </div>
      <InsetStickyBottom>
        <OptionField.markdown
          value={terms}
          onChanged={setTerms}
          ignorePadding
          minHeight={0}
          text={messages.getMessage('qor.mobile.loyalty.program.join.terms', [content.title ?? '', link])}
          // Every link of the row opens the programme's terms; none opens as an address.
          onTapLink={() => onShowTerms()}
        />
        <div style={{ height: m }} />
        <OptionField.copytext
          value={contact}
          onChanged={setContact}
          ignorePadding
          minHeight={0}
          text={messages.getMessage('qor.mobile.loyalty.program.join.communication.agreement')}
        />
        <div style={{ height: m }} />
        <PrimaryButton
          label={messages.getMessage('qor.mobile.loyalty.program.join.now')}
          state={terms && contact ? 'enabled' : 'disabled'}
          onTap={() => join.register()}
        />
      </InsetStickyBottom>
    </div>
  );
}

// The ticks survive the loading and error views of a failed registration.
const ticks = new WeakMap<LoyaltyProgramJoinCubit, { terms: boolean; contact: boolean }>();
/**
 * A boolean state with a copy outside the component. JoinLanding unmounts whenever the join state
 * leaves LoyaltyProgramJoinSuccess, which drops its React state; the next mount starts from the
 * copy. The join holder is the key, so a newly opened sheet with its new holder starts unticked,
 * and the weak map does not keep an old holder alive.
 */
function useTick(
  join: LoyaltyProgramJoinCubit,
  key: 'terms' | 'contact',
): [boolean, (v: boolean) => undefined] {
  // Matters on the first render of a mount alone, since `useState` ignores its argument later on.
  const saved = ticks.get(join) ?? { terms: false, contact: false };
  const [value, setValue] = useState(saved[key]);
  return [
    value,
    (next): undefined => {
      // Both ticks share one entry, so the entry is read afresh and spread before one key is
      // replaced. Ticking the terms stores terms true and contact false; ticking the contact
      // afterwards keeps the first and stores both as true. Writing just the one key would lose
      // the other tick on the next mount.
      ticks.set(join, { ...(ticks.get(join) ?? { terms: false, contact: false }), [key]: next });
      setValue(next);
    },
  ];
}
const useTerms = (join: LoyaltyProgramJoinCubit) => useTick(join, 'terms');
const useContact = (join: LoyaltyProgramJoinCubit) => useTick(join, 'contact');

/** Congratulates on a new level; its button leads to the rewards of the dashboard. */
export function showLoyaltyProgramLevelUpModal(
  navigator: NavigatorController,
  root: NavigatorController,
  widget: LoyaltyProgramWidgetCubit,
  levelId: number,
  label: string,
): void {
  // The caller gets no promise, so neither the closing of the sheet nor its boolean result reaches
  // it. The sheet opens on `navigator`, while the dashboard is pushed on `root`; the two may
  // differ, so they must not be swapped.
  runInBackground(
    showQZModalBottomSheet<boolean>(
      navigator,
      <WithLoyalty
        provisions={[
          provide(
            LoyaltyProgramLevelDetailsCubit,
            (read) => new LoyaltyProgramLevelDetailsCubit(read(LoyaltyProgramRepository)),
            { start: (details) => runInBackground(details.loadLevel(levelId)) },
          ),
        ]}
      >
        <LevelUpModal
          onSeeRewards={() =>
            root.push(
              loyaltyRoutes().LoyaltyProgramDashboard.route(widget, 'level-up-modal', {
                initialTab: LoyaltyDashboardTabs.rewards,
              }),
            )
          }
        />
      </WithLoyalty>,
      { name: 'loyaltyProgram/levelUp', label },
    ),
  );
}

function LevelUpModal({ onSeeRewards }: { onSeeRewards: () => TapResult }) {
  const route = useCurrentRoute();
  const messages = useMessages();
  const m = useSpacing(Spacings.m);
  const details = useProvided(LoyaltyProgramLevelDetailsCubit);
  const state = useStateOf(details);
  // Undefined while loading and after an error, which lets the colour hook below run on each
  // render.
  const level =
    state.kind === 'LoyaltyProgramLevelDetailsSuccess' ? state.loyaltyProgramLevelDetails : undefined;
  // Has to stay above the early returns, because React needs the same hooks in the same order on
  // every render. Until the level is there it yields the fallback colour, which is not drawn.
  const color = useLevelColor(level?.color, true);
  if (state.kind === 'LoyaltyProgramLevelDetailsError') return <ErrorAction error={state.error} />;
  if (!level) return <PendingAction />;
  return (
    <div data-testid="loyalty-level-up" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        style={{
          flex: 1,
          overflow: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: m,
          textAlign: 'center',
        }}
      >
        <LevelAvatar image={level.image} color={color} size={LEVEL_AVATAR.large} />
        <SpacerVertical spacing={Spacings.xxl} />
        <Headline.h2 level={2}>
          {messages.getMessage('qor.mobile.loyalty.program.level.up.title')}
        </Headline.h2>
        <SpacerVertical spacing={Spacings.s} />
        <QZMarkdown.mediumRegularContrastSoft
          message={messages.getMessage('qor.mobile.loyalty.program.level.up.description.markdown', [
            level.title ?? '',
            String(level.points),
          ])}
        />
      </div>
      <InsetStickyBottom>
        <PrimaryButton
          label={messages.getMessage('qor.mobile.loyalty.program.level.up.see.all.rewards')}
          onTap={() => {
            // The sheet closes first, so it is not left open under the dashboard. The push is
            // returned to the button as the result of the tap.
            route.close(true);
            return onSeeRewards();
          }}
        />
      </InsetStickyBottom>
    </div>
  );
}
