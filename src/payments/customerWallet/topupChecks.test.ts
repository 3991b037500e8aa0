/*
 * Pins the order and wording of the top-up checks, the exact conversion from typed rupees to
 * paise, and the clean-up of the amount field. The limits and the room are given in paise while
 * the typed texts are rupees, so the expected results depend on both units.
 */
import { describe, expect, it } from "vitest";
import { AMOUNT_REFUSAL_TEXT } from "@/core/amountText";
import { amountInput, topupProblem, topupSchema } from "./topupChecks";

/**
 * One top-up may be ₹100 to ₹5000, and the room below is ₹1000: 1500 is within the maximum, so it
 * reaches the cap check and fails there.
 */
const LIMITS = { min_topup_paise: 10000, max_topup_paise: 500000 };
const ROOM = 100000;

describe("top-up amount checks", () => {
  it.each([
    ["50", "Minimum ₹100"],
    ["6000", "Maximum ₹5000 per top-up"],
    ["1500", "Only ₹1000 more allowed (cap)"],
    ["999.99", null],
    ["1000", null],
    ["100", null],
    ["99.99", "Minimum ₹100"],
    // "." and a second dot are left by the field but are no amount
    ["1.2.3", AMOUNT_REFUSAL_TEXT.not_digits],
    [".", AMOUNT_REFUSAL_TEXT.not_digits],
    ["", null],
  ])("%s: %s", (typed, message) => {
    expect(topupProblem(typed, LIMITS, ROOM)).toBe(message);
  });

  it("tells the first rule that fails: the maximum before the cap", () => {
    // 6000 is above both the per-top-up maximum and the room
    expect(topupProblem("6000", LIMITS, 200000)).toBe("Maximum ₹5000 per top-up");
  });

  it("sets no maximum when it is 0, and no minimum when that is 0", () => {
    // 900000 paise passes because a maximum or room of 0 switches that check off; below, absent
    // limits count as 0.
    expect(topupProblem("9000", { min_topup_paise: 10000, max_topup_paise: 0 }, 0)).toBeNull();
    expect(topupProblem("0", {}, 0)).toBeNull();
  });

  it("uses the exact paise of the decimal text, not a float product", () => {
    // 1.005 × 100 is 100.49999… as a float; the typed text is 100.5 paise, rounded up to 101
    expect(topupProblem("1.005", { min_topup_paise: 101 }, 0)).toBeNull();
    expect(topupSchema({}, 0).parse({ amount: "1.005" })).toEqual({ amount: 101 });
    expect(topupSchema({}, 0).parse({ amount: "12.5" })).toEqual({ amount: 1250 });
    expect(topupSchema({}, 0).parse({ amount: "" })).toEqual({ amount: null });
  });

  it("keeps only digits and dots as the customer types", () => {
    expect(amountInput("₹1,2a3.5-")).toBe("123.5");
    expect(amountInput("+12 e3")).toBe("123");
  });
});
