import type { Prescription } from '@/services/records';

/** The last cell of the "Added Right Now" grid, where more can be uploaded. */
export const addPrescriptionCell = 'addPrescription';

export type GridCell = Prescription | typeof addPrescriptionCell;

export interface PrescriptionLists {
  /** The user's prescriptions among the ids just added, in the backend's order. */
  added: Prescription[];
  older: Prescription[];
}

export const splitPrescriptions = (
  prescriptions: readonly Prescription[],
  addedIds: readonly string[],
): PrescriptionLists => ({
  added: prescriptions.filter(({ _id }) => _id !== undefined && addedIds.includes(_id)),
  older: prescriptions.filter(({ _id }) => _id === undefined || !addedIds.includes(_id)),
});

export type GridRow =
  | { kind: 'heading'; key: string; title: string }
  | { kind: 'cells'; key: string; cells: GridCell[]; section: 'added' | 'older'; first: number };

const cellKey = (cell: GridCell) => (cell === addPrescriptionCell ? cell : (cell._id ?? ''));

const pairs = (cells: GridCell[], section: 'added' | 'older'): GridRow[] =>
  Array.from({ length: Math.ceil(cells.length / 2) }, (_, row) => {
    const pair = cells.slice(row * 2, row * 2 + 2);
    return {
      kind: 'cells',
      key: `${section}:${pair.map(cellKey).join('+')}`,
      cells: pair,
      section,
      first: row * 2,
    };
  });

/**
 * The screen's rows, two cells to a row: "Added Right Now" always, ending in the upload cell,
 * then "Previously Added" when there is anything older.
 */
export const gridRows = ({ added, older }: PrescriptionLists): GridRow[] => [
  { kind: 'heading', key: 'heading:added', title: 'Added Right Now' },
  ...pairs([...added, addPrescriptionCell], 'added'),
  ...(older.length > 0
    ? [
        { kind: 'heading', key: 'heading:older', title: 'Previously Added' } as const,
        ...pairs(older, 'older'),
      ]
    : []),
];
