/*
 * Exercises the timeline at two levels: timelineRows as a plain function for stage states and
 * order, then the rendered list for labels, notes, dates and the current badge. The state tables
 * depend on the order and length of the shared stage lists, eight for applications and five for
 * complaints, so a change to those lists must be carried into the expected arrays here.
 */
import { render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { APPLICATION_STAGES, COMPLAINT_STAGES } from "@/core/records/stages";
import { StatusTimeline, timelineRows } from "./StatusTimeline";

const P = "past";
const C = "current";
const F = "future";

describe("timeline row states", () => {
  it.each([
    ["Approved", "application", [P, P, P, P, C, F, F, F]],
    ["Submitted", "application", [C, F, F, F, F, F, F, F]],
    ["Subsidy Received", "application", [P, P, P, P, P, P, P, C]],
    ["Closed", "complaint", [P, P, P, P, C]],
    ["", "application", [F, F, F, F, F, F, F, F]],
    [undefined, "application", [F, F, F, F, F, F, F, F]],
    ["Approved", "complaint", [F, F, F, F, F]],
    ["approved", "application", [F, F, F, F, F, F, F, F]],
    ["Raised", "anything-else", [F, F, F, F, F, F, F, F]],
  ])("%j as %s", (current, kind, states) => {
    // "Approved" is the fifth application stage, so four rows are past, one is current and three
    // are future. The same word as a complaint matches nothing and leaves all five rows future. An
    // unknown kind gets the application list, where "Raised" does not occur, hence eight future
    // rows.
    expect(timelineRows(current, kind, []).map((r) => r.state)).toEqual(states);
  });

  it("follows the stage lists in order", () => {
    expect(timelineRows("x", "application").map((r) => r.stage)).toEqual([...APPLICATION_STAGES]);
    expect(timelineRows("x", "complaint").map((r) => r.stage)).toEqual([...COMPLAINT_STAGES]);
  });
});

describe("StatusTimeline", () => {
  // History is matched by stage name, not by position: "Approved" lies ahead of the current
  // "Vendor Assigned", yet its note must still appear.
  it("marks the current stage and shows the first history entry of each stage, ahead or behind", () => {
    render(
      <StatusTimeline
        current="Vendor Assigned"
        history={[
          { status: "Under Review", note: "Documents checked", at: "2026-05-01T04:30:00Z" },
          { status: "Under Review", note: "Second look", at: "2026-05-03T04:30:00Z" },
          { status: "Approved", note: "Approved once, then sent back" },
          { status: "Submitted" },
        ]}
      />,
    );
    const list = screen.getByTestId("application-status-timeline");
    const rows = within(list).getAllByRole("listitem");
    expect(rows).toHaveLength(8);
    expect(within(rows[2]).getByTestId("application-status-current")).toHaveTextContent("Current");
    expect(screen.getAllByTestId("application-status-current")).toHaveLength(1);
    expect(rows[1]).toHaveTextContent("Documents checked");
    expect(rows[1]).not.toHaveTextContent("Second look");
    // The expected text is formatted by the same call as in the component, so the check holds in
    // whatever time zone the tests run.
    expect(rows[1]).toHaveTextContent(new Date("2026-05-01T04:30:00Z").toLocaleString("en-IN"));
    expect(rows[4]).toHaveTextContent("Approved once, then sent back");
    // An exact match on the whole text shows that an entry without note or date adds nothing to
    // its row.
    expect(rows[0].textContent).toBe("Submittedजमा");
    expect(within(rows[3]).getByText("ऋण प्रक्रिया में")).toHaveClass("bilingual-sub");
  });

  // "Submitted" is an application stage, so under the complaint kind it matches no row.
  it("shows no current badge for a status outside the list, and names only without history", () => {
    render(<StatusTimeline current="Submitted" kind="complaint" />);
    expect(screen.queryByTestId("application-status-current")).toBeNull();
    const rows = screen.getAllByRole("listitem");
    expect(rows.map((r) => r.textContent)).toEqual([
      "Raisedदर्ज",
      "Assignedअसाइन",
      "In Progressप्रगति",
      "Resolvedसमाधान",
      "Closedबंद",
    ]);
  });
});
