// Demo answers for the EKO console's operator catalogue and its log of calls to EKO.
import { delay, HttpResponse, http } from "msw";
import writeXlsxFile from "write-excel-file/universal";
import { ok, requireUser } from "@/demo/accounts";
import { body, fail } from "@/demo/db";
import { ekoCallLog, findEkoCall, postmanCollection } from "@/demo/ekoCallLog";
import { fileLines, importLines, pastedLines, workbookSample } from "@/demo/ekoCatalogueImport";
import {
  addCatalogueRow,
  CATALOGUE_CATEGORIES,
  type CatalogueRow,
  catalogueRows,
  ekoCategoryOf,
  findByOperatorId,
  findCatalogueRow,
  removeCatalogueRows,
  syncCategory,
  syncEveryCategory,
  updateCatalogueRow,
} from "@/demo/ekoCatalogueStore";
import { at } from "@/demo/url";
import { noFile } from "./bulk";

/**
 * Every handler in this list hands these roles to requireUser first, before it reads or changes
 * anything.
 */
const ADMIN = ["admin"];
const XLSX_TYPE = "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet";
/** EKO takes its time over a category's billers; the demo waits a little so the console's progress shows. */
const SYNC_MS = 1200;
/**
 * The wait of the one request that syncs all categories together.
 */
const SYNC_ALL_MS = 2500;

/**
 * A number becomes its digits, so an operator_id sent as 12 is stored as "12". Null, booleans and
 * objects become "", which makes a missing field and a blank one look alike to the checks.
 */
const text = (v: unknown) => (typeof v === "string" ? v.trim() : typeof v === "number" ? String(v) : "");
/**
 * Typed as a set of plain strings so that has() takes whatever the request sent; the match is
 * exact, case included.
 */
const known = new Set<string>(CATALOGUE_CATEGORIES);
/**
 * Anything but an array counts as no ids, so a bulk request without them touches nothing.
 */
const idsOf = (v: unknown) => (Array.isArray(v) ? v.map(String) : []);

/** The identifying fields of an added or edited row, as sent. */
const rowOf = (sent: Record<string, unknown>) => ({
  operator_id: text(sent.operator_id),
  name: text(sent.name),
  category: text(sent.category),
  state: text(sent.state).toUpperCase(),
});

/** The checks of an added or edited row; the text of the first that fails, else null. */
function rowProblem(row: { operator_id: string; name: string; category: string; state: string }) {
  // rowOf has already trimmed the fields, so blanks alone count as missing here.
  if (!row.operator_id) return "operator_id is required";
  if (row.name.length < 2) return "name must have at least 2 characters";
  if (!known.has(row.category)) return `Unknown category: ${row.category || "(none)"}`;
  // An empty state passes: only the upper length is checked.
  if (row.state.length > 4) return "state must be at most 4 characters";
  return null;
}

/**
 * Builds the export file: a bold header line, then one line for each row of the category.
 */
async function workbook(category: string): Promise<Blob> {
  const header = ["operator_id", "name", "category", "state", "source", "enabled", "param_key", "notes"];
  // The values must stand in the same order as the header above, since the two are matched by
  // position alone.
  const rows = catalogueRows(category).map((r) => [
    r.operator_id,
    r.name,
    r.category,
    r.state,
    r.source,
    r.enabled ? "yes" : "no",
    r.param_key,
    r.notes,
  ]);
  // Each value is written as a text cell, so an id such as "007" keeps its zeros and a name
  // beginning with "=" is no formula. This is also why enabled is turned into yes or no first.
  const data = [
    header.map((value) => ({ value, fontWeight: "bold" as const })),
    ...rows.map((row) => row.map((value) => ({ type: String, value }))),
  ];
  return writeXlsxFile(data, { sheet: category }).toBlob();
}

/**
 * Names such as sync have the same path shape as :id, but they answer POST or GET while a bare :id
 * answers PATCH and DELETE. A new POST or GET on a bare :id must come after them, because msw
 * takes the first handler that matches.
 */
export const ekoCatalogueHandlers = [
  http.get(at("/admin/eko/operators"), ({ request }) => {
    requireUser(request, ADMIN);
    const category = new URL(request.url).searchParams.get("category") ?? "";
    return ok({ items: catalogueRows(category) });
  }),
  http.get(at("/admin/eko/operators/export.xlsx"), async ({ request }) => {
    requireUser(request, ADMIN);
    const category = new URL(request.url).searchParams.get("category") ?? "";
    // Checked before use, because the category goes into the sheet name and into the file name of
    // the header.
    if (!known.has(category)) return fail(400, `Unknown category: ${category}`);
    return new HttpResponse(await workbook(category), {
      headers: {
        "Content-Type": XLSX_TYPE,
        "Content-Disposition": `attachment; filename="eko_operators_${category}.xlsx"`,
      },
    });
  }),
  http.post(at("/admin/eko/operators/sync"), async ({ request }) => {
    requireUser(request, ADMIN);
    // A missing category_id becomes 0 and a word becomes NaN; the request goes on only if
    // ekoCategoryOf still finds a category.
    const category = ekoCategoryOf(Number(new URL(request.url).searchParams.get("category_id")));
    if (!category) return fail(400, "Unknown EKO category id");
    // The wait comes before the sync, so requests made meanwhile still read the rows as they were.
    await delay(SYNC_MS);
    return ok(syncCategory(category));
  }),
  http.post(at("/admin/eko/operators/sync-all"), async ({ request }) => {
    requireUser(request, ADMIN);
    await delay(SYNC_ALL_MS);
    return ok(syncEveryCategory());
  }),
  http.post(at("/admin/eko/operators/bulk-toggle"), async ({ request }) => {
    requireUser(request, ADMIN);
    const sent = await body(request);
    const ids = idsOf(sent.ids);
    // Only a real boolean passes; the text "true" is refused before a row is touched.
    if (typeof sent.enable !== "boolean") return fail(400, "enable must be true or false");
    let modified = 0;
    let matched = 0;
    for (const id of ids) {
      const row = findCatalogueRow(id);
      // An unknown id is skipped without an error and counts in neither number.
      if (!row) continue;
      matched += 1;
      // Only a row whose state differs is written. Enabling three ids, one unknown and one already
      // enabled, answers matched 2 and modified 1.
      if (row.enabled !== sent.enable) {
        updateCatalogueRow(id, { enabled: sent.enable });
        modified += 1;
      }
    }
    return ok({ modified, matched });
  }),
  http.post(at("/admin/eko/operators/bulk-delete"), async ({ request }) => {
    requireUser(request, ADMIN);
    return ok({ deleted: removeCatalogueRows(idsOf((await body(request)).ids)) });
  }),
  http.post(at("/admin/eko/operators/bulk-import"), async ({ request }) => {
    requireUser(request, ADMIN);
    const sent = await body(request);
    const payload = typeof sent.payload === "string" ? sent.payload : "";
    // The trim only tests for emptiness; pastedLines gets the text as it was sent.
    if (!payload.trim()) return fail(400, "payload is empty");
    const category = text(sent.default_category) || "electricity";
    return ok(importLines(pastedLines(payload), category, sent.overwrite === true, "bulk_paste"));
  }),
  http.post(at("/admin/eko/operators/import-xlsx"), async ({ request }) => {
    requireUser(request, ADMIN);
    // A body that cannot be read as a form becomes null, so it gets the same answer as a form
    // without a file.
    const form = await request.formData().catch(() => null);
    const file = form?.get("file");
    // A form field sent as plain text arrives as a string, not as a file.
    if (!file || typeof file === "string") return noFile();
    const category = text(form?.get("default_category")) || "electricity";
    // Form fields arrive as text, so this compares with "true", where the pasted import needs a
    // JSON true.
    const overwrite = form?.get("overwrite") === "true";
    // Lower case lets "List.XLSX" pass the checks of the ending.
    const name = file.name.toLowerCase();
    // The content of a workbook is not read: any file with these endings imports the rows of
    // workbookSample.
    if (/\.(xlsx|xlsm)$/.test(name))
      return ok(importLines(workbookSample(), category, overwrite, "xlsx_import"));
    if (!/\.(csv|txt)$/.test(name)) return fail(400, "Upload a .xlsx, .xlsm, .csv or .txt file");
    const lines = fileLines(await file.text());
    // fileLines answers a string when it cannot give lines, and that string becomes the error
    // text.
    if (typeof lines === "string") return fail(400, lines);
    return ok(importLines(lines, category, overwrite, "csv_import"));
  }),
  http.post(at("/admin/eko/operators"), async ({ request }) => {
    requireUser(request, ADMIN);
    const sent = await body(request);
    const row = rowOf(sent);
    const problem = rowProblem(row);
    if (problem) return fail(400, problem);
    // An operator_id is unique within its category only; another category may hold the same one.
    if (findByOperatorId(row.category, row.operator_id))
      return fail(409, `${row.operator_id} is already in ${row.category}`);
    // A new row is enabled unless the request says false; an edit, by contrast, enables only on an
    // explicit true.
    addCatalogueRow({
      ...row,
      source: "manual",
      enabled: sent.enabled !== false,
      param_key: text(sent.param_key) || "utility_acc_no",
      notes: typeof sent.notes === "string" ? sent.notes : "",
    });
    return ok({ ok: true });
  }),
  http.patch(at("/admin/eko/operators/:id"), async ({ request, params }) => {
    requireUser(request, ADMIN);
    const id = String(params.id);
    const found = findCatalogueRow(id);
    if (!found) return fail(404, "Operator not found");
    const sent = await body(request);
    const row = rowOf(sent);
    const problem = rowProblem(row);
    if (problem) return fail(400, problem);
    const clash = findByOperatorId(row.category, row.operator_id);
    // The row being edited may keep its own operator_id; only a different row holding it is a
    // clash.
    if (clash && clash.id !== id) return fail(409, `${row.operator_id} is already in ${row.category}`);
    // The edit writes all these fields, not just those sent: without enabled the row is switched
    // off, and without notes they are emptied. The caller must send the full row; source is left
    // out and so is not patched.
    const patch: Partial<CatalogueRow> = {
      ...row,
      enabled: sent.enabled === true,
      param_key: text(sent.param_key) || "utility_acc_no",
      notes: typeof sent.notes === "string" ? sent.notes : "",
    };
    updateCatalogueRow(id, patch);
    return ok({ ok: true });
  }),
  http.post(at("/admin/eko/operators/:id/toggle"), ({ request, params }) => {
    requireUser(request, ADMIN);
    const found = findCatalogueRow(String(params.id));
    if (!found) return fail(404, "Operator not found");
    updateCatalogueRow(found.id, { enabled: !found.enabled });
    return ok({ enabled: !found.enabled });
  }),
  http.delete(at("/admin/eko/operators/:id"), ({ request, params }) => {
    requireUser(request, ADMIN);
    // A removal count of 0 means that no row had this id.
    return removeCatalogueRows([String(params.id)]) ? ok({ ok: true }) : fail(404, "Operator not found");
  }),

  http.get(at("/admin/eko/logs"), ({ request }) => {
    requireUser(request, ADMIN);
    // No limit or one that is no number gives 100, and 9000 is cut to 500.
    const limit = Number(new URL(request.url).searchParams.get("limit") ?? 100);
    return ok({ items: ekoCallLog(Number.isFinite(limit) ? Math.min(limit, 500) : 100) });
  }),
  http.get(at("/admin/eko/logs/:id/postman"), ({ request, params }) => {
    requireUser(request, ADMIN);
    const found = findEkoCall(String(params.id));
    return found ? ok(postmanCollection(found)) : fail(404, "Log record not found");
  }),
];
