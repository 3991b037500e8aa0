// The SLA configuration as the page edits it: one row per category, in the record's order, and the checks a save
// runs before anything is sent.
import { isPlainObject, readObject } from "@/core/api/answers";
import type { SlaConfig, SlaConfigInput } from "@/core/records/field";
import { DEFAULT_SLA_DEFAULT_HOURS, DEFAULT_SLA_HOURS, slaDefaultHours } from "./records";

export interface SlaRow {
  category: string;
  hours: number;
}

export interface SlaSheet {
  rows: SlaRow[];
  defaultHours: number;
  updatedAt: string;
  updatedBy: string;
}

/** A fresh copy of the default table. */
export function defaultSlaRows(): SlaRow[] {
  return DEFAULT_SLA_HOURS.map((r) => ({ ...r }));
}

/** The configuration answer: an object whose `hours`, when present, is an object. */
export function readSlaConfig(answer: unknown): SlaConfig | null {
  const config = readObject<SlaConfig>(answer);
  if (!config) return null;
  return { ...config, hours: isPlainObject(config.hours) ? (config.hours as Record<string, number>) : {} };
}

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : [];

/**
 * The rows of a stored configuration: the categories in its order (the default table's when it names none),
 * each with its stored hours, else the default table's, else 48; then every other category the record holds
 * hours for, so that nothing stored is hidden from the page (or dropped by its next save).
 */
export function slaSheet(config: SlaConfig): SlaSheet {
  const named = texts(config.categories);
  const order = named.length > 0 ? named : DEFAULT_SLA_HOURS.map((r) => r.category);
  const hours = config.hours ?? {};
  const fallback = (category: string) =>
    DEFAULT_SLA_HOURS.find((r) => r.category === category)?.hours ?? DEFAULT_SLA_DEFAULT_HOURS;
  const listed = new Set(order);
  const rest = Object.keys(hours).filter((k) => !listed.has(k));
  const rows = [...order, ...rest].map((category) => {
    const stored = Object.hasOwn(hours, category) ? hours[category] : null;
    return { category, hours: stored !== null && stored !== undefined ? Number(stored) : fallback(category) };
  });
  return {
    rows,
    defaultHours: slaDefaultHours(config),
    updatedAt: typeof config.updated_at === "string" ? config.updated_at : "",
    updatedBy: typeof config.updated_by === "string" ? config.updated_by : "",
  };
}

/** A typed hours entry: empty or not a number is 0. */
export function typedHours(text: string): number {
  const n = Number(text);
  return text.trim() === "" || Number.isNaN(n) ? 0 : n;
}

/** A typed default: empty, zero or not a number is 48. */
export function typedDefaultHours(text: string): number {
  const n = Number(text);
  return text.trim() === "" || !Number.isFinite(n) || n === 0 ? DEFAULT_SLA_DEFAULT_HOURS : n;
}

export type SlaSaveCheck = { ok: true; body: SlaConfigInput } | { ok: false; message: string };

/**
 * What a save sends, or why it may not: rows with a blank category are skipped; at each row a repeated category
 * is told first, then hours outside 1 to 720; a walk that keeps no row needs at least one.
 */
export function slaSaveBody(rows: readonly SlaRow[], defaultHours: number): SlaSaveCheck {
  const hours: Record<string, number> = {};
  for (const row of rows) {
    const category = row.category.trim();
    if (!category) continue;
    if (Object.hasOwn(hours, category)) {
      return { ok: false, message: `Duplicate category "${category}" — merge before saving.` };
    }
    const h = Number(row.hours);
    if (!Number.isFinite(h) || h < 1 || h > 720) {
      return { ok: false, message: `Hours for "${category}" must be between 1 and 720.` };
    }
    hours[category] = h;
  }
  if (Object.keys(hours).length === 0) return { ok: false, message: "At least one category is required." };
  return { ok: true, body: { hours, default_hours: defaultHours } };
}
