// Keeping the browser demo's store across reloads. A large store (thousands of applications) serialises to
// megabytes, so it is written at idle, once per burst of changes, only when it changed, and compressed: the
// browser keeps only a few megabytes per site. A write that the browser refuses leaves the demo running in memory
// with one notice.
import { deflateSync, inflateSync, strFromU8, strToU8 } from "fflate";

/** How long the store waits after a change for more of the same burst before it is written. */
export const SAVE_QUIET_MS = 400;
/** The longest an idle write waits for the browser to become idle. */
const IDLE_TIMEOUT_MS = 2000;

export const STORE_PREFIX = "demo_store:";

/**
 * The key the store is kept under. It carries the build, so a new build starts from its seed, and the seed's
 * own settings (the size of the applications list), so that changing them takes effect on the next reload
 * whatever was saved before.
 */
export function demoStoreKey(build: string, seedSettings: string): string {
  return `${STORE_PREFIX}${build}:${seedSettings}`;
}

/** Marks a kept store that is compressed; anything else is read as plain JSON. */
const PACKED = "z1:";

/**
 * The store's JSON as the browser keeps it: deflated and written in base64. Writing must not wait (the page may be
 * about to go), so the fast level of a synchronous compressor is used.
 */
export function packStore(json: string): string {
  return PACKED + btoa(strFromU8(deflateSync(strToU8(json), { level: 1 }), true));
}

type Base64Decoder = { fromBase64?: (text: string) => Uint8Array };

function base64Bytes(text: string): Uint8Array {
  const native = (Uint8Array as unknown as Base64Decoder).fromBase64;
  return native ? native(text) : strToU8(atob(text), true);
}

/**
 * Inflates with the browser's own decompressor where it has one: a start-up reads megabytes, which the
 * script-only inflater takes several times as long for.
 */
async function inflate(bytes: Uint8Array): Promise<string> {
  if (typeof DecompressionStream === "function") {
    try {
      const stream = new Response(bytes as BufferSource).body?.pipeThrough(
        new DecompressionStream("deflate-raw"),
      );
      if (stream) return await new Response(stream).text();
    } catch {
      // an inflater that refuses the data: the script's own reads it below
    }
  }
  return strFromU8(inflateSync(bytes));
}

/** The JSON of a kept store, packed or plain. */
export async function unpackStore(kept: string): Promise<string> {
  if (!kept.startsWith(PACKED)) return kept;
  return inflate(base64Bytes(kept.slice(PACKED.length)));
}

/** Whether this browser keeps a demo store at all, under any key. */
export function hasKeptStore(storage: Storage): boolean {
  try {
    return Object.keys(storage).some((key) => key.startsWith(STORE_PREFIX));
  } catch {
    return false;
  }
}

/** Drops every store kept under another key, and answers the one kept under `key` (null when none or unreadable). */
export async function readKeptStore(storage: Storage, key: string): Promise<unknown> {
  try {
    for (const other of Object.keys(storage)) {
      if (other.startsWith(STORE_PREFIX) && other !== key) storage.removeItem(other);
    }
    const saved = storage.getItem(key);
    return saved ? JSON.parse(await unpackStore(saved)) : null;
  } catch {
    return null;
  }
}

export interface StoreKeeper {
  /** A change happened: the store is written once this burst of changes has settled and the browser is idle. */
  changed(): void;
  /** Writes a pending change now (the page is being left). */
  flush(): void;
  /** A change waits to be written. */
  readonly unsaved: boolean;
}

type IdleWindow = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
};

function whenIdle(run: () => void): void {
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  if (typeof idle === "function") idle(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, 0);
}

/**
 * Keeps `snapshot()` under `key`. `onFailure` is told once, the first time the browser refuses a write; the
 * store kept from before is dropped then, so that a reload starts from the seed rather than from an older state.
 */
export function keepStore({
  storage,
  key,
  snapshot,
  onFailure,
}: {
  storage: Storage;
  key: string;
  snapshot: () => unknown;
  onFailure: () => void;
}): StoreKeeper {
  let dirty = false;
  let quiet: ReturnType<typeof setTimeout> | null = null;
  let lastWritten: string | null = null;
  let told = false;

  const write = () => {
    if (!dirty) return;
    dirty = false;
    const text = JSON.stringify(snapshot());
    if (text === lastWritten) return;
    try {
      storage.setItem(key, packStore(text));
      lastWritten = text;
    } catch {
      try {
        storage.removeItem(key);
      } catch {
        // storage blocked altogether
      }
      lastWritten = null;
      if (!told) {
        told = true;
        onFailure();
      }
    }
  };

  return {
    changed() {
      dirty = true;
      if (quiet) clearTimeout(quiet);
      quiet = setTimeout(() => {
        quiet = null;
        whenIdle(write);
      }, SAVE_QUIET_MS);
    },
    flush() {
      if (quiet) clearTimeout(quiet);
      quiet = null;
      write();
    },
    get unsaved() {
      return dirty;
    },
  };
}
