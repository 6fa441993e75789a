/*
 * Draws the body-mass-index card: a half-circle gauge with the latest value, a comparison with the
 * previous one and a button that opens an explanatory sheet. The card passes its data to
 * `measurementBody` together with a callback that builds the gauge from the measurements. Inside
 * the gauge one value-to-angle mapping serves both the coloured segments and the pointer, so the
 * two stay aligned. The sheet gets its table rows from the range helpers and needs nothing from
 * the card's measurements.
 */
import { arc } from 'd3-shape';
import { useEffect, useState } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { QZIcon } from '@/components/widgets/atoms/qz_icon';
import { Body, Caption, Headline } from '@/components/widgets/atoms/text_atoms';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { IconButton } from '@/components/widgets/organism/app_bar_action_icons';
import {
  QZModalBottomSheetHeight,
  screenMetrics,
  showQZModalBottomSheet,
} from '@/components/widgets/organism/qz_modal_bottom_sheet';
import type { MessageSource } from '@/core/i18n/message_source';
import { useMessages } from '@/core/i18n/message_source_provider';
import { DetailIcons } from '@/features/training/exercise_detail/detail_icons';
import { TrainingIcons } from '@/features/training/widgets/training_icons';
import { colorToCss, withOpacity } from '@/foundation/colors/color';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useProvided } from '@/foundation/provider/provider';
import {
  type BodyMeasurementState,
  BodyMeasurementsCubit,
  secondLatestOf,
} from '../blocs/checkup/body_measurements_cubit';
import { BMI_RANGES, bmiRangeOf, bmiTableRows } from './bmi_ranges';
import { measurementBody, one } from './measurement_states';

/**
 * Both ends match `BMI_RANGES`: its first range starts at 8.0 and its last ends at 34.9. They have
 * to change together, or the segments no longer fill the half circle from end to end.
 */
const AXIS = { from: 8.0, to: 34.9 };
/**
 * Maps a value linearly onto -π/2 to π/2, the left and right ends of the half circle, with 0
 * pointing straight up. The midpoint 21.45 gives 0, and 22.86 gives about 0.16, slightly right of
 * the top. Values off the axis are clamped first, so 36.2 lands on the right end just as 34.9
 * does.
 */
const angleOf = (v: number) =>
  -Math.PI / 2 + (Math.PI * (Math.min(Math.max(v, AXIS.from), AXIS.to) - AXIS.from)) / (AXIS.to - AXIS.from);

export function BMIGauge({ state }: { state: BodyMeasurementState }) {
  const messages = useMessages();
  const navigator = useNavigator();
  const cubit = useProvided(BodyMeasurementsCubit);
  const title = messages.getMessage('qor.mobile.training.checkup.body.mass.index');
  const body = measurementBody(state.data, messages, cubit, (measurements) => {
    // The last list element counts as the latest, so the gauge depends on the order in which the
    // state delivers its measurements; nothing is sorted here. An empty list falls back to 0,
    // which is drawn at the left end.
    const latest = measurements[measurements.length - 1]?.value ?? 0;
    const previous = secondLatestOf(state.data)?.value;
    return <Gauge latest={latest} previous={previous} change={state.lastMeasurementChange} />;
  });
  return (
    <SelectCard.wrapper>
      <section aria-label={title} data-testid="bmi-gauge" style={{ padding: 16 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <Body.smallRegularContrastSoft>{title}</Body.smallRegularContrastSoft>
          <IconButton
            label={messages.getMessage('qor.mobile.training.checkup.bmi.info.button')}
            onTap={() => BmiExplanationDialog.show(navigator, messages)}
          >
            <QZIcon.mediumContrastSoft icon={IconSource.iconData(TrainingIcons.info)} />
          </IconButton>
        </div>
        <div style={{ height: 200, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          {body}
        </div>
      </section>
    </SelectCard.wrapper>
  );
}

function Gauge({
  latest,
  previous,
  change,
}: {
  latest: number;
  /**
   * Undefined leaves out the whole comparison row below the figure.
   */
  previous: number | undefined;
  /**
   * When undefined, the row shows `latest - previous` instead: 24.1 after 23.6 gives 0.5.
   */
  change: number | undefined;
}) {
  const messages = useMessages();
  const gauge = useComponentStyles().bmiGaugeStyle;
  const current = bmiRangeOf(latest);
  // Looked up by range name, so each name in `BMI_RANGES` needs an entry in the theme's gauge
  // style.
  const colors = gauge.ranges[current.name];
  // Starts at the axis's left end and not at `latest`. The effect below moves it after the first
  // commit, and the CSS transition on `cx` and `cy` sweeps the pointer into place. Only the
  // pointer follows `shown`; range, colours and text use `latest` at once.
  const [shown, setShown] = useState(AXIS.from);
  useEffect(() => setShown(latest), [latest]);
  const radius = 110;
  // d3 measures these angles clockwise from twelve o'clock, the same convention as `angleOf`. The
  // ring spans the radii 90 to 110.
  const segment = arc<{ a: number; b: number }>()
    .innerRadius(radius - 20)
    .outerRadius(radius)
    .startAngle((d) => d.a)
    .endAngle((d) => d.b);
  const angle = angleOf(shown);
  // With 0 at the top and clockwise positive, x is the sine and y the negated cosine, because
  // SVG's y axis points down. Radius 100 is the middle of the ring; for 22.86 the pointer ends up
  // near (16, -99).
  const px = Math.sin(angle) * (radius - 10);
  const py = -Math.cos(angle) * (radius - 10);
  const gradientId = `bmi-${current.name}`;
  return (
    <div
      data-testid="bmi-gauge-figure"
      data-range={current.name}
      style={{ position: 'relative', display: 'flex', justifyContent: 'center' }}
    >
      <svg
        viewBox={`${-radius - 16} ${-radius - 16} ${2 * radius + 32} ${radius + 32}`}
        width="100%"
        height={150}
        aria-hidden
      >
        <defs>
          <linearGradient id={gradientId}>
            <stop offset="0" stopColor={colorToCss(colors.gradient[0])} />
            <stop offset="1" stopColor={colorToCss(colors.gradient[1])} />
          </linearGradient>
        </defs>
        <path
          data-testid="bmi-track"
          d={segment({ a: -Math.PI / 2, b: Math.PI / 2 }) ?? ''}
          fill={colorToCss(gauge.trackColor)}
        />
        {BMI_RANGES.map((range) => (
          <path
            key={range.name}
            data-segment={range.name}
            d={segment({ a: angleOf(range.lower), b: angleOf(range.upper) }) ?? ''}
            fill={colorToCss(
              range === current ? gauge.ranges[range.name].strong : gauge.ranges[range.name].light,
            )}
          />
        ))}
        <circle
          cx={px}
          cy={py}
          r={15}
          fill={`url(#${gradientId})`}
          data-testid="bmi-pointer"
          stroke={colorToCss(gauge.pointerBorderColor)}
          strokeWidth={3}
          style={{
            transition: 'cx 500ms linear, cy 500ms linear',
            filter: `drop-shadow(0 5px 5px ${colorToCss(withOpacity(colors.strong, 0.4))})`,
          }}
        />
      </svg>
      <div style={{ position: 'absolute', bottom: 0, textAlign: 'center' }}>
        <Headline.h2>{`${one(messages, latest)} kg/m²`}</Headline.h2>
        {previous !== undefined && (
          <div
            data-testid="bmi-previous"
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4 }}
          >
            <Caption.smallContrastSoft>
              {messages.getMessage('qor.mobile.training.checkup.last', [one(messages, previous)])}
            </Caption.smallContrastSoft>
            <QZIcon.smallContrastSoft
              icon={IconSource.iconData(latest > previous ? DetailIcons.up : DetailIcons.down)}
            />
            <Caption.smallContrastSoft>{`${one(messages, change ?? latest - previous)} kg/m²`}</Caption.smallContrastSoft>
          </div>
        )}
      </div>
    </div>
  );
}

/** The sheet that explains the body mass index with the classification table. */
const BmiExplanationDialog = {
  // A plain function and not a component, so it cannot call hooks; the caller has to hand in the
  // navigator and the messages.
  show: (navigator: ReturnType<typeof useNavigator>, messages: MessageSource) => {
    const rows = bmiTableRows(messages.languageCode);
    return showQZModalBottomSheet(
      navigator,
      <div style={{ padding: 16, overflow: 'auto', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <Body.mediumRegularContrastStrong>
          {messages.getMessage('checkup.bmi.info')}
        </Body.mediumRegularContrastStrong>
        <Body.mediumRegularContrastStrong>
          {messages.getMessage('checkup.bmi.formula')}
        </Body.mediumRegularContrastStrong>
        <BmiClassificationTable rows={rows} messages={messages} />
        <Body.mediumRegularContrastStrong>
          {messages.getMessage('checkup.bmi.extra.text')}
        </Body.mediumRegularContrastStrong>
        <Caption.smallContrastSoft>{messages.getMessage('checkup.bmi.reference')}</Caption.smallContrastSoft>
      </div>,
      {
        title: messages.getMessage('qor.mobile.training.checkup.body.mass.index'),
        height: QZModalBottomSheetHeight.full(screenMetrics()),
        name: 'training/bmi_explanation',
      },
    );
  },
};

/**
 * Rendered as a component inside the sheet, so unlike `show` it can read the theme through a hook.
 * The second entry of each row completes a message key and is also the React key, so it must be
 * unique.
 */
function BmiClassificationTable({
  rows,
  messages,
}: {
  rows: ReturnType<typeof bmiTableRows>;
  messages: MessageSource;
}) {
  const bg = useComponentStyles().bg;
  // `as const` keeps the literal type; widened to `string`, it would not fit the `textAlign`
  // style.
  const cell = {
    border: `1px solid ${colorToCss(bg.contrastSoft.c30)}`,
    padding: 8,
    textAlign: 'center' as const,
  };
  return (
    <table style={{ borderCollapse: 'collapse', width: '100%' }}>
      <thead>
        <tr style={{ background: colorToCss(bg.contrastSoft.c15) }}>
          <th style={cell}>{messages.getMessage('qor.mobile.training.checkup.bmi')}</th>
          <th style={cell}>{messages.getMessage('qor.mobile.training.checkup.nutritional.status.title')}</th>
        </tr>
      </thead>
      <tbody>
        {rows.map(([range, key]) => (
          <tr key={key}>
            <td style={cell}>{range}</td>
            <td style={cell}>
              {messages.getMessage(`qor.mobile.training.checkup.nutritional.status.${key}`)}
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
