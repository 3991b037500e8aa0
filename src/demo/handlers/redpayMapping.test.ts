/*
 * Drives the operator code endpoints through the app's own HTTP helpers and checks both what they
 * answer and what they leave stored. The cases sign in before calling, since the handlers turn
 * away a caller who is not an administrator, and then read codes back through the mapping list.
 * Some cases change codes that later ones expect in their seeded state, so they rely on the demo
 * data starting fresh for each test.
 */
import { describe, expect, it } from "vitest";
import { errorStatus } from "@/core/errors";
import { get, post, put } from "@/core/http";
import { signInAs } from "@/test/auth";
import { EKO_OPERATORS } from "../ekoOperators";

type Row = { operator_id: string; name: string; category: string; redpay_operatorcode: string };
const list = (query: Record<string, string> = {}) =>
  get<{ items: Row[]; categories: string[] }>("/admin/redpay/operator-mapping", query);
/**
 * Asks for category "all" because a list without a category holds mobile operators only. A missing
 * operator gives undefined while one without a code gives "", so the two can be told apart.
 */
const codeOf = async (id: string) =>
  (await list({ category: "all" })).items.find((r) => r.operator_id === id)?.redpay_operatorcode;
/**
 * By default a preview that writes nothing and keeps existing codes. The overrides are spread
 * last, so a case can change one setting and keep the rest.
 */
const importText = (raw_text: string, over: Record<string, unknown> = {}) =>
  post<Record<string, unknown>>("/admin/redpay/bulk-import-mapping", {
    raw_text,
    category_hint: null,
    apply: false,
    overwrite: false,
    min_score: 78,
    ...over,
  });

describe("the demo operator codes", () => {
  it("holds a catalogue of about 150 operators over the categories, with UPPCL Rural on the legacy code", async () => {
    signInAs("u-admin");
    expect(EKO_OPERATORS.length).toBeGreaterThanOrEqual(140);
    // A repeated id would make the set smaller than the list, and a lookup by operator_id would
    // then be ambiguous.
    expect(new Set(EKO_OPERATORS.map((o) => o.operator_id)).size).toBe(EKO_OPERATORS.length);
    const mobile = await list();
    expect(new Set(mobile.items.map((r) => r.category))).toEqual(
      new Set(["mobile_prepaid", "mobile_postpaid"]),
    );
    // The categories reach beyond the rows: the items are narrowed to mobile here, yet electricity
    // and fastag are still offered.
    expect(mobile.categories).toEqual(expect.arrayContaining(["electricity", "mobile_prepaid", "fastag"]));
    const uppcl = await list({ q: "UPPCL", category: "electricity" });
    expect(uppcl.items.find((r) => r.operator_id === "190")?.redpay_operatorcode).toBe("UPPCL0000UTP02");
  });

  it("repairs UPPCL Rural and adds the regional DISCOMs once, then answers zero counts", async () => {
    signInAs("u-admin");
    const first = await post<Record<string, unknown>>("/admin/redpay/seed-regional-discoms", {});
    expect(first).toMatchObject({
      regional_discoms_seeded: 8,
      regional_discoms_updated: 2,
      uppcl_rural_code_upgraded: true,
      uppcl_rural_before: "UPPCL0000UTP02",
      uppcl_rural_after: "UPPC00000UTPAH",
    });
    expect((await list({ category: "electricity", q: "DVVNL Rural" })).items).toHaveLength(1);
    const again = await post<Record<string, unknown>>("/admin/redpay/seed-regional-discoms", {});
    // The second run finds nothing left to do. Its "before" value is now the upgraded code, which
    // proves that the first run stored its change.
    expect(again).toMatchObject({
      regional_discoms_seeded: 0,
      regional_discoms_updated: 0,
      uppcl_rural_code_upgraded: false,
      uppcl_rural_before: "UPPC00000UTPAH",
    });
  });

  it("saves a row's code, clears it, refuses an unknown operator, and seeds defaults only where empty", async () => {
    signInAs("u-admin");
    await put("/admin/redpay/operator-mapping", { operator_id: "1", redpay_operatorcode: "" });
    expect(await codeOf("1")).toBe("");
    await expect(put("/admin/redpay/operator-mapping", { operator_id: "nope" })).rejects.toSatisfy(
      (e) => errorStatus(e) === 404,
    );
    // The id goes out as a number on purpose: the handler turns 3 into "3" before the lookup.
    await put("/admin/redpay/operator-mapping", { operator_id: 3, redpay_operatorcode: "CUSTOM" });
    expect(await post("/admin/redpay/seed-operator-codes", {})).toMatchObject({ seeded: 12 });
    // Row 1 was cleared above, so seeding gives it AT again; row 3 holds a code already and keeps
    // CUSTOM.
    expect([await codeOf("1"), await codeOf("3")]).toEqual(["AT", "CUSTOM"]);
    expect(await post("/admin/redpay/seed-operator-codes", {})).toMatchObject({ seeded: 0 });
  });

  it("matches pasted lines by name within the hinted category, honouring the score, overwrite and apply", async () => {
    signInAs("u-admin");
    // Mixes tab, pipe, comma and plain space as separators. The heading and the blank line are not
    // counted, which leaves 4 parsed rows.
    const raw = "Operator\tCode\n\nVi Prepaid\tVIP\nAirtel Prepaid | XAT\nTata Play, TTP\nNo Such Thing ZZ\n";
    const preview = await importText(raw);
    expect(preview.parsed_rows).toBe(4);
    // Vi Prepaid has no code yet, so it is the insert. Airtel Prepaid and Tata Play have one and
    // are skipped without overwrite, and the last name matches nothing.
    expect(preview.summary).toEqual({ insert: 1, update: 0, skip: 2, unmatched: 1 });
    expect(preview.applied).toBe(0);
    expect(await codeOf("3")).toBe("");

    const applied = await importText(raw, { apply: true, overwrite: true });
    // With overwrite the two skipped rows become updates, so 1 insert and 2 updates make the 3
    // applied.
    expect(applied.summary).toEqual({ insert: 1, update: 2, skip: 0, unmatched: 1 });
    expect(applied.applied).toBe(3);
    expect([await codeOf("3"), await codeOf("1"), await codeOf("18")]).toEqual(["VIP", "XAT", "TTP"]);

    // Restricted to electricity, a mobile operator finds no match; a low minimum lets a weak one through.
    const hinted = await importText("Vi Prepaid\tVIP", { category_hint: "electricity" });
    expect(hinted.summary).toMatchObject({ unmatched: 1 });
    const weak = "Airtel Broadband\tATB2";
    // The same line is tried at two minimums: at 78 it stays unmatched, at 50 it finds some
    // operator. Which one is left open, so the check only wants a name that is not blank.
    expect((await importText(weak)).preview).toEqual([expect.objectContaining({ action: "unmatched" })]);
    expect((await importText(weak, { min_score: 50 })).preview).toEqual([
      expect.objectContaining({ matched_name: expect.stringMatching(/\w/) }),
    ]);
  });

  it("syncs RedPay's catalogue with every action represented, writing only with apply", async () => {
    signInAs("u-admin");
    const preview = await post<Record<string, { [k: string]: number }>>(
      "/admin/redpay/sync-operators",
      undefined,
      { query: { apply: "false", overwrite: "true", min_score: 82 } },
    );
    expect(preview.fetched).toBeGreaterThanOrEqual(80);
    // An action with a count of 0 would leave part of the preview with nothing to show.
    for (const action of ["insert", "update", "skip", "unmatched"])
      expect(preview.summary[action]).toBeGreaterThan(0);
    // The preview ran with overwrite on, so an unchanged code here shows that apply alone decides
    // whether anything is written.
    expect(await codeOf("190")).toBe("UPPCL0000UTP02");

    const run = await post<Record<string, unknown>>("/admin/redpay/sync-operators", undefined, {
      query: { apply: "true", overwrite: "true", min_score: 82 },
    });
    const summary = run.summary as Record<string, number>;
    // Skipped and unmatched rows must not count as applied.
    expect(run.applied).toBe(summary.insert + summary.update);
    expect(await codeOf("190")).toBe("UPPC00000UTPAH");
  });

  it("lets administrators only", async () => {
    signInAs("u-care");
    await expect(list()).rejects.toSatisfy((e) => errorStatus(e) === 403);
  });
});
