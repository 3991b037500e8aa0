/*
 * Pins down who may do what on the complaint console and how the SLA badge reads. The role table
 * runs each role string through four independent checks, so a row shows how those answers combine
 * for one role. The badge cases first turn a deadline, a status and an escalation flag into a
 * standing, then into text, against a fixed clock. The last case checks the rendered badge itself.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { hasRoutingRights, isAdministrator, rowPickerRoles, staysAsCreator } from "./consoleRoles";
import { SlaBadge, slaStanding, slaText } from "./SlaBadge";

const ALL = ["installation", "care", "admin", "sales", "saathi", "vendor"];

describe("console role rules", () => {
  // Letter case matters to one check only: "Admin" keeps its routing rights but is no
  // administrator, while "VENDOR" answers just as "vendor" does.
  it.each([
    // role, row picker, routing rights, administrator, creator sentence
    ["admin", ["vendor"], true, true, false],
    ["Admin", ["vendor"], true, false, false],
    ["care", ALL, true, false, false],
    ["customercare", ALL, true, false, false],
    ["vendor", ["sales", "installation", "saathi"], false, false, true],
    ["VENDOR", ["sales", "installation", "saathi"], false, false, true],
    ["sales", ALL, false, false, true],
    ["installation", ALL, false, false, true],
    ["saathi", ALL, false, false, true],
    ["", ALL, false, false, false],
  ])("%j", (role, picker, routing, admin, creator) => {
    expect(rowPickerRoles(role)).toEqual(picker);
    expect(hasRoutingRights(role)).toBe(routing);
    expect(isAdministrator(role)).toBe(admin);
    expect(staysAsCreator(role)).toBe(creator);
  });
});

describe("SLA badge", () => {
  const now = Date.parse("2026-12-28T10:00:00Z");
  const inHours = (h: number) => new Date(now + h * 3_600_000).toISOString();

  // A finished status wins over escalation, and escalation over the deadline. Overdue time rounds
  // down (3.5 hours late reads 3h), time left rounds up (4.2 hours reads 5h).
  it.each([
    // deadline, status, escalated, text (null: no badge)
    [undefined, "Raised", false, null],
    ["not a date", "Assigned", false, null],
    [inHours(5), "Resolved", true, "Done"],
    [undefined, "Closed", false, "Done"],
    [inHours(5), "Assigned", true, "Escalated"],
    [inHours(-3.5), "In Progress", false, "Overdue 3h"],
    [inHours(-0.2), "Assigned", false, "Overdue"],
    [inHours(-72), "Assigned", false, "Overdue 3d"],
    [inHours(4.2), "Assigned", false, "5h left"],
    [inHours(50), "Assigned", null, "2d 2h left"],
  ])("deadline %s, %s, escalated %s: %s", (deadline, status, escalated, text) => {
    const standing = slaStanding(deadline, status, escalated, now);
    expect(standing ? slaText(standing) : null).toBe(text);
  });

  it("turns amber in its last twelve hours and red past the deadline", () => {
    expect(slaStanding(inHours(12), "Assigned", false, now)).toMatchObject({ soon: true });
    expect(slaStanding(inHours(12.5), "Assigned", false, now)).toMatchObject({ soon: false });
    const { rerender } = render(<SlaBadge deadlineAt={inHours(-30)} status="Assigned" size="sm" />);
    expect(screen.getByTestId("complaint-sla-badge")).toHaveClass("text-destructive");
    rerender(<SlaBadge status="Raised" />);
    // queryByTestId answers null for a missing badge, where getByTestId would throw.
    expect(screen.queryByTestId("complaint-sla-badge")).toBeNull();
  });
});
