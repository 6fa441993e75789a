/*
 * Renders the first tab from the page's `ReferralProgramCubit`: a pending view, an error view with
 * a retry, or the invitation with the member's code. On success the programme's texts go down as
 * plain props, and the share button makes a `ReferralUrlCubit` of its own to load the link for the
 * code. The link is therefore requested only after the programme has arrived. Copying the code,
 * and a share that ended as a copy, are confirmed in the page's snackbar.
 */
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { PrimaryButton, TertiaryButton } from '@/components/widgets/atoms/buttons';
import { SpacerVertical, Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';
import { PaletteProvider } from '@/components/widgets/molecules/palette_provider';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { useMessages } from '@/core/i18n/message_source_provider';
import {
  loadReferralUrlShowingFailures,
  ReferralProgramCubit,
  ReferralUrlCubit,
} from '@/features/referral/blocs/referral_program_cubit';
import { ReferralUrlRepository } from '@/features/referral/repositories/referral_url_repository';
import { GiftBox } from '@/features/referral/widgets/gift_box';
import { useShowReferralSnackbar } from '@/features/referral/widgets/referral_snackbar';
import { colorToCss } from '@/foundation/colors/color';
import { useNavigator } from '@/foundation/navigation/navigator';
import {
  StateHolderProviderBuilder,
  useProvided,
  useRepository,
  useStateOf,
} from '@/foundation/provider/provider';
import { useClipboard } from '@/platform/clipboard/clipboard';
import { useHaptics } from '@/platform/haptics/haptics';
import { useTextShare } from '@/platform/share/text_share';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';

/** The programme's presentation, the member's code to copy and the invitation to share. */
export function InviteFriendsTabViewRecommend() {
  const cubit = useProvided(ReferralProgramCubit);
  const state = useStateOf(cubit);
  // Loads again on the cubit the whole page shares, so the error dialog and the conditions action
  // follow the retry as well.
  const retry = () => cubit.loadReferralProgram();
  switch (state.kind) {
    // The provider starts the load by itself, so the initial state needs no button and looks the
    // same as loading.
    case 'ReferralProgramInitial':
    case 'ReferralProgramLoading':
      return <PendingAction />;
    // Behind the dialog the failure stays visible with a way to try again.
    case 'ReferralProgramErrorApi':
    case 'ReferralProgramErrorNotActive':
      return <ErrorAction error={state.error} onRetry={retry} />;
    case 'ReferralProgramSuccess': {
      const program = state.referralProgram;
      // The presentation may be missing as a whole. Headline and description then stay undefined,
      // which lets the content use a default headline and leave the description out; share text
      // and code become strings because they are used as text directly.
      const presentation = program.referralTrelvoPresentationDto;
      return (
        <RecommendContent
          headline={presentation?.headline}
          description={presentation?.description}
          shareText={presentation?.shareText ?? ''}
          referralCode={program.referralCode ?? ''}
        />
      );
    }
  }
}

function RecommendContent({
  headline,
  description,
  shareText,
  referralCode,
}: {
  headline?: string;
  description?: string;
  shareText: string;
  referralCode: string;
}) {
  const messages = useMessages();
  const m = useSpacing(Spacings.m);
  // The upper part scrolls and the button keeps its place underneath. `minHeight: 0` lets the flex
  // children become smaller than their content; without it a long description would push the
  // button out of view instead of scrolling.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${m}px` }}>
        <SpacerVertical spacing={Spacings.xl} />
        <GiftBox opened={false} />
        <SpacerVertical spacing={Spacings.xxl} />
        <Headline.h3 alignment="center" level={2}>
          {headline ?? messages.getMessage('qor.mobile.selfservice.invite.friends.invite.now')}
        </Headline.h3>
        {description !== undefined && (
          <>
            <SpacerVertical spacing={Spacings.s} />
            <Body.mediumRegularContrastSoft alignment="center">{description}</Body.mediumRegularContrastSoft>
          </>
        )}
        <SpacerVertical spacing={Spacings.xl} />
        <ReferralCodeBox referralCode={referralCode} />
      </div>
      <div style={{ padding: m, paddingBottom: `calc(${m}px + env(safe-area-inset-bottom, 0px))` }}>
        <InviteFriendsButton shareText={shareText} referralCode={referralCode} />
      </div>
    </div>
  );
}

/**
 * The palette is set one component above the code that uses it, because a hook reads the context
 * from its ancestors: `useComponentStyles` called right here would still return the surrounding
 * palette.
 */
function ReferralCodeBox({ referralCode }: { referralCode: string }) {
  return (
    <PaletteProvider palette="bg1">
      <CodeBoxContent referralCode={referralCode} />
    </PaletteProvider>
  );
}

function CodeBoxContent({ referralCode }: { referralCode: string }) {
  const styles = useComponentStyles();
  const messages = useMessages();
  const clipboard = useClipboard();
  const haptics = useHaptics();
  const showSnackbar = useShowReferralSnackbar();
  const m = useSpacing(Spacings.m);
  // The haptic comes before the wait so that it answers the tap at once. The snackbar comes after
  // it, so a rejected clipboard write never shows "copied".
  const copy = async () => {
    haptics.mediumImpact();
    await clipboard.setText(referralCode);
    showSnackbar(messages.getMessage('qor.mobile.copied.to.clipboard'));
  };
  return (
    <div
      data-testid="referral-code-box"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        backgroundColor: colorToCss(styles.bg.background),
        borderRadius: 8,
        padding: m,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        // A code too long for one row pushes the copy button below rather than breaking at its hyphen.
        flexWrap: 'wrap',
        gap: m,
      }}
    >
      <div style={{ whiteSpace: 'nowrap' }}>
        <Headline.h1>{referralCode}</Headline.h1>
      </div>
      <TertiaryButton label={messages.getMessage('qor.mobile.copy')} onTap={copy} />
    </div>
  );
}

/** Shares the text with the member's link; until the link has arrived a tap does nothing. */
function InviteFriendsButton({ shareText, referralCode }: { shareText: string; referralCode: string }) {
  // Repository and navigator are fetched during render, since hooks can't be called inside the
  // `create` and `start` callbacks that use them.
  const repository = useRepository(ReferralUrlRepository);
  const navigator = useNavigator();
  return (
    <StateHolderProviderBuilder
      holderKey={ReferralUrlCubit}
      create={() => new ReferralUrlCubit(repository)}
      start={(cubit) => loadReferralUrlShowingFailures(cubit, referralCode, navigator)}
      builder={(cubit) => <InviteButtonView cubit={cubit} shareText={shareText} />}
    />
  );
}

function InviteButtonView({ cubit, shareText }: { cubit: ReferralUrlCubit; shareText: string }) {
  const state = useStateOf(cubit);
  const navigator = useNavigator();
  const messages = useMessages();
  const textShare = useTextShare();
  const tracking = useRepository(QzTrackingRepository);
  const showSnackbar = useShowReferralSnackbar();
  // Sharing is tracked once the share call has resolved, whatever outcome it returned. If it
  // rejects, the lines after it are skipped, and the `catch` at the button shows the error dialog
  // instead, so a failed share is neither confirmed nor tracked.
  const share = async () => {
    // Besides ending the tap early, this test narrows the state so that `referralUrl` can be read.
    if (state.kind !== 'ReferralUrlSuccess') return;
    const outcome = await textShare.shareText(`${shareText}\n\n${state.referralUrl}`);
    // Only the 'copied' outcome is announced: the text then sits in the clipboard, and the member
    // would otherwise see no sign of it.
    if (outcome === 'copied') showSnackbar(messages.getMessage('qor.mobile.invite.friends.copied'));
    tracking.inviteFriends();
  };
  return (
    <PrimaryButton
      label={messages.getMessage('qor.mobile.selfservice.invite.friends.invite.now')}
      onTap={() => share().catch((error: unknown) => DialogUtil.showErrorDialog(navigator, error))}
    />
  );
}
