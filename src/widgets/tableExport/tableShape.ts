// What both table writers share: which columns a list of rows becomes, each cell's value, and the file stamp.

/** A flat record of a table a page holds. */
export type ExportRow = Record<string, unknown>;

/** One exported column: the row field, its title and an optional width (characters in XLSX, mm in PDF). */
export interface ExportColumn {
  key: string;
  header: string;
  width?: number;
}

/** A cell as written: a text, a number, or null for an empty cell. */
export type ExportCell = string | number | null;

export interface TableShape {
  columns: ExportColumn[];
  body: ExportCell[][];
}

export const NO_ROWS = "No rows to export";

function cellOf(value: unknown): ExportCell {
  if (value === null || value === undefined) return null;
  if (typeof value === "number") return Number.isFinite(value) ? value : String(value);
  return typeof value === "string" ? value : String(value);
}

/**
 * The table of a list of rows: the given columns in their order, or else the fields of the first row in its own
 * order (a field only later rows carry is not a column). A list that is empty, or not a list, is refused.
 */
export function tableShape(rows: unknown, columns?: readonly ExportColumn[]): TableShape {
  if (!Array.isArray(rows) || rows.length === 0) throw new Error(NO_ROWS);
  const records = rows.map((r) => (typeof r === "object" && r !== null ? (r as ExportRow) : {}));
  const cols: ExportColumn[] =
    columns && columns.length > 0
      ? [...columns]
      : Object.keys(records[0]).map((key) => ({ key, header: key }));
  return { columns: cols, body: records.map((r) => cols.map((c) => cellOf(r[c.key]))) };
}

/** The cell as display text: empty for an empty cell. */
export const cellText = (cell: ExportCell): string => (cell === null ? "" : String(cell));

const two = (n: number) => String(n).padStart(2, "0");

/** The moment in the device's local time as yyyyMMdd-HHmm, the stamp in an exported file's name. */
export function fileNameStamp(moment: Date = new Date()): string {
  return (
    `${String(moment.getFullYear()).padStart(4, "0")}${two(moment.getMonth() + 1)}${two(moment.getDate())}` +
    `-${two(moment.getHours())}${two(moment.getMinutes())}`
  );
}
