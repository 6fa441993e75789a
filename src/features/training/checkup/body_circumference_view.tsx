import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { Badge } from '@/components/widgets/atoms/badge';
import { Body, Caption } from '@/components/widgets/atoms/text_atoms';
import { QzDropdownButton } from '@/components/widgets/forms/dropdown_button/qz_dropdown_button';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { SectionDivider } from '@/components/widgets/organism/menu_list';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { DateTimeFormatters } from '@/core/formatters/date_time_formatters';
import { useMessages } from '@/core/i18n/message_source_provider';
import { signedChange } from '@/features/training/exercise_detail/number_texts';
import { WeighingRepository } from '@/features/training/repositories/weighing_repository';
import { runInBackground } from '@/foundation/background_work';
import { colorToCss } from '@/foundation/colors/color';
import {
  StateHolderProviderBuilder,
  useHolderState,
  useProvided,
  useRepository,
} from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { BodyCircumferenceCubit, type CircumferenceField } from '../blocs/checkup/body_circumference_cubit';
import { one } from './measurement_states';

type Place = { field: CircumferenceField; key: string; unit: string };

const place = (field: CircumferenceField, key: string, unit = 'cm'): Place => ({
  field,
  key: `qor.mobile.checkup.${key}`,
  unit,
});

/**
 * The figure's three bands, from the shoulders down: the places left and right of the body and the one
 * on it. `top` is where a band starts on the figure; the side places or the middle one sit lower by
 * `sidesBelow` or `centerBelow`.
 */
const CIRCUMFERENCE_BANDS: {
  top: number;
  left: Place;
  center: Place;
  right: Place;
  sidesBelow: number;
  centerBelow: number;
}[] = [
  {
    top: 15,
    left: place('armCircumferenceLeft', 'arm.circumference.left'),
    center: place('chestCircumference', 'chest.circumference'),
    right: place('armCircumferenceRight', 'arm.circumference.right'),
    sidesBelow: 20,
    centerBelow: 0,
  },
  {
    top: 140,
    left: place('waistCircumference', 'waist.circumference'),
    center: place('hipCircumference', 'hip.circumference'),
    right: place('bellyCircumference', 'belly.circumference'),
    sidesBelow: 20,
    centerBelow: 0,
  },
  {
    top: 270,
    left: place('thighCircumferenceLeft', 'leg.circumference.left'),
    center: place('waistToHipRatio', 'waist.to.hip.ratio', ''),
    right: place('thighCircumferenceRight', 'leg.circumference.right'),
    sidesBelow: 0,
    centerBelow: 30,
  },
];

/**
 * A label on at most two lines, broken at the blank nearest its middle: two words stand one above the
 * other, a longer label does not fall apart into a column of single words.
 */
export function circumferenceLabelLines(label: string): string {
  const blanks = [...label.matchAll(/ /g)].map((m) => m.index);
  if (blanks.length === 0) return label;
  const middle = label.length / 2;
  const at = blanks.reduce((best, i) => (Math.abs(i - middle) < Math.abs(best - middle) ? i : best));
  return `${label.slice(0, at)}\n${label.slice(at + 1)}`;
}

export function BodyCircumferenceSection() {
  const weighing = useRepository(WeighingRepository);
  return (
    <StateHolderProviderBuilder
      holderKey={BodyCircumferenceCubit}
      create={() => new BodyCircumferenceCubit(weighing)}
      start={(cubit) => runInBackground(cubit.loadBodyCircumferences())}
      builder={() => <BodyCircumferenceView />}
    />
  );
}

function BodyCircumferenceView() {
  const messages = useMessages();
  const cubit = useProvided(BodyCircumferenceCubit);
  const state = useHolderState(BodyCircumferenceCubit);
  const tracking = useRepository(QzTrackingRepository);
  const styles = useComponentStyles();
  const soft = colorToCss(styles.bg.contrastSoft.standard);
  const card = colorToCss(styles.selectCard.backgroundColorActive);
  if (state.kind === 'BodyCircumferenceLoading') return <PendingAction />;
  if (state.kind === 'BodyCircumferenceEmpty') return null;
  if (state.kind === 'BodyCircumferenceError')
    return <ErrorAction error={state.error} onRetry={() => cubit.loadBodyCircumferences()} />;
  const { measurement, difference } = state.activeBodyCircumferenceMeasurement;
  const title = messages.getMessage('qor.mobile.checkup.circumference.title');
  return (
    <section aria-label={title} data-testid="circumferences">
      <SectionDivider.title title={title} />
      <SelectCard.wrapper>
        <div
          style={{
            // At least the figure's height; larger text makes the card taller.
            minHeight: 440,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            paddingTop: 8,
          }}
        >
          <QzDropdownButton
            value={state.activeBodyCircumferenceMeasurement.index}
            items={state.bodyCircumferenceMeasurements.map((m, i) => ({
              value: i,
              // In the zone the measurement carries, as every other training date.
              label: DateTimeFormatters.formatShortDate(m.measurementDate),
            }))}
            onChanged={(i) => {
              cubit.setActiveMeasurement(i);
              tracking.checkupCircumferenceChangeMeasurementDate();
            }}
          />
          <div style={{ position: 'relative', flex: 1, width: '100%' }}>
            <svg
              viewBox="0 0 100 200"
              aria-hidden
              style={{
                position: 'absolute',
                inset: '20px 15px',
                width: 'calc(100% - 30px)',
                height: 'calc(100% - 40px)',
              }}
            >
              <g fill={soft} opacity={0.35}>
                <circle cx="50" cy="14" r="10" />
                <rect x="34" y="26" width="32" height="70" rx="10" />
                <rect x="20" y="28" width="10" height="60" rx="5" />
                <rect x="70" y="28" width="10" height="60" rx="5" />
                <rect x="35" y="92" width="13" height="100" rx="6" />
                <rect x="52" y="92" width="13" height="100" rx="6" />
              </g>
            </svg>
            {/* The places in flow over the figure, each band at least as tall as its stretch of the
                figure: at the usual text size they stand where they belong, larger text makes a band
                taller and wraps a place that no longer fits beside the others onto a line of its own. */}
            <div style={{ position: 'relative', padding: '0 15px' }}>
              {CIRCUMFERENCE_BANDS.map((band, i) => {
                const next = CIRCUMFERENCE_BANDS[i + 1];
                // The first band's top is its padding, inside its least height.
                const from = i === 0 ? 0 : band.top;
                return (
                  <div
                    key={band.center.field}
                    style={{
                      display: 'flex',
                      flexWrap: 'wrap',
                      alignItems: 'flex-start',
                      columnGap: 4,
                      rowGap: 8,
                      paddingTop: band.top - from,
                      minHeight: next === undefined ? undefined : next.top - from,
                      boxSizing: 'border-box',
                    }}
                  >
                    {(['left', 'center', 'right'] as const).map((side) => (
                      <CircumferenceMarker
                        key={side}
                        place={band[side]}
                        side={side}
                        below={side === 'center' ? band.centerBelow : band.sidesBelow}
                        value={measurement[band[side].field]}
                        change={difference?.[band[side].field]}
                        background={card}
                      />
                    ))}
                  </div>
                );
              })}
            </div>
          </div>
        </div>
      </SelectCard.wrapper>
    </section>
  );
}

/** One place's value, its change and its name, at the band's left, middle or right. */
function CircumferenceMarker({
  place,
  side,
  below,
  value,
  change,
  background,
}: {
  place: Place;
  side: 'left' | 'center' | 'right';
  below: number;
  value: number | undefined;
  change: number | undefined;
  background: string;
}) {
  const messages = useMessages();
  return (
    <div
      style={{
        ...(side === 'center' ? { flex: '0 1 auto' } : { flex: '1 1 0' }),
        display: 'flex',
        justifyContent: side === 'left' ? 'flex-start' : side === 'right' ? 'flex-end' : 'center',
        marginTop: below,
      }}
    >
      {value !== undefined && (
        <div
          data-testid={`circumference-${place.field}`}
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 2,
            // The figure never shows through a marker's text.
            ...(side === 'center' ? { padding: '2px 6px', borderRadius: 8, background } : {}),
          }}
        >
          {/* A value and its unit stay on one line. */}
          <span style={{ whiteSpace: 'nowrap' }}>
            <Body.smallBoldContrastStrong>{`${one(messages, value)} ${place.unit}`}</Body.smallBoldContrastStrong>
          </span>
          {change !== undefined && <Badge.secondary text={signedChange(one(messages, change), change)} />}
          <span
            style={{
              maxWidth: 100,
              // A word longer than that widens the label rather than run into the next place.
              minWidth: 'min-content',
              textAlign: 'center',
              whiteSpace: 'pre-line',
            }}
          >
            <Caption.smallContrastSoft>
              {circumferenceLabelLines(messages.getMessage(place.key))}
            </Caption.smallContrastSoft>
          </span>
        </div>
      )}
    </div>
  );
}
