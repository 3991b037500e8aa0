/*
 * Runs the complaint console's requests through the api client under desk, field, vendor and
 * administrator accounts. Results are checked both in the answers and in the complaints table,
 * since routing changes fields that the creation answer does not return. The tests lean on seeded
 * tickets, customers and vendors by their ids, so changing those seeds can break them.
 */
import { describe, expect, it } from "vitest";
import { api } from "@/core/api";
import type { Complaint } from "@/core/records/field";
import { complaints } from "@/demo/complaintsStore";
import { signInAs } from "@/test/auth";

describe("demo complaint console", () => {
  it("seeds a few hundred tickets across stages, with deadlines both sides of now, visits and moves", async () => {
    signInAs("u-care");
    const list = (await api.adminComplaints()) as Complaint[];
    expect(list.length).toBeGreaterThan(300);
    // Set equality demands each of the five stages at least once and rejects any other status.
    expect(new Set(list.map((c) => c.status))).toEqual(
      new Set(["Raised", "Assigned", "In Progress", "Resolved", "Closed"]),
    );
    const now = Date.now();
    // Tickets that nobody works yet may have no deadline, so they are dropped before the dates are
    // compared.
    const deadlines = list.flatMap((c) => (c.sla_deadline_at ? [Date.parse(c.sla_deadline_at)] : []));
    expect(deadlines.some((d) => d < now) && deadlines.some((d) => d > now)).toBe(true);
    expect(list.some((c) => c.sla_escalated)).toBe(true);
    expect(list.some((c) => c.pending_reschedule)).toBe(true);
    // A vendor sees only the tickets routed to them.
    signInAs("u-vendor");
    const mine = (await api.adminComplaints()) as Complaint[];
    expect(mine.length).toBeGreaterThan(0);
    // Strictly fewer than the desk's list, which shows that the filter took something away.
    expect(mine.length).toBeLessThan(list.length);
  });

  it("routes an unassigned ticket to the district's vendor; a field user stays on it as creator", async () => {
    signInAs("u-care");
    // Neither a vendor nor a staff member is named and there is no linked customer, so only the
    // district can decide the routing.
    const { ticket_id } = (await api.adminCreateComplaint({
      subject: "Inverter off",
      description: "No output",
      category: "Technical",
      customer_name: "Ramesh Kumar",
      customer_mobile: "9839012345",
      district: "Varanasi",
    })) as { ticket_id: string };
    const routed = complaints.rows.find((c) => c.ticket_id === ticket_id);
    expect(routed).toMatchObject({ vendor_id: "ven-104", status: "Assigned" });
    // Being routed must also start the SLA clock.
    expect(routed?.sla_deadline_at).toBeTruthy();

    signInAs("u-install");
    // Sent without a customer name; the server has to take it from the linked account.
    const { ticket_id: own } = (await api.adminCreateComplaint({
      subject: "Earthing loose",
      description: "Spark near the meter",
      category: "Technical",
      customer_id: "u-customer",
    })) as { ticket_id: string };
    expect(complaints.rows.find((c) => c.ticket_id === own)).toMatchObject({
      assigned_to: "u-install",
      customer_name: "Sunita Devi",
    });
    // A guest without a mobile number: with no account to fall back on, the request must fail with
    // 422.
    await expect(
      api.adminCreateComplaint({
        subject: "x",
        description: "y",
        category: "General",
        customer_name: "Guest",
      }),
    ).rejects.toMatchObject({ response: { status: 422 } });
  });

  it("bulk reassign skips closed tickets as failed; only administrators delete", async () => {
    signInAs("u-care");
    // The first ticket is open and the second closed, so one moves and one counts as failed.
    const answer = await api.adminBulkReassignComplaints(["cmp-2215", "cmp-2188"], "u-install", "");
    expect(answer).toEqual({ reassigned: 1, failed: 1 });
    expect(complaints.find("cmp-2215")).toMatchObject({ assigned_to: "u-install", status: "Assigned" });
    // The desk may reassign but not delete; the ticket has to survive this call for the
    // administrator's turn below.
    await expect(api.adminBulkDeleteComplaints(["cmp-2215"])).rejects.toMatchObject({
      response: { status: 403 },
    });
    signInAs("u-admin");
    // The unknown id is passed over without an error and is not counted.
    expect(await api.adminBulkDeleteComplaints(["cmp-2215", "missing"])).toEqual({ deleted: 1 });
  });

  it("keeps the SLA record with a key outside its order, and stores a save in the order sent", async () => {
    signInAs("u-admin");
    const stored = await api.adminGetSlaConfig();
    // The custom key has hours but no place in the order, so it shows in one list and not in the
    // other.
    expect(stored.categories).not.toContain("AMC Visit");
    expect(stored.hours["AMC Visit"]).toBe(96);
    // Default hours of 36 differ from the seeded 48, so the check proves that the sent value was
    // stored.
    const saved = await api.adminSaveSlaConfig({ hours: { Billing: 12, Warranty: 240 }, default_hours: 36 });
    expect(saved).toMatchObject({
      categories: ["Billing", "Warranty"],
      default_hours: 36,
      updated_by: expect.any(String),
    });
    // Zero hours is below the lowest allowed value of 1.
    await expect(api.adminSaveSlaConfig({ hours: { Billing: 0 }, default_hours: 48 })).rejects.toMatchObject({
      response: { status: 422 },
    });
  });
});
