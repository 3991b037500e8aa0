/*
 * Exercises the keeper, the packing and the start-up read of the kept store against an in-memory
 * storage. Each test builds its own storage, drives the keeper with fake timers, then checks the
 * write count or the raw map, and some read the text back through the unpacking functions. The
 * keeper writes synchronously once its timers run, while reading back is asynchronous and has to
 * be awaited.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { demoStoreKey, keepStore, packStore, readKeptStore, SAVE_QUIET_MS, unpackStore } from "./persist";

/** A storage that counts writes and can be made to refuse them, as a full one does. */
function fakeStorage() {
  const data = new Map<string, string>();
  const state = { writes: 0, refuse: false };
  const storage = {
    getItem: (k: string) => data.get(k) ?? null,
    setItem: (k: string, v: string) => {
      // Throws before the counter moves, so `writes` counts only the writes that were stored.
      if (state.refuse) throw new DOMException("full", "QuotaExceededError");
      state.writes += 1;
      data.set(k, v);
    },
    removeItem: (k: string) => void data.delete(k),
    clear: () => data.clear(),
    key: (i: number) => [...data.keys()][i] ?? null,
    get length() {
      return data.size;
    },
  };
  // Object.keys over a Storage lists its entries; the fake does the same through a proxy.
  const listed = new Proxy(storage, {
    ownKeys: () => [...data.keys()],
    // Object.keys keeps only keys whose descriptor is enumerable. `configurable` must be true too:
    // a proxy that reports a non-configurable property its target lacks throws a TypeError.
    getOwnPropertyDescriptor: (_t, k) =>
      typeof k === "string" && data.has(k)
        ? { enumerable: true, configurable: true, value: data.get(k) }
        : undefined,
  });
  return { storage: listed as unknown as Storage, data, state };
}

// Only the two timeout functions are faked, which leaves the runtime's other scheduling real for
// the awaited decompression.
beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] }));
afterEach(() => vi.useRealTimers());

describe("the demo store kept in the browser", () => {
  test("a burst of changes is written once, after it settles, and an unchanged store is not written again", async () => {
    const { storage, data, state } = fakeStorage();
    const store = { rows: [1] };
    const snapshot = vi.fn(() => store);
    const keeper = keepStore({ storage, key: "demo_store:b:a=320", snapshot, onFailure: vi.fn() });
    for (let i = 0; i < 5; i++) {
      store.rows.push(i);
      keeper.changed();
      // One millisecond short of the quiet time, so each change restarts the wait: five rounds of
      // 399 ms pass without a write.
      vi.advanceTimersByTime(SAVE_QUIET_MS - 1);
    }
    expect(state.writes).toBe(0);
    expect(keeper.unsaved).toBe(true);
    // The last wait has 1 ms left. Where there is no idle callback, the write follows in a zero
    // timeout, which this same advance also runs.
    vi.advanceTimersByTime(SAVE_QUIET_MS);
    expect(state.writes).toBe(1);
    expect(keeper.unsaved).toBe(false);
    expect(JSON.parse(await unpackStore(data.get("demo_store:b:a=320") ?? ""))).toEqual({
      rows: [1, 0, 1, 2, 3, 4],
    });
    // A change that leaves the store as it was (a refused sign-in, say) writes nothing.
    keeper.changed();
    // The snapshot is taken again here, but its JSON equals the last text written, so the keeper
    // returns before touching the storage.
    vi.advanceTimersByTime(SAVE_QUIET_MS * 2);
    expect(state.writes).toBe(1);
    // With no change at all, not even the snapshot is taken.
    snapshot.mockClear();
    keeper.flush();
    expect(snapshot).not.toHaveBeenCalled();
  });

  test("leaving the page writes a pending change at once", async () => {
    const { storage, state } = fakeStorage();
    const keeper = keepStore({ storage, key: "k", snapshot: () => ({ n: 1 }), onFailure: vi.fn() });
    keeper.changed();
    keeper.flush();
    expect(state.writes).toBe(1);
    vi.advanceTimersByTime(SAVE_QUIET_MS * 2);
    expect(state.writes).toBe(1);
  });

  test("a refused write keeps the demo in memory, drops the older copy and says so once", async () => {
    const { storage, data, state } = fakeStorage();
    data.set("k", JSON.stringify({ n: 0 }));
    state.refuse = true;
    const onFailure = vi.fn();
    let n = 0;
    const keeper = keepStore({ storage, key: "k", snapshot: () => ({ n }), onFailure });
    // `n` goes through 1, 2 and 3, so three different texts are each refused, yet the failure
    // callback runs only for the first.
    for (let i = 0; i < 3; i++) {
      n += 1;
      keeper.changed();
      vi.advanceTimersByTime(SAVE_QUIET_MS * 2);
    }
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(data.has("k")).toBe(false);
    // Room again: the next change is kept.
    state.refuse = false;
    n += 1;
    keeper.changed();
    keeper.flush();
    expect(JSON.parse(await unpackStore(data.get("k") ?? ""))).toEqual({ n: 4 });
  });

  test("a store saved under another applications count is dropped, so a new count takes effect on reload", async () => {
    const { storage, data } = fakeStorage();
    data.set(demoStoreKey("b1", "applications=320"), JSON.stringify({ tables: [] }));
    // This key lacks the store prefix, so the clean-up must leave it in place.
    data.set("duvaz_token", "t");
    expect(await readKeptStore(storage, demoStoreKey("b1", "applications=5000"))).toBeNull();
    expect([...data.keys()]).toEqual(["duvaz_token"]);
    data.set(demoStoreKey("b1", "applications=5000"), JSON.stringify({ tables: [[1]] }));
    expect(await readKeptStore(storage, demoStoreKey("b1", "applications=5000"))).toEqual({ tables: [[1]] });
  });

  test("the store is kept compressed, Hindi and emoji included, and a plain copy still reads", async () => {
    const { storage, data } = fakeStorage();
    const rows = Array.from({ length: 3000 }, (_, i) => ({
      id: `app-${i}`,
      name: `ग्राहक ${i} ☀️`,
      status: i % 2 ? "installed" : "pending",
      amount: i * 10,
    }));
    const keeper = keepStore({ storage, key: "k", snapshot: () => ({ rows }), onFailure: vi.fn() });
    keeper.changed();
    keeper.flush();
    const kept = data.get("k") ?? "";
    // The limit holds although base64 adds a third to the deflated bytes, because the 3000 rows
    // repeat nearly the same text.
    expect(kept.length).toBeLessThan(JSON.stringify({ rows }).length / 4);
    expect(await readKeptStore(storage, "k")).toEqual({ rows });
    expect(await unpackStore(packStore(""))).toBe("");
    // Without the packed marker in front, the text goes to the JSON parser as it is.
    data.set("k", JSON.stringify({ n: 1 }));
    expect(await readKeptStore(storage, "k")).toEqual({ n: 1 });
  });
});
