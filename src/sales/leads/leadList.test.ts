import { describe, expect, it } from "vitest";
import { type Lead, leadMobileKey } from "@/core/records/sales";
import { setTimeZone } from "@/test/time";
import { callBody } from "./CallLogDialog";
import { LEAD_FORM_DEFAULTS, leadFormBody, leadFormValues } from "./LeadFormDialog";
import { mergeMessage } from "./LeadRowDialogs";
import { ALL_STATUSES, duplicateIds, filterLeads } from "./leadList";

const lead = (id: string, extra: Partial<Lead> = {}): Lead => ({ id, name: `Lead ${id}`, ...extra });

describe("mobile key", () => {
  it.each([
    ["9415012345", "9415012345"],
    ["+91 94150 12345", "9415012345"],
    ["94150-12345", "9415012345"],
    [" 941 501 2345 ", "9415012345"],
    ["0 94150 12345", "9415012345"],
    ["12345", "12345"],
    ["", ""],
    ["N/A", ""],
    [undefined, ""],
    [9415012345, "9415012345"],
  ])("%j → %j", (mobile, key) => {
    expect(leadMobileKey(mobile)).toBe(key);
  });
});

describe("duplicate flags", () => {
  it("flag every lead sharing a key, whatever the status, over the whole list", () => {
    const list = [
      lead("a", { mobile: "9415012345", status: "Qualified" }),
      lead("b", { mobile: "+91 94150 12345", status: "Archived" }),
      lead("c", { mobile: "94150-12345" }),
      lead("d", { mobile: "7309876543" }),
      lead("e", { mobile: "" }),
      lead("f", { mobile: "--" }),
      lead("g", {}),
    ];
    expect([...duplicateIds(list)].sort()).toEqual(["a", "b", "c"]);
  });
});

describe("search and status filter", () => {
  const list = [
    lead("1", {
      name: "ramesh pandey",
      mobile: "9415012345",
      city: "lucknow",
      district: "lucknow",
      pincode: "226005",
    }),
    lead("2", {
      name: "Kavita Singh",
      mobile: "7309876543",
      pincode: "221002",
      pm_suryaghar_app_no: "UP-PMSG-2026-007788",
    }),
    lead("3", { name: "Anil", city: "Kanpur", district: "kanpur nagar", status: "Contacted" }),
    lead("4", { name: "Archived One", status: "Archived" }),
  ];
  const ids = (search: string, status = ALL_STATUSES as Parameters<typeof filterLeads>[2]) =>
    filterLeads(list, search, status).map((l) => l.id);

  it.each([
    ["941501", ["1"]],
    ["226005", ["1"]],
    ["007788", ["2"]],
    ["up-pmsg", ["2"]],
    ["RAMESH", ["1"]],
    ["LUCKNOW", ["1"]],
    ["KANPUR NAGAR", ["3"]],
    // A trailing blank stays part of the search.
    ["ramesh ", ["1"]],
    ["anil ", []],
    // A match never runs across two fields.
    ["pandey9415", []],
    ["", ["1", "2", "3", "4"]],
  ])("%j finds %j", (search, expected) => {
    expect(ids(search)).toEqual(expected);
  });

  it("a missing status filters as New; a status outside the seven only under all", () => {
    expect(ids("", "New")).toEqual(["1", "2"]);
    expect(ids("", "Contacted")).toEqual(["3"]);
    expect(ids("", "Qualified")).toEqual([]);
    expect(ids("anil", "New")).toEqual([]);
  });
});

describe("lead form body", () => {
  it("a new lead sends 3 kW untouched and null for an emptied size", () => {
    expect(leadFormBody(LEAD_FORM_DEFAULTS, null).interest_kw).toBe(3);
    expect(leadFormBody({ ...LEAD_FORM_DEFAULTS, interest_kw: "" }, null).interest_kw).toBeNull();
    expect(leadFormBody({ ...LEAD_FORM_DEFAULTS, interest_kw: "4.5" }, null).interest_kw).toBe(4.5);
  });

  it("an edit sends the whole lead as loaded with the form's values over it", () => {
    const loaded = lead("x", {
      mobile: "9415012345",
      interest_kw: null,
      remarks: [],
      city: "Lucknow",
      extra: "kept",
    });
    const values = leadFormValues(loaded);
    expect(values.interest_kw).toBe("");
    expect(values.city).toBe("Lucknow");
    const body = leadFormBody({ ...values, name: "Renamed" }, loaded);
    expect(body).toMatchObject({
      id: "x",
      name: "Renamed",
      extra: "kept",
      city: "Lucknow",
      interest_kw: null,
    });
  });
});

describe("call body", () => {
  const form = { outcome: "no_answer", notes: "", duration_seconds: "", next_follow_up_at: "" };

  it.each([
    ["", 0],
    ["abc", 0],
    ["95", 95],
  ])("duration %j is sent as %j", (typed, seconds) => {
    expect(callBody({ ...form, duration_seconds: typed }).duration_seconds).toBe(seconds);
  });

  it("sends the local follow-up as UTC, and null when none was picked", () => {
    setTimeZone("Asia/Kolkata");
    expect(callBody({ ...form, next_follow_up_at: "2026-12-30T10:00" }).next_follow_up_at).toBe(
      "2026-12-30T04:30:00.000Z",
    );
    setTimeZone("UTC");
    expect(callBody({ ...form, next_follow_up_at: "2026-12-30T10:00" }).next_follow_up_at).toBe(
      "2026-12-30T10:00:00.000Z",
    );
    expect(callBody(form).next_follow_up_at).toBeNull();
  });
});

describe("merge message", () => {
  it.each([
    [
      { merged_count: 2, target_id: "lead-2001-abcdef" },
      "success",
      "2 duplicate(s) merged → target lead-200",
    ],
    [{ merged_count: 0, target_id: "lead-2001" }, "info", "कोई live duplicate नहीं मिला"],
    [{}, "info", "कोई live duplicate नहीं मिला"],
  ])("%j", (answer, kind, text) => {
    expect(mergeMessage(answer)).toEqual({ kind, text });
  });
});
