import type { RowData } from "@tanstack/react-table";
import type { ReactNode, RefObject } from "react";
import type { DataTableList } from "./useDataTable";

/** Identifiers of a list's parts; the row ones take the record's id. Keep the object at module level. */
export interface DataTableTestIds {
  table: string;
  cards: string;
  row: (id: string) => string;
  card: (id: string) => string;
  selectAll?: string;
  select?: (id: string) => string;
}

/** Data attributes of one table row beyond its cells, such as `data-duplicate`. */
export type RowAttributes = { [attribute: `data-${string}`]: string | undefined };

/** What both faces of a list are drawn from. */
export interface FaceProps<T extends RowData> {
  list: DataTableList<T>;
  testIds: DataTableTestIds;
  rowHeight: number;
  cardHeight: number;
  virtualizeFrom: number;
  empty: ReactNode;
  noMatch?: ReactNode;
  loadedCount: number;
  selectAllLabel?: string;
  selectLabel?: (row: T) => string;
  selectAllDisabledWhenNone: boolean;
  selectAllMixed: boolean;
  cardOrder?: readonly string[];
  rowClassName?: (row: T) => string | undefined;
  rowAttributes?: (row: T) => RowAttributes | undefined;
  /** The tooltip of a row's tick box (say why a row cannot be ticked). */
  selectTitle?: (row: T) => string | undefined;
  hideLockedBoxes?: boolean;
  lockedMark?: ReactNode;
  onRowOpen?: (row: T) => void;
  /** Where the list started on the page when last seen, before this face measures its own rows. */
  top: RefObject<number | null>;
}

/** The rows a face draws, by their place in the list, with their record ids. */
export function drawnRows<T extends RowData>(
  list: DataTableList<T>,
  indexes: readonly number[],
): Array<{ index: number; row: T; id: string }> {
  return indexes.flatMap((index) => {
    const row = list.rows[index];
    return row === undefined ? [] : [{ index, row, id: list.getRowId(row) }];
  });
}
