/*
 * Pins the rules of the provider call log that work without a screen: what the search looks in,
 * how address, status, score and duration turn into text, how an answer is read and which query is
 * sent. The search cases share one small list in which each entry's id names the place its text
 * sits, so a failure shows which field was wrongly searched or missed.
 */
import { describe, expect, it } from "vitest";
import {
  apiLogQuery,
  type CreditReportApiLogEntry,
  durationOf,
  endpointPath,
  readApiLogItems,
  scoreOf,
  searchApiLog,
  statusTone,
} from "./apiLogEntry";

const entry = (id: string, fields: Partial<CreditReportApiLogEntry>): CreditReportApiLogEntry => ({
  id,
  ...fields,
});

describe("the log's search", () => {
  // "status-only" carries 401 in three numeric fields and "admin_manual" as its source, none of
  // which is searched, so it must not turn up for either text.
  const entries = [
    entry("status-only", { http_status: 401, score: 401, duration_ms: 401, source: "admin_manual" }),
    entry("message", { vendor_message: "HTTP 401 from bureau" }),
    entry("error", { error: "invalid_token (401)" }),
    entry("address", { url: "https://h.example/v401/fetch" }),
    entry("body", { redacted_body: { code: 401 } }),
    entry("email", { triggered_by_admin_email: "Admin@Taravel.demo", report_id: "cr-9" }),
  ];
  const found = (q: string) => searchApiLog(entries, q).map((e) => e.id);

  it("finds 401 in messages, errors, the address and the body, never in the status, score or duration", () => {
    expect(found("401")).toEqual(["message", "error", "address", "body"]);
  });

  // "{}" finds every entry without a body, because the search text writes a missing body as an
  // empty JSON object. Blank input trims to nothing and returns the whole list.
  it.each([
    ["  ADMIN@taravel ", ["email"]],
    ["cr-9", ["email"]],
    ["admin_manual", []],
    ['{"code":401}', ["body"]],
    ["{}", ["status-only", "message", "error", "address", "email"]],
    ["   ", ["status-only", "message", "error", "address", "body", "email"]],
  ])("%j finds %j", (q, ids) => {
    expect(found(q)).toEqual(ids);
  });
});

describe("the log's cells", () => {
  // An address that is only scheme and host leaves an empty string, while a missing or empty
  // address gives the dash.
  it.each([
    ["https://kyc.example.com/api/v1/cibil?x=1", "/api/v1/cibil?x=1"],
    ["HTTP://kyc.example.com/a", "/a"],
    ["https://kyc.example.com", ""],
    ["/already/a/path", "/already/a/path"],
    [undefined, "—"],
    ["", "—"],
  ])("the endpoint of %j is %j", (url, path) => {
    expect(endpointPath(url)).toBe(path);
  });

  it.each([
    ["success", "success"],
    ["SUCCESS", "success"],
    ["Vendor_Rejected", "vendor_rejected"],
    ["error", "error"],
    ["pending", "other"],
    [undefined, "other"],
  ])("the status %j is marked %s", (status, tone) => {
    expect(statusTone(status)).toBe(tone);
  });

  it("shows a score of 0, and no duration for 0 ms", () => {
    expect(scoreOf(entry("a", { score: 0 }))).toBe("0");
    expect(scoreOf(entry("a", { score: null }))).toBe("—");
    expect(durationOf(entry("a", { duration_ms: 0 }))).toBe("");
    expect(durationOf(entry("a", { duration_ms: 812 }))).toBe("812 ms");
  });
});

describe("the log's answer and query", () => {
  it("reads an answer without items as an empty list", () => {
    expect(readApiLogItems({})).toEqual([]);
    expect(readApiLogItems({ items: "x" })).toEqual([]);
    // The numeric id 7 becomes the string "7", and the null item is dropped rather than read as an
    // entry.
    expect(readApiLogItems({ items: [{ id: 7 }, null] })).toEqual([{ id: "7" }]);
  });

  it("sends the status only when one is chosen", () => {
    expect(apiLogQuery("all")).toEqual({ limit: 200 });
    expect(apiLogQuery("vendor_rejected")).toEqual({ limit: 200, status: "vendor_rejected" });
  });
});
