import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { PaletteScope } from '@/components/util/theme_scope';
import { Body, Caption } from '@/components/widgets/atoms/text_atoms';
import {
  CompactNumberField,
  wholeNumberInput,
} from '@/components/widgets/forms/number_field/compact_number_field';
import { useMessages } from '@/core/i18n/message_source_provider';
import { TrainingWorkoutExecutionBloc } from '@/features/training/blocs/workout/training_workout_execution_bloc';
import { DeviceSettingChanged } from '@/features/training/blocs/workout/workout_execution_events';
import type { Enum_DeviceSettingType } from '@/features/training/graphql/__generated__/training_types';
import type {
  TrainingDeviceSetting,
  WorkoutSegmentExercise,
} from '@/features/training/models/workout_execution/workout_execution_records';
import { colorToCss } from '@/foundation/colors/color';
import { useProvided } from '@/foundation/provider/provider';

type Messages = { getMessage(key: string): string };

const MACHINE = 'qor.mobile.training.machine.settings.';
const SLING = 'qor.mobile.training.device.setting.type.';

const captionKeys: Readonly<Record<string, string>> = {
  DEVICE_SETTING_TYPE_SEAT_HEIGHT: `${MACHINE}seat.height`,
  DEVICE_SETTING_TYPE_SEAT_INCLINATION: `${MACHINE}seat.inclination`,
  DEVICE_SETTING_TYPE_CHEST_PAD: `${MACHINE}chest.pad`,
  DEVICE_SETTING_TYPE_BACK_PAD: `${MACHINE}back.pad`,
  DEVICE_SETTING_TYPE_ARM_LEVER: `${MACHINE}arm.lever`,
  DEVICE_SETTING_TYPE_KNEE_PAD: `${MACHINE}knee.pad`,
  DEVICE_SETTING_TYPE_FOOT_PAD: `${MACHINE}foot.pad`,
  DEVICE_SETTING_TYPE_RANGE_OF_MOTION: `${MACHINE}range.of.motion`,
  DEVICE_SETTING_HIP_PAD: `${MACHINE}hip.pad`,
};

const slingHeightKeys: Readonly<Record<string, string>> = {
  DEVICE_SETTING_TYPE_ANKLE_HEIGHT: `${SLING}ankle.height`,
  DEVICE_SETTING_TYPE_KNEE_HEIGHT: `${SLING}knee.height`,
  DEVICE_SETTING_TYPE_HIP_HEIGHT: `${SLING}hip.height`,
  DEVICE_SETTING_TYPE_CHEST_HEIGHT: `${SLING}chest.height`,
  DEVICE_SETTING_TYPE_SHOULDER_HEIGHT: `${SLING}shoulder.height`,
};

/** Whether the setting is a sling trainer's height, shown as a label instead of a number. */
export function isTrxSlingHeight(type: Enum_DeviceSettingType): boolean {
  return !type.isUnknown && type.name in slingHeightKeys;
}

/** The setting's caption; empty for a kind the app does not know. */
export function translateDeviceSetting(messages: Messages, type: Enum_DeviceSettingType): string {
  if (type.isUnknown) return '';
  if (isTrxSlingHeight(type)) return messages.getMessage(`${SLING}trx.sling`);
  const key = captionKeys[type.name];
  return key === undefined ? '' : messages.getMessage(key);
}

/** The height label of a sling trainer's setting; empty for any other kind. */
export function translateTRXSlingHeight(messages: Messages, type: Enum_DeviceSettingType): string {
  const key = isTrxSlingHeight(type) ? slingHeightKeys[type.name] : undefined;
  return key === undefined ? '' : messages.getMessage(key);
}

/** The setting's label as shown and read: its caption, or the general one for a kind the app does not know. */
export function deviceSettingLabel(messages: Messages, type: Enum_DeviceSettingType): string {
  const caption = translateDeviceSetting(messages, type);
  return caption === '' ? messages.getMessage('qor.mobile.training.machine.settings') : caption;
}

/** The digits of a typed setting and the number they give, if any (an empty field gives none). */
export const deviceSettingInput = wholeNumberInput;

/** The exercise's device settings side by side; a changed number goes to the workout for the row given. */
export function DeviceSettingsView({
  exercise,
  workoutSegmentId,
}: {
  exercise: WorkoutSegmentExercise;
  workoutSegmentId?: number;
}) {
  const bloc = useProvided(TrainingWorkoutExecutionBloc);
  const settings = exercise.deviceSettings ?? [];
  if (settings.length === 0) return null;
  return (
    <div data-testid="device-settings" style={{ display: 'flex', flexWrap: 'wrap', gap: '16px 24px' }}>
      {settings.map((setting, i) => (
        <DeviceSettingView
          // The settings keep their order; a kind may repeat.
          key={i}
          setting={setting}
          onChanged={(value) => {
            bloc.add(
              new DeviceSettingChanged(
                exercise.exerciseId,
                setting.type,
                value,
                workoutSegmentId ?? exercise.id,
              ),
            );
          }}
        />
      ))}
    </div>
  );
}

function DeviceSettingView({
  setting,
  onChanged,
}: {
  setting: TrainingDeviceSetting;
  onChanged: (value: number) => void;
}) {
  const messages = useMessages();
  const label = deviceSettingLabel(messages, setting.type);
  const sling = isTrxSlingHeight(setting.type);
  // The chip is drawn in the secondary palette: its background, captions and field.
  return (
    <PaletteScope palette="secondary">
      <DeviceSettingChip label={label} sling={sling} setting={setting} onChanged={onChanged} />
    </PaletteScope>
  );
}

function DeviceSettingChip({
  label,
  sling,
  setting,
  onChanged,
}: {
  label: string;
  sling: boolean;
  setting: TrainingDeviceSetting;
  onChanged: (value: number) => void;
}) {
  const messages = useMessages();
  const chipColor = colorToCss(useComponentStyles().bg.background);
  return (
    <span
      data-testid="device-setting"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        borderRadius: 14,
        padding: '2px 4px 2px 8px',
        background: chipColor,
      }}
    >
      <Caption.extraSmallContrastSoft>{label}</Caption.extraSmallContrastSoft>
      {sling ? (
        <span style={{ borderRadius: 8, padding: '0 4px' }}>
          <Body.smallBoldContrastStrong>
            {translateTRXSlingHeight(messages, setting.type)}
          </Body.smallBoldContrastStrong>
        </span>
      ) : (
        <CompactNumberField label={label} value={setting.value} onChanged={onChanged} />
      )}
    </span>
  );
}
