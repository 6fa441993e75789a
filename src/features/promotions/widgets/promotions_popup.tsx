/*
 * Shows promotions as dialogs: a pop-up for a loaded promotion that is due, and a loading dialog
 * for a push message. PromotionsConnectedListener starts both, from the promotions' states and
 * from the push states, and hands its holders down as props. A pop-up ends in dismissPopup, whose
 * second argument tells whether an external page was visited. A push first asks the member unless
 * it was opened from the tray, then stops further pop-ups; its dialog follows the states of a
 * PromotionNotificationCubit to a web page, a new tab, an in-app page or an error.
 */
import closeIconUrl from '@material-symbols/svg-400/outlined/close.svg?url';
import { type CSSProperties, useEffect, useEffectEvent, useId, useRef } from 'react';
import { registerMaterialGlyphs } from '@/components/assets/glyph_assets';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { IconData } from '@/components/theme/painting';
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import type { ImageSource } from '@/components/widgets/atoms/image_source';
import { QZIcon } from '@/components/widgets/atoms/qz_icon';
import { SpacerVertical, Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { TapSurface } from '@/components/widgets/atoms/tap_surface';
import { Headline } from '@/components/widgets/atoms/text_atoms';
import { QZMarkdown } from '@/components/widgets/molecules/qz_markdown';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { ModalFocusScope } from '@/components/widgets/organism/modal_focus_scope';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { useMessages } from '@/core/i18n/message_source_provider';
import { PromotionNotificationCubit } from '@/features/promotions/blocs/promotion_notification_cubit';
import { PromotionsCubit } from '@/features/promotions/blocs/promotions_cubit';
import { type Promotion, PromotionOrigin } from '@/features/promotions/models/promotion';
import { promotionsRoutes } from '@/features/promotions/routes';
import { trackPromotion } from '@/features/promotions/widgets/promotion_tracking';
import {
  promotionPageInNewTab,
  showPromotionWebView,
  usePromotionLinkTap,
} from '@/features/promotions/widgets/promotion_web_view';
import { runInBackground } from '@/foundation/background_work';
import { colorToCss, withOpacity } from '@/foundation/colors/color';
import { showDialogRoute, useCurrentRoute, useNavigator } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import {
  StateHolderProviderBuilder,
  useListener,
  useProvided,
  useRepository,
  useStateOf,
} from '@/foundation/provider/provider';
import { usePlatform } from '@/platform/platform_services';
import { DeepLinkCubit } from '@/services/deeplinks/deep_link_cubit';
import { dispatchPush } from '@/services/push_notification/push_kinds';
import { PushNotificationCubit } from '@/services/push_notification/push_notification_cubit';
import type {
  PushNotificationState,
  PushNotificationStudioPromotion,
} from '@/services/push_notification/push_notification_state';
import { usePushStates } from '@/services/push_notification/use_push_states';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';

// Runs as the module loads, so the picture is registered before CLOSE is drawn; both use the name
// 'close'.
registerMaterialGlyphs({ close: closeIconUrl });
const CLOSE = IconSource.iconData(new IconData({ name: 'close' }));

/**
 * A plain img needs an address: a source without a string `uri` gives undefined, and the img is
 * then drawn without a src.
 */
function imageUrlOf(image: ImageSource): string | undefined {
  return 'uri' in image && typeof image.uri === 'string' ? image.uri : undefined;
}

/**
 * What the dialogs work with, passed on as props so that a route does not have to look the holders
 * up from where the navigator draws it.
 */
interface Holders {
  readonly promotions: PromotionsCubit;
  readonly deepLinks: DeepLinkCubit;
  readonly tracking: QzTrackingRepository;
}

/**
 * Opens the pop-up; closing it by any way records it, and a visit of its external page reloads. Resolves
 * once it is closed and recorded.
 */
export function showPromotionsPopup(
  navigator: NavigatorController,
  holders: Holders,
  promotion: Promotion,
): Promise<void> {
  // The result is true only after pop(true), which follows a visit of the external page. The close
  // icon and the in-app way pop without a result, and the comparison turns that into false.
  return showDialogRoute<boolean>(
    navigator,
    () => <PromotionsPopup holders={holders} promotion={promotion} />,
    {
      barrierDismissible: true,
    },
  ).then((result) => holders.promotions.dismissPopup(promotion, result === true));
}

function PromotionsPopup({ holders, promotion }: { holders: Holders; promotion: Promotion }) {
  const { popup } = promotion;
  const navigator = useNavigator();
  const { urlLauncher } = usePlatform();
  const messages = useMessages();
  const onTapLink = usePromotionLinkTap();
  const titleId = useId();
  const styles = useComponentStyles();
  const m = useSpacing(Spacings.m);
  // False only for an external promotion without an address. Its button then reads "close" even if
  // the promotion brings a button text, because a tap can do nothing but close.
  const leads = popup.url !== undefined || !promotion.useExternalLandingPage;
  const label = popup.buttonText && leads ? popup.buttonText : messages.getMessage('qor.mobile.close');
  const land = async () => {
    if (promotion.useExternalLandingPage) {
      // The button acts as a close button here: no result is passed, so no visit is reported to
      // dismissPopup.
      if (!popup.url) {
        navigator.pop();
        return;
      }
      // The pop-up stays open until the web page is closed or handed to the browser; only then is
      // it popped, with true as the sign of the visit.
      await showPromotionWebView(navigator, urlLauncher, popup.title, popup.url);
      navigator.pop(true);
      return;
    }
    // Popped before the push: the other way round, pop() would take away the landing page instead
    // of the pop-up. It also means that going back from the landing page does not return to the
    // pop-up.
    navigator.pop();
    await navigator.push(
      promotionsRoutes().InAppPromotionPage.route(promotion, PromotionOrigin.popup, holders),
    );
  };
  // The opening is recorded beside the landing page; the button waits for both.
  const tap = () => {
    // Called before land(), because land() can pop the pop-up at once and so set off dismissPopup;
    // the opening is thus asked for ahead of the dismissal.
    const opened = holders.promotions.popupOpened(promotion);
    trackPromotion(holders.tracking, 'trackPromotionClicked', promotion, PromotionOrigin.popup);
    return Promise.all([opened, land()]);
  };
  // The column is capped at 90vh and only the text section scrolls, so a long text does not push
  // the button out of the pop-up.
  return (
    <div style={centerStyle}>
      <ModalFocusScope
        labelledBy={titleId}
        style={{ width: 'min(92vw, 420px)', maxHeight: '90vh', display: 'flex', pointerEvents: 'auto' }}
      >
        <SelectCard.wrapper>
          <div style={{ display: 'flex', flexDirection: 'column', maxHeight: '90vh' }}>
            <div style={{ position: 'relative', minHeight: 48 }}>
              {popup.image && (
                <div style={{ aspectRatio: '16 / 9', overflow: 'hidden' }}>
                  <img
                    src={imageUrlOf(popup.image)}
                    alt=""
                    style={{ width: '100%', height: '100%', objectFit: 'cover' }}
                  />
                </div>
              )}
              <TapSurface
                label={messages.getMessage('qor.mobile.close')}
                onTap={() => {
                  navigator.pop();
                }}
                style={{
                  position: 'absolute',
                  top: 8,
                  right: 8,
                  // On the picture the soft icon sits on a disc of the card's background, or it is barely seen.
                  background: popup.image ? colorToCss(withOpacity(styles.bg.background, 0.85)) : 'none',
                  borderRadius: '50%',
                  padding: 4,
                }}
                contentStyle={{ display: 'flex' }}
              >
                {() => <QZIcon.mediumContrastSoft icon={CLOSE} />}
              </TapSurface>
            </div>
            {/* A long text scrolls: the region takes the keyboard's focus even when it holds no link, and is
                announced by the popup's title. */}
            <section
              // biome-ignore lint/a11y/noNoninteractiveTabindex: scrollable regions must take focus
              tabIndex={0}
              aria-labelledby={titleId}
              style={{ overflowY: 'auto', padding: `0 ${m}px` }}
            >
              <span id={titleId}>
                <Headline.h1>{popup.title ?? ''}</Headline.h1>
              </span>
              <SpacerVertical spacing={Spacings.l} />
              <QZMarkdown.mediumRegularContrastSoft message={popup.content ?? ''} onTapLink={onTapLink} />
            </section>
            <div style={{ padding: m }}>
              <PrimaryButton label={label} onTap={tap} />
            </div>
          </div>
        </SelectCard.wrapper>
      </ModalFocusScope>
    </div>
  );
}

// Centred over the page; the free space around it still reaches the barrier below.
const centerStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};

/** Loads the promotion of a push message, reports its opening and leads to its landing page. */
function PromotionsOpenNotification({
  holders,
  notificationId,
  title,
}: {
  holders: Holders;
  notificationId: number;
  title?: string;
}) {
  // The cubit gets the click report and the new-tab check as functions, so it needs neither the
  // tracking repository nor the web view module. `start` runs open() in the background, and the
  // dialog is drawn meanwhile from the cubit's state, with a loading sign until an answer comes.
  return (
    <StateHolderProviderBuilder
      holderKey={PromotionNotificationCubit}
      create={() =>
        new PromotionNotificationCubit(
          holders.promotions,
          notificationId,
          (promotion) =>
            trackPromotion(
              holders.tracking,
              'trackPromotionClicked',
              promotion,
              PromotionOrigin.notification,
            ),
          promotionPageInNewTab,
        )
      }
      start={(notification) => runInBackground(notification.open())}
      builder={(notification) => (
        <PromotionNotificationDialog
          holders={holders}
          notification={notification}
          notificationId={notificationId}
          title={title}
        />
      )}
    />
  );
}

function PromotionNotificationDialog({
  holders,
  notification,
  notificationId,
  title,
}: {
  holders: Holders;
  notification: PromotionNotificationCubit;
  notificationId: number;
  /**
   * Heads the dialog and the web page opened from it; without it the dialog shows a general word
   * for a promotion.
   */
  title?: string;
}) {
  const navigator = useNavigator();
  const { urlLauncher } = usePlatform();
  const messages = useMessages();
  const titleId = useId();
  // The dialog closes through its own route and not through navigator.pop(), which takes whatever
  // lies on top at that moment.
  const route = useCurrentRoute();
  // Only the error, the new tab and "nothing to open" have a look of their own. The states handled
  // by the listener below fall through to the loading sign, which stays until the dialog closes.
  const state = useStateOf(notification);
  // Tapped away while the promotion loads: the holder is closed, and a late answer leads nowhere.
  useListener(notification, (next) => {
    // This state closes the dialog without a word, unlike PromotionNotificationNothingToOpen,
    // which keeps it open with a close button.
    if (next.kind === 'PromotionNotificationNone') route.close();
    if (next.kind === 'PromotionNotificationWebPage')
      runInBackground(
        showPromotionWebView(navigator, urlLauncher, title, next.address).then(() => {
          // The reload is not awaited, so the dialog closes as soon as the web page is done,
          // however long the promotions take.
          runInBackground(holders.promotions.reload());
          route.close();
        }),
      );
    if (next.kind === 'PromotionNotificationInApp') {
      // Closed before the push, so that leaving the landing page leads back to what lay beneath
      // the dialog and not to a loading sign.
      route.close();
      runInBackground(
        navigator.push(
          promotionsRoutes().InAppPromotionPage.route(
            next.promotion,
            PromotionOrigin.notification,
            holders,
            notificationId,
          ),
        ),
      );
    }
  });
  return (
    <ModalFocusScope labelledBy={titleId} style={{ width: 'min(92vw, 420px)' }}>
      <SelectCard.wrapper>
        <div style={{ padding: 16 }}>
          <span id={titleId}>
            <Headline.h3>{title ?? messages.getMessage('qor.mobile.promotion')}</Headline.h3>
          </span>
          {state.kind === 'PromotionNotificationError' ? (
            // The dialog stays, now telling what failed, until the member taps outside it.
            <ErrorAction error={state.error} />
          ) : state.kind === 'PromotionNotificationNewTab' ? (
            <div style={{ paddingTop: 16 }}>
              <PrimaryButton
                label={messages.getMessage('qor.mobile.web.page.open.in.browser')}
                onTap={() => {
                  // Opened inside the tap, where the browser lets a new tab through.
                  const opened = urlLauncher.launchUrl(state.address, { target: 'external' });
                  // The launch has been started but not awaited, so the dialog goes at once. The
                  // promise returned to the button covers the launch and the reload.
                  route.close();
                  return Promise.all([opened, holders.promotions.reload()]);
                }}
              />
            </div>
          ) : state.kind === 'PromotionNotificationNothingToOpen' ? (
            // Nothing to open: the dialog stays, no longer loading, until the member closes it.
            <div style={{ paddingTop: 16 }}>
              <PrimaryButton
                label={messages.getMessage('qor.mobile.close')}
                onTap={() => {
                  route.close();
                }}
              />
            </div>
          ) : (
            <PendingAction />
          )}
        </div>
      </SelectCard.wrapper>
    </ModalFocusScope>
  );
}

/** On each loaded state: the first due pop-up. On a promotion push: no pop-ups any more, then its page. */
export function PromotionsConnectedListener() {
  const promotions = useProvided(PromotionsCubit);
  const deepLinks = useProvided(DeepLinkCubit);
  const tracking = useRepository(QzTrackingRepository);
  const push = useProvided(PushNotificationCubit);
  const navigator = useNavigator();
  const messages = useMessages();
  const holders: Holders = { promotions, deepLinks, tracking };
  // A ref and not a state: checks that overlap must see the change at once, and nothing drawn
  // depends on it.
  const showing = useRef(false);
  const check = async () => {
    // Spares the question to the cubit while a pop-up is open.
    if (showing.current) return;
    const promotion = await promotions.getFirstPromotionWithPopup();
    // Tested again after the await. If two loaded states follow each other closely, both checks
    // pass the first test; the first to get its answer sets the flag, and the other stops here
    // instead of opening a second pop-up.
    if (!promotion || showing.current) return;
    // No await stands between the test above and this line, so no other check can slip in between.
    showing.current = true;
    trackPromotion(tracking, 'trackPromotionViewed', promotion, PromotionOrigin.popup);
    // Once this one is closed, the next due pop-up may show with the next loaded state.
    runInBackground(
      showPromotionsPopup(navigator, holders, promotion).finally(() => {
        // In finally, so that a failed dismissal also frees the flag; if it stayed true, check()
        // would return at its first line until this component is mounted anew.
        showing.current = false;
      }),
    );
  };
  useListener(promotions, (state) => {
    // Every loaded state counts, including those after a reload, so a closed pop-up can be
    // followed by the next one.
    if (state.kind === 'PromotionsLoaded') runInBackground(check());
  });
  // A state loaded before this listener came is checked once, as it comes.
  const checkLoaded = useEffectEvent(() => {
    // An effect event calls the check() of the latest render without being a dependency of the
    // effect below.
    if (promotions.state.kind === 'PromotionsLoaded') runInBackground(check());
  });
  useEffect(() => {
    // With the empty dependency list this runs on mount and not on later renders; those are served
    // by the listener above.
    checkLoaded();
  }, []);
  const openPush = async (state: PushNotificationStudioPromotion) => {
    // Comes before the question, so the message is not left waiting while the dialog is open. A
    // message the member declines is consumed as well.
    push.markLastMessageAsConsumed();
    // A message opened from the tray was already chosen by a tap, so it goes on without a
    // question; otherwise anything but a yes ends here.
    const open =
      state.openedFromTray ||
      (await DialogUtil.showYesNoDialog(navigator, state.title, state.body, {
        yesButtonTitle: messages.getMessage('qor.mobile.open'),
        noButtonTitle: messages.getMessage('qor.mobile.cancel'),
      }));
    if (!open) return;
    // Set only after the yes, so a declined message leaves the pop-ups as they were, and before
    // the dialog, so that a loaded state arriving meanwhile does not lay a pop-up over it.
    promotions.setPreventPopup();
    await showDialogRoute(
      navigator,
      () => (
        <PromotionsOpenNotification
          holders={holders}
          notificationId={state.notificationId}
          title={state.title}
        />
      ),
      { barrierDismissible: true },
    );
  };
  // The push states are shared with other features: the table names the one kind that is handled
  // here.
  const handlePush = (state: PushNotificationState) =>
    dispatchPush('promotions', state, {
      PushNotificationStudioPromotion: (state) => runInBackground(openPush(state)),
    });
  // A message that opened the app is already there: handed once, as any later one.
  usePushStates(push, handlePush);
  // Draws nothing, but has to stay mounted: pop-ups and promotion pushes are served only while its
  // listeners live.
  return null;
}
