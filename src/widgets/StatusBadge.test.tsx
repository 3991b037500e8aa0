/*
 * Checks how status words map to badge tones, first through statusTone alone and then through the
 * rendered badge. Besides the listed words, the muted rows cover unlisted words, a change of case,
 * a trailing space, an empty string and undefined, since a lookup that trimmed or ignored case
 * would change what users see.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { StatusBadge, statusTone } from "./StatusBadge";

describe("status tones", () => {
  it.each([
    ["Submitted", "info"],
    ["Under Loan Process", "info"],
    ["Assigned", "info"],
    ["In Progress", "info"],
    ["New", "info"],
    ["Sent", "info"],
    ["Under Review", "warning"],
    ["Subsidy Requested", "warning"],
    ["Raised", "warning"],
    ["Qualified", "warning"],
    ["Approved", "success"],
    ["Subsidy Received", "success"],
    ["Resolved", "success"],
    ["Converted", "success"],
    ["Vendor Assigned", "neutral"],
    ["Installed", "neutral"],
    ["Contacted", "neutral"],
    ["Lost", "destructive"],
    ["Closed", "muted"],
    ["Pending", "muted"],
    ["Accepted", "muted"],
    ["under review", "muted"],
    ["Approved ", "muted"],
    ["", "muted"],
    [undefined, "muted"],
  ])("%j is %s", (status, tone) => {
    expect(statusTone(status)).toBe(tone);
  });
});

describe("StatusBadge", () => {
  it("shows the status as written, with the same tone whatever the kind", () => {
    render(
      <>
        <StatusBadge status="Assigned" kind="complaint" />
        <StatusBadge status="Assigned" />
        <StatusBadge status="under review" />
      </>,
    );
    const badges = screen.getAllByTestId("application-status-badge");
    expect(badges.map((b) => b.textContent)).toEqual(["Assigned", "Assigned", "under review"]);
    expect(badges.map((b) => b.dataset.tone)).toEqual(["info", "info", "muted"]);
    // The first badge has a kind and the second has none, so equal class strings show that kind
    // adds no styling, which data-tone alone would not prove.
    expect(badges[0].className).toBe(badges[1].className);
  });
});
