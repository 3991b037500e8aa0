import { describe, expect, it } from "vitest";
import {
  type CatalogueEntry,
  editRoute,
  effectiveRoute,
  groupCatalogue,
  readRouterSettings,
} from "./routing";

const entry = (key: string, kind: string, default_primary?: string): CatalogueEntry =>
  default_primary ? { key, label: key, kind, default_primary } : { key, label: key, kind };

describe("the effective route and an edit of it", () => {
  const dth = entry("dth", "telecom", "redpay");
  const gas = entry("gas", "utility");

  it.each([
    ["redpay default, nothing saved", dth, {}, { primary: "redpay", auto_fallback: true }],
    ["no default, nothing saved", gas, {}, { primary: "eko", auto_fallback: true }],
    [
      "a saved entry wins",
      dth,
      { dth: { primary: "eko", auto_fallback: false } },
      { primary: "eko", auto_fallback: false },
    ],
    [
      "a saved entry without a fallback flag",
      gas,
      { gas: { primary: "redpay" } },
      { primary: "redpay", auto_fallback: false },
    ],
  ])("%s", (_, e, saved, route) => {
    expect(effectiveRoute(e, saved)).toEqual(route);
  });

  it("writes the route as shown with one member changed, and leaves every other entry as it was", () => {
    const stale = { metro_card: { primary: "eko", auto_fallback: true, note: "kept" } };
    expect(editRoute(dth, stale, "auto_fallback", false)).toEqual({
      ...stale,
      dth: { primary: "redpay", auto_fallback: false },
    });
    expect(editRoute(gas, stale, "primary", "redpay")).toEqual({
      ...stale,
      gas: { primary: "redpay", auto_fallback: true },
    });
  });
});

describe("the settings answer", () => {
  it("reads missing or malformed members as off, empty and none", () => {
    expect(
      readRouterSettings({ eko_enabled: "yes", catalog: { a: 1 }, categories: [1], updated_at: null }),
    ).toEqual({ eko_enabled: false, redpay_enabled: false, catalog: [], categories: {}, updated_at: null });
    expect(readRouterSettings([])).toBeNull();
  });

  it("groups by kind in a fixed order, an unknown kind among the others, an empty kind without a group", () => {
    const groups = groupCatalogue([
      entry("fastag", "others"),
      entry("donation", "charity"),
      entry("mobile_prepaid", "telecom"),
      entry("dth", "telecom"),
    ]);
    expect(groups.map((g) => [g.kind, g.entries.map((e) => e.key)])).toEqual([
      ["telecom", ["mobile_prepaid", "dth"]],
      ["others", ["fastag", "donation"]],
    ]);
  });
});
