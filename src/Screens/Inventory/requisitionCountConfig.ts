/*
 * Holds the table layouts of the requisition-count screens as plain data, which one screen
 * component reads.
 */
import type { CountColumn } from '../../components/CountTable';

// The requisition-count screens' rows: their tables and whether each table
// stands under an "Entry" caption.

export interface RequisitionCountConfig {
  /**
   * The outer list has one entry per table, the inner one its columns from left to right.
   */
  tables: ReadonlyArray<readonly CountColumn[]>;
  captions?: true;
}

/**
 * The widths share out the full row: 10 + 58 + 12 + 20 = 100 percent.
 */
const COUNT_TABLE: readonly CountColumn[] = [
  { heading: 'S.No', width: '10%' },
  { heading: 'Total Requisition Received', width: '58%' },
  { heading: 'Open', width: '12%' },
  { heading: 'Closed', width: '20%' },
];

/**
 * The satisfies check catches a malformed entry while the exact screen names stay known to the
 * type system.
 */
export const REQUISITION_COUNT_SCREENS = {
  MaterialRequisitionCountScreen: { tables: [COUNT_TABLE] },
  InventoryReportScreen: {
    captions: true,
    tables: [
      [{ heading: 'S.No', width: '10%' }, { heading: 'Total Requisition', width: '58%' }, { heading: 'Open', width: '12%' }, { heading: 'Closed', width: '20%' }],
      [{ heading: 'S.No', width: '10%' }, { heading: 'Total Purchase', width: '35%' }, { heading: 'Entry Completed', width: '35%' }, { heading: 'Pending', width: '20%' }],
    ],
  },
} as const satisfies Record<string, RequisitionCountConfig>;

