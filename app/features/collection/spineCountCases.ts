/** Records on a shelf of size 20 and the spines they make (1.75 gives 2, 3.5 gives 4, 5.25 gives 5), for tests. */
export const SPINES_ON_A_SHELF_OF_20: readonly (readonly [records: number, spines: number])[] = [
  [0, 0],
  [1, 2],
  [2, 4],
  [3, 5],
  [20, 35],
  [40, 70],
];
