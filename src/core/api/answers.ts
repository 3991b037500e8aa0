// The shapes a screen relies on in a server answer, read once where the answer arrives. A proxy's HTML error
// page sent with status 200, plain text, a list where a record belongs or a record where a list belongs must
// never reach render code that reads fields or calls list methods.

/** A plain object: not null, not a list, not a text or number. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A record: a plain object carrying its id (a text that is not empty, or a number). */
export function isRecord(value: unknown): value is Record<string, unknown> & { id: string | number } {
  if (!isPlainObject(value)) return false;
  const { id } = value;
  return (typeof id === "string" && id !== "") || (typeof id === "number" && Number.isFinite(id));
}

/** The answer as a record, or null when it is not one (a failed load to the screen). */
export function readRecord<T>(answer: unknown): T | null {
  return isRecord(answer) ? (answer as T) : null;
}

/** The answer as a plain object without an id of its own (a summary, a feed, a status), or null. */
export function readObject<T>(answer: unknown): T | null {
  return isPlainObject(answer) ? (answer as T) : null;
}

/** The value when it is a list; anything else reads as an empty list. */
export function readList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The plain objects of a list, dropping null and other members; anything but a list reads as empty. */
export function readObjects<T>(value: unknown): T[] {
  return readList<unknown>(value).filter(isPlainObject) as T[];
}

/** The records of a list, dropping members that are not records; anything but a list reads as empty. */
export function readRecords<T>(value: unknown): T[] {
  return readList<unknown>(value).filter(isRecord) as T[];
}

/** The value when it is a text; anything else reads as "". */
export function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** The value when it is a finite number; anything else (a text, NaN, Infinity) reads as 0. */
export function finiteNumber(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/** Ids and numbers that came as numbers read as their text; anything else that is not a text is absent. */
export function optionalText(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  return typeof value === "number" && Number.isFinite(value) ? String(value) : undefined;
}

/** The fixed text shown when an answer arrived but could not be read. */
export const UNREADABLE_ANSWER = "The server's answer could not be read / सर्वर का जवाब पढ़ा नहीं जा सका";

/** A load whose answer arrived but was not of the shape the screen needs. */
export class UnreadableAnswerError extends Error {
  constructor() {
    super("unreadable answer");
    this.name = "UnreadableAnswerError";
  }
}
