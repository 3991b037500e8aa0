/*
 * Checks how bookings and surveys become rows of one list, how the list is sorted and filtered,
 * and how the tab counts are made. The two builders create records with little more than an id, so
 * the fallbacks for absent fields come into play. The filter cases share one prepared list, which
 * is not changed by filtering.
 */
import { describe, expect, it } from "vitest";
import type { SaathiBooking, SiteSurvey } from "@/core/records/field";
import { bookingRow, shownVisitRows, surveyRow, visitCounts, visitRows } from "./visitRows";

const b = (id: string, extra: Partial<SaathiBooking> = {}): SaathiBooking => ({ id, ...extra });
const s = (id: string, extra: Partial<SiteSurvey> = {}): SiteSurvey => ({ id, ...extra });

describe("visit rows", () => {
  it("reads each kind with its fallbacks", () => {
    expect(bookingRow(b("b1", { name: "Asha" }))).toMatchObject({
      key: "saathi-b1",
      status: "New",
      date: "",
      slot: "",
    });
    // With no customer_name the full_name is used, while customer_mobile wins over mobile when
    // both are present.
    expect(
      surveyRow(s("s1", { full_name: "Kamla", mobile: "9000000001", customer_mobile: "9000000002" })),
    ).toMatchObject({ key: "survey-s1", name: "Kamla", mobile: "9000000002", status: "Scheduled" });
  });

  it("sorts newest visit day first, falling back to the booking time; no key sorts last", () => {
    // The sort keys, newest first, are 2027-01-15, 2027-01-02T09:00:00Z, 2027-01-01, 2026-12-29
    // and an empty string. "next-month" leads although it was created before "tomorrow", because
    // the creation time counts only when there is no preferred date.
    const rows = visitRows(
      [
        b("tomorrow", { preferred_date: "2026-12-29", created_at: "2026-12-28T08:00:00Z" }),
        b("next-month", { preferred_date: "2027-01-15", created_at: "2026-11-01T08:00:00Z" }),
        b("no-date", { created_at: "2027-01-02T09:00:00Z" }),
        b("nothing"),
      ],
      [s("survey", { scheduled_date: "2027-01-01" })],
    );
    expect(rows.map((r) => r.id)).toEqual(["next-month", "no-date", "survey", "tomorrow", "nothing"]);
  });

  const rows = visitRows(
    [
      b("b-new", {
        status: "New",
        name: "Ravi Kumar",
        mobile: "9415012345",
        city: "Lucknow",
        pincode: "226016",
      }),
      b("b-none", { name: "Sita" }),
      b("b-sched", { status: "Scheduled", city: "Kanpur" }),
    ],
    [s("s-sched", { status: "Scheduled", customer_name: "Mohan", city: "Lucknow" })],
  );
  // Sorted by id, so these cases check which rows are shown and not their order.
  const ids = (f: Parameters<typeof shownVisitRows>[1]) =>
    shownVisitRows(rows, f)
      .map((r) => r.id)
      .sort();

  // The search " KUMAR 9415 " becomes "kumar 9415" and matches where name and mobile meet in "ravi
  // kumar 9415012345 lucknow 226016". The Scheduled tab leaves out "s-sched", though its status is
  // the same, because a status other than "all" admits bookings only.
  it.each([
    ["the Scheduled tab keeps bookings only", { kind: "all", status: "Scheduled", search: "" }, ["b-sched"]],
    [
      "the New tab lists a booking without status",
      { kind: "all", status: "New", search: "" },
      ["b-new", "b-none"],
    ],
    ["the surveys tab", { kind: "survey", status: "all", search: "" }, ["s-sched"]],
    ["digits of a pincode", { kind: "all", status: "all", search: "2260" }, ["b-new"]],
    [
      "a search across fields, trimmed and folded",
      { kind: "all", status: "all", search: " KUMAR 9415 " },
      ["b-new"],
    ],
    ["a city on both kinds", { kind: "all", status: "all", search: "lucknow" }, ["b-new", "s-sched"]],
  ] as const)("%s", (_, filter, expected) => {
    expect(ids(filter)).toEqual([...expected].sort());
  });

  it("counts by stored status only", () => {
    // New comes to 1: booking "2" has no stored status, although its row would read "New", and the
    // survey's status is not counted at all.
    const counts = visitCounts(
      [b("1", { status: "New" }), b("2"), b("3", { status: "Converted" }), b("4", { status: "Odd" })],
      [s("x", { status: "New" })],
    );
    expect(counts).toMatchObject({ all: 5, saathi: 4, survey: 1 });
    // Contacted is 0 rather than absent, since the known statuses are set to zero before the
    // bookings are counted.
    expect(counts.status).toMatchObject({ New: 1, Converted: 1, Contacted: 0 });
  });
});
