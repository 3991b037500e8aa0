/*
 * Vitest checks of the demo leads, made through the app's own API client, so that requests, roles
 * and answers are tested together. signInAs chooses the account for the calls that follow, and a
 * test switches accounts midway to compare what each role may do. Within a test the steps build on
 * each other's stored changes, so their order matters.
 */
import { describe, expect, it } from "vitest";
import { api } from "@/core/api";
import { errorStatus } from "@/core/errors";
import { get, post } from "@/core/http";
import { leadMobileKey } from "@/core/records/sales";
import { signInAs } from "@/test/auth";

/**
 * Turns a call into its error status, or 0 when it succeeds, so an expected 403 also fails the
 * test if the call is wrongly allowed.
 */
const failure = (p: Promise<unknown>) => p.then(() => 0, errorStatus);
const bulkDeleteLeads = (ids: string[]) => post("/admin/leads/bulk-delete", { ids });

describe("demo leads", () => {
  it("seeds a few hundred leads with duplicates written differently, and shows each role its own", async () => {
    signInAs("u-care");
    const all = await api.adminLeads();
    expect(all.length).toBeGreaterThan(300);
    // Groups the mobiles as written under their normalised key, so a group of two or more is one
    // number held by several leads.
    const keys = new Map<string, string[]>();
    for (const l of all) {
      const key = leadMobileKey(l.mobile);
      if (key) keys.set(key, [...(keys.get(key) ?? []), String(l.mobile)]);
    }
    const written = [...keys.values()].filter((m) => m.length > 1);
    // The seed must contain duplicates that a plain string comparison would miss, one with a
    // country prefix and one with a dash.
    expect(written.some((m) => m.some((x) => x.startsWith("+91")))).toBe(true);
    expect(written.some((m) => m.some((x) => x.includes("-")))).toBe(true);
    expect(all.some((l) => l.status === undefined)).toBe(true);

    signInAs("u-vendor");
    const vendor = await api.adminLeads();
    expect(vendor.length).toBeGreaterThan(0);
    // every is true for an empty list, which is why the length is checked first.
    expect(vendor.every((l) => l.assigned_vendor_id === "u-vendor")).toBe(true);
    expect(vendor[0].assigned_vendor_name).toBe("Suryodaya Solar Works (Amit Gupta)");
  });

  it("merges every live lead of one mobile into the oldest, from any of them", async () => {
    signInAs("u-sales");
    await api.adminCreateLead({ name: "Ramesh (walk-in)", mobile: "9415012345" });
    // The sales role is refused by the role check, before the lead is looked up.
    expect(await failure(api.mergeLeadDuplicates("lead-2003"))).toBe(403);

    signInAs("u-care");
    // The server makes the id, so the new lead is found again by its name.
    const newest = (await api.adminLeads()).find((l) => l.name === "Ramesh (walk-in)");
    const answer = await api.mergeLeadDuplicates(String(newest?.id));
    // The merge starts from the newest lead, yet the oldest is the target. Three leads share the
    // number, so two are merged.
    expect(answer).toEqual({ merged_count: 2, target_id: "lead-2001" });
    const after = await api.adminLeads();
    const byId = new Map(after.map((l) => [l.id, l]));
    expect(byId.get("lead-2001")?.status).toBe("Qualified");
    expect(byId.get("lead-2003")?.status).toBe("Archived");
    expect(byId.get(String(newest?.id))?.status).toBe("Archived");
    // Archived leads no longer count as duplicates, so a second merge finds only the target and
    // changes nothing.
    expect(await api.mergeLeadDuplicates("lead-2001")).toEqual({ merged_count: 0, target_id: "lead-2001" });
  });

  it("keeps remarks and calls, refusing a blank remark and an unknown outcome", async () => {
    signInAs("u-sales");
    // The status is a valid one, so the 400 can only come from the blank remark.
    expect(await failure(api.addLeadRemark("lead-2001", { status: "Quoted", remark: "  " }))).toBe(400);
    const updated = await api.addLeadRemark("lead-2001", { status: "Quoted", remark: "Quote sent" });
    expect(updated).toMatchObject({ status: "Quoted", last_remark: "Quote sent" });
    expect(updated.remarks?.at(-1)).toMatchObject({ remark: "Quote sent", by: "Priya Verma" });

    const call = {
      outcome: "busy",
      notes: "",
      duration_seconds: 0,
      next_follow_up_at: "2026-12-30T04:30:00.000Z",
    };
    // Only the outcome differs from the call that is accepted next, which ties the refusal to it.
    expect(await failure(api.logLeadCall("lead-2001", { ...call, outcome: "maybe" }))).toBe(400);
    await api.logLeadCall("lead-2001", call);
    // The call route answers with the call, not the lead, so the lead's summary fields are read
    // back from the list.
    const lead = (await api.adminLeads()).find((l) => l.id === "lead-2001");
    expect(lead).toMatchObject({ last_call_outcome: "busy", next_follow_up_at: "2026-12-30T04:30:00.000Z" });
  });

  it("bulk deletes only for administrators, restorable as leads", async () => {
    signInAs("u-sales");
    expect(await failure(bulkDeleteLeads(["lead-2002"]))).toBe(403);
    signInAs("u-admin");
    // Taken before the delete, as the restore sends these same rows back.
    const snapshot = (await api.adminLeads()).filter((l) => l.id === "lead-2002");
    // The unknown id is passed over without an error and is not counted.
    expect(await bulkDeleteLeads(["lead-2002", "lead-nope"])).toEqual({ deleted: 1 });
    expect(await api.adminRestoreDocs("leads", snapshot)).toEqual({ restored: 1 });
    expect((await api.adminLeads()).some((l) => l.id === "lead-2002")).toBe(true);
  });

  it("makes a lead that reaches Converted a customer account with a generated login, once", async () => {
    signInAs("u-care");
    const lead = (await api.adminLeads()).find(
      (l) => l.status === "New" && leadMobileKey(l.mobile).length === 10,
    );
    if (!lead) throw new Error("no new lead");
    const mobile = leadMobileKey(lead.mobile);
    // A function, so that each use reads the customers afresh, before and after the conversion.
    const accounts = async () => (await api.adminCustomers()).filter((c) => c.mobile === mobile);
    expect(await accounts()).toEqual([]);
    await api.adminUpdateLead(lead.id, { status: "Converted" });
    // Sent twice on purpose: the second update converts again and must not add another account.
    await api.adminUpdateLead(lead.id, { status: "Converted" });
    const [account, ...more] = await accounts();
    // An empty remainder proves that there is exactly one account for the mobile.
    expect(more).toEqual([]);
    expect(account).toMatchObject({ name: lead.name, created_from: "lead_conversion" });
    expect(await get(`/admin/customers/${account.id}/credentials`)).toMatchObject({
      temp_password: expect.any(String),
    });
  });
});
