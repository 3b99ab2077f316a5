import type { StatementSource } from '@nuta/contract';
import type { Cells } from '../cells';
import type { StatementRow } from '../statement';

/** One export layout of one payment app: how its table header looks and how a row reads. */
export interface Layout {
  source: StatementSource;
  /** Column names that all stand in the table's header row, and only in this layout's. */
  columns: readonly string[];
  /**
   * The table ends with a closing line ("-----…"): a file without one was cut short. Only
   * layouts that always write one say so.
   */
  closed: boolean;
  row(cells: Cells, line: number): StatementRow;
}
