/*
 * Checks which mark each status word draws, in any letter case. "processed" shares the sent tick,
 * "Error" shares the failed mark, and the last three words draw nothing.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { DeliveryTick } from "./DeliveryTick";

describe("DeliveryTick", () => {
  it.each([
    ["read", "tick-read"],
    ["READ", "tick-read"],
    ["delivered", "tick-delivered"],
    ["sent", "tick-sent"],
    ["processed", "tick-sent"],
    ["failed", "tick-failed"],
    ["Error", "tick-failed"],
    ["sending", null],
    ["skipped_placeholder", null],
    ["", null],
  ])("%j shows %s", (status, testId) => {
    const { container } = render(<DeliveryTick status={status} />);
    const mark = container.querySelector("[data-testid]");
    // With nothing drawn the optional chain gives undefined, which ?? turns into the table's null.
    expect(mark?.getAttribute("data-testid") ?? null).toBe(testId);
    if (testId === "tick-failed") expect(mark).toHaveTextContent("! failed");
  });
});
