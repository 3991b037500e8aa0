import { HttpResponse, http } from "msw";
import writeXlsxFile from "write-excel-file/universal";
import { requireUser, STAFF, users } from "@/demo/accounts";
import { body, fail, newId, nowIso, type Table, table } from "@/demo/db";
import { at } from "@/demo/url";

// Bulk tools shared by the list pages: deletion requests, the restore behind Undo, and spreadsheet import.

export interface DemoDeletionRequest {
  id: string;
  entity_type: string;
  entity_ids: string[];
  entity_label: string;
  entity_snapshot: unknown[];
  reason: string;
  status: "pending" | "approved" | "rejected";
  requested_by: string;
  requested_by_name: string;
  requested_by_role: string;
  created_at: string;
  reviewed_by_name?: string;
  reviewed_at?: string;
  review_note?: string;
}

const REQUESTERS = {
  sales: { requested_by: "u-sales", requested_by_name: "Priya Verma", requested_by_role: "sales" },
  care: { requested_by: "u-care", requested_by_name: "Neha Mishra", requested_by_role: "care" },
} as const;

function seedDeletionRequests(): DemoDeletionRequest[] {
  const reviewed = {
    reviewed_by_name: "Rakesh Srivastava",
    reviewed_at: "2026-12-19T16:40:00+05:30",
  };
  return [
    {
      id: "dr-0001",
      entity_type: "lead",
      entity_ids: ["lead-0042"],
      entity_label: "lead",
      entity_snapshot: [
        { id: "lead-0042", name: "Mohd. Imran", mobile: "9415012345", district: "Sitapur", email: null },
      ],
      reason: "Duplicate lead entry",
      status: "pending",
      ...REQUESTERS.sales,
      created_at: "2026-12-20T11:15:00+05:30",
    },
    {
      id: "dr-0002",
      entity_type: "complaint",
      entity_ids: ["cmp-0907", "cmp-0911"],
      entity_label: "complaint",
      entity_snapshot: [
        {
          id: "cmp-0907",
          ticket_no: "TKT-0907",
          customer_name: "Kamla Devi",
          category: "Inverter",
          status: "Raised",
          assigned_vendor_id: null,
        },
        {
          ticket_no: "TKT-0911",
          customer_name: "Kamla Devi",
          category: "Inverter",
          status: "Raised",
          site: { district: "Varanasi", pincode: "221002" },
        },
      ],
      reason: "Raised twice by the customer on the same day",
      status: "pending",
      ...REQUESTERS.care,
      created_at: "2026-12-21T09:05:00+05:30",
    },
    {
      id: "dr-0003",
      entity_type: "site_survey",
      entity_ids: ["srv-0310"],
      entity_label: "site survey",
      entity_snapshot: [
        {
          id: "srv-0310",
          customer_name: "Vinod Shukla",
          district: "Kanpur Nagar",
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
      id: "dr-0004",
      entity_type: "customer",
      entity_ids: ["cus-0044"],
      entity_label: "customer",
      entity_snapshot: [
        { id: "cus-0044", name: "Farah Naaz", mobile: "6392123456", email: null, district: "Bareilly" },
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
      entity_ids: ["qt-0120", "qt-0121", "qt-0122"],
      entity_label: "quotation",
      entity_snapshot: [
        { id: "qt-0120", quote_no: "Q-0120", customer_name: "Anil Kumar Maurya", total: 185000 },
        { id: "qt-0121", quote_no: "Q-0121", customer_name: "Anil Kumar Maurya", total: 186500 },
        { id: "qt-0122", quote_no: "Q-0122", customer_name: "Anil Kumar Maurya", total: null },
      ],
      reason: "Old revisions, customer accepted Q-0123",
      status: "rejected",
      ...REQUESTERS.sales,
      ...reviewed,
      review_note: "Keep the revisions for the audit trail",
      created_at: "2026-12-17T12:20:00+05:30",
    },
    {
      id: "dr-0006",
      entity_type: "application",
      entity_ids: ["app-0077"],
      entity_label: "application",
      entity_snapshot: [
        {
          id: "app-0077",
          full_name: "Seema Yadav",
          capacity_kw: 3,
          discom: "MVVNL",
          status: "Submitted",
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
export const RESTORE_COLLECTIONS = [
  "leads",
  "customers",
  "applications",
  "quotations",
  "site_surveys",
  "staff",
];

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

const isFile = (v: unknown) => typeof v === "string" && v.startsWith("data:");

/** The server's copy of the records for the reviewer: each as stored (files left out), or its id alone. */
function snapshotOf(entityType: string, ids: string[]): Array<Record<string, unknown>> {
  const rows = restorable.get(DELETION_COLLECTIONS[entityType] ?? "");
  return ids.map((id) => {
    const row = rows?.find(id) as Record<string, unknown> | undefined;
    if (!row) return { id };
    return Object.fromEntries(
      Object.entries(row).filter(([k, v]) => !isFile(v) && k !== "password" && k !== "password_hash"),
    );
  });
}

function decide(status: "approved" | "rejected") {
  return async ({ request, params }: { request: Request; params: Record<string, unknown> }) => {
    const me = requireUser(request, ["admin"]);
    const row = deletionRequests.find(String(params.id));
    if (!row) return fail(404, "Deletion request not found");
    if (row.status !== "pending") return fail(409, `This request is already ${row.status}`);
    const b = await body<{ review_note?: unknown }>(request);
    if (status === "approved") {
      const rows = restorable.get(DELETION_COLLECTIONS[row.entity_type] ?? "");
      for (const id of row.entity_ids) rows?.remove(id);
    }
    deletionRequests.update(row.id, {
      status,
      reviewed_by_name: me.name,
      reviewed_at: nowIso(),
      review_note: String(b.review_note ?? "").trim(),
    });
    return HttpResponse.json({ ok: true, status });
  };
}

// Staff accounts are the demo's users table.
registerRestorable("staff", users as unknown as Table<{ id: string }>);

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

async function templateBytes(entity: string): Promise<Blob> {
  const { headers, sample } = IMPORT_COLUMNS[entity];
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
  try {
    const file = (await request.formData()).get("file");
    return file && typeof file !== "string" ? file : null;
  } catch {
    return null;
  }
}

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
    return HttpResponse.json(status ? mine.filter((r) => r.status === status) : mine);
  }),
  http.post(at("/deletion-requests/:id/approve"), decide("approved")),
  http.post(at("/deletion-requests/:id/reject"), decide("rejected")),

  http.post(at("/deletion-requests"), async ({ request }) => {
    const me = requireUser(request, STAFF);
    const b = await body<{ entity_type?: string; entity_ids?: unknown; reason?: string }>(request);
    const ids = Array.isArray(b.entity_ids) ? b.entity_ids.map(String) : [];
    const reason = String(b.reason ?? "").trim();
    if (!b.entity_type) return fail(400, "entity_type is required");
    if (ids.length === 0) return fail(400, "Select at least one record");
    if (!reason) return fail(400, "A reason is required");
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
    return HttpResponse.json({ ok: true, id: row.id, status: row.status });
  }),

  http.post(at("/admin/restore"), async ({ request }) => {
    requireUser(request, ["admin"]);
    const b = await body<{ entity?: string; docs?: unknown }>(request);
    const collection = String(b.entity ?? "");
    if (!RESTORE_COLLECTIONS.includes(collection)) return fail(400, `Cannot restore "${collection}"`);
    const docs = Array.isArray(b.docs) ? b.docs : [];
    const target = restorable.get(collection);
    let restored = 0;
    for (const doc of docs) {
      if (!doc || typeof doc !== "object" || typeof (doc as { id?: unknown }).id !== "string") continue;
      const row = doc as { id: string };
      if (target) {
        if (target.find(row.id)) continue;
        target.insert({ ...row });
      }
      restored += 1;
    }
    return HttpResponse.json({ restored });
  }),

  // One route per importable list, so other families' "/admin/<x>/…" routes are never shadowed.
  ...Object.keys(IMPORT_COLUMNS).map((entity) =>
    http.get(at(`/admin/${entity}/import-template`), async ({ request }) => {
      requireUser(request, STAFF);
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
