/*
 * Answers the demo's bulk tools for the staff list pages. A deletion request is stored as pending
 * with a copy of the records it names; an administrator's approval then removes those records,
 * while a rejection changes the request alone. Two registries lead from a kind of record to its
 * rows: the restorable tables serve both restore and deletion, and separate deletion targets cover
 * kinds kept elsewhere and take precedence. Other modules have to register before a request of
 * their kind arrives, since lookups happen at call time. Import offers a real template workbook
 * but answers each upload with a fixed report.
 */
import { HttpResponse, http } from "msw";
import writeXlsxFile from "write-excel-file/universal";
import { requireUser, STAFF, users } from "@/demo/accounts";
import { logAction } from "@/demo/actionLog";
import { body, fail, newId, nowIso, type Table, table } from "@/demo/db";
import { at } from "@/demo/url";

// Bulk tools shared by the list pages: deletion requests, the restore behind Undo, and spreadsheet import.

export interface DemoDeletionRequest {
  id: string;
  /**
   * The singular kind, such as "site_survey". It picks the deletion target, so it has to match a
   * registered kind or a key of DELETION_COLLECTIONS.
   */
  entity_type: string;
  /**
   * Ids in the form the kind's target understands; they need not be plain row ids.
   */
  entity_ids: string[];
  entity_label: string;
  /**
   * One entry for each id, in the same order, taken when the request is raised. It still shows the
   * record after an approval has removed it.
   */
  entity_snapshot: unknown[];
  reason: string;
  /**
   * Leaves "pending" once and does not change again; decide refuses a request that already has
   * another status.
   */
  status: "pending" | "approved" | "rejected";
  requested_by: string;
  requested_by_name: string;
  requested_by_role: string;
  created_at: string;
  /**
   * The three review fields are absent while a request is pending and are filled together by
   * decide.
   */
  reviewed_by_name?: string;
  reviewed_at?: string;
  review_note?: string;
}

/**
 * Spread into the seeded requests. requested_by has to be the id of the account, because the list
 * shows staff other than administrators only the requests whose requested_by is their own id.
 */
const REQUESTERS = {
  sales: { requested_by: "u-sales", requested_by_name: "Priya Verma", requested_by_role: "sales" },
  care: { requested_by: "u-care", requested_by_name: "Neha Mishra", requested_by_role: "care" },
} as const;

/**
 * The requests staff made: those still pending or rejected name records that are still there, an approved one a
 * record that is gone.
 */
function seedDeletionRequests(): DemoDeletionRequest[] {
  const reviewed = {
    reviewed_by_name: "Rakesh Srivastava",
    reviewed_at: "2026-12-19T16:40:00+05:30",
  };
  // The examples differ on purpose in shape: null values, nested objects, two ids in one request,
  // a copy without an id field and an empty review note all occur, so the reviewer's page meets
  // each of them.
  return [
    {
      id: "dr-0001",
      entity_type: "lead",
      entity_ids: ["lead-2003"],
      entity_label: "lead",
      entity_snapshot: [
        {
          id: "lead-2003",
          name: "Ramesh Pandey",
          mobile: "+91 94150 12345",
          district: "Lucknow",
          email: null,
        },
      ],
      reason: "Duplicate lead entry",
      status: "pending",
      ...REQUESTERS.sales,
      created_at: "2026-12-20T11:15:00+05:30",
    },
    {
      id: "dr-0002",
      entity_type: "complaint",
      entity_ids: ["cmp-2211"],
      entity_label: "complaint",
      entity_snapshot: [
        {
          ticket_no: "CMP-2211",
          customer_name: "Ramesh Chandra",
          category: "Service",
          status: "Raised",
          site: { district: "Kanpur Nagar", pincode: "208001" },
        },
      ],
      reason: "Logged twice for the same walk-in customer on the same day",
      status: "pending",
      ...REQUESTERS.care,
      created_at: "2026-12-22T17:05:00+05:30",
    },
    {
      id: "dr-0003",
      entity_type: "site_survey",
      entity_ids: ["ss-seed-2"],
      entity_label: "site survey",
      entity_snapshot: [
        {
          id: "ss-seed-2",
          customer_name: "Manoj Kumar Tiwari",
          district: "Prayagraj",
          roof: { type: "RCC", area_sqft: 420, shadow_free: true },
          scheduled_at: null,
        },
      ],
      reason: "Customer cancelled the visit; booked again under a new number",
      status: "pending",
      ...REQUESTERS.care,
      created_at: "2026-12-22T14:30:00+05:30",
    },
    {
      // Approved: the account is gone.
      id: "dr-0004",
      entity_type: "customer",
      entity_ids: ["u-cx-training-1"],
      entity_label: "customer",
      entity_snapshot: [
        {
          id: "u-cx-training-1",
          name: "Farah Naaz",
          mobile: "6392123456",
          email: null,
          district: "Bareilly",
        },
      ],
      reason: "Test account created during training",
      status: "approved",
      ...REQUESTERS.sales,
      ...reviewed,
      review_note: "Training data — removed",
      created_at: "2026-12-18T10:00:00+05:30",
    },
    {
      id: "dr-0005",
      entity_type: "quotation",
      entity_ids: ["8b4f1c06-9a2e-4d57-b1c8-5e3a0f7d2b94", "a05c7e19-3f82-4b6d-9c40-7d1e8b2a5f36"],
      entity_label: "quotation",
      entity_snapshot: [
        { id: "8b4f1c06-9a2e-4d57-b1c8-5e3a0f7d2b94", customer_name: "Ramesh Chandra Pandey", total: null },
        {
          id: "a05c7e19-3f82-4b6d-9c40-7d1e8b2a5f36",
          customer_name: "Ramesh Chandra Pandey",
          revision_no: 2,
        },
      ],
      reason: "Old revisions, the customer is on revision 3",
      status: "rejected",
      ...REQUESTERS.sales,
      ...reviewed,
      review_note: "Keep the revisions for the audit trail",
      created_at: "2026-12-17T12:20:00+05:30",
    },
    {
      id: "dr-0006",
      entity_type: "application",
      entity_ids: ["app-3002"],
      entity_label: "application",
      entity_snapshot: [
        {
          id: "app-3002",
          full_name: "Manoj Kumar Tiwari",
          capacity_kw: 4,
          discom: "PuVVNL",
          status: "Approved",
          consumer_number: null,
        },
      ],
      reason: "Customer withdrew application",
      status: "rejected",
      ...REQUESTERS.care,
      ...reviewed,
      review_note: "",
      created_at: "2026-12-16T15:45:00+05:30",
    },
  ];
}

export const deletionRequests = table<DemoDeletionRequest>(seedDeletionRequests);

/**
 * Tables that the restore call may put rows back into, by collection name. Each family registers its own table
 * when it has one; a collection without a table still answers the count, so Undo works in the demo throughout.
 */
const restorable = new Map<string, Table<{ id: string }>>();
/**
 * The restore call checks this list before it looks for a table. A collection that is registered
 * but not named here is still refused with 400.
 */
export const RESTORE_COLLECTIONS = [
  "leads",
  "customers",
  "applications",
  "quotations",
  "site_surveys",
  "staff",
];

/**
 * The name must be spelled as in RESTORE_COLLECTIONS, and as in DELETION_COLLECTIONS if deletion
 * requests should reach the same rows. Registering a name again replaces its table.
 */
export function registerRestorable(collection: string, rows: Table<{ id: string }>): void {
  restorable.set(collection, rows);
}

/** The collection behind each kind of deletion request, where the demo holds that kind in a table. */
const DELETION_COLLECTIONS: Readonly<Record<string, string>> = {
  lead: "leads",
  application: "applications",
  customer: "customers",
  quotation: "quotations",
  site_survey: "site_surveys",
  staff: "staff",
};

/** How the records a kind of deletion request names are found (for the reviewer's copy) and deleted once approved. */
export interface DeletionTarget {
  /**
   * Undefined for an id that is no longer there; the snapshot then keeps the id alone.
   */
  find(id: string): object | undefined;
  /**
   * Called once for each id of an approved request. The result is ignored, so a target cannot
   * report a failure by returning a value.
   */
  remove(id: string): unknown;
}
const deletionTargets = new Map<string, DeletionTarget>();

/** The kinds whose records the demo keeps elsewhere than in a restorable table register where they are. */
export function registerDeletionTarget(entityType: string, target: DeletionTarget): void {
  deletionTargets.set(entityType, target);
}

/**
 * A kind's own target wins; otherwise "lead" leads through "leads" to the restorable table. For a
 * kind with neither, the result is undefined: the snapshot falls back to ids, and an approval
 * changes the request's status without removing anything.
 */
function deletionTarget(entityType: string): DeletionTarget | undefined {
  return deletionTargets.get(entityType) ?? restorable.get(DELETION_COLLECTIONS[entityType] ?? "");
}

/**
 * Uploaded files are held in the rows as data URLs, such as "data:image/png;base64,…". They are
 * long and would bloat each snapshot.
 */
const isFile = (v: unknown) => typeof v === "string" && v.startsWith("data:");

/** The server's copy of the records for the reviewer: each as stored (files left out), or its id alone. */
function snapshotOf(entityType: string, ids: string[]): Array<Record<string, unknown>> {
  const rows = deletionTarget(entityType);
  // Maps over the ids, not over the rows found, so the snapshot has one entry for each id even
  // when some records are missing.
  return ids.map((id) => {
    const row = rows?.find(id) as Record<string, unknown> | undefined;
    if (!row) return { id };
    return Object.fromEntries(
      Object.entries(row).filter(([k, v]) => !isFile(v) && k !== "password" && k !== "password_hash"),
    );
  });
}

/** A deletion request as the action log names it: what it asks to delete. */
const requestNamed = (r: { id: string; entity_label?: unknown; entity_ids: readonly string[] }) => ({
  id: r.id,
  label: `${String(r.entity_label ?? "")} × ${r.entity_ids.length}`,
});

/**
 * Builds the handler for one outcome. Approve and reject share the checks, the update and the log
 * entry, and differ only in whether the records are removed.
 */
function decide(status: "approved" | "rejected") {
  return async ({ request, params }: { request: Request; params: Record<string, unknown> }) => {
    const me = requireUser(request, ["admin"]);
    const row = deletionRequests.find(String(params.id));
    if (!row) return fail(404, "Deletion request not found");
    // Comes before any removal, so a request that was rejected cannot be approved afterwards, nor
    // an approved one be run again.
    if (row.status !== "pending") return fail(409, `This request is already ${row.status}`);
    const b = await body<{ review_note?: unknown }>(request);
    if (status === "approved") {
      // Looked up now and not when the request was raised, so a target registered in between is
      // used.
      const target = deletionTarget(row.entity_type);
      for (const id of row.entity_ids) target?.remove(id);
    }
    // The note is trimmed, so " ok " is stored as "ok"; a missing note becomes an empty string.
    deletionRequests.update(row.id, {
      status,
      reviewed_by_name: me.name,
      reviewed_at: nowIso(),
      review_note: String(b.review_note ?? "").trim(),
    });
    logAction(me, status === "approved" ? "approve" : "reject", "deletion-request", requestNamed(row));
    return HttpResponse.json({ ok: true, status });
  };
}

// Staff accounts are the demo's users table.
registerRestorable("staff", users as unknown as Table<{ id: string }>);

/**
 * The keys serve as route segment, sheet name and file name, and a new entry gets both import
 * routes without further code. Each sample row must follow the order of its headers, with "" for a
 * blank cell. Mobile numbers are strings, so the sheet holds them as text, while capacities and
 * bills are numbers.
 */
const IMPORT_COLUMNS: Record<string, { headers: string[]; sample: Array<string | number>[] }> = {
  applications: {
    headers: ["name", "mobile", "email", "district", "address", "capacity_kw", "discom", "consumer_number"],
    sample: [
      [
        "Ramesh Chandra Tiwari",
        "9415023456",
        "ramesh.t@example.in",
        "Lucknow",
        "B-14, Aliganj",
        3,
        "LESA",
        "LKO1234567",
      ],
      ["Kamla Devi", "8004123456", "", "Varanasi", "Shivpur, Ward 7", 2, "PuVVNL", "VNS7654321"],
    ],
  },
  leads: {
    headers: ["name", "mobile", "email", "district", "city", "source", "monthly_bill", "notes"],
    sample: [
      [
        "Anil Kumar Maurya",
        "9839012345",
        "anil.m@example.in",
        "Prayagraj",
        "Jhunsi",
        "Walk-in",
        2800,
        "Wants 3 kW",
      ],
      ["Seema Yadav", "7355123456", "", "Gorakhpur", "Gorakhpur", "Referral", 1900, ""],
    ],
  },
  customers: {
    headers: ["name", "mobile", "email", "district", "address", "pm_suryaghar_app_no"],
    sample: [
      [
        "Vinod Shukla",
        "9453012345",
        "vinod.s@example.in",
        "Kanpur Nagar",
        "Kidwai Nagar",
        "NP-UPLK24-000123",
      ],
      ["Farah Naaz", "6392123456", "", "Bareilly", "Civil Lines", ""],
    ],
  },
};

/**
 * Builds the workbook with the headers and sample rows on the first sheet and the filling rules on
 * the second. The entity must be a key of IMPORT_COLUMNS; the routes are created from those keys,
 * so no check is made here.
 */
async function templateBytes(entity: string): Promise<Blob> {
  const { headers, sample } = IMPORT_COLUMNS[entity];
  // The writer takes cells as objects, so each plain value is wrapped as { value }. The
  // instructions below are wrapped the same way, one cell to a row.
  const sheet = [headers, ...sample].map((row) => row.map((value) => ({ value })));
  const instructions = [
    ["Keep the column headers exactly as they are."],
    ["Mobile numbers: 10 digits starting with 6, 7, 8 or 9."],
    ["Delete the sample rows before uploading. Save as .xlsx."],
  ].map((row) => row.map((value) => ({ value })));
  return writeXlsxFile([
    { data: sheet, sheet: entity },
    { data: instructions, sheet: "Instructions" },
  ]).toBlob();
}

/** The multipart part `file` of an upload, or null when there is none. */
export async function uploadedFile(request: Request): Promise<File | null> {
  // formData() rejects when the body is not a form, and that counts as no file. It also consumes
  // the body, so a caller cannot read the same request again afterwards.
  try {
    const file = (await request.formData()).get("file");
    // A form field sent as plain text arrives as a string and is not accepted as a file.
    return file && typeof file !== "string" ? file : null;
  } catch {
    return null;
  }
}

/**
 * A function and not a shared constant, because the body of a Response can be read only once and
 * each refusal needs its own.
 */
export const noFile = () => fail(400, "No file uploaded (expected a form part named file)");

const XLSX_TYPE = "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet";

export const bulkHandlers = [
  // Administrators see every request; everyone else the ones they raised.
  http.get(at("/deletion-requests"), ({ request }) => {
    const me = requireUser(request, STAFF);
    const status = new URL(request.url).searchParams.get("status");
    const mine =
      me.role === "admin"
        ? deletionRequests.rows
        : deletionRequests.rows.filter((r) => r.requested_by === me.id);
    // Without a status, requests in all states are listed. The filter compares the text as given,
    // so an unknown status answers an empty list, not an error.
    return HttpResponse.json(status ? mine.filter((r) => r.status === status) : mine);
  }),
  http.post(at("/deletion-requests/:id/approve"), decide("approved")),
  http.post(at("/deletion-requests/:id/reject"), decide("rejected")),

  http.post(at("/deletion-requests"), async ({ request }) => {
    const me = requireUser(request, STAFF);
    const b = await body<{ entity_type?: string; entity_ids?: unknown; reason?: string }>(request);
    // Ids are turned into strings, so 12 and "12" name the same record. A single id sent without
    // an array counts as none and is refused below.
    const ids = Array.isArray(b.entity_ids) ? b.entity_ids.map(String) : [];
    const reason = String(b.reason ?? "").trim();
    if (!b.entity_type) return fail(400, "entity_type is required");
    if (ids.length === 0) return fail(400, "Select at least one record");
    if (!reason) return fail(400, "A reason is required");
    // Inserted after all checks, so a refused request leaves no row. The copy of the records is
    // made here on the server from the stored rows; a snapshot sent by the page is not read.
    const row = deletionRequests.insert({
      id: newId("dr"),
      entity_type: b.entity_type,
      entity_ids: ids,
      entity_label: b.entity_type.replace(/_/g, " "),
      entity_snapshot: snapshotOf(b.entity_type, ids),
      reason,
      status: "pending",
      requested_by: me.id,
      requested_by_name: me.name,
      requested_by_role: me.role,
      created_at: nowIso(),
    });
    logAction(me, "create", "deletion-request", requestNamed(row));
    return HttpResponse.json({ ok: true, id: row.id, status: row.status });
  }),

  http.post(at("/admin/restore"), async ({ request }) => {
    // The returned user is not needed, only the role check; a refusal leaves the handler from
    // inside requireUser, so nothing below runs.
    requireUser(request, ["admin"]);
    const b = await body<{ entity?: string; docs?: unknown }>(request);
    const collection = String(b.entity ?? "");
    if (!RESTORE_COLLECTIONS.includes(collection)) return fail(400, `Cannot restore "${collection}"`);
    const docs = Array.isArray(b.docs) ? b.docs : [];
    const target = restorable.get(collection);
    let restored = 0;
    for (const doc of docs) {
      // Entries that are not objects with a string id are passed over without an error and are not
      // counted.
      if (!doc || typeof doc !== "object" || typeof (doc as { id?: unknown }).id !== "string") continue;
      const row = doc as { id: string };
      if (target) {
        // A record that is already there is kept as it is and not counted, so pressing Undo twice
        // adds nothing. With two documents of which one still exists, the answer is restored: 1.
        if (target.find(row.id)) continue;
        target.insert({ ...row });
      }
      // Reached for an inserted row, and also for a valid document whose collection has no table
      // yet.
      restored += 1;
    }
    return HttpResponse.json({ restored });
  }),

  // One route per importable list, so other families' "/admin/<x>/…" routes are never shadowed.
  ...Object.keys(IMPORT_COLUMNS).map((entity) =>
    http.get(at(`/admin/${entity}/import-template`), async ({ request }) => {
      requireUser(request, STAFF);
      // The workbook is built anew for each download. For leads the browser is told to save it as
      // leads_template.xlsx.
      const blob = await templateBytes(entity);
      return new HttpResponse(blob, {
        headers: {
          "Content-Type": XLSX_TYPE,
          "Content-Disposition": `attachment; filename="${entity}_template.xlsx"`,
        },
      });
    }),
  ),

  ...Object.keys(IMPORT_COLUMNS).map((entity) =>
    http.post(at(`/admin/${entity}/import-xlsx`), async ({ request }) => {
      requireUser(request, STAFF);
      // Only the presence of the file part is tested, so the page's handling of a missing upload
      // can be tried as well as the report below.
      if (!(await uploadedFile(request))) return noFile();
      // The demo does not read the sheet: it answers a typical mixed report so the row list can be seen.
      return HttpResponse.json({
        inserted: 3,
        skipped: 2,
        errors: [
          { row: 5, reason: "mobile must be 10 digits starting with 6-9" },
          { row: 8, reason: "duplicate mobile 9415023456 already exists" },
        ],
      });
    }),
  ),
];
