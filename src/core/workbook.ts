// Spreadsheets written on the device. Every cell is typed as what it is, a text or a number, and never as a
// formula: a customer's name or a remark that begins with "=" stays a text in the file, so no apostrophe is put
// in front of it (it would show in the cell).
import { saveFile } from "./native";

/** A text, a number, or null for an empty cell. */
export type WorkbookCell = string | number | null;
/** A row of cells; an empty row has none. */
export type WorkbookRow = readonly WorkbookCell[];

export interface WorkbookSheet {
  name: string;
  rows: readonly WorkbookRow[];
  /** Column widths in characters, first column first; the writer's default for the rest. */
  widths?: readonly number[];
}

const XLSX_TYPE = "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet";

/** The writer's cells of a row: numbers (finite ones; others as their text) and texts, each typed. */
export function typedCells(row: WorkbookRow) {
  return row.map((cell) =>
    cell === null
      ? null
      : typeof cell === "number" && Number.isFinite(cell)
        ? { type: Number, value: cell }
        : { type: String, value: String(cell) },
  );
}

/** The workbook's bytes. The writer is loaded only now, in its own chunk, when a file is asked for. */
export async function workbookBlob(sheets: readonly WorkbookSheet[]): Promise<Blob> {
  const { default: writeXlsxFile } = await import("write-excel-file/browser");
  const blob = await writeXlsxFile(
    sheets.map((s) => ({
      sheet: s.name,
      data: s.rows.map(typedCells),
      ...(s.widths ? { columns: s.widths.map((width) => ({ width })) } : {}),
    })),
  ).toBlob();
  return blob.type === XLSX_TYPE ? blob : new Blob([blob], { type: XLSX_TYPE });
}

/** Builds the workbook and saves it under the name: a download in a browser, Documents inside the shell. */
export async function saveWorkbook(sheets: readonly WorkbookSheet[], fileName: string): Promise<void> {
  await saveFile(await workbookBlob(sheets), fileName);
}
