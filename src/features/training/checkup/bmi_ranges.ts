/** The nutritional-status ranges of the gauge, in order; their colours are the theme's gauge style. */
export const BMI_RANGES = [
  {
    name: 'underweight',
    lower: 8.0,
    upper: 18.499,
  },
  {
    name: 'normal',
    lower: 18.5,
    upper: 24.999,
  },
  {
    name: 'preObesity',
    lower: 25.0,
    upper: 29.999,
  },
  {
    name: 'obesityClassI',
    lower: 30.0,
    upper: 34.9,
  },
] as const;
export type BMIRange = (typeof BMI_RANGES)[number];

/** The last range whose lower bound the value reaches; below 18.5 is under-weight. */
export function bmiRangeOf(value: number): BMIRange {
  let found: BMIRange = BMI_RANGES[0];
  for (const range of BMI_RANGES) if (value >= range.lower) found = range;
  return found;
}

/** The classification table's rows: the range in the language's decimals and its status key. */
export function bmiTableRows(languageCode: string): [string, string][] {
  const n = (v: number) => new Intl.NumberFormat(languageCode, { maximumFractionDigits: 3 }).format(v);
  return [
    [`< ${n(18.5)}`, 'underweight'],
    [`${n(18.5)} - ${n(24.9)}`, 'normal'],
    [`${n(25.0)} - ${n(29.9)}`, 'preobesity'],
    [`${n(30.0)} - ${n(34.9)}`, 'obesity.one'],
    [`${n(35.0)} - ${n(39.9)}`, 'obesity.two'],
    [`> ${n(40.0)}`, 'obesity.three'],
  ];
}
