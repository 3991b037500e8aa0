/*
 * Checks the version rules in two groups: the rollout figures derived from a statistics answer,
 * and the path of the publish form from record to entries, through validation, to the request
 * body. Both groups start from one valid sample and override a few fields per case, so a case
 * shows just what differs.
 */
import { describe, expect, it } from "vitest";
import type { AppVersionStats } from "@/core/records/admin";
import {
  bucketName,
  EMPTY_VERSION_FORM,
  PUBLISH_TEXT,
  publishBody,
  publishProblem,
  rolloutFigures,
  versionFormFrom,
} from "./versionRules";

/**
 * Over 100 devices each share equals its device count. The last bucket has no version name and
 * lies below the minimum of 20.
 */
const stats = (over: Partial<AppVersionStats>): AppVersionStats => ({
  total_devices: 100,
  latest_version_code: 22,
  latest_version_name: "2.2.0",
  minimum_supported_version_code: 20,
  buckets: [
    { version_code: 22, version_name: "2.2.0", devices: 60, pct: 60 },
    { version_code: 21, version_name: "2.1.0", devices: 30, pct: 30 },
    { version_code: 15, version_name: "", devices: 10, pct: 10 },
  ],
  ...over,
});

describe("rollout figures", () => {
  // With latest 22, stale is 30 on code 21 plus 10 on code 15, so 40, and only the 10 on code 15
  // are below 20. Raising the latest to 23 puts all 100 behind. A latest of 0 gives a null share
  // and no stale devices, as there is nothing to be behind, yet the minimum still counts.
  it.each([
    ["latest 22, minimum 20", {}, { upToDatePct: 60, upToDateDevices: 60, stale: 40, belowMin: 10 }],
    [
      "no bucket on the latest code",
      { latest_version_code: 23 },
      { upToDatePct: 0, upToDateDevices: 0, stale: 100, belowMin: 10 },
    ],
    ["no latest code", { latest_version_code: 0 }, { upToDatePct: null, stale: 0, belowMin: 10 }],
    ["no minimum", { minimum_supported_version_code: undefined }, { belowMin: 0, stale: 40 }],
  ])("%s", (_, over, expected) => {
    // Only the fields listed in a row are compared, so rows may leave out figures they do not
    // concern.
    expect(rolloutFigures(stats(over))).toMatchObject(expected);
  });

  it("names a bucket by its version, or by its code without one", () => {
    expect(bucketName({ version_code: 22, version_name: "2.2.0", devices: 1 })).toBe("v2.2.0");
    expect(bucketName({ version_code: 15, version_name: "", devices: 1 })).toBe("code 15");
  });
});

describe("publishing", () => {
  // Passes publishProblem as it stands, so a refusal in the table comes from the row's own
  // overrides.
  const form = { ...EMPTY_VERSION_FORM, code: "25", url: "https://dl.example.in/app.apk", min: "20" };

  // The first row breaks both address and code to fix the order of the checks. "1.5" passes the
  // at-least-1 test but fails the digits-only one. Against code 25, a minimum of 26 is refused and
  // 25 is accepted.
  it.each([
    ["an empty address first, whatever the code", { url: "  ", code: "0" }, PUBLISH_TEXT.noUrl],
    ["an empty code", { code: "" }, PUBLISH_TEXT.badCode],
    ["a code of 0", { code: "0" }, PUBLISH_TEXT.badCode],
    ["a code that is not whole", { code: "1.5" }, PUBLISH_TEXT.badCode],
    ["a minimum that is not whole", { min: "2.5" }, PUBLISH_TEXT.badMin],
    ["a minimum above the code", { min: "26" }, PUBLISH_TEXT.minAbove],
    ["an address that is not a web address", { url: "javascript:alert(1)" }, PUBLISH_TEXT.notWeb],
    ["a minimum equal to the code", { min: "25" }, null],
    ["an empty minimum", { min: "" }, null],
  ])("refuses or accepts %s", (_, over, expected) => {
    expect(publishProblem({ ...form, ...over })).toBe(expected);
  });

  it("sends the codes as numbers, an empty minimum as 1, the name and address as typed", () => {
    // The spaces around the name must survive, since only validation trims.
    expect(publishBody({ ...form, min: "", name: " 2.5.0 ", force: true, notes: "• one" })).toEqual({
      latest_version_code: 25,
      latest_version_name: " 2.5.0 ",
      apk_download_url: "https://dl.example.in/app.apk",
      force_update: true,
      minimum_supported_version_code: 1,
      release_notes: "• one",
    });
  });

  it("fills the form from a record, 1 for missing or zero codes", () => {
    // A zero code, an undefined switch and absent texts all fall back to the defaults, so the
    // result equals the empty form.
    expect(versionFormFrom({ latest_version_code: 0, force_update: undefined })).toEqual(EMPTY_VERSION_FORM);
    expect(
      versionFormFrom({
        latest_version_code: 24,
        minimum_supported_version_code: 20,
        latest_version_name: "2.4.0",
      }),
    ).toMatchObject({ code: "24", min: "20", name: "2.4.0" });
  });
});
