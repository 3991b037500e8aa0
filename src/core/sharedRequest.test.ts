/*
 * Checks that callers using one key share a single load until the default 30 seconds pass, that a
 * failed load is not kept, and that a settled answer can be read without waiting. Entries live in
 * module state, so they are cleared after each test to keep keys from carrying over.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { clearSharedRequests, settledSharedRequest, sharedRequest } from "./sharedRequest";

afterEach(() => clearSharedRequests());

describe("sharedRequest", () => {
  it("asks once for callers within the age limit, again after it", async () => {
    vi.useFakeTimers();
    const load = vi.fn(async () => ["a"]);
    await Promise.all([sharedRequest("k", load), sharedRequest("k", load), sharedRequest("k", load)]);
    expect(load).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(30_001);
    await sharedRequest("k", load);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("keeps keys apart and forgets a failure so the next caller asks again", async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error("down")).mockResolvedValue(["b"]);
    await expect(sharedRequest("x", load)).rejects.toThrow("down");
    await expect(sharedRequest("x", load)).resolves.toEqual(["b"]);
    await sharedRequest("y", load);
    // Three loads: the failure for "x", its retry, and the first request for "y".
    expect(load).toHaveBeenCalledTimes(3);
  });

  it("offers an answer that has arrived, while it is fresh, and never a failure", async () => {
    vi.useFakeTimers();
    const pending = sharedRequest("s", async () => ["c"]);
    // The entry exists already, but its answer is recorded only once the promise settles.
    expect(settledSharedRequest("s")).toBeUndefined();
    await pending;
    expect(settledSharedRequest("s")).toEqual({ value: ["c"] });
    vi.advanceTimersByTime(30_001);
    expect(settledSharedRequest("s")).toBeUndefined();
    await expect(sharedRequest("f", () => Promise.reject(new Error("down")))).rejects.toThrow();
    expect(settledSharedRequest("f")).toBeUndefined();
  });
});
