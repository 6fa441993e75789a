/** The share of the one-repetition maximum that can be lifted a number of times, by repetitions 1 to 25. */
export const ONE_REP_MAXIMUM_PERCENTAGES: ReadonlyMap<number, number> = new Map([
  [1, 100],
  [2, 95],
  [3, 92.4],
  [4, 89.7],
  [5, 87.1],
  [6, 84.6],
  [7, 82.1],
  [8, 79.7],
  [9, 77.3],
  [10, 75],
  [11, 72.7],
  [12, 70.5],
  [13, 68.3],
  [14, 66.1],
  [15, 63.9],
  [16, 61.7],
  [17, 59.6],
  [18, 57.4],
  [19, 55.3],
  [20, 53.1],
  [21, 51],
  [22, 48.7],
  [23, 46.5],
  [24, 44.2],
  [25, 41.9],
]);

/** The estimated heaviest single lift; fails for a repetition count outside the table. */
export function calculateOneRepMaximum(repetitions: number, weight: number): number {
  const percentage = ONE_REP_MAXIMUM_PERCENTAGES.get(repetitions);
  if (percentage === undefined) throw new RangeError('repetitions outside 1 to 25');
  return (weight / percentage) * 100;
}
