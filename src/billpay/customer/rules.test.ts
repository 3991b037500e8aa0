/*
 * Pins the pure rules behind the bill payment and recharge forms by calling them with literal
 * inputs and comparing the results, with no rendering, network or mocks. The cases follow a
 * payment's path: how amounts read, which pay method is open, when a bill fetch may go out, and
 * how lookup and plan answers are understood. Cases that share data declare it at the top of their
 * group, and the payment guard alone carries state from one call to the next.
 */
import { describe, expect, it } from "vitest";
import { amountPaise, fallbackMode, unconfirmedPayments, walletUnavailable } from "./bbpsCheckout";
import { billFromScan, extraFields, fetchRefusal, shownBillers } from "./electricity";
import { paiseText, rupeeText } from "./money";
import { matchOperator, mobileDigits, readLivePlans, readLookup } from "./recharge";

describe("money texts", () => {
  it.each([
    [rupeeText(1234567.5), "₹12,34,567.5"],
    [rupeeText("299.125"), "₹299.125"],
    [rupeeText(undefined), "₹0"],
    [paiseText(150050), "₹1,500.5"],
    [paiseText(1), "₹0.01"],
    [paiseText(undefined), "₹0"],
  ])("%s", (shown, expected) => expect(shown).toBe(expected));

  // In floating point 1.005 * 100 comes out just under 100.5, so plain multiplying and rounding
  // would give 100. The expected 101 shows that the half paisa rounds up from the decimal text.
  it("turns the decimal text into paise without float error", () => {
    expect(amountPaise("1.005")).toBe(101);
    expect(amountPaise(1126.5)).toBe(112650);
    expect(amountPaise("")).toBe(0);
    expect(amountPaise("abc")).toBe(0);
  });
});

describe("payment method", () => {
  // A balance equal to the amount is enough and one paisa less is not. A wallet that is off stays
  // unavailable even with 5000 for 1000.
  it.each([
    // enabled, balance, required, unavailable
    [true, 1000, 1000, false],
    [true, 999, 1000, true],
    [false, 5000, 1000, true],
    [true, 0, 0, false],
  ])("wallet on %s with %i for %i: unavailable %s", (enabled, balance, required, out) => {
    expect(walletUnavailable(enabled, balance, required)).toBe(out);
  });

  it("falls back to the gateway and never back to the wallet", () => {
    expect(fallbackMode("wallet", true, 500, 1000)).toBe("razorpay");
    expect(fallbackMode("wallet", false, 0, 0)).toBe("razorpay");
    // A wallet that could pay does not pull the choice back from the gateway.
    expect(fallbackMode("razorpay", true, 5000, 1000)).toBe("razorpay");
    expect(fallbackMode("wallet", true, 5000, 1000)).toBe("wallet");
  });

  it("asks before paying again what an unconfirmed payment may have covered", () => {
    const asked: string[] = [];
    // The guard's callback reads this variable at each question, so changing it later changes the
    // reply of the same guard.
    let answer = false;
    const guard = unconfirmedPayments((q) => {
      asked.push(q);
      return answer;
    });
    expect(guard.mayPay("bill:190:123")).toBe(true);
    guard.remember("bill:190:123");
    expect(guard.mayPay("bill:190:124")).toBe(true);
    expect(guard.mayPay("bill:190:123")).toBe(false);
    answer = true;
    expect(guard.mayPay("bill:190:123")).toBe(true);
    // Only the two tries for the remembered key asked anything. The first refusal did not clear
    // the key, or the second try would have passed unasked.
    expect(asked).toHaveLength(2);
    expect(asked[0]).toMatch(/captured and is being checked/);
  });
});

describe("electricity rules", () => {
  // The upper-case name checks that the consumer number is found whatever its case, and "([" is a
  // pattern RegExp rejects.
  const defs = [
    {
      param_name: "UTILITY_ACC_NO",
      regex: "^\\d{10}$",
      error_message: "Please enter a valid 10 digit number",
    },
    { param_name: "book_no", param_label: "Book", regex: "^\\d{4}$", error_message: "Book is 4 digits" },
    { param_name: "cycle", regex: "([" },
  ];
  const extras = extraFields(defs, []);
  const check = (consumer: string, values: Record<string, string>, billerId = "190") =>
    fetchRefusal({ billerId, consumer, defs, extras, values });

  it("refuses a fetch in order: biller and number, patterns, then empty fields", () => {
    // The spaces are trimmed before counting, which leaves two characters against a minimum of
    // three. The bad book number goes unmentioned because this check returns first.
    expect(check(" 12 ", { book_no: "12" })).toBe("Biller + consumer number ज़रूरी");
    expect(check("1234567890", {}, "")).toBe("Biller + consumer number ज़रूरी");
    expect(check("12345", { book_no: "12" })).toBe("Please enter a valid 10 digit number");
    // Pattern errors of all fields come before empty ones, so the book's message wins although
    // cycle is empty too.
    expect(check("1234567890", { book_no: "12" })).toBe("Book is 4 digits");
    // A pattern that does not compile never blocks; an empty field still does.
    expect(check("1234567890", { book_no: "1234" })).toBe("cycle required");
    expect(check("1234567890", { book_no: "1234", cycle: "x" })).toBeNull();
  });

  it("adds the district field once, after the biller's own fields", () => {
    const districts = [{ value: "LKO", label: "Lucknow" }];
    expect(extraFields(defs, districts).map((f) => f.param_name)).toEqual([
      "book_no",
      "cycle",
      "district_discome",
    ]);
    // The biller's own district definition, in another case, keeps the built-in one from being
    // added.
    expect(extraFields([{ param_name: "District_Discome" }], districts)).toHaveLength(1);
    expect(extraFields(null, districts)[0]).toMatchObject({ is_patched: true, options: districts });
  });

  it("lists the billers of a state by name", () => {
    const billers = [
      { id: "2", name: "Zeta", state: "UP", provider: "" },
      { id: "1", name: "Alpha", state: "UP", provider: "" },
      { id: "3", name: "Beta", state: "DL", provider: "" },
    ];
    expect(shownBillers(billers, "UP").map((b) => b.id)).toEqual(["1", "2"]);
    expect(shownBillers(billers, "all").map((b) => b.id)).toEqual(["1", "3", "2"]);
  });

  it("sets a bill from a scan only with biller, number and amount", () => {
    const billers = [{ id: "22", name: "KESCO", state: "UP", provider: "demo" }];
    expect(billFromScan({ matched_biller_id: "22", consumer_number: "441", amount: 10 }, billers)).toEqual({
      biller: { name: "KESCO" },
      amount: 10,
      due_date: "—",
      bill_number: "SCAN",
      consumer_name: "From scan",
    });
    // Biller 99 is not in the list, so the scan's hint names it; without a hint the id itself
    // would.
    expect(
      billFromScan(
        { matched_biller_id: "99", consumer_number: "441", amount: 10, biller_hint: "Hinted" },
        billers,
      )?.biller,
    ).toEqual({ name: "Hinted" });
    expect(billFromScan({ matched_biller_id: "22", consumer_number: "441" }, billers)).toBeNull();
  });
});

describe("recharge rules", () => {
  // One code is a number and the other a string, since matching compares both as text.
  const operators = [
    { id: "a", name: "Airtel Prepaid", sub_type: "prepaid", eko_operator_id: 1 },
    { id: "j", name: "Jio Prepaid", sub_type: "prepaid", eko_operator_id: "90" },
  ];

  it("keeps digits only, twelve at most", () => {
    // The typed text holds thirteen digits, 9198765432109, and the last one is cut.
    expect(mobileDigits("+91 98765-4321a09")).toBe("919876543210");
  });

  it("reads the lookup with resolved over data, and picks the operator by code or first word", () => {
    const found = readLookup({
      ok: true,
      data: { operator: "5", circle: "9" },
      resolved: { operator_code: "90" },
    });
    expect(found).toEqual({ operator_code: "90", operator_name: "", circle_id: "9", circle_name: "" });
    expect(matchOperator(found!, operators)?.id).toBe("j");
    const byName = readLookup({ ok: true, resolved: { operator_code: "777", operator_name: "AIRTEL 4G" } });
    expect(matchOperator(byName!, operators)?.id).toBe("a");
    // Every name contains the empty string, so without the check for an empty detected name this
    // would pick the first operator.
    expect(matchOperator({ ...byName!, operator_name: "" }, operators)).toBeNull();
    expect(readLookup({ ok: false, data: { operator: "1" } })).toBeNull();
    expect(readLookup({ ok: true, data: {} })).toBeNull();
  });

  it("groups a flat plan list by category in first-seen order, All when none", () => {
    // The three plans name their category under different keys. The third joins the Data group
    // opened by the first, so Data stays ahead of Talk.
    const flat = readLivePlans({
      data: {
        plans: [
          { amount: 1, rechargeType: "Data" },
          { amount: 2, type: "Talk" },
          { amount: 3, category: "Data" },
        ],
      },
    });
    expect(Object.keys(flat!)).toEqual(["Data", "Talk"]);
    expect(flat!.Data.map((p) => p.amount)).toEqual([1, 3]);
    expect(Object.keys(readLivePlans({ data: { plans_list: [{ price: 10 }] } })!)).toEqual(["All"]);
    const grouped = readLivePlans({ data: { plans_by_category: { Popular: [{ amount: 299 }] } } });
    expect(grouped).toEqual({ Popular: [{ amount: 299 }] });
    expect(readLivePlans({ data: {} })).toBeNull();
  });
});
