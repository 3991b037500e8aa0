// CSV text written on the device: cells joined by commas, lines by a line feed with none after the last.

export interface CsvOptions {
  /** Put every cell in double quotes; otherwise only cells holding a comma, a quote or a line break. */
  quoteAll?: boolean;
  /** Start the text with a byte-order mark, for spreadsheet programs that need it to read UTF-8. */
  bom?: boolean;
  /**
   * Columns (by index) written exactly as they are, never given the leading apostrophe below: a value such as
   * a password must come out of the file as it went in.
   */
  rawColumns?: readonly number[];
}

/** A text that a spreadsheet would run as a formula. */
const FORMULA_START = /^[=+\-@\t\r]/;

/**
 * One cell's text: a missing value empty; a formula-like text behind an apostrophe; quoted where needed. A number
 * is written as a number (a negative one stays a negative number, not text).
 */
export function csvCell(value: unknown, quoteAll = false, raw = false): string {
  let text = value === null || value === undefined ? "" : String(value);
  if (!raw && typeof value !== "number" && FORMULA_START.test(text)) text = `'${text}`;
  const quote = quoteAll || /[",\n\r]/.test(text);
  return quote ? `"${text.replace(/"/g, '""')}"` : text;
}

/** The whole file's text: the header line (as given, never prefixed) and one line per row. */
export function csvText(
  header: readonly string[],
  rows: readonly (readonly unknown[])[],
  options: CsvOptions = {},
): string {
  const { quoteAll = false, bom = false, rawColumns = [] } = options;
  const lines = [header.join(",")];
  for (const row of rows)
    lines.push(row.map((v, i) => csvCell(v, quoteAll, rawColumns.includes(i))).join(","));
  return (bom ? "\uFEFF" : "") + lines.join("\n");
}
