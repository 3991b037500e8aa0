/*
 * Checks that analytics starts only with a key and with its protective options set, using a shared
 * `init` spy that is cleared after each test.
 */
import { afterEach, expect, test, vi } from "vitest";

const init = vi.fn();
// vi.mock is hoisted above `init`; that works because this factory runs only when startAnalytics
// imports the library.
vi.mock("posthog-js/no-external", () => ({ default: { init } }));
vi.mock("posthog-js/dist/lazy-recorder", () => ({}));

afterEach(() => init.mockClear());

test("without a key the analytics client is not started", async () => {
  const { startAnalytics } = await import("./analytics");
  expect(await startAnalytics("")).toBe(false);
  expect(init).not.toHaveBeenCalled();
});

test("with a key it starts masked, for identified people only, and never fetches its own scripts", async () => {
  const { startAnalytics } = await import("./analytics");
  expect(await startAnalytics("phc_test")).toBe(true);
  expect(init).toHaveBeenCalledWith(
    "phc_test",
    expect.objectContaining({
      person_profiles: "identified_only",
      disable_external_dependency_loading: true,
      session_recording: expect.objectContaining({ maskAllInputs: true }),
    }),
  );
});
