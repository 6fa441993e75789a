/*
 * Shows the usage survey in a dialog route and reports how it ended. `showFeedback` opens the
 * route; inside it the frame creates a `FeedbackCubit` from the caller's repository and renders
 * the form below it, with the close icon beside the form. The form keeps the check boxes and the
 * free text as local state, posts them through the cubit and reacts to the states that come back.
 * A success marks the survey as done with the caller's holder, closes the route without a value
 * and then calls `onSent`; the close icon closes it with true. That one value is how the caller
 * tells declining from the other endings.
 */
import { type CSSProperties, useId, useState } from 'react';
import { FeedbackRequestType } from '@/clients/api_client_qor_api/model/feedback_request_type';
import type { UserFeedbackRequestCheckboxDto } from '@/clients/api_client_qor_api/model/user_feedback_request_checkbox_dto';
import type { UserFeedbackRequestConfigDto } from '@/clients/api_client_qor_api/model/user_feedback_request_config_dto';
import { useComponentStyles, useRawComponentsTheme } from '@/components/theme/components_theme_provider';
import { Icons } from '@/components/theme/painting';
import { componentTranslations } from '@/components/util/components_translations';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { ColoredIcon, QZIcon } from '@/components/widgets/atoms/qz_icon';
import { SpacerVertical, Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { TapSurface } from '@/components/widgets/atoms/tap_surface';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';
import { OptionField } from '@/components/widgets/forms/option_field/option_field';
import { TextField } from '@/components/widgets/forms/text_field/text_field';
import { Callout, Snackbar } from '@/components/widgets/molecules/callout';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { ModalFocusScope } from '@/components/widgets/organism/modal_focus_scope';
import { QZPPrimaryButton, QZPStickyBottom, QZPTheme } from '@/components/widgets/qzp/qzp_kit';
import { QZPHeadline } from '@/components/widgets/qzp/qzp_text';
import { useMessage } from '@/core/i18n/message_source_provider';
import type { CustomerFeedbackCubit } from '@/features/usage_feedback/blocs/customer_feedback_cubit';
import { FeedbackCubit } from '@/features/usage_feedback/blocs/feedback_cubit';
import type { FeedbackRepository } from '@/features/usage_feedback/repositories/feedback_repository';
import { runInBackground } from '@/foundation/background_work';
import { colorToCss } from '@/foundation/colors/color';
import { showDialogRoute, useCurrentRoute, useNavigator } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import {
  StateHolderProviderBuilder,
  useListener,
  useProvided,
  useRepository,
  useStateOf,
} from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import celebrateUrl from '../assets/images/celebrate.svg?url';

/**
 * Handed in by the caller as plain values. The repository serves the form's own cubit, which is
 * made anew for the dialog, while `customerFeedback` is the caller's holder and is told after a
 * success.
 */
export interface FeedbackDialogScope {
  readonly repository: FeedbackRepository;
  readonly customerFeedback: CustomerFeedbackCubit;
  /** Runs once the survey was sent and the dialog closed. */
  readonly onSent: () => void;
}

/** The usage survey as a modal dialog that a tap beside it does not close. */
export const QZPFeebackDialog = {
  /** True when the member closed it with its close icon; undefined after sending or the back action. */
  async showFeedback(
    navigator: NavigatorController,
    config: UserFeedbackRequestConfigDto,
    scope: FeedbackDialogScope,
  ): Promise<boolean | undefined> {
    // Waits until the route is closed; the result is the value given to `route.close`, true from
    // the close icon and none after sending.
    const result = await showDialogRoute<boolean>(
      navigator,
      // The survey is drawn in the extended area's dark theme, whatever the brand.
      () => (
        <QZPTheme>
          <FeedbackDialog config={config} scope={scope} />
        </QZPTheme>
      ),
      {
        barrierDismissible: false,
        name: 'usage_feedback_dialog',
      },
    );
    // Folds everything other than true into undefined, so callers have just two outcomes to
    // handle.
    return result === true ? true : undefined;
  },
};

/**
 * The frame around the form: it centres the panel, names it for assistive technology through the
 * title's id, and provides the cubit that the form looks up.
 */
function FeedbackDialog({
  config,
  scope,
}: {
  config: UserFeedbackRequestConfigDto;
  scope: FeedbackDialogScope;
}) {
  const theme = useRawComponentsTheme();
  const route = useCurrentRoute();
  const xs = useSpacing(Spacings.xs);
  const titleId = useId();
  const iconColor = useComponentStyles().appBarStyle.trailingIconColor;
  // The bottom padding follows `--keyboard-inset` and falls back to 0px where that variable is not
  // set, so the panel is centred in the room left above the keyboard.
  return (
    <div style={{ ...centerStyle, padding: `0 ${xs}px var(--keyboard-inset, 0px)` }}>
      <ModalFocusScope
        labelledBy={titleId}
        testId="usage-feedback-dialog"
        style={{ ...panelStyle, backgroundColor: colorToCss(theme.styles.bg2.bg.background) }}
      >
        <StateHolderProviderBuilder
          holderKey={FeedbackCubit}
          create={() => new FeedbackCubit(scope.repository)}
          builder={() => <QZPFeedbackBody config={config} titleId={titleId} scope={scope} />}
        />
        <TapSurface
          label={componentTranslations().close}
          onTap={() => {
            // True stands for declining. The success path must keep closing without a value, or a
            // sent survey would count as declined.
            route.close(true);
          }}
          style={closeStyle}
          contentStyle={{ display: 'flex' }}
        >
          {() => <QZIcon icon={new ColoredIcon(IconSource.iconData(Icons.clear), iconColor)} size={24} />}
        </TapSurface>
      </ModalFocusScope>
    </div>
  );
}

/** The survey form: the offered features as check boxes and a free text. */
function QZPFeedbackBody({
  config,
  titleId,
  scope,
}: {
  config: UserFeedbackRequestConfigDto;
  titleId: string;
  scope: FeedbackDialogScope;
}) {
  // Looks up the holder created in `FeedbackDialog`, so this component has to be rendered below
  // that provider.
  const feedback = useProvided(FeedbackCubit);
  const state = useStateOf(feedback);
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const tracking = useRepository(QzTrackingRepository);
  const m = useSpacing(Spacings.m);
  // Keyed by the config's own objects, each unchecked at first; without a list the map is empty.
  // The initializer runs on the first render only, so a config changed later would not alter the
  // boxes. A map keeps its insertion order, which keeps the boxes in the config's order.
  const [checkboxes, setCheckboxes] = useState<ReadonlyMap<UserFeedbackRequestCheckboxDto, boolean>>(
    () => new Map((config.feedbackCheckboxes ?? []).map((checkbox) => [checkbox, false])),
  );
  const [text, setText] = useState('');
  // From a sending whose answer never came until one is answered: the survey may have arrived, and the
  // dialog asks whether to send it again.
  const [maybeSent, setMaybeSent] = useState(false);
  // Turns the outcomes of a sending into effects. Loading needs none here, since the button reads
  // it from `state`.
  useListener(feedback, (next) => {
    if (next.kind === 'FeedbackStateMaybeSent') setMaybeSent(true);
    if (next.kind === 'FeedbackStateError') {
      // A definite error answers the open question, so the callout goes and the button gets its
      // first label back.
      setMaybeSent(false);
      runInBackground(DialogUtil.showErrorDialog(navigator, next.error));
    }
    if (next.kind === 'FeedbackStateSuccess') {
      // Started without waiting, so the dialog closes at once whatever time the holder takes.
      runInBackground(scope.customerFeedback.noAskAgain());
      // Closed before `onSent`, which promises its caller that the dialog is already gone.
      route.close();
      scope.onSent();
    }
  });
  // Used by both button labels: a first sending and a repeated one differ only in
  // `askedToSendAgain`.
  const send = () => {
    // The error dialog shows a failure.
    const selected = [...checkboxes].filter(([, checked]) => checked).map(([c]) => c.feedbackCheckbox.name);
    // Tracking gets only the names of the checked boxes, while the post below gets the whole map.
    // With A checked and B not, it receives ['A']. It runs before the answer is known, so a
    // repeated sending is tracked again.
    tracking.qzpSendUsageFeedback(selected);
    // The member's "send again" answers the question the dialog shows.
    return feedback.postFeedback(FeedbackRequestType.USAGE, text, checkboxes, {
      askedToSendAgain: maybeSent,
    });
  };
  // One checked box is needed to send; free text alone leaves the button disabled, and so does a
  // config without boxes.
  const anyChecked = [...checkboxes.values()].some(Boolean);
  const title = useMessage('qor.mobile.trelvo.plus.feedback.title');
  const sendLabel = useMessage('qor.mobile.trelvo.plus.feedback.send');
  const sendAgain = useMessage('qor.mobile.send.again');
  const maybeSentText = useMessage('qor.mobile.trelvo.plus.feedback.maybe.sent');
  // The upper part scrolls and the lower part with the button stays in view. `minHeight: 0` lets
  // this column shrink below its content's height; without it a long form could push the button
  // out of the panel.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1 }}>
      <div style={{ overflowY: 'auto', flex: 1, position: 'relative', borderRadius: '8px 8px 0 0' }}>
        <img src={celebrateUrl} alt="" style={pictureStyle} data-testid="usage-feedback-picture" />
        <div style={{ position: 'relative', padding: `0 ${m}px` }}>
          <div style={{ height: PICTURE_TEXT_TOP }} />
          <QZPHeadline base="h1" level={2} textAlign="left" id={titleId}>
            {title}
          </QZPHeadline>
          <SpacerVertical spacing={Spacings.l} />
          <Body.mediumRegularContrastSoft>
            {useMessage('qor.mobile.trelvo.plus.feedback.description')}
          </Body.mediumRegularContrastSoft>
          <SpacerVertical spacing={Spacings.l} />
          <Headline.h2>{useMessage('qor.mobile.trelvo.plus.feedback.features')}</Headline.h2>
          <SpacerVertical spacing={Spacings.l} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: useSpacing(Spacings.l) }}>
            {[...checkboxes].map(([checkbox, checked]) => (
              <OptionField.copytext
                key={checkbox.feedbackCheckbox.name}
                text={checkbox.checkboxLabel}
                value={checked}
                ignorePadding
                minHeight={10}
                onChanged={(value) => {
                  // Copies the map, because React would take the same object for no change.
                  // Building on `current` keeps two quick taps from overwriting each other, and
                  // setting an existing key leaves its place in the order.
                  setCheckboxes((current) => new Map(current).set(checkbox, value));
                }}
              />
            ))}
          </div>
          <SpacerVertical spacing={Spacings.xl} />
          <Headline.h2>{useMessage('qor.mobile.trelvo.plus.feedback.anything.more')}</Headline.h2>
          <SpacerVertical spacing={Spacings.l} />
          <TextField
            label={useMessage('qor.mobile.trelvo.plus.feedback.share')}
            keyboardType="text"
            textInputAction="done"
            maxLines={3}
            onChanged={setText}
          />
          <SpacerVertical spacing={Spacings.xxl} />
        </div>
      </div>
      <div style={{ borderRadius: '0 0 8px 8px', overflow: 'hidden' }}>
        {maybeSent && <Callout.information message={maybeSentText} />}
        <QZPStickyBottom>
          <QZPPrimaryButton
            label={maybeSent ? sendAgain : sendLabel}
            state={state.kind === 'FeedbackStateLoading' ? 'loading' : anyChecked ? 'enabled' : 'disabled'}
            onTap={send}
          />
        </QZPStickyBottom>
      </div>
    </div>
  );
}

/** The thank-you bar after a sent survey, at the foot of the screen. */
export function FeedbackSentNotice() {
  // Fixed to the viewport rather than to the panel, because it is shown after the dialog has
  // closed.
  return (
    <div style={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: 1000 }}>
      <Snackbar.success message={useMessage('qor.mobile.qzplus.feedback.sent')} />
    </div>
  );
}

/**
 * The picture is taken out of the flow, so an empty block of `PICTURE_TEXT_TOP` pushes the title
 * down. With 249 and 230 the title's block starts 19 pixels above the picture's lower edge; change
 * the two together.
 */
const PICTURE_HEIGHT = 249;
// The title starts near the picture's lower edge.
const PICTURE_TEXT_TOP = 230;
/**
 * Placed against the scrolling container, so the picture scrolls away with the text. The text
 * block is positioned too and comes later, which paints it over the picture.
 */
const pictureStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: PICTURE_HEIGHT,
  objectFit: 'cover',
  display: 'block',
};

const centerStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
/**
 * `position: 'relative'` makes the panel the anchor of the close icon. The height limit is what
 * makes a long form scroll inside the panel instead of growing past the screen.
 */
const panelStyle: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  width: '100%',
  maxWidth: 560,
  maxHeight: '90%',
  borderRadius: 8,
  outline: 'none',
};
/**
 * Anchored to the panel and outside the scrolling part, so the icon stays in its corner while the
 * form scrolls.
 */
const closeStyle: CSSProperties = {
  position: 'absolute',
  top: 8,
  right: 8,
  padding: 4,
};
