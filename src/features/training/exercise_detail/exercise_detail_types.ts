// What the detail sheet takes and keeps, apart from the light module that opens it, so that the sheet's
// page can name them without importing its opener.

/** What an exercise list hands to the detail sheet. */
export interface TrainingExerciseOverview {
  readonly name: string;
  readonly id: number;
  /** A short label beside the title (the running workout passes its segment's). */
  readonly labelText?: string;
  /** The label's colour as a hex text. */
  readonly labelColorHex?: string;
}
