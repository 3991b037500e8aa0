/*
 * Checks the operator catalogue and call log of the demo EKO console, mostly through the app's own
 * HTTP client, so routes, sign-in and store are exercised together. Each test signs in as the
 * administrator first, since the requests depend on it. The workbook report is the exception: it
 * is made by calling the import function directly.
 */
import { describe, expect, it } from "vitest";
import { download, get, post } from "@/core/http";
import { signInAs } from "@/test/auth";
import { importLines, workbookSample } from "../ekoCatalogueImport";

type Row = { id: string; operator_id: string; name: string; source: string; enabled: boolean };
const list = async (category: string) =>
  ((await get("/admin/eko/operators", { category })) as { items: Row[] }).items;
/**
 * The default category applies to lines that name none, such as the KSEB line below; the IGL2 line
 * brings its own.
 */
const pasted = (payload: string, overwrite: boolean) =>
  post("/admin/eko/operators/bulk-import", { payload, default_category: "electricity", overwrite });

describe("the demo EKO catalogue", () => {
  it("keeps a long electricity list with disabled rows, and a sync brings deleted synced rows back but not manual ones", async () => {
    signInAs("u-admin");
    const rows = await list("electricity");
    expect(rows.length).toBeGreaterThan(200);
    expect(rows.some((r) => !r.enabled)).toBe(true);

    await post("/admin/eko/operators", {
      operator_id: "KESCO_RURAL",
      name: "KESCO Rural",
      category: "electricity",
      state: "up",
      param_key: "utility_acc_no",
      enabled: true,
      notes: "",
    });
    const manual = (await list("electricity")).find((r) => r.operator_id === "KESCO_RURAL");
    expect(manual).toMatchObject({ source: "manual", enabled: true });

    // Two rows that did not come from manual entry. Deleted together with the manual one they make
    // 3, and the sync then reports 2 created, because a manual row has no source to come back
    // from.
    const synced = rows
      .filter((r) => r.source !== "manual")
      .slice(0, 2)
      .map((r) => r.id);
    expect(await post("/admin/eko/operators/bulk-delete", { ids: [...synced, manual?.id] })).toEqual({
      deleted: 3,
    });
    expect(await post("/admin/eko/operators/sync?category_id=8", {})).toMatchObject({ created: 2 });
    const after = (await list("electricity")).map((r) => r.id);
    expect(after).toEqual(expect.arrayContaining(synced));
    expect(after).not.toContain(manual?.id);
  });

  it("imports pasted lines with a report per line, overwriting only when asked", async () => {
    signInAs("u-admin");
    const payload = [
      "# boards",
      "KSEB, Kerala State Electricity Board, , KL",
      "X|Q",
      "IGL2\tIGL Two\tgas",
    ].join("\n");
    const first = await pasted(payload, false);
    expect(first).toMatchObject({ created: 2, updated: 0, skipped: 1, total_lines: 3 });
    expect(
      (first as { rows: { line: number; status: string }[] }).rows.map((r) => [r.line, r.status]),
    ).toEqual([
      [2, "created"],
      [3, "error"],
      [4, "created"],
    ]);
    // Without overwriting, the two operators now present are skipped along with the faulty line,
    // which makes 3.
    expect(await pasted(payload, false)).toMatchObject({
      created: 0,
      skipped: 3,
    });
    // With overwriting the same two are updated, while the faulty line is still skipped.
    expect(await pasted(payload, true)).toMatchObject({
      updated: 2,
      skipped: 1,
    });
  });

  it("answers a workbook upload with a report of more than 20 lines with errors, and exports a real workbook", async () => {
    signInAs("u-admin");
    // The upload itself is the browser's; the report is what the demo answers a workbook with.
    const report = importLines(workbookSample(), "electricity", false, "xlsx_import");
    expect(report.rows.length).toBeGreaterThan(20);
    expect(report.rows.filter((r) => r.status === "error").length).toBeGreaterThan(0);

    const bytes = new Uint8Array(
      await (
        await download("get", "/admin/eko/operators/export.xlsx", { query: { category: "gas" } })
      ).arrayBuffer(),
    );
    // A zip container, as every XLSX file is.
    expect([...bytes.slice(0, 2)]).toEqual([0x50, 0x4b]);
  });

  it("lists calls with every badge colour and gives each one a Postman collection", async () => {
    signInAs("u-admin");
    const { items } = (await get("/admin/eko/logs", { limit: 100 })) as {
      items: { id: string; eko_status: number | null; response_status?: number }[];
    };
    // Three kinds of call must be present: status 0 whose response status is not 200, no status
    // and no response at all, and a status other than 0.
    expect(items.some((c) => c.eko_status === 0 && c.response_status !== 200)).toBe(true);
    expect(items.some((c) => c.eko_status === null && c.response_status === undefined)).toBe(true);
    expect(items.some((c) => typeof c.eko_status === "number" && c.eko_status !== 0)).toBe(true);
    const collection = (await get(`/admin/eko/logs/${items[0].id}/postman`)) as { info: { schema: string } };
    expect(collection.info.schema).toContain("collection/v2.1.0");
    // An unknown category has to reject with a 400 and not pass as a sync that created nothing.
    await expect(post("/admin/eko/operators/sync?category_id=99", {})).rejects.toMatchObject({
      response: { status: 400 },
    });
  });
});
