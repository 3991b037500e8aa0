import { HttpResponse } from "msw";

/**
 * The demo server's in-memory store. Each handler family declares its tables here with a seed. A table is seeded
 * when it is first read, unless a kept store (the browser demo's, from before a reload) has put its rows back
 * first; resetting the store (between tests) seeds every table afresh.
 */
export interface Table<T extends { id: string }> {
  rows: T[];
  find(id: string): T | undefined;
  insert(row: T): T;
  update(id: string, patch: Partial<T>): T | undefined;
  remove(id: string): boolean;
  reset(): void;
}

interface StoredTable extends Table<{ id: string }> {
  /** Puts kept rows back without counting it as a change. */
  restore(rows: Array<{ id: string }>): void;
  /** Seeds the table afresh without its extensions. */
  reseed(): void;
  /** Whether the table holds rows yet (seeded, or put back from a kept store). */
  readonly ready: boolean;
  extensions: Array<() => void>;
}

const tables: StoredTable[] = [];
const resetHooks: Array<() => void> = [];
const changeListeners = new Set<() => void>();

/** Tells `listener` of every change made through a table's own methods (also one made after its answer). */
export function onDemoChange(listener: () => void): () => void {
  changeListeners.add(listener);
  return () => changeListeners.delete(listener);
}

function changed(): void {
  for (const listener of changeListeners) listener();
}

export function table<T extends { id: string }>(seed: () => T[]): Table<T> {
  let current: T[] | undefined;
  const t = {
    extensions: [] as Array<() => void>,
    get ready() {
      return current !== undefined;
    },
    get rows(): T[] {
      if (current === undefined) {
        current = seed();
        for (const extend of t.extensions) extend();
      }
      return current;
    },
    set rows(next: T[]) {
      current = next;
      changed();
    },
    find(id: string) {
      return t.rows.find((r) => r.id === id);
    },
    insert(row: T) {
      t.rows.unshift(row);
      changed();
      return row;
    },
    update(id: string, patch: Partial<T>) {
      const row = t.find(id);
      if (row) {
        Object.assign(row, patch);
        changed();
      }
      return row;
    },
    remove(id: string) {
      const before = t.rows.length;
      current = t.rows.filter((r) => r.id !== id);
      const gone = current.length !== before;
      if (gone) changed();
      return gone;
    },
    reset() {
      current = seed();
      for (const extend of t.extensions) extend();
    },
    reseed() {
      current = seed();
    },
    restore(rows: T[]) {
      current = rows;
    },
  };
  tables.push(t as unknown as StoredTable);
  return t;
}

/**
 * Adds seeded rows to a table that another module declares (the back office's records beside the demo
 * accounts' own ones): `extend` runs right after the table's own seed, each time the table is seeded, and not
 * when a kept store puts the table's rows back. A table already seeded is extended at once.
 */
export function extendSeed<T extends { id: string }>(target: Table<T>, extend: () => void): void {
  const stored = target as unknown as StoredTable;
  stored.extensions.push(extend);
  // On a reset it runs in its place among the other reset steps, as if it were one of them.
  resetHooks.push(extend);
  if (stored.ready) extend();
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

/**
 * Everything the store holds, as plain data (tables in declaration order, then the named state). A table not
 * read yet is seeded for it, so that what is kept never depends on which screens were opened.
 */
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
    if (Array.isArray(rows)) tables[i].restore(rows as Array<{ id: string }>);
  });
  for (const [name, value] of Object.entries(snap.state ?? {})) extraState.get(name)?.set(value);
  if (typeof snap.counter === "number") counter = snap.counter;
  return true;
}

export function resetDemoData(): void {
  // Every table first, then the other steps (extensions among them) in the order they were declared, since one
  // may read another table.
  for (const t of tables) t.reseed();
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
