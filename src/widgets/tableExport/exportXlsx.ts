import { saveWorkbook, type WorkbookRow } from "@/core/workbook";
import { cellText, type ExportColumn, type TableShape, tableShape } from "./tableShape";

export interface XlsxExportOptions {
  /** The file's name without ".xlsx". */
  fileName: string;
  sheetName?: string;
  columns?: readonly ExportColumn[];
}

const MIN_WIDTH = 10;
const MAX_WIDTH = 60;

/** Each column's width in characters: its own, else its longest text (title included) plus 2, within 10–60. */
export function xlsxWidths({ columns, body }: TableShape): number[] {
  return columns.map((col, i) => {
    if (col.width !== undefined) return col.width;
    const longest = body.reduce((most, row) => Math.max(most, cellText(row[i]).length), col.header.length);
    return Math.min(MAX_WIDTH, Math.max(MIN_WIDTH, longest + 2));
  });
}

/** Writes the rows as a one-sheet workbook: the title row, then a row per record, cells typed as they are. */
export async function exportRowsToXlsx(rows: unknown, options: XlsxExportOptions): Promise<void> {
  const shape = tableShape(rows, options.columns);
  const sheet: WorkbookRow[] = [shape.columns.map((c) => c.header), ...shape.body];
  await saveWorkbook(
    [{ name: options.sheetName || "Sheet1", rows: sheet, widths: xlsxWidths(shape) }],
    `${options.fileName}.xlsx`,
  );
}
