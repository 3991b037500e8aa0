/*
 * Drives the mocked audit endpoints over HTTP to check who may read which rows, that lead and
 * quotation writes land in the action log and the vendor trail, and that both come back after a
 * snapshot, reset and restore. Read-only checks use the local get, which returns the status beside
 * the body. The writing test uses the app's own client, whose calls run as whoever signInAs named
 * last. The assertions lean on seeded rows and on newest-first order, so the latest writes are
 * found at the front.
 */
import { describe, expect, it } from "vitest";
import { post, put, get as read } from "@/core/http";
import { resetDemoData, restoreDemoData, snapshotDemoData } from "@/demo/db";
import { leads } from "@/demo/leadsStore";
import { quotations } from "@/demo/quotationsStore";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";

interface Logged {
  actor_name: string;
  action: string;
  entity_type: string;
  entity_id: string;
  entity_label: string;
}
interface VendorMove {
  actor_name: string;
  target_type: string;
  target_id: string;
  target_code: string;
  old_vendor_id: string;
  new_vendor_id: string;
  new_vendor_name: string;
  source: string;
}

/**
 * Sends the token by hand through plain fetch, which resolves on error statuses too, so a test can
 * assert a 403 without catching a throw.
 */
async function get(userId: string, pathname: string) {
  const { token } = signInAs(userId);
  const res = await fetch(at(pathname), { headers: { Authorization: `Bearer ${token}` } });
  return { status: res.status, data: await res.json() };
}

describe("demo audit views", () => {
  it("shows an administrator every action and anyone else their own, with a summary of the same", async () => {
    const all = await get("u-admin", "/admin/audit-logs");
    // The request names no limit, so the handler's default of 300 cuts the list; the demo log must
    // hold at least that many rows.
    expect(all.data).toHaveLength(300);
    const own = await get("u-sales", "/admin/audit-logs?action=login");
    // Without this check, every() below would pass on an empty list.
    expect(own.data.length).toBeGreaterThan(0);
    expect(
      own.data.every(
        (e: { actor_id: string; action: string }) => e.actor_id === "u-sales" && e.action === "login",
      ),
    ).toBe(true);
    const summary = await get("u-sales", "/admin/audit-logs/summary");
    // The summary is not cut by a limit, so a total under 300 shows that the rows were narrowed to
    // this user.
    expect(summary.data.total).toBeLessThan(300);
    expect(summary.data.breakdown.reduce((n: number, b: { count: number }) => n + b.count, 0)).toBe(
      summary.data.total,
    );
  });

  it("shows Customer Care every action across the portal, as its header says", async () => {
    expect((await get("u-care", "/admin/audit-logs")).data).toHaveLength(300);
  });

  it("logs each action as it is done, and each vendor change in the trail, and keeps both across a reload", async () => {
    // The lead must start without a vendor, because the first move in the trail is later expected
    // to have an empty old vendor.
    const lead = leads.rows.find((l) => l.assigned_to === "u-sales" && !l.assigned_vendor_id);
    if (!lead) throw new Error("the seed has no lead of the sales user without a vendor");
    const quote = quotations.rows.find((q) => q.status === "Pending");
    // Each signInAs changes the actor of the calls after it: two writes by sales, one by Customer
    // Care, two by the administrator.
    signInAs("u-sales");
    await post("/admin/leads", { name: "Audit Check", mobile: "9415000111", city: "Lucknow" });
    await put(`/admin/leads/${lead.id}`, { status: "Contacted" });
    signInAs("u-care");
    await put(`/admin/leads/${lead.id}/assign-vendor`, { assigned_vendor_id: "u-vendor" });
    signInAs("u-admin");
    await post("/admin/leads/bulk-assign-vendor", { ids: [lead.id], assigned_vendor_id: null });
    await post(`/admin/quotations/${quote?.id}/mark-status`, { status: "Accepted", note: "" });

    const log = async () => (await read<Logged[]>("/admin/audit-logs", { limit: 300 })).slice(0, 5);
    // For the quotation row the id comparison gives true, so its label need not be known; the lead
    // rows give false and fall through to their label.
    expect(
      (await log()).map((e) => [
        e.actor_name,
        e.action,
        e.entity_type,
        e.entity_id === quote?.id || e.entity_label,
      ]),
    ).toEqual([
      ["Rakesh Srivastava", "approve", "quotation", true],
      ["Rakesh Srivastava", "assign", "lead", lead.name],
      ["Neha Mishra", "assign", "lead", lead.name],
      ["Priya Verma", "update", "lead", lead.name],
      ["Priya Verma", "create", "lead", "Audit Check"],
    ]);
    // Asks for every role, since the handler's default of "care" would drop the administrator's
    // bulk move.
    const trail = async () =>
      (
        await read<{ items: VendorMove[] }>("/admin/audit-log/vendor-assigns", {
          actor_role: "all",
          limit: 200,
        })
      ).items;
    const moves = (await trail()).slice(0, 2);
    // Newest first, so the bulk call that cleared the vendor precedes the assignment it undid:
    // "u-vendor" to "" and, before that, "" to "u-vendor".
    expect(moves).toMatchObject([
      {
        actor_name: "Rakesh Srivastava",
        target_id: lead.id,
        old_vendor_id: "u-vendor",
        new_vendor_id: "",
        source: "bulk_change_vendor",
      },
      {
        actor_name: "Neha Mishra",
        target_type: "lead",
        target_code: lead.lead_code,
        new_vendor_name: "Suryodaya Solar Works (Amit Gupta)",
        source: "assignment_panel",
      },
    ]);
    expect(moves[1].old_vendor_id).toBe("");

    // A reload: the kept store comes back over a fresh seed.
    const kept = JSON.parse(JSON.stringify(snapshotDemoData()));
    // The snapshot has to be taken before this reset. It also went through JSON, so the restore
    // works only from what serialising keeps.
    resetDemoData();
    expect(restoreDemoData(kept)).toBe(true);
    signInAs("u-admin");
    expect((await log())[0]).toMatchObject({ action: "approve", entity_type: "quotation" });
    expect((await trail())[0]).toMatchObject({ target_id: lead.id, source: "bulk_change_vendor" });
  });

  it("reads Customer Care's vendor changes under both of its codes, and refuses other roles", async () => {
    const care = await get("u-care", "/admin/audit-log/vendor-assigns?actor_role=care&limit=200");
    // Roles are lower-cased as in the handler's own comparison; the seed needs at least one move
    // under each code.
    const roles = new Set(care.data.items.map((e: { actor_role: string }) => e.actor_role.toLowerCase()));
    expect([...roles].sort()).toEqual(["care", "customercare"]);
    const all = await get("u-admin", "/admin/audit-log/vendor-assigns?actor_role=all&target_type=project");
    expect(all.data.items.length).toBeGreaterThan(0);
    expect(all.data.items.every((e: { target_type: string }) => e.target_type === "project")).toBe(true);
    expect((await get("u-sales", "/admin/audit-log/vendor-assigns?actor_role=all")).status).toBe(403);
  });
});
