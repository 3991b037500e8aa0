import { HttpResponse } from "msw";

/**
 * The demo server's in-memory store. Each handler family declares its tables here with a seed; resetting the
 * store (between tests, or on a page reload in the browser demo) re-seeds every table.
 */
export interface Table<T extends { id: string }> {
  rows: T[];
  find(id: string): T | undefined;
  insert(row: T): T;
  update(id: string, patch: Partial<T>): T | undefined;
  remove(id: string): boolean;
  reset(): void;
}

const tables: Array<Table<{ id: string }>> = [];
const resetHooks: Array<() => void> = [];

export function table<T extends { id: string }>(seed: () => T[]): Table<T> {
  const t: Table<T> = {
    rows: seed(),
    find(id) {
      return t.rows.find((r) => r.id === id);
    },
    insert(row) {
      t.rows.unshift(row);
      return row;
    },
    update(id, patch) {
      const row = t.find(id);
      if (row) Object.assign(row, patch);
      return row;
    },
    remove(id) {
      const before = t.rows.length;
      t.rows = t.rows.filter((r) => r.id !== id);
      return t.rows.length !== before;
    },
    reset() {
      t.rows = seed();
    },
  };
  tables.push(t as unknown as Table<{ id: string }>);
  return t;
}

/** Registers state outside tables (counters, maps) that must also start afresh. */
export function onReset(hook: () => void): void {
  resetHooks.push(hook);
}

/** State outside tables that the browser demo keeps across reloads: a getter and a setter under a name. */
const extraState = new Map<string, { get: () => unknown; set: (value: unknown) => void }>();

export function persistState(name: string, get: () => unknown, set: (value: unknown) => void): void {
  extraState.set(name, { get, set });
}

/** Everything the store holds, as plain data (tables in declaration order, then the named state). */
export function snapshotDemoData(): { tables: unknown[][]; state: Record<string, unknown>; counter: number } {
  const state: Record<string, unknown> = {};
  for (const [name, s] of extraState) state[name] = s.get();
  return { tables: tables.map((t) => t.rows), state, counter };
}

/** Puts a snapshot back; a snapshot of another shape (older code) is ignored and false returned. */
export function restoreDemoData(snap: {
  tables?: unknown[][];
  state?: Record<string, unknown>;
  counter?: number;
}): boolean {
  if (!Array.isArray(snap.tables) || snap.tables.length !== tables.length) return false;
  snap.tables.forEach((rows, i) => {
    tables[i].rows = rows as Array<{ id: string }>;
  });
  for (const [name, value] of Object.entries(snap.state ?? {})) extraState.get(name)?.set(value);
  if (typeof snap.counter === "number") counter = snap.counter;
  return true;
}

export function resetDemoData(): void {
  for (const t of tables) t.reset();
  for (const hook of resetHooks) hook();
}

let counter = 1000;
onReset(() => {
  counter = 1000;
});
/** A fresh id with a readable prefix. */
export function newId(prefix: string): string {
  counter += 1;
  return `${prefix}-${counter}`;
}

export function nowIso(): string {
  return new Date().toISOString();
}

/** The error envelope: `detail` as a text, or as an object with a code and both languages. */
export function fail(
  status: number,
  detail: string | { code: string; message_en: string; message_hi: string; [k: string]: unknown },
): HttpResponse<{ detail: unknown }> {
  return HttpResponse.json({ detail }, { status });
}

/** Reads a JSON body, or an empty object for a missing or malformed one. */
export async function body<T = Record<string, unknown>>(request: Request): Promise<T> {
  try {
    return (await request.json()) as T;
  } catch {
    return {} as T;
  }
}
