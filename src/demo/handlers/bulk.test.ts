/*
 * Exercises the deletion request and restore routes over fetch, signed in as different staff, and
 * then looks into the demo tables to see what really changed. The deletion tests follow a request
 * from raising through its stored snapshot to the decision and the removal of the records.
 * Restoring is tested by taking a staff row out of the users table and sending it back. The last
 * group repeats the approval for kinds that are found by other means than the restore tables.
 */
import { describe, expect, it } from "vitest";
import { users } from "@/demo/accounts";
import { applications } from "@/demo/applicationsStore";
import { complaints } from "@/demo/complaintsStore";
import { invoices } from "@/demo/invoicesStore";
import { referrals } from "@/demo/referralsStore";
import { at } from "@/demo/url";
import { saathiBookings } from "@/demo/visitsStore";
import { signInAs } from "@/test/auth";
import { deletionRequests } from "./bulk";

/**
 * Signs in for the call, so one test can switch between users. The method follows from the body:
 * none means GET, which is why the approve and reject calls pass an empty object to be sent as
 * POST.
 */
async function call(userId: string, pathname: string, body?: unknown) {
  const { token } = signInAs(userId);
  const res = await fetch(at(pathname), {
    method: body === undefined ? "GET" : "POST",
    headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  return { status: res.status, data: await res.json() };
}

describe("demo bulk tools", () => {
  it("restores deleted staff once, and only for administrators", async () => {
    // The row is kept before removal, because it is the document the restore call sends back, as
    // Undo would.
    const saathi = users.find("u-saathi")!;
    users.remove("u-saathi");

    expect((await call("u-sales", "/admin/restore", { entity: "staff", docs: [saathi] })).status).toBe(403);
    expect(await call("u-admin", "/admin/restore", { entity: "staff", docs: [saathi] })).toEqual({
      status: 200,
      data: { restored: 1 },
    });
    expect(users.find("u-saathi")?.name).toBe("Ramesh Kushwaha");
    // The row is back by now, so the second call must skip it and count 0 instead of inserting a
    // duplicate.
    expect((await call("u-admin", "/admin/restore", { entity: "staff", docs: [saathi] })).data).toEqual({
      restored: 0,
    });
    // Referrals can be deleted on request but are not a restorable collection. With docs empty,
    // the 400 can only come from the collection name.
    expect((await call("u-admin", "/admin/restore", { entity: "referrals", docs: [] })).status).toBe(400);
  });

  it("queues a deletion request as pending and refuses one without a reason", async () => {
    const before = deletionRequests.rows.length;
    // A reason of spaces is trimmed to nothing, so it must be refused like a missing one.
    const blank = await call("u-sales", "/deletion-requests", {
      entity_type: "lead",
      entity_ids: ["lead-1"],
      reason: "  ",
    });
    expect(blank.status).toBe(400);

    const sent = await call("u-sales", "/deletion-requests", {
      entity_type: "lead",
      entity_ids: ["lead-1", "lead-2"],
      reason: "Duplicate lead entry",
    });
    expect(sent.status).toBe(200);
    expect(deletionRequests.rows).toHaveLength(before + 1);
    expect(deletionRequests.find(sent.data.id)).toMatchObject({
      status: "pending",
      entity_ids: ["lead-1", "lead-2"],
      requested_by_name: "Priya Verma",
      requested_by_role: "sales",
    });
  });

  it("an approved request removes the records it names; each request is decided once", async () => {
    // One real id and one that matches no record: the snapshot must keep both, in order, and the
    // unknown id must not stop the approval.
    const app = applications.rows[0];
    const raised = await call("u-sales", "/deletion-requests", {
      entity_type: "application",
      entity_ids: [app.id, "app-gone"],
      reason: "Customer withdrew",
    });
    expect(deletionRequests.find(raised.data.id)?.entity_snapshot).toEqual([
      expect.objectContaining({ id: app.id, full_name: app.full_name }),
      { id: "app-gone" },
    ]);
    const own = await call("u-sales", "/deletion-requests?status=pending");
    expect(own.data.every((r: { requested_by: string }) => r.requested_by === "u-sales")).toBe(true);

    // The refused attempt must leave the request pending, or the administrator's approval that
    // follows would answer 409.
    expect((await call("u-sales", `/deletion-requests/${raised.data.id}/approve`, {})).status).toBe(403);
    const approved = await call("u-admin", `/deletion-requests/${raised.data.id}/approve`, {
      review_note: " ok ",
    });
    expect(approved.status).toBe(200);
    expect(applications.find(app.id)).toBeUndefined();
    expect(deletionRequests.find(raised.data.id)).toMatchObject({
      status: "approved",
      review_note: "ok",
      reviewed_by_name: "Rakesh Srivastava",
    });
    expect((await call("u-admin", `/deletion-requests/${raised.data.id}/reject`, {})).status).toBe(409);
  });

  it.each([
    ["complaint", () => "cmp-2211", (id: string) => complaints.find(id)],
    ["saathi_booking", () => "sb-seed-1", (id: string) => saathiBookings.find(id)],
    ["referral", () => "ref-s3", (id: string) => referrals.find(id)],
    [
      "payment",
      () => {
        // A payment has no table of its own, so its id joins invoice and payment as
        // "invoiceId::paymentId", and the finder splits it again. The function runs inside the
        // test, when the row is needed.
        const inv = invoices.rows.find((i) => i.payments.some((p) => p.source === "manual"))!;
        return `${inv.id}::${inv.payments.find((p) => p.source === "manual")!.id}`;
      },
      (key: string) => invoices.find(key.split("::")[0])?.payments.find((p) => p.id === key.split("::")[1]),
    ],
  ])(
    "an approved %s request deletes what it names, with the reviewer's copy of it",
    async (type, idOf, find) => {
      const id = idOf();
      // Without this check a wrong id would pass the test, since it is undefined both before and
      // after.
      expect(find(id)).toBeDefined();
      const raised = await call("u-care", "/deletion-requests", {
        entity_type: type,
        entity_ids: [id],
        reason: "Duplicate",
      });
      // A snapshot holding just the id would mean no target was registered for this kind, or that
      // it did not find the record.
      expect(deletionRequests.find(raised.data.id)?.entity_snapshot?.[0]).not.toEqual({ id });
      expect((await call("u-admin", `/deletion-requests/${raised.data.id}/approve`, {})).status).toBe(200);
      expect(find(id)).toBeUndefined();
    },
  );
});
