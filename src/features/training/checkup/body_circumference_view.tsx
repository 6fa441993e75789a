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

const CIRCUMFERENCE_PLACES: {
  field: CircumferenceField;
  key: string;
  unit: string;
  side: 'left' | 'right' | 'center';
  top: number;
}[] = [
  {
    field: 'chestCircumference',
    key: 'qor.mobile.checkup.chest.circumference',
    unit: 'cm',
    side: 'center',
    top: 75,
  },
  {
    field: 'armCircumferenceLeft',
    key: 'qor.mobile.checkup.arm.circumference.left',
    unit: 'cm',
    side: 'left',
    top: 95,
  },
  {
    field: 'armCircumferenceRight',
    key: 'qor.mobile.checkup.arm.circumference.right',
    unit: 'cm',
    side: 'right',
    top: 95,
  },
  {
    field: 'waistCircumference',
    key: 'qor.mobile.checkup.waist.circumference',
    unit: 'cm',
    side: 'left',
    top: 220,
  },
  {
    field: 'bellyCircumference',
    key: 'qor.mobile.checkup.belly.circumference',
    unit: 'cm',
    side: 'right',
    top: 220,
  },
  {
    field: 'hipCircumference',
    key: 'qor.mobile.checkup.hip.circumference',
    unit: 'cm',
    side: 'center',
    top: 200,
  },
  {
    field: 'thighCircumferenceLeft',
    key: 'qor.mobile.checkup.leg.circumference.left',
    unit: 'cm',
    side: 'left',
    top: 330,
  },
  {
    field: 'thighCircumferenceRight',
    key: 'qor.mobile.checkup.leg.circumference.right',
    unit: 'cm',
    side: 'right',
    top: 330,
  },
  {
    field: 'waistToHipRatio',
    key: 'qor.mobile.checkup.waist.to.hip.ratio',
    unit: '',
    side: 'center',
    top: 360,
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
            height: 440,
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
            {CIRCUMFERENCE_PLACES.filter((p) => measurement[p.field] !== undefined).map((place) => {
              const value = measurement[place.field] ?? 0;
              const change = difference?.[place.field];
              const horizontal =
                place.side === 'left'
                  ? { left: 15 }
                  : place.side === 'right'
                    ? { right: 15 }
                    : { left: 15, right: 15 };
              return (
                <div
                  key={place.field}
                  data-testid={`circumference-${place.field}`}
                  style={{
                    position: 'absolute',
                    top: place.top - 60,
                    ...horizontal,
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    gap: 2,
                    // The figure never shows through a marker's text.
                    ...(place.side === 'center'
                      ? {
                          marginInline: 'auto',
                          width: 'fit-content',
                          padding: '2px 6px',
                          borderRadius: 8,
                          background: card,
                        }
                      : {}),
                  }}
                >
                  <Body.smallBoldContrastStrong>{`${one(messages, value)} ${place.unit}`}</Body.smallBoldContrastStrong>
                  {change !== undefined && (
                    <Badge.secondary text={signedChange(one(messages, change), change)} />
                  )}
                  <span style={{ maxWidth: 100, textAlign: 'center', whiteSpace: 'pre-line' }}>
                    <Caption.smallContrastSoft>
                      {circumferenceLabelLines(messages.getMessage(place.key))}
                    </Caption.smallContrastSoft>
                  </span>
                </div>
              );
            })}
          </div>
        </div>
      </SelectCard.wrapper>
    </section>
  );
}
