/**
 * A value as readable text for a log view: empty for nothing, a text as it stands, anything else as JSON indented
 * by two blanks, or its plain text form when it cannot be written as JSON (a cycle, a big integer).
 */
export function jsonText(value: unknown): string {
  if (value === undefined || value === null) return "";
  if (typeof value === "string") return value;
  try {
    return JSON.stringify(value, null, 2) ?? String(value);
  } catch {
    return String(value);
  }
}
