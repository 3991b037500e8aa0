import { describe, expect, it } from "vitest";
import type { CibilSettings, SurepassSettings } from "@/core/records/creditReports";
import { diagnosticPanels, scopeToast, verdictKind } from "./diagnostics";
import { failedRows, runToast } from "./pdfStorage";
import {
  bureauSwitchPatch,
  chargeNumber,
  chargePatch,
  endpointPatch,
  hasBadBaseUrl,
  mergeSurepass,
  quotaChange,
  quotaNumber,
  settingsBody,
} from "./scoreSettings";

const BLOCK: SurepassSettings = {
  enabled: true,
  base_url_live: "https://live.example/api/v1",
  bureaus_enabled: { cibil: true, experian: false },
  endpoints: { score: { cibil: "/s/cibil" }, full: { cibil: "/f/cibil" } },
  customer_charges: { cibil: { score: 0, full: 1499 }, experian: { score: 99 } },
  report_types_enabled: { score: true, full: false },
};
const RECORD: CibilSettings = { real_api_enabled: true, surepass: BLOCK };

describe("the adapter panel's changes, merged into the card's copy", () => {
  it.each<[string, SurepassSettings, SurepassSettings]>([
    [
      "a top-level member",
      { base_url_live: "https://other.example" },
      { base_url_live: "https://other.example" },
    ],
    [
      "a bureau switch keeps the other bureaus",
      bureauSwitchPatch(BLOCK, "experian", true),
      { bureaus_enabled: { cibil: true, experian: true } },
    ],
    [
      "an endpoint keeps the other kind and bureaus",
      endpointPatch(BLOCK, "score", "experian", "/s/exp"),
      { endpoints: { score: { cibil: "/s/cibil", experian: "/s/exp" }, full: { cibil: "/f/cibil" } } },
    ],
    [
      "an endpoint cleared again stores an empty text",
      endpointPatch(BLOCK, "full", "cibil", ""),
      { endpoints: { score: { cibil: "/s/cibil" }, full: { cibil: "" } } },
    ],
    [
      "a charge keeps the bureau's other type and the other bureaus",
      chargePatch(BLOCK, "cibil", "score", "49"),
      { customer_charges: { cibil: { score: 49, full: 1499 }, experian: { score: 99 } } },
    ],
    [
      "a charge of a bureau without charges yet",
      chargePatch(BLOCK, "crif", "full", "899"),
      { customer_charges: { ...BLOCK.customer_charges, crif: { full: 899 } } },
    ],
  ])("%s", (_, patch, changed) => {
    const merged = mergeSurepass(RECORD, patch);
    expect(merged.surepass).toEqual({ ...BLOCK, ...changed });
    expect(merged.real_api_enabled).toBe(true);
    // The card's copy changes, never the block it was built from.
    expect(RECORD.surepass).toBe(BLOCK);
  });

  it("starts a block for a record that has none", () => {
    expect(mergeSurepass({}, { enabled: true })).toEqual({ surepass: { enabled: true } });
  });
});

describe("numbers typed into the quota and charge fields", () => {
  it.each([
    ["", 0, 0],
    ["  ", 0, 0],
    ["abc", 0, Number.NaN],
    ["-1", -1, Number.NaN],
    ["-5", -5, Number.NaN],
    ["12", 12, 12],
    ["99.5", 99.5, 99.5],
    ["1,499", 0, 1499],
  ])("%j reads as quota %d and charge %d (NaN: refused)", (typed, quota, charge) => {
    expect(quotaNumber(typed)).toBe(quota);
    expect(chargeNumber(typed)).toBe(charge);
  });

  it("stores a quota under its role only once its field is edited", () => {
    const record: CibilSettings = { rate_limits_per_role: { customer: 2 } };
    expect(quotaChange(record, "vendor", "")).toEqual({ rate_limits_per_role: { customer: 2, vendor: 0 } });
    expect(settingsBody(record).rate_limits_per_role).toEqual({ customer: 2 });
  });
});

describe("the save body", () => {
  it("carries a token only where one was typed, and no member the record lacks", () => {
    const body = settingsBody({
      estimate_enabled: true,
      real_api_credentials_configured: false,
      surepass: { enabled: true, token_uat: "", token_live: "new-live-token", token_live_masked: "••••4821" },
      unrelated: "kept out",
    });
    expect(body).toEqual({
      estimate_enabled: true,
      real_api_credentials_configured: false,
      surepass: { enabled: true, token_live: "new-live-token", token_live_masked: "••••4821" },
    });
    expect("real_api_provider" in body).toBe(false);
  });
});

describe("the proxy diagnostic's verdict", () => {
  it.each([
    ["✅ all good", "pass"],
    ["\u26A0 proxy slow", "attention"],
    ["\u26A0\uFE0F base URL domain mismatch", "attention"],
    ["❌ proxy down", "fail"],
    ["ℹ️ something else", "fail"],
    [" ✅ a blank first", "fail"],
    ["", "fail"],
  ])("%j counts as %s", (verdict, kind) => {
    expect(verdictKind(verdict)).toBe(kind);
  });

  it("masks the password of every address it shows and dashes what is missing", () => {
    const panels = diagnosticPanels({
      env: { SUREPASS_PROXY_URL: "http://squid:s3cret@10.0.0.4:3128" },
      surepass_reach: { target: "https://u:pw@live.example/health", status: 200 },
    });
    const text = JSON.stringify(panels);
    expect(text).not.toMatch(/s3cret|:pw@/);
    const rows = Object.fromEntries(panels.flatMap((p) => p.rows.map((r) => [r.label, r.value])));
    expect(rows).toMatchObject({
      SUREPASS_PROXY_URL: "http://squid:****@10.0.0.4:3128",
      Target: "https://u:****@live.example/health",
      "Adapter resolved": "—",
      "Strict mode": "false",
      "Proxy TCP": "unreachable",
      // No config object: its switches are unknown rather than false.
      live_mode: "—",
      "token present": "—",
      HTTP: "200",
    });
  });
});

describe("the scope check's toast", () => {
  it.each([
    [{ ok_count: 4, total_probes: 4 }, "success", "🎉 सारे enabled scopes active हैं!"],
    [{ ok_count: 3, total_probes: 6 }, "warning", "3/6 scopes active — कुछ pending हैं"],
    [{ ok_count: 0, total_probes: 6 }, "error", "कोई scope active नहीं मिला — Surepass से contact करें"],
    [{ ok_count: 0, total_probes: 0 }, "error", "कोई scope active नहीं मिला — Surepass से contact करें"],
    [{}, "error", "कोई scope active नहीं मिला — Surepass से contact करें"],
  ])("%j", (answer, kind, text) => {
    expect(scopeToast(answer)).toEqual({ kind, text });
  });
});

describe("a migration run", () => {
  it.each([
    [
      { dry_run: true, scanned: 100, migrated: 100, skipped: 2, failed: 1 },
      "info",
      "Dry-run: 100 PDFs would migrate, 2 skipped, 1 failed",
    ],
    [
      { dry_run: false, scanned: 100, migrated: 100, remaining_disk_pdfs: 50 },
      "success",
      "Migrated 100 PDFs — 50 disk PDFs still remain",
    ],
    [
      { dry_run: false, scanned: 0, migrated: 0 },
      "success",
      "Nothing to migrate — all archived PDFs already on object storage",
    ],
    [{ dry_run: false, scanned: 7, migrated: 0 }, "warning", "Scanned 7 rows but 0 migrated. Check details."],
  ])("%j toasts once", (result, kind, text) => {
    expect(runToast(result)).toEqual({ kind, text });
  });

  it("lists the first five failed rows by the start of their id", () => {
    const rows = Array.from({ length: 7 }, (_, i) => ({
      report_id: `abcdef0${i}-1111-2222`,
      reason: `reason ${i}`,
    }));
    expect(failedRows({ details: { failed_rows: rows } })).toEqual(
      rows.slice(0, 5).map((_, i) => ({ id: `abcdef0${i}…`, reason: `reason ${i}` })),
    );
    expect(failedRows({})).toEqual([]);
  });
});

describe("the adapter's base addresses", () => {
  it.each([
    [{ base_url_live: "https://live.example/api/v1" }, false],
    [{ base_url_uat: "" }, false],
    [{ base_url_uat: "sandbox example api" }, true],
    [{ base_url_live: "javascript:alert(1)" }, true],
  ])("%j refused: %s", (surepass, refused) => {
    expect(hasBadBaseUrl({ surepass })).toBe(refused);
  });
});
