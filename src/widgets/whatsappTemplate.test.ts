/*
 * Checks template filling with a full record, then one row per fallback or precedence rule, then
 * empty input. Only the first test names {date} and {time}, so only it sets the clock.
 */
import { describe, expect, it } from "vitest";
import { useFakeClock } from "@/test/time";
import { fillTemplate } from "./whatsappTemplate";

describe("fillTemplate", () => {
  it("fills every variable from a complaint record", () => {
    // Months count from zero: 2 is March, hence "5/3/2026" below.
    useFakeClock(new Date(2026, 2, 5, 9, 37));
    const text =
      "{name}|{first_name}|{mobile}|{email}|{amount}|{amount_words}|{due_date}|{app_no}|{ticket_id}|" +
      "{quotation_no}|{invoice_no}|{order_id}|{company}|{date}|{time}";
    const out = fillTemplate(text, {
      name: "Sunita Devi Sharma",
      mobile: 9876500010,
      email: "sunita@example.in",
      amount: 150000,
      amount_words: "One lakh fifty thousand",
      due_date: "10/03/2026",
      pm_suryaghar_app_no: "UP-LKO-2026-00417",
      ticket_id: "TKT-2041",
      quotation_no: "QT-118",
      invoice_no: "INV-77",
      order_id: "ord_9x",
      company: "Taravel Lucknow",
    });
    // The record has no app_no, so {app_no} takes pm_suryaghar_app_no. The en-IN grouping turns
    // 150000 into ₹1,50,000.
    expect(out).toBe(
      "Sunita Devi Sharma|Sunita|9876500010|sunita@example.in|₹1,50,000|One lakh fifty thousand|10/03/2026|" +
        "UP-LKO-2026-00417|TKT-2041|QT-118|INV-77|ord_9x|Taravel Lucknow|5/3/2026|09:37 am",
    );
  });

  // Rows hold title, template, context and expected text. A missing ticket becomes an empty
  // string, which counts as no value, so its placeholder stays; 0 does count as a value. {unknown}
  // matches the pattern but has no variable, while {first-name} and { name} never match, since a
  // hyphen and a space are not word characters.
  it.each([
    [
      "a missing ticket stays as written",
      "Hi {name}, ticket {ticket_id}",
      { name: "Ram Lal" },
      "Hi Ram Lal, ticket {ticket_id}",
    ],
    ["no name falls back", "{first_name} / {name}", {}, "ग्राहक / ग्राहक"],
    ["no company falls back", "{company}", { company: "" }, "TARAVEL RAVIR"],
    [
      "unknown and non-word placeholders stay",
      "{unknown} {first-name} { name}",
      { name: "A" },
      "{unknown} {first-name} { name}",
    ],
    ["app_no wins over the scheme number", "{app_no}", { app_no: "A1", pm_suryaghar_app_no: "P1" }, "A1"],
    ["an amount that is not a number is used as it is", "{amount}", { amount: "as agreed" }, "as agreed"],
    ["a zero amount is still written", "{amount}", { amount: 0 }, "₹0"],
    [
      "extra adds and replaces variables",
      "{name} {plant_kw}",
      { name: "A", extra: { name: "B", plant_kw: 3 } },
      "B 3",
    ],
  ])("%s", (_case, text, ctx, expected) => {
    expect(fillTemplate(text, ctx)).toBe(expected);
  });

  it("an empty text gives the empty text", () => {
    // Both inputs return before any variable is built.
    expect(fillTemplate("", { name: "A" })).toBe("");
    expect(fillTemplate(undefined)).toBe("");
  });
});
