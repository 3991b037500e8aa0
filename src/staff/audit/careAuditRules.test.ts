/*
 * Checks the words, role labels and times of the vendor-assign trail, including empty ids and
 * unreadable dates.
 */
import { describe, expect, it } from "vitest";
import { actionWord, actorRoleLabel, changedAt } from "./careAuditRules";

describe("vendor-assign words", () => {
  it.each([
    ["", "ven-1", "Assigned"],
    [null, "ven-1", "Assigned"],
    ["ven-1", "ven-2", "Re-assigned"],
    ["ven-1", "", "Unassigned"],
    ["ven-1", "ven-1", "Changed"],
    ["", "", "Changed"],
  ])("old %j, new %j reads %s", (oldId, newId, word) => {
    expect(actionWord(oldId, newId)).toBe(word);
  });

  it.each([
    ["care", "Customer Care"],
    ["CustomerCare", "Customer Care"],
    ["ADMIN", "Admin"],
    ["sales", "sales"],
  ])("role %s reads %s", (role, label) => {
    expect(actorRoleLabel(role)).toBe(label);
  });

  it("shows the time in the en-IN way without the year, and a dash without a time", () => {
    // 09:00 UTC is 14:30 in India. changedAt sets no time zone of its own, so this expectation
    // needs the tests to run in Indian time.
    expect(changedAt("2026-12-05T09:00:00Z")).toBe("05 Dec, 02:30 pm");
    expect(changedAt(undefined)).toBe("—");
    expect(changedAt("soon")).toBe("—");
  });
});
