import { DateTimeFormatters } from '@/core/formatters/date_time_formatters';
import type { MessageSource } from '@/core/i18n/message_source';
import type { ExerciseParameterUnit } from '@/features/training/models/exercise_parameter_unit';
import type { DateTime } from '@/foundation/time/date_time';
import { lowerCode } from '@/foundation/util/code_case';

type Messages = Pick<MessageSource, 'getMessage'>;
/** An enumeration value of the training service, by its name (`$unknown` for one the app does not list). */
interface Named {
  readonly name: string;
}

/** What a label shows for a value the app does not know, so the rest of the view still shows. */
const UNKNOWN_VALUE_KEY = 'qor.mobile.training.unknown.value';

const muscleGroupKeys: Readonly<Record<string, string>> = {
  ABDUCTORS: 'abductors',
  ADDUCTORS: 'adductors',
  HAMSTRINGS: 'hamstrings',
  LEG_EXTENSOR: 'leg.extensor',
  BICEPS: 'biceps',
  CHEST: 'chest',
  STRAIGHT_ABS: 'straight.abs',
  GLUTES: 'glutes',
  HIP: 'hip',
  LATS: 'chest.lats',
  BACK_EXTENSOR: 'back.extensor',
  OBLIQUE_ABS: 'oblique.abs',
  FRONT_SHOULDER: 'front.shoulder',
  ROTATOR_CUFF: 'rotator.cuff',
  TRAPS: 'traps',
  TRICEPS: 'tricpes',
  FOREARM: 'forearm',
  CALVES: 'calves',
  SIDE_SHOULDER: 'side.shoulder',
  REAR_SHOULDER: 'rear.shoulder',
};

const bodyPartKeys: Readonly<Record<string, string>> = {
  LEGS: 'legs',
  CHEST: 'chest',
  ARMS: 'arms',
  BACK: 'back',
  ABS: 'abs',
  FULL: 'full.body',
};

const parameterTypeKeys: Readonly<Record<string, string>> = {
  DURATION: 'duration',
  REPETITION: 'repeats',
  WEIGHT: 'weight',
  DISTANCE: 'distance',
  SPEED: 'speed',
  REST: 'pause',
  INTENSITY: 'intensity',
  LEVEL: 'level',
  FREQUENCY: 'frequency',
};

const unitLabels: Readonly<Record<ExerciseParameterUnit, { key?: string; literal?: string } | undefined>> = {
  none: { literal: '' },
  seconds: { literal: 'min' },
  minutes: { key: 'qor.training.set.duration.short' },
  kilogram: { key: 'qor.training.set.weight.short' },
  kilometer: { key: 'qor.training.set.distance.short' },
  hertz: { literal: 'Hz' },
  level: { key: 'qor.mobile.training.level' },
  kilometerPerHour: { key: 'qor.training.set.speed.short' },
  unknownUnit: undefined,
  repetition: { key: 'qor.mobile.training.reps' },
};

export function translateExerciseType(messages: Messages, type: Named): string {
  if (type.name === '$unknown') return messages.getMessage(UNKNOWN_VALUE_KEY);
  return messages.getMessage(
    `qor.mobile.training.exercise.type.${lowerCode(type.name).replaceAll('_', '.')}`,
  );
}

function fromTable(
  messages: Messages,
  table: Readonly<Record<string, string>>,
  prefix: string,
  value: Named,
) {
  const suffix = table[value.name];
  return messages.getMessage(suffix === undefined ? UNKNOWN_VALUE_KEY : `${prefix}${suffix}`);
}

export function translateBodyPart(messages: Messages, part: Named): string {
  return fromTable(messages, bodyPartKeys, 'qor.mobile.training.body.part.', part);
}

export function translateMuscleGroup(messages: Messages, group: Named): string {
  return fromTable(messages, muscleGroupKeys, 'qor.mobile.training.muscle.group.', group);
}

export function translateParameterType(messages: Messages, type: Named): string {
  return fromTable(messages, parameterTypeKeys, 'qor.training.set.type.', type);
}

/** The unit's label; a unit without one reads as no label, so the value still shows. */
export function translateParameterUnit(messages: Messages, unit: ExerciseParameterUnit): string {
  const label = unitLabels[unit];
  if (label === undefined) return '';
  return label.literal ?? messages.getMessage(label.key!);
}

/** "80 kg", but "Level 5": the level's label comes first. */
export function parameterUnitAndValueFormatted(
  messages: Messages,
  unit: ExerciseParameterUnit,
  valueText: string,
): string {
  const label = translateParameterUnit(messages, unit);
  return unit === 'level' ? `${label} ${valueText}` : `${valueText} ${label}`;
}

/** The 20 muscle groups of the service, in its order, by name. */
export const MUSCLE_GROUP_NAMES = Object.keys(muscleGroupKeys);

/** A training date in the zone it carries: a named zone as written, else the device's (as it was read). */
export function trainingDateText(dateTime: DateTime): string {
  return DateTimeFormatters.formatDate(dateTime);
}
