/*
 * Draws one set's parameters as a wrapping row of boxes and lets a tap on a box open one picker
 * over the whole set. The list selects the set's parameters from the bloc, and each box selects
 * its own record again by id, along with its change status and the set timer. Edits travel the
 * other way: the picker's sheet resolves to a map of values, which the list passes to the bloc as
 * a single event. While the set's countdown runs, the duration's box holds the countdown bar
 * instead of text.
 */
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { TapSurface } from '@/components/widgets/atoms/tap_surface';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { screenMetrics, showQZModalBottomSheet } from '@/components/widgets/organism/qz_modal_bottom_sheet';
import { QZModalBottomSheetHeight } from '@/components/widgets/organism/qz_modal_bottom_sheet_height';
import { useMessages } from '@/core/i18n/message_source_provider';
import { SetTimerCubit } from '@/features/training/blocs/workout/set_timer_cubit';
import { ParametersUpdated } from '@/features/training/blocs/workout/workout_execution_events';
import {
  getExecutionListParametersBySetPlanId,
  trackingEventType,
} from '@/features/training/blocs/workout/workout_selectors';
import type { ExerciseParameterUnit } from '@/features/training/models/exercise_parameter_unit';
import type {
  ParameterValue,
  TrainingSetParameterExecution,
} from '@/features/training/models/workout_execution/workout_execution_records';
import { trainingSetParameterValue } from '@/features/training/widgets/training_sets_table';
import {
  parameterUnitAndValueFormatted,
  translateParameterType,
  translateParameterUnit,
} from '@/features/training/widgets/training_texts';
import { colorToCss } from '@/foundation/colors/color';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useProvided, useRepository, useSelector, useStateOf } from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { useWorkoutBloc } from './use_workout_bloc';
import { changeStatus } from './workout_parameter_rules';
import { ParametersPickerDialog } from './workout_parameters_picker';
import { SetCountdownBar } from './workout_set_timers';

/** Between a repetition count and the value it repeats. */
const TIMES = 'x';

/** The set's values, without its rest; "x" between repetitions and what follows. */
export function SetParameterExecutionList({ setId }: { setId: number }) {
  const bloc = useWorkoutBloc();
  const navigator = useNavigator();
  const tracking = useRepository(QzTrackingRepository);
  const messages = useMessages();
  const parameters = useSelector(bloc, (s) => getExecutionListParametersBySetPlanId(s, setId));
  const readOnly = useSelector(bloc, (s) => s.isReadOnly);
  // The picker gets all of the set's parameters, whichever box was tapped; focusId only tells it
  // which one that was.
  const open = async (focusId: number) => {
    const updates = await showQZModalBottomSheet<Map<number, ParameterValue>>(
      navigator,
      <ParametersPickerDialog parameters={parameters} focusId={focusId} />,
      {
        title: messages.getMessage('qor.mobile.training.edit.parameters'),
        height: QZModalBottomSheetHeight.belowAppBar(screenMetrics()),
      },
    );
    // The sheet may stay open for long, so the bloc is checked again after the wait. A sheet
    // closed without a result leaves the values as they are, but an empty map is truthy and is
    // still sent and tracked.
    if (!updates || bloc.isClosed) return;
    bloc.add(new ParametersUpdated(updates));
    tracking.changeParameters(trackingEventType(bloc.state));
  };
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
      {parameters.map((p, i) => {
        // With two parameters and the repetitions at index 0, 0 < 1 holds: the box shows the bare
        // number and the "x" follows. Repetitions that stand alone or last have nothing to
        // multiply, so they keep their unit and get no "x".
        const withX = p.type.name === 'REPETITION' && parameters.length > 1 && i < parameters.length - 1;
        return (
          <span key={p.id} style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
            <ParameterBox parameterId={p.id} showUnit={!withX} disabled={readOnly} onTap={() => open(p.id)} />
            {withX && <Body.mediumBoldContrastSoft>{TIMES}</Body.mediumBoldContrastSoft>}
          </span>
        );
      })}
    </span>
  );
}

/**
 * A missing execution value becomes a dash, and with showUnit the dash goes through the unit
 * formatter just as a number would.
 */
function parameterValueText(
  messages: { getMessage(key: string): string },
  parameter: TrainingSetParameterExecution,
  showUnit: boolean,
): string {
  const unit = parameter.unit as ExerciseParameterUnit;
  const value = trainingSetParameterValue(parameter.type, unit, parameter.executionValue) ?? '–';
  return showUnit ? parameterUnitAndValueFormatted(messages, unit, value) : value;
}

function ParameterBox({
  parameterId,
  showUnit,
  disabled,
  onTap,
}: {
  parameterId: number;
  /**
   * False for repetitions followed by "x". Besides dropping the unit from the text, it empties the
   * countdown bar's unit and lowers the box's least width from 65 to 30.
   */
  showUnit: boolean;
  disabled: boolean;
  onTap: () => TapResult;
}) {
  const messages = useMessages();
  const bloc = useWorkoutBloc();
  // The record is looked up by id in the current state and may be gone, in which case the box
  // draws nothing.
  const parameter = useSelector(bloc, (s) => s.parameters.get(parameterId));
  const status = useSelector(bloc, (s) => changeStatus(s.parameters.get(parameterId)));
  const borderColor = colorToCss(useComponentStyles().bg.primaryAction.c30);
  // Each box follows the timer, whatever its parameter, because a hook can't be called
  // conditionally; the type and set id are compared further down.
  const timer = useStateOf(useProvided(SetTimerCubit));
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (!parameter) return null;
  // Needed during a countdown too: the tap surface's label still reads the stored value while the
  // bar is on screen.
  const text = parameterValueText(messages, parameter, showUnit);
  const name = translateParameterType(messages, parameter.type);
  // While the set's countdown runs, its bar stands where the duration is; a tap still edits the duration.
  const countdown =
    parameter.type.name === 'DURATION' &&
    timer.kind === 'SetTimerActive' &&
    timer.setId === parameter.trainingSetPlanId ? (
      <SetCountdownBar
        timeLeft={timer.timeLeft}
        duration={timer.duration}
        unit={showUnit ? translateParameterUnit(messages, parameter.unit as ExerciseParameterUnit) : ''}
      />
    ) : undefined;
  // The bar replaces the change arrow as well as the text, so a changed duration shows no arrow
  // until the countdown is over.
  const content = countdown ?? (
    <>
      <span style={{ fontVariantNumeric: 'tabular-nums' }}>{text}</span>
      {status !== 'unchanged' && (
        <span
          role="img"
          data-testid="parameter-change"
          data-status={status}
          aria-label={messages.getMessage(
            status === 'increased'
              ? 'qor.mobile.training.parameter.increased'
              : 'qor.mobile.training.parameter.decreased',
          )}
          style={{ position: 'absolute', top: 2, right: 4, fontSize: 11 }}
        >
          {status === 'increased' ? '↑' : '↓'}
        </span>
      )}
    </>
  );
  // The relative position anchors the arrow, which is placed absolutely in the top right corner.
  // The bar gets no padding or border from the box.
  const box = {
    position: 'relative' as const,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: showUnit ? 65 : 30,
    padding: countdown ? 0 : '8px 12px',
    borderRadius: 8,
    border: countdown ? 'none' : `1px solid ${borderColor}`,
    background: 'transparent',
    color: 'inherit',
    font: 'inherit',
  };
  // A read-only workout keeps the same box and content but has no tap surface, so the picker can't
  // be opened from it.
  if (disabled) return <span style={box}>{content}</span>;
  return (
    <TapSurface
      onTap={onTap}
      label={`${name}: ${text}`}
      style={{ display: 'inline-flex' }}
      contentStyle={box}
    >
      {() => content}
    </TapSurface>
  );
}
