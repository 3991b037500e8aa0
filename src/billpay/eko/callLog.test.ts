/*
 * Checks how the call log turns loosely typed records into badges, file names and a clean list.
 * The cases dwell on values that are absent, null or of the wrong type, since the record's fields
 * other than the id are unknown.
 */
import { describe, expect, it } from "vitest";
import { type EkoApiLog, logBadge, postmanFileName, readEkoLogs } from "./callLog";

/**
 * Supplies the one required field, so each case names only the fields it is about.
 */
const entry = (e: Partial<EkoApiLog>): EkoApiLog => ({ id: "1", ...e });

describe("the call's status badge", () => {
  it.each([
    ["no answer and no EKO status", {}, "HTTP X · EKO err", "red"],
    ["HTTP 0 and EKO null", { response_status: 0, eko_status: null }, "HTTP X · EKO err", "red"],
    [
      "EKO success over a failed HTTP status",
      { response_status: 500, eko_status: 0 },
      "HTTP 500 · EKO 0",
      "green",
    ],
    ["EKO's own code", { response_status: 200, eko_status: 463 }, "HTTP 200 · EKO 463", "amber"],
    ["an answer without EKO's status", { response_status: 403 }, "HTTP 403 · EKO err", "red"],
    [
      "a status sent as text is no status",
      { response_status: 200, eko_status: "0" },
      "HTTP 200 · EKO err",
      "red",
    ],
  ])("%s", (_, fields, text, tone) => {
    expect(logBadge(entry(fields))).toEqual({ text, tone });
  });
});

// Each UTF-16 unit outside ASCII letters and digits becomes one underscore: "बिल/" is three units
// and a slash, hence four underscores before "fetch".
describe("the Postman file's name", () => {
  it.each([
    ["Bill Fetch (UPPCL)", "eko-Bill_Fetch__UPPCL_.postman.json"],
    ["Get Wallet Balance", "eko-Get_Wallet_Balance.postman.json"],
    ["बिल/fetch", "eko-____fetch.postman.json"],
    ["", "eko-.postman.json"],
  ])("%s", (label, name) => {
    expect(postmanFileName(label)).toBe(name);
  });
});

describe("the log's answer", () => {
  it("keeps the records in the order given, numeric ids as text, and drops members without an id", () => {
    expect(readEkoLogs({ items: [{ id: 7, label: "a" }, null, { label: "no id" }, { id: "x" }] })).toEqual([
      { id: "7", label: "a" },
      { id: "x" },
    ]);
    // Items that are not a list read as no records, while an answer that is not an object reads as
    // null.
    expect(readEkoLogs({ items: "none" })).toEqual([]);
    expect(readEkoLogs([])).toBeNull();
  });
});
