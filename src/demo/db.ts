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
 * Everything the store holds, as plain data (tables in declaration order, then the named state, then the last
 * number given out under each id prefix). A table not read yet is seeded for it, so that what is kept never
 * depends on which screens were opened.
 */
export function snapshotDemoData(): {
  tables: unknown[][];
  state: Record<string, unknown>;
  ids: Record<string, number>;
} {
  const state: Record<string, unknown> = {};
  for (const [name, s] of extraState) state[name] = s.get();
  return { tables: tables.map((t) => t.rows), state, ids: Object.fromEntries(issued) };
}

/**
 * Puts a snapshot back; a snapshot of another shape (older code) is ignored and false returned. A snapshot of an
 * earlier build kept one id counter for every prefix (`counter`): each prefix then goes on past it.
 */
export function restoreDemoData(snap: {
  tables?: unknown[][];
  state?: Record<string, unknown>;
  ids?: Record<string, unknown>;
  counter?: number;
}): boolean {
  if (!Array.isArray(snap.tables) || snap.tables.length !== tables.length) return false;
  snap.tables.forEach((rows, i) => {
    if (Array.isArray(rows)) tables[i].restore(rows as Array<{ id: string }>);
  });
  for (const [name, value] of Object.entries(snap.state ?? {})) extraState.get(name)?.set(value);
  forgetIds(typeof snap.counter === "number" ? snap.counter : FIRST_NUMBER);
  for (const [prefix, n] of Object.entries(snap.ids ?? {})) if (typeof n === "number") issued.set(prefix, n);
  return true;
}

export function resetDemoData(): void {
  // Every table first, then the other steps (extensions among them) in the order they were declared, since one
  // may read another table.
  for (const t of tables) t.reseed();
  for (const hook of resetHooks) hook();
  // A step may have asked for an id before a later one added seeded rows: the store is searched again.
  floors.clear();
}

// ---------------------------------------------------------------------------------------------------------------
// New ids: "<prefix>-<number>", the number one past the highest that any id of that prefix in the store carries
// (a seeded one, or one that a record names), and past every number given out before under that prefix, so that
// an id is never handed out twice, also after a reload.

/** The number a prefix starts from when nothing in the store carries it. */
const FIRST_NUMBER = 1000;
/** The last number given out under each prefix; kept with the store. */
const issued = new Map<string, number>();
/** The highest number found in the store under each prefix, looked up once per prefix. */
const floors = new Map<string, number>();
let everyPrefixFrom = FIRST_NUMBER;
/** Set while the store is searched for a prefix: a seed that asks for an id meanwhile is not searched again. */
let searching = false;

function forgetIds(from: number): void {
  issued.clear();
  floors.clear();
  everyPrefixFrom = from;
}
onReset(() => forgetIds(FIRST_NUMBER));

const ID_NUMBER = /^\d{1,15}$/;

/** The highest number of an id `<prefix>-<digits>` among the values under `value`, or `highest`. */
function highestUnder(value: unknown, prefix: string, highest: number): number {
  if (typeof value === "string") {
    if (value.length <= prefix.length + 1 || value[prefix.length] !== "-" || !value.startsWith(prefix))
      return highest;
    const digits = value.slice(prefix.length + 1);
    return ID_NUMBER.test(digits) ? Math.max(highest, Number(digits)) : highest;
  }
  let h = highest;
  if (Array.isArray(value)) for (const item of value) h = highestUnder(item, prefix, h);
  else if (value && typeof value === "object") {
    for (const item of Object.values(value)) h = highestUnder(item, prefix, h);
  }
  return h;
}

function floorOf(prefix: string): number {
  const known = floors.get(prefix);
  if (known !== undefined) return known;
  if (searching) return 0;
  searching = true;
  try {
    let highest = 0;
    for (const t of tables) highest = highestUnder(t.rows, prefix, highest);
    for (const s of extraState.values()) highest = highestUnder(s.get(), prefix, highest);
    floors.set(prefix, highest);
    return highest;
  } finally {
    searching = false;
  }
}

/** A fresh id with a readable prefix, unique among the ids of that prefix that the store holds or handed out. */
export function newId(prefix: string): string {
  const n = Math.max(issued.get(prefix) ?? everyPrefixFrom, floorOf(prefix)) + 1;
  issued.set(prefix, n);
  return `${prefix}-${n}`;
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
