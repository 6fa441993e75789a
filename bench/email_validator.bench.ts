// The e-mail check runs on every keystroke: the slowest hostile input must stay under one millisecond.
import { isEmailAddress } from '../src/components/widgets/forms/validators/email_address';

/**
 * The repeat counts set the lengths: the first text is 2 + 22 × 2 + 1 = 47 characters, while the
 * others run to thousands, where cost growing faster than length shows.
 */
const hostile: readonly [string, string][] = [
  ['47 characters that stall a backtracking pattern', `a@${'a.'.repeat(22)}1`],
  ['many labels ending in a digit', `a@${'a.'.repeat(5_000)}1`],
  ['an unclosed quote of blanks', `"${' '.repeat(10_000)}@a.b`],
  ['folded white space without content', `"${' \r\n'.repeat(3_000)}x@a.b`],
  ['many dots in the local part', `${'a.'.repeat(5_000)}@a.b`],
  ['many hyphens in a label', `a@${'a-'.repeat(5_000)}.1`],
  ['a long valid address', `${'a.'.repeat(2_000)}b@${'c-d.'.repeat(2_000)}e`],
];

const runs = 200;
let worst = 0;
for (const [name, text] of hostile) {
  // Untimed calls first, so that the engine's warm-up weighs less on the timed loop.
  for (let i = 0; i < 20; i++) isEmailAddress(text);
  const start = performance.now();
  for (let i = 0; i < runs; i++) isEmailAddress(text);
  // A mean in milliseconds: 30 ms for 200 runs gives 0.15, printed as 150.0 µs.
  const perCall = (performance.now() - start) / runs;
  worst = Math.max(worst, perCall);
  console.log(`e-mail check, ${name} (${text.length} chars): ${(perCall * 1000).toFixed(1)} µs`);
}
// The verdict compares unrounded milliseconds, so exactly 1 is already over budget.
console.log(
  `e-mail check, slowest hostile input: ${(worst * 1000).toFixed(1)} µs (budget 1000 µs) ${worst < 1 ? 'OK' : 'OVER BUDGET'}`,
);
