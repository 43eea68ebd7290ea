export interface BenchRow {
  /** What was measured. */
  readonly benchmark: string;
  /** Our figure, with its unit. */
  readonly figure: string;
  /** What it is measured against, with that figure. */
  readonly comparison: string;
  /** Ours divided by the comparison's, where the two compare. */
  readonly ratio: number | undefined;
}

export function reportBench(row: BenchRow): void;
