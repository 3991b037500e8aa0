// The texts the credit report viewer builds from a record's values.
import type { CreditReport } from "@/core/records/creditReports";

export const EMPTY_VALUE = "—";

/** "total_accounts" reads "Total Accounts": blanks for underscores, each word's first letter upper-cased. */
export function titleCaseKey(key: string): string {
  return key
    .replaceAll("_", " ")
    .split(" ")
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(" ");
}

/** A summary value as text: numbers and texts unchanged, true/false as Yes/No, anything else as JSON. */
export function summaryValueText(value: unknown): string {
  if (value === null || value === undefined) return EMPTY_VALUE;
  if (typeof value === "number" || typeof value === "string") return String(value);
  if (typeof value === "boolean") return value ? "Yes" : "No";
  return JSON.stringify(value);
}

/** A value worth a row: not missing and not the empty text. */
export function hasValue(value: unknown): boolean {
  return value !== null && value !== undefined && value !== "";
}

/** A value worth a row that also hides a zero. */
export function hasAmount(value: unknown): boolean {
  return hasValue(value) && value !== 0 && value !== "0";
}

/** A rupee figure as the bureau gave it, unformatted. */
export const rupeeText = (value: unknown) => `₹${String(value)}`;

/** A utilisation percentage: the sign added unless the text already holds one. */
export function utilizationText(value: unknown): string {
  const text = String(value);
  return text.includes("%") ? text : `${text}%`;
}

/** The saved name of a report's PDF: the first ten characters of its PAN, else of its id. */
export function reportPdfName(report: Pick<CreditReport, "id" | "pan_number">): string {
  return `credit-report-${(report.pan_number || report.id).slice(0, 10)}.pdf`;
}

/** An entry of the addresses or defaults lists: a text unchanged, else the named member, else its JSON. */
export function entryText(entry: unknown, ...members: string[]): string {
  if (typeof entry === "string") return entry;
  if (entry && typeof entry === "object") {
    for (const m of members) {
      const v = (entry as Record<string, unknown>)[m];
      if (hasValue(v)) return String(v);
    }
  }
  return JSON.stringify(entry);
}
