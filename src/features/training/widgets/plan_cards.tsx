/*
 * Draws the member's own plans and the catalogue plans and leads from each to its detail page. Own
 * plans appear as a single card or as full-width pages in a horizontal scroller; catalogue plans
 * appear as rows in a card. In the pager the scroll offset is what decides the current page:
 * touch, mouse swipes and dots all move the scroll, and the scroll handler passes the position on
 * to the dots. Pointer down, pointer up and click capture share two refs, so the handlers depend
 * on running in that order within a gesture.
 */
import { useMemo, useRef } from 'react';
import { componentTranslations } from '@/components/util/components_translations';
import { TertiaryButton } from '@/components/widgets/atoms/buttons';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { ImageDisplay, ImageDisplayAspectRatio } from '@/components/widgets/atoms/image_display';
import { DotsIndicator } from '@/components/widgets/atoms/progress_indicators';
import { QZIcon } from '@/components/widgets/atoms/qz_icon';
import { Hr } from '@/components/widgets/atoms/spacing';
import { TapSurface } from '@/components/widgets/atoms/tap_surface';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { SectionDivider } from '@/components/widgets/organism/menu_list';
import { EmptyView } from '@/components/widgets/organism/status_views';
import { useMessages } from '@/core/i18n/message_source_provider';
import {
  catalogPlanInfo,
  type TrainingAssignmentOverview,
  trainingGoalAndWorkoutsPerWeekAndDurationInfo,
  workoutsPerWeekAndDurationInfo,
} from '@/features/training/blocs/tab/training_assignment';
import type { Fragment_CatalogPlanOverview } from '@/features/training/graphql/__generated__/training_types';
import { trainingRoutes } from '@/features/training/routes';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useRepository } from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { mediaImageSource } from './media_image';
import { RuledList, rowContent } from './ruled_list';
import { ScrollPagePosition } from './scroll_page_position';
import { TrainingIcons } from './training_icons';

/** A plan card of the member: picture, title, goal and info line, and the progress of a plan with an end. */
export function TrainingAssignmentCard({
  trainingAssignmentOverview: overview,
}: {
  trainingAssignmentOverview: TrainingAssignmentOverview;
}) {
  const messages = useMessages();
  const navigator = useNavigator();
  // progress is spread in only when durationInWeeks is not 0, so a plan without a length leaves
  // the prop out altogether. For an 8-week plan the percentage is handed on as it is.
  return (
    <SelectCard.activeTrainingPlan
      image={overview.programImageSource}
      title={overview.programTitle}
      subtitle={trainingGoalAndWorkoutsPerWeekAndDurationInfo(messages, overview)}
      {...(overview.durationInWeeks !== 0 ? { progress: overview.progressPercentage } : {})}
      onTap={() => navigator.push(trainingRoutes().ActiveTrainingPlanDetailPage.route(overview))}
    />
  );
}

/**
 * Least horizontal travel in CSS pixels for a mouse swipe: a drag of 59 is ignored, one of 60 can
 * turn the page.
 */
const PAGER_SWIPE_DISTANCE = 60;

/** The member's active plans: big cards to swipe through with dots below, or the way to find a plan. */
export function ActiveTrainingPlansPageView({
  assignments,
}: {
  /**
   * An empty list shows the hint to find a plan, one plan shows the pager without dots, and two or
   * more add the dots.
   */
  assignments: readonly TrainingAssignmentOverview[];
}) {
  const messages = useMessages();
  const navigator = useNavigator();
  const tracking = useRepository(QzTrackingRepository);
  const pager = useRef<HTMLUListElement>(null);
  // Memoised so that the dots keep the same controller across renders. Scrolling updates this
  // object and sets no React state here, so the cards are not rendered again for each scroll
  // event.
  const position = useMemo(() => new ScrollPagePosition(), []);
  // Where the mouse was pressed, or null when no mouse gesture is open. A touch or pen press
  // writes null, so its release does not turn a page on top of the native scrolling.
  const swipeStart = useRef<{ x: number; y: number } | null>(null);
  // Carries the result of a swipe from pointer up to the click that the browser fires after it. A
  // ref is enough, since nothing drawn depends on it.
  const swiped = useRef(false);
  // The hooks above have to stay ahead of this return: React expects the same hooks in each
  // render, also when the list goes from empty to filled.
  if (assignments.length === 0)
    return (
      <EmptyView
        showBorder
        title={messages.getMessage('qor.mobile.training.no.active.plan')}
        description={messages.getMessage('qor.mobile.training.no.active.plan.description')}
        button={
          <TertiaryButton
            label={messages.getMessage('qor.mobile.training.find.a.plan')}
            onTap={() => {
              tracking.showAllArchivedTrainingPlans();
              return navigator.push(trainingRoutes().CatalogTrainingPlansPage.route());
            }}
          />
        }
      />
    );
  // Turns a page index into a scroll offset: index 2 in a list 360 wide scrolls to 720. The
  // current page then follows from the scroll events. The optional calls make this do nothing when
  // the list is not mounted or scrollTo is not available.
  const goTo = (index: number): undefined => {
    const list = pager.current;
    list?.scrollTo?.({ left: index * list.clientWidth, behavior: 'smooth' });
  };
  // Touch turns the pager by scrolling it; a mouse swipe turns it by one page.
  const onSwipeEnd = (x: number, y: number) => {
    // Read and cleared together, so one press leads to at most one page turn.
    const from = swipeStart.current;
    swipeStart.current = null;
    const list = pager.current;
    // Without a mouse press, a mounted list or a measured width there is no page to work out; a
    // width of 0 would also end up as the divisor below.
    if (!from || !list || list.clientWidth <= 0) return;
    const dx = x - from.x;
    // The drag must be long enough and mostly horizontal, with vertical travel of at most half the
    // horizontal. For dx = -80 a vertical 30 passes, as it is not above 40, while 50 is ignored.
    if (Math.abs(dx) < PAGER_SWIPE_DISTANCE || Math.abs(y - from.y) > Math.abs(dx) / 2) return;
    // The swipe's release is no tap on the card under it.
    swiped.current = true;
    // Rounds to the nearest page, so an offset of 500 at width 360 is about 1.39 and counts as
    // page 1.
    const current = Math.round(list.scrollLeft / list.clientWidth);
    // Dragging left gives a negative dx and moves forward, dragging right moves back. The clamp
    // holds the ends: on page 0 a drag to the right asks for -1 and gets 0.
    goTo(Math.max(0, Math.min(assignments.length - 1, current + (dx < 0 ? 1 : -1))));
  };
  return (
    <div>
      <ul
        ref={pager}
        data-testid="active-plans-pager"
        aria-label={messages.getMessage('qor.mobile.training.active.plans')}
        onPointerDown={(e) => {
          swipeStart.current = e.pointerType === 'mouse' ? { x: e.clientX, y: e.clientY } : null;
        }}
        onPointerUp={(e) => onSwipeEnd(e.clientX, e.clientY)}
        onClickCapture={(e) => {
          // Runs in the capture phase, ahead of the card's own click handler, so stopping the
          // event here keeps a swipe from opening the plan. Clearing the flag lets the next click
          // through.
          if (!swiped.current) return;
          swiped.current = false;
          e.preventDefault();
          e.stopPropagation();
        }}
        onScroll={(event) => {
          const list = event.currentTarget;
          // The position is a fraction of pages, such as 0.5 halfway between the first two. The
          // width check keeps a list without layout from sending NaN or Infinity to the dots.
          if (list.clientWidth > 0) position.update(list.scrollLeft / list.clientWidth);
        }}
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {assignments.map((overview) => (
          <li
            key={overview.id}
            style={{ flex: '0 0 100%', scrollSnapAlign: 'start', boxSizing: 'border-box' }}
          >
            <SelectCard.activeTrainingPlanBig
              image={overview.programImageSource}
              title={overview.programTitle}
              subtitle={workoutsPerWeekAndDurationInfo(
                messages,
                overview.workoutsPerWeek,
                overview.durationInWeeks,
              )}
              progress={overview.durationInWeeks !== 0 ? overview.progressPercentage : undefined}
              onTap={() => navigator.push(trainingRoutes().ActiveTrainingPlanDetailPage.route(overview))}
            />
          </li>
        ))}
      </ul>
      {assignments.length >= 2 && (
        <div style={{ paddingTop: 8 }}>
          <DotsIndicator controller={position} itemCount={assignments.length} onPageSelected={goTo} />
        </div>
      )}
    </div>
  );
}

/** One catalogue plan as a row: picture, goal, title and info line. */
export function TrainingPlanListItem({ plan }: { plan: Fragment_CatalogPlanOverview }) {
  const messages = useMessages();
  const navigator = useNavigator();
  // Resolved once and used twice, so the row and the detail route get the same picture source. A
  // plan without a goal simply drops the goal line.
  const image = mediaImageSource(plan.programMediaContentImage);
  return (
    <TapSurface
      onTap={() =>
        navigator.push(
          trainingRoutes().CatalogTrainingPlanDetailPage.route({
            id: plan.id,
            imageSource: image,
            title: plan.title,
          }),
        )
      }
      contentStyle={rowContent}
    >
      {() => (
        <>
          <span style={{ borderRadius: 4, overflow: 'hidden', lineHeight: 0, flexShrink: 0 }}>
            <ImageDisplay
              image={image}
              height={45}
              aspectRatio={ImageDisplayAspectRatio.ratio4x3}
              fit="cover"
            />
          </span>
          <span
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              gap: 2,
              textAlign: 'start',
            }}
          >
            {plan.trainingProgramGoal && (
              <Body.smallRegularContrastSoft maxLines={1}>
                {plan.trainingProgramGoal.title}
              </Body.smallRegularContrastSoft>
            )}
            <Body.mediumBoldContrastStrong maxLines={1}>{plan.title}</Body.mediumBoldContrastStrong>
            <Body.smallRegularContrastSoft maxLines={1}>
              {catalogPlanInfo(messages, plan)}
            </Body.smallRegularContrastSoft>
          </span>
          <QZIcon.mediumContrastVerySoft icon={IconSource.iconData(TrainingIcons.next)} />
        </>
      )}
    </TapSurface>
  );
}

/** The catalogue card of the training tab: a few plans and the way to all of them. */
export function WorkoutsListCard({ plans }: { plans: readonly Fragment_CatalogPlanOverview[] }) {
  // Draws every plan it is given, in the given order; keeping the card down to a few is up to the
  // caller.
  const messages = useMessages();
  const navigator = useNavigator();
  const tracking = useRepository(QzTrackingRepository);
  return (
    <SelectCard.wrapper>
      <section aria-label={messages.getMessage('qor.mobile.training.plans')} style={{ padding: 16 }}>
        <SectionDivider.title title={messages.getMessage('qor.mobile.training.plans')} />
        <RuledList rows={plans.map((plan) => <TrainingPlanListItem key={plan.id} plan={plan} />)} />
        <Hr.thin />
        <div style={{ paddingTop: 12, display: 'flex', justifyContent: 'center' }}>
          <TertiaryButton
            label={componentTranslations().showAll}
            accessibleName={`${componentTranslations().showAll} ${messages.getMessage('qor.mobile.training.plans')}`}
            onTap={() => {
              tracking.showAllCatalogPlans();
              return navigator.push(trainingRoutes().CatalogTrainingPlansPage.route());
            }}
          />
        </div>
      </section>
    </SelectCard.wrapper>
  );
}
