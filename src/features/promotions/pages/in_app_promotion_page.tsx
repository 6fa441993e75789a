/*
 * Shows one promotion inside the app and carries its button through to the end. An internal link
 * closes the page and goes to the deep link holder. A raffle goes to the participation cubit,
 * whose state comes back through a listener: failures keep the page open, success puts the thanks
 * page in its place. The promotions and deep link holders are those of the opening view, so a
 * reload after taking part reaches that view too.
 */
import { useState } from 'react';
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import { Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { OptionField } from '@/components/widgets/forms/option_field/option_field';
import { Callout } from '@/components/widgets/molecules/callout';
import { QZMarkdown } from '@/components/widgets/molecules/qz_markdown';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { PageScaffold, StickyBottom } from '@/components/widgets/organism/page_scaffold';
import { QZSliverAppBar } from '@/components/widgets/organism/qz_sliver_app_bar';
import { SliverAppBarPageScaffold } from '@/components/widgets/organism/sliver_app_bar_page_scaffold';
import { SuccessView } from '@/components/widgets/organism/status_views';
import { useMessages } from '@/core/i18n/message_source_provider';
import { PromotionParticipationCubit } from '@/features/promotions/blocs/promotion_participation_cubit';
import { PromotionsCubit } from '@/features/promotions/blocs/promotions_cubit';
import { type Promotion, type PromotionOrigin, toDeepLink } from '@/features/promotions/models/promotion';
import { type PromotionPageHolders, promotionsRoutes } from '@/features/promotions/routes';
import { trackPromotion } from '@/features/promotions/widgets/promotion_tracking';
import { usePromotionLinkTap } from '@/features/promotions/widgets/promotion_web_view';
import { runInBackground } from '@/foundation/background_work';
import { AlreadyHeldError } from '@/foundation/http/write_holdings';
import type { ScopedPage } from '@/foundation/navigation/lazy_scoped_view';
import { useMaybeRoute, useNavigator } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import type { Route } from '@/foundation/navigation/route';
import {
  provide,
  provideValue,
  useListener,
  useProvided,
  useRepository,
  useStateOf,
} from '@/foundation/provider/provider';
import { DeepLinkCubit } from '@/services/deeplinks/deep_link_cubit';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';

interface InAppPromotionPageProps {
  readonly promotion: Promotion;
  readonly origin: PromotionOrigin;
  readonly holders: PromotionPageHolders;
  readonly notificationId?: number;
}

/** The in-app page of a promotion, with the holders of the view that opened it. */
export const inAppPromotionScopedPage: ScopedPage<InAppPromotionPageProps> = {
  page: InAppPromotionPage,
  // The first two are the instances passed in. The participation cubit is created for this page,
  // on the same `PromotionsCubit` the page asks about an unknown outcome.
  providers: ({ holders }) => [
    provideValue(PromotionsCubit, holders.promotions),
    provideValue(DeepLinkCubit, holders.deepLinks),
    provide(PromotionParticipationCubit, () => new PromotionParticipationCubit(holders.promotions)),
  ],
};

/**
 * `holders` is left out of these props: the page reads them from the providers above.
 */
function InAppPromotionPage({
  promotion,
  origin,
  notificationId,
}: {
  promotion: Promotion;
  origin: PromotionOrigin;
  notificationId?: number;
}) {
  const { inApp } = promotion;
  const promotions = useProvided(PromotionsCubit);
  const deepLinks = useProvided(DeepLinkCubit);
  const tracking = useRepository(QzTrackingRepository);
  const navigator = useNavigator();
  // Kept so that the listener can find this very page later, even when another route lies on top.
  // Without a route, a success changes nothing here.
  const ownRoute = useMaybeRoute();
  const onTapLink = usePromotionLinkTap();
  const m = useSpacing(Spacings.m);
  // Starts unticked on each opening of the page and only enables the button.
  const [consent, setConsent] = useState(false);
  const messages = useMessages();
  const participation = useProvided(PromotionParticipationCubit);
  // While this holds, the button is replaced by a loading one without a tap handler, so a second
  // tap cannot send again.
  const confirming = useStateOf(participation).kind === 'PromotionParticipationLoading';
  useListener(participation, (state) => {
    // The page stays, with its button, so the member can try again. The dialog shows the failure; a lost
    // answer shows as the page's own notice instead.
    if (state.kind === 'PromotionParticipationError') {
      // Tested first, so a member who already takes part gets this message even while an earlier
      // outcome is unknown. Other failures open the error dialog only when the outcome is known.
      if (state.error instanceof AlreadyHeldError)
        runInBackground(
          DialogUtil.showOkDialog(
            navigator,
            messages.getMessage('qor.mobile.promotion.participation.already.title'),
            messages.getMessage('qor.mobile.promotion.participation.already.description'),
          ),
        );
      else if (!promotions.participationUnknown(promotion))
        runInBackground(DialogUtil.showErrorDialog(navigator, state.error));
      return;
    }
    if (state.kind !== 'PromotionParticipationSuccess') return;
    // The member may have left the page meanwhile: then the page below stays as it is.
    if (!ownRoute?.navigator.stack.some((entry) => entry.id === ownRoute.id)) return;
    // Not awaited: the thanks page opens without waiting for the reload.
    runInBackground(promotions.reload());
    // Replaces by id, not whatever is on top. As the thanks page takes this page's place, closing
    // it does not lead back to the button.
    runInBackground(ownRoute.navigator.replaceRoute(ownRoute.id, participationSuccessRoute(promotion)));
  });
  // After a lost answer the member may take part already: the page says so, and taking part again asks.
  const unknown = !confirming && promotions.participationUnknown(promotion);
  // An empty text counts as none; otherwise the member would face an option without words that
  // blocks the button.
  const asksConsent = inApp.legalConsent !== undefined && inApp.legalConsent !== '';
  // The click is tracked before the type is looked at, so it counts even if the member then
  // declines the question. A type other than the two below is only tracked.
  const tap = async () => {
    trackPromotion(tracking, 'trackPromotionLandingPageCtaClicked', promotion, origin);
    const type = inApp.buttonType?.name;
    if (type === 'INTERNAL_LINK') {
      if (!inApp.buttonLink) return;
      // Resolved before the page closes: an unsupported link throws here and the page stays open.
      const link = toDeepLink(inApp.buttonLink);
      // The page goes first, so the deep link is handled with the navigator already rid of it.
      navigator.pop();
      deepLinks.handleInternalDeeplink(link);
    } else if (type === 'RAFFLE') {
      // Without an unknown outcome this is false at once and no dialog opens. With one, it takes
      // the member's answer.
      const again =
        unknown &&
        (await DialogUtil.showYesNoDialog(
          navigator,
          messages.getMessage('qor.mobile.promotion.participation.again.title'),
          messages.getMessage('qor.mobile.promotion.participation.again.question'),
          { yesButtonTitle: messages.getMessage('qor.mobile.promotion.participation.again') },
        ));
      // Stops only when the question was asked and not answered with yes. So `confirm` gets
      // `again` as true after a yes and as false on a normal first try.
      if (unknown && !again) return;
      // The result is not read here; it arrives as a state in the listener above.
      await participation.confirm(notificationId, origin, promotion, again);
    }
  };
  // Shared by both layouts below, so consent and notice behave the same with and without an image.
  const content = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: m, padding: m }}>
      <QZMarkdown.mediumRegularContrastStrong message={inApp.content ?? ''} onTapLink={onTapLink} />
      {asksConsent && (
        <OptionField.markdown
          text={inApp.legalConsent ?? ''}
          value={consent}
          onChanged={() => {
            setConsent((v) => !v);
          }}
          onTapLink={onTapLink}
        />
      )}
      {unknown && (
        <Callout.information
          message={messages.getMessage('qor.mobile.promotion.participation.outcome.unknown')}
        />
      )}
    </div>
  );
  // Undefined unless the call to action is set and has a text; the page then is read-only.
  const bottom =
    inApp.callToAction && inApp.buttonText ? (
      <StickyBottom>
        <div style={{ padding: m }}>
          {confirming ? (
            <PrimaryButton.loading />
          ) : (
            <PrimaryButton
              label={
                unknown ? messages.getMessage('qor.mobile.promotion.participation.again') : inApp.buttonText
              }
              state={!asksConsent || consent ? 'enabled' : 'disabled'}
              onTap={() => tap()}
            />
          )}
        </div>
      </StickyBottom>
    ) : undefined;
  // Only a promotion with an image gets the app bar that carries it, and there the scaffold places
  // the button.
  if (inApp.image)
    return (
      <SliverAppBarPageScaffold
        appBar={<QZSliverAppBar.titleAndBadge image={inApp.image} title={inApp.title ?? ''} />}
        body={content}
        stickyBottom={bottom}
      />
    );
  // Here the layout is done by hand: `minHeight: 0` lets the text area shrink below its content
  // and scroll, which keeps the button in view under it.
  return (
    <PageScaffold.simple
      title={inApp.title}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{content}</div>
          {bottom}
        </div>
      }
    />
  );
}

/**
 * Goes through the installed routes, not straight to the component below, so
 * `promotionsRoutes.install` must have run before.
 */
function participationSuccessRoute(promotion: Promotion): Route {
  return promotionsRoutes().ParticipationSuccessPage.route(promotion);
}

/**
 * Missing success texts show as empty, not as an error.
 */
export function ParticipationSuccessPage({ promotion }: { promotion: Promotion }) {
  const messages = useMessages();
  const navigator: NavigatorController = useNavigator();
  const m = useSpacing(Spacings.m);
  // No app bar: the page closes only through its button.
  return (
    <PageScaffold
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', alignItems: 'center' }}>
            <SuccessView
              title={promotion.inApp.successTitle ?? ''}
              description={promotion.inApp.successText ?? ''}
            />
          </div>
          <StickyBottom>
            <div style={{ padding: m }}>
              <PrimaryButton
                label={messages.getMessage('qor.mobile.close')}
                onTap={() => {
                  // Shows the page that was below the promotion, whose place this one took.
                  navigator.pop();
                }}
              />
            </div>
          </StickyBottom>
        </div>
      }
    />
  );
}
