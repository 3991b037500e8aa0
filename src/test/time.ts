import { act } from "@testing-library/react";
import { vi } from "vitest";

/** The zone every test starts in; setup restores it after each test. */
export const DEFAULT_TEST_TZ = "Asia/Kolkata";

/** Switches the process time zone for the current test. Node re-reads TZ on change, so Date and Intl follow. */
export function setTimeZone(zone: string): void {
  process.env.TZ = zone;
}

/** Fake timers (timeouts, intervals and Date) with a fixed "now". Setup restores real timers after each test. */
export function useFakeClock(now: string | number | Date = "2026-12-28T10:00:00Z"): void {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
  vi.setSystemTime(new Date(now));
}

/** Moves the fake clock on by `ms`, running what falls due and the promise callbacks that follow, inside act. */
export async function passTime(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}
