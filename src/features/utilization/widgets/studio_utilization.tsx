import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { markProps } from '@/components/theme/components_global_styles';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { boxShadowCss, cssColor } from '@/components/theme/theme_css';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { ColoredIcon, QZIcon } from '@/components/widgets/atoms/qz_icon';
import { Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { TapSurface } from '@/components/widgets/atoms/tap_surface';
import { Body, Caption } from '@/components/widgets/atoms/text_atoms';
import { SectionDivider } from '@/components/widgets/organism/menu_list';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { LocalDateFormat } from '@/core/formatters/date_time_formatters';
import { useMessages } from '@/core/i18n/message_source_provider';
import { LocalDate } from '@/foundation/time/local_date';
import type {
  StudioUtilizationDataPoint,
  StudioUtilizationViewModel,
} from '../blocs/studio_utilization_view_model';
import { StudioUtilizationChart } from './studio_utilization_chart';
import { UtilizationGlyphs, UtilizationPictures } from './utilization_assets';

export interface StudioUtilizationProps {
  readonly studioName: string;
  readonly viewModels: readonly StudioUtilizationViewModel[];
  readonly selectedDayIndex: number;
  /** The studio's today, which the days are counted from; the device's until an answer tells it. */
  readonly today?: LocalDate | undefined;
  /** A read the next day replaces: the dots and the swipe stay free while it loads. */
  readonly onDayChanged: (index: number) => void;
  readonly onChangeStudio?: () => TapResult;
  readonly onRetry: () => TapResult;
}

/** The day label: today, tomorrow, then the weekday of the studio's calendar. */
function useDayLabel(today: LocalDate | undefined): (index: number) => string {
  const messages = useMessages();
  return (index) =>
    index === 0
      ? messages.getMessage('qor.mobile.today')
      : index === 1
        ? messages.getMessage('qor.mobile.tomorrow')
        : LocalDateFormat.formatWeekday((today ?? LocalDate.currentDeviceDay()).addDays(index));
}

/** The utilization section: the studio, the day and one page a day with its chart or state. */
export function StudioUtilization(props: StudioUtilizationProps) {
  const {
    studioName,
    viewModels,
    selectedDayIndex,
    today: studioToday,
    onDayChanged,
    onChangeStudio,
    onRetry,
  } = props;
  const messages = useMessages();
  const styles = useComponentStyles();
  const card = styles.selectCard;
  const style = styles.studioUtilization;
  const m = useSpacing(Spacings.m);
  const dayLabel = useDayLabel(studioToday);
  const [index, setIndex] = useState(selectedDayIndex);
  const pages = useRef<HTMLDivElement>(null);
  const many = viewModels.length > 1;
  const title = messages.getMessage('qor.mobile.studio.utilization.title');

  // A new number of pages, or a day chosen from outside, clears the chosen bar and shows that day.
  const count = viewModels.length;
  const [point, setPoint] = useState<StudioUtilizationDataPoint | undefined>(undefined);
  const [pointCount, setPointCount] = useState(count);
  if (pointCount !== count) {
    setPointCount(count);
    setPoint(undefined);
  }
  useEffect(() => {
    setIndex((current) => {
      if (current === selectedDayIndex) return current;
      setPoint(undefined);
      return selectedDayIndex;
    });
    const scroller = pages.current;
    if (scroller && scroller.clientWidth > 0)
      scroller.scrollTo({ left: selectedDayIndex * scroller.clientWidth, behavior: 'instant' });
  }, [selectedDayIndex]);

  const goTo = (next: number) => {
    if (next === index || next < 0 || next >= count) return;
    setPoint(undefined);
    setIndex(next);
    return onDayChanged(next);
  };
  // A horizontal swipe turns the page; the dots turn it for the keyboard.
  const swipe = useRef<number | undefined>(undefined);
  const onSwipeEnd = (x: number) => {
    const start = swipe.current;
    swipe.current = undefined;
    if (start === undefined || Math.abs(x - start) < 40) return;
    showDay(index + (x < start ? 1 : -1));
  };
  const showDay = (next: number) => {
    if (next < 0 || next >= count) return;
    const scroller = pages.current;
    if (scroller && scroller.clientWidth > 0)
      scroller.scrollTo({ left: next * scroller.clientWidth, behavior: 'instant' });
    return goTo(next);
  };

  const divider = useRef<HTMLSpanElement>(null);
  const activeUsers = useRef<HTMLSpanElement>(null);
  useDividerBesideItsNext(divider, activeUsers);

  const today = viewModels[0];
  const checkins =
    index === 0 && (point === undefined || point.isNow) && today?.kind === 'open'
      ? today.currentCheckinCount
      : undefined;

  const page = (model: StudioUtilizationViewModel) => {
    switch (model.kind) {
      case 'loading':
        return <PendingAction />;
      case 'open':
        return (
          <div style={{ paddingTop: m }}>
            <StudioUtilizationChart
              points={model.points}
              bottomTitles={model.bottomTitles}
              openingHour={model.openingHour}
              closingHour={model.closingHour}
              midInterval={model.midInterval}
              lowInterval={model.lowInterval}
              onPointSelected={setPoint}
            />
          </div>
        );
      case 'closed':
      case 'noData':
        return (
          <div
            style={{
              height: '100%',
              padding: '0 8px',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 4,
              textAlign: 'center',
            }}
          >
            <QZIcon.sizedColored
              icon={
                new ColoredIcon(
                  model.kind === 'closed' ? UtilizationPictures.closed : UtilizationPictures.noData,
                  style.emptyStateIconColor,
                )
              }
              size={75}
            />
            <Caption.smallContrastSoft>{model.description1}</Caption.smallContrastSoft>
          </div>
        );
      case 'error':
        return <ErrorAction error={model.error} onRetry={onRetry} />;
    }
  };

  return (
    <section aria-label={title} style={{ display: 'flex', flexDirection: 'column' }}>
      {onChangeStudio ? (
        <SectionDivider.titleAndPositiveButton
          title={title}
          buttonLabel={messages.getMessage('qor.mobile.studio.utilization.change.studio')}
          onTap={onChangeStudio}
        />
      ) : (
        <SectionDivider.title title={title} />
      )}
      <div
        style={{
          // At least the chart's height; longer texts grow the card instead of cutting off the hours.
          minHeight: 300,
          borderRadius: 8,
          overflow: 'hidden',
          background: cssColor(card.backgroundColorActive),
          boxShadow: boxShadowCss(card.shadow),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {studioName !== '' && (
          <div
            style={{
              padding: `${m}px ${m}px 0`,
              display: 'flex',
              flexWrap: 'wrap',
              alignItems: 'center',
              gap: 4,
            }}
          >
            <div style={{ width: '100%' }}>
              <Body.mediumRegularContrastSoft maxLines={1}>{studioName}</Body.mediumRegularContrastSoft>
            </div>
            {many && (
              <Body.mediumRegularContrastStrong maxLines={1}>
                {dayLabel(index)}
              </Body.mediumRegularContrastStrong>
            )}
            {checkins !== undefined && checkins !== 0 && (
              <>
                {many && (
                  <span
                    ref={divider}
                    aria-hidden="true"
                    style={{
                      width: 1,
                      alignSelf: 'stretch',
                      margin: '0 4px',
                      background: cssColor(styles.bg.contrastSoft.c30),
                    }}
                  />
                )}
                {/* The icon keeps to its text: a text too long for the line wraps beside it. Where even
                    its longest word does not fit beside the day (larger text, a narrow phone), the count
                    goes onto a line of its own instead of running out of the card. */}
                <span
                  ref={activeUsers}
                  data-testid="utilization-active-users"
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 4,
                    flex: '1 1 0',
                    minWidth: 'min-content',
                  }}
                >
                  <QZIcon.mediumContrastStrong icon={UtilizationGlyphs.group} />
                  <Caption.smallContrastStrong>
                    {messages.getMessage('qor.mobile.studio.utilization.active.users', {
                      args: [checkins],
                      howMany: checkins,
                    })}
                  </Caption.smallContrastStrong>
                </span>
              </>
            )}
          </div>
        )}
        {many ? (
          <>
            <div
              ref={pages}
              onPointerDown={(event) => {
                swipe.current = event.clientX;
              }}
              onPointerUp={(event) => onSwipeEnd(event.clientX)}
              onPointerCancel={() => {
                swipe.current = undefined;
              }}
              className="utilization-pages"
              style={{
                flex: 1,
                display: 'flex',
                overflow: 'hidden',
              }}
            >
              {viewModels.map((model, i) => (
                <div
                  key={i}
                  aria-hidden={i !== index}
                  inert={i !== index}
                  style={{
                    flex: '0 0 100%',
                    // A page is the strip's width, never its chart's: the chart then measures the page.
                    minWidth: 0,
                    scrollSnapAlign: 'start',
                    padding: `0 ${m}px`,
                    boxSizing: 'border-box',
                  }}
                >
                  {page(model)}
                </div>
              ))}
            </div>
            <div style={{ display: 'flex', justifyContent: 'center', gap: 8, paddingBottom: m }}>
              {viewModels.map((_, i) => (
                <TapSurface
                  key={i}
                  label={dayLabel(i)}
                  targetProps={{ 'aria-current': i === index ? 'true' : undefined }}
                  onTap={() => {
                    showDay(i);
                  }}
                  style={{ width: 24, height: 24, padding: 9, boxSizing: 'border-box' }}
                >
                  {() => (
                    <span
                      {...markProps(i === index ? 'on' : 'off')}
                      style={{
                        display: 'block',
                        width: 6,
                        height: 6,
                        borderRadius: 3,
                        background: cssColor(
                          i === index ? style.dotIndicatorSelectedColor : style.dotIndicatorColor,
                        ),
                      }}
                    />
                  )}
                </TapSurface>
              ))}
            </div>
          </>
        ) : (
          <div style={{ flex: 1, padding: `0 ${m}px` }}>{today && page(today)}</div>
        )}
      </div>
    </section>
  );
}

/**
 * Hides a divider once what follows it has wrapped onto a line below (larger text, a narrow phone): it would
 * stand alone at the end of its line. Hidden, it keeps its place, so the wrapping does not change by it.
 */
function useDividerBesideItsNext(
  divider: RefObject<HTMLElement | null>,
  next: RefObject<HTMLElement | null>,
): void {
  useLayoutEffect(() => {
    const line = divider.current;
    const after = next.current;
    const row = after?.parentElement;
    if (!line || !after || !row || typeof ResizeObserver === 'undefined') return;
    // Read in the observer's callbacks only, the first of which comes after the browser's own layout of
    // the frame and before its paint: read as the view commits, it would lay the page out in the render.
    const observer = new ResizeObserver(() => {
      const below = after.offsetTop >= line.offsetTop + line.offsetHeight;
      line.style.visibility = below ? 'hidden' : '';
    });
    observer.observe(row);
    observer.observe(after);
    return () => observer.disconnect();
  });
}
