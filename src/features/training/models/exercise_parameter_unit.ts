/** The unit a parameter's value is shown in. */
export const ExerciseParameterUnit = {
  none: 'none',
  seconds: 'seconds',
  minutes: 'minutes',
  kilogram: 'kilogram',
  kilometer: 'kilometer',
  hertz: 'hertz',
  level: 'level',
  kilometerPerHour: 'kilometerPerHour',
  unknownUnit: 'unknownUnit',
  repetition: 'repetition',
} as const;
export type ExerciseParameterUnit = (typeof ExerciseParameterUnit)[keyof typeof ExerciseParameterUnit];
export const EXERCISE_PARAMETER_UNITS: readonly ExerciseParameterUnit[] =
  Object.values(ExerciseParameterUnit);

/** The standard unit of a parameter type, by its name; intensity and unlisted types have none. */
export function exerciseParameterUnit(type: { readonly name: string }): ExerciseParameterUnit {
  switch (type.name) {
    case 'DURATION':
    case 'REST':
      return 'seconds';
    case 'REPETITION':
      return 'repetition';
    case 'WEIGHT':
      return 'kilogram';
    case 'DISTANCE':
      return 'kilometer';
    case 'SPEED':
      return 'kilometerPerHour';
    case 'LEVEL':
      return 'level';
    case 'FREQUENCY':
      return 'hertz';
    default:
      return 'none';
  }
}
