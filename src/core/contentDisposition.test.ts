/*
 * Runs sample headers through `dispositionFileName`: plain names come back without their quotes,
 * while paths, control characters, dots-only names and missing ones give null.
 */
import { describe, expect, it } from "vitest";
import { dispositionFileName } from "./contentDisposition";

describe("the server's file name", () => {
  // `filename*=` gives null because the pattern allows only blanks between the word and its equals
  // sign.
  it.each([
    ['attachment; filename="bureau-ledger-all.csv"', "bureau-ledger-all.csv"],
    ["attachment; filename=bureau-ledger.csv", "bureau-ledger.csv"],
    ['ATTACHMENT; FILENAME="Ledger Dec, 2026.csv"; size=10', "Ledger Dec, 2026.csv"],
    ["attachment; filename=ledger.csv; size=10", "ledger.csv"],
    ['attachment; filename="../../etc/passwd"', null],
    ['attachment; filename="C:\\Users\\x.csv"', null],
    ['attachment; filename="a\u0007b.csv"', null],
    ['attachment; filename=".."', null],
    ['attachment; filename=""', null],
    ["attachment", null],
    ["attachment; filename*=UTF-8''ledger.csv", null],
    [null, null],
  ])("%j gives %j", (header, name) => {
    expect(dispositionFileName(header)).toBe(name);
  });
});
