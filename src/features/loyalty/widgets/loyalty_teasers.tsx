/*
 * Teaser cards that lead into the loyalty programme from the home page and the studio tab. The
 * status holder decides between the level card for a registered member and an invitation for
 * anyone else, and the invitation loads its own content when it is shown. Tapping the invitation
 * opens the join sheet with the same status holder, so a successful registration closes the sheet,
 * opens the dashboard and turns the invitation into the level card. While the data a card needs is
 * loading or has failed, nothing is drawn in its place.
 */
import type { TrelvoLoyaltyProgramTeaserWidgetDto } from '@/clients/api_client_public_api_qor/model/loyalty_program_widget_dtos';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { isDark } from '@/components/widgets/atoms/badge';
import type { ButtonAction } from '@/components/widgets/atoms/one_run_at_a_time';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';
import { PaletteProvider } from '@/components/widgets/molecules/palette_provider';
import { SectionDivider } from '@/components/widgets/organism/menu_list';
import { useMessages } from '@/core/i18n/message_source_provider';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator, useRootNavigator } from '@/foundation/navigation/navigator';
import {
  StateHolderProviderBuilder,
  useHolderState,
  useProvided,
  useStateOf,
} from '@/foundation/provider/provider';
import { LoyaltyProgramTeaserCubit } from '../blocs/loyalty_cubits';
import { LoyaltyProgramStatusCubit, LoyaltyProgramWidgetCubit } from '../blocs/loyalty_program_status_cubits';
import { LoyaltyProgramRepository } from '../repositories/loyalty_program_repository';
import { loyaltyRoutes } from '../routes';
import { LOYALTY_COLORS } from './loyalty_kit';
import { showLoyaltyProgramJoinSheet } from './loyalty_sheets';
import { CurrentLevelWithProgress, LevelColorCard, useLevelColor } from './loyalty_views';

/** The home page's level card under the summary's title; nothing until the summary is there. */
export function HomeTeaserBody() {
  // The holder itself is needed besides its state, because the dashboard route receives this
  // instance and so shares the summary that is already loaded.
  const widget = useProvided(LoyaltyProgramWidgetCubit);
  const state = useStateOf(widget);
  const navigator = useNavigator();
  if (state.kind !== 'LoyaltyProgramWidgetSuccess') return null;
  return (
    <section aria-label={state.summary.title ?? undefined} data-testid="home-loyalty">
      <SectionDivider.title title={state.summary.title ?? ''} />
      <CurrentLevelWithProgress
        summary={state.summary}
        onTap={() => navigator.push(loyaltyRoutes().LoyaltyProgramDashboard.route(widget, 'home-page'))}
      />
    </section>
  );
}

/** The studio tab's card: the invitation for a member who has not joined, else the level card. */
export function LoyaltyProgramCustomerTeaser({
  onShowTerms,
  onShowDashboard,
}: {
  onShowTerms: ButtonAction;
  onShowDashboard: ButtonAction;
}) {
  // An unknown status draws nothing at all, so a registered member does not see the invitation
  // flash up before the status has loaded.
  const status = useHolderState(LoyaltyProgramStatusCubit);
  if (status.kind !== 'LoyaltyProgramStatusSuccess') return null;
  // Any name other than REGISTERED leads to the invitation. Since the state is observed, a
  // registration made in the join sheet swaps the card without further work here.
  const registered = status.state.name === 'REGISTERED';
  return (
    <div style={{ padding: '0 16px' }} data-testid="studio-loyalty">
      {registered ? (
        <RegisteredCard onShowDashboard={onShowDashboard} />
      ) : (
        <InvitationCard onShowTerms={onShowTerms} onShowDashboard={onShowDashboard} />
      )}
    </div>
  );
}

function RegisteredCard({ onShowDashboard }: { onShowDashboard: ButtonAction }) {
  const state = useHolderState(LoyaltyProgramWidgetCubit);
  // Being registered does not mean the summary is there: it comes from a second holder with its
  // own loading, so the padded box around this card can be empty for a while.
  if (state.kind !== 'LoyaltyProgramWidgetSuccess') return null;
  return <CurrentLevelWithProgress summary={state.summary} onTap={onShowDashboard} />;
}

function InvitationCard({
  onShowTerms,
  onShowDashboard,
}: {
  onShowTerms: ButtonAction;
  onShowDashboard: ButtonAction;
}) {
  // The teaser holder is created here and not further up, so the teaser is requested just for
  // members who get to see the invitation.
  return (
    <StateHolderProviderBuilder
      holderKey={LoyaltyProgramTeaserCubit}
      create={(read) => new LoyaltyProgramTeaserCubit(read(LoyaltyProgramRepository))}
      start={(teaser) => runInBackground(teaser.loadTeaser())}
      builder={(teaser) => (
        <Invitation teaser={teaser} onShowTerms={onShowTerms} onShowDashboard={onShowDashboard} />
      )}
    />
  );
}

function Invitation({
  teaser,
  onShowTerms,
  onShowDashboard,
}: {
  teaser: LoyaltyProgramTeaserCubit;
  onShowTerms: ButtonAction;
  onShowDashboard: ButtonAction;
}) {
  // Loading, error and a success without nested content end alike, with no card. The member is not
  // shown an error, as the invitation is an extra on this page.
  const state = useStateOf(teaser);
  // The card needs the nested teaser; without it there is nothing to invite with.
  if (state.kind !== 'LoyaltyProgramTeaserSuccess' || state.teaser.teaser === undefined) return null;
  return (
    <StartLoyaltyProgram teaser={state.teaser} onShowTerms={onShowTerms} onShowDashboard={onShowDashboard} />
  );
}

/** The invitation card: tapping it opens the join sheet. */
export function StartLoyaltyProgram({
  teaser,
  onShowTerms,
  onShowDashboard,
}: {
  teaser: TrelvoLoyaltyProgramTeaserWidgetDto;
  onShowTerms: ButtonAction;
  onShowDashboard: ButtonAction;
}) {
  const root = useRootNavigator();
  const messages = useMessages();
  // The holder is taken instead of its state because the join sheet opens on the root navigator
  // and has to listen to this very instance.
  const status = useProvided(LoyaltyProgramStatusCubit);
  // Optional by its type. Invitation has checked it, but this component is exported and can be
  // used without that check, hence the fallbacks to an empty text and to the primary colour.
  const nested = teaser.teaser;
  const color = useLevelColor(nested?.color, false);
  // `onShowDashboard` goes in as the follow-up of the registration, so it runs once the sheet has
  // closed as registered, not when the member dismisses it. The returned promise lasts as long as
  // the sheet is open and becomes the result of the card's tap.
  const join = () =>
    showLoyaltyProgramJoinSheet(
      root,
      status,
      onShowTerms,
      messages.getMessage('qor.mobile.loyalty.program.bonus.program'),
      onShowDashboard,
    );
  return (
    <LevelColorCard
      color={color}
      testId="loyalty-invitation"
      onTap={join}
      veiled={
        <>
          <Headline.h4>{teaser.title ?? ''}</Headline.h4>
          <Body.smallRegularContrastStrong>{nested?.description ?? ''}</Body.smallRegularContrastStrong>
        </>
      }
      below={
        <PaletteProvider palette="bg2">
          <InvitationBand title={nested?.title ?? ''} />
        </PaletteProvider>
      }
    />
  );
}

/**
 * A component of its own so that the styles are read below the bg2 palette provider. Read in
 * StartLoyaltyProgram, the background would be that of the surrounding palette, and the choice
 * between the dark and the light band could come out wrong.
 */
function InvitationBand({ title }: { title: string }) {
  const background = useComponentStyles().bg.background;
  return (
    <div
      style={{
        padding: 16,
        textAlign: 'center',
        backgroundColor: isDark(background) ? LOYALTY_COLORS.bandOnDark : LOYALTY_COLORS.bandOnLight,
      }}
    >
      <Headline.h4 alignment="center">{title}</Headline.h4>
    </div>
  );
}
