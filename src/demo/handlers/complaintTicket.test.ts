/*
 * Follows seeded tickets through the demo server as different staff members: scheduling and
 * closing with the visit code, moving a visit, and handing a ticket to a vendor and its team. Each
 * test works on a ticket of its own, so the changes of one do not disturb another. Switching the
 * signed-in user in the middle of a test is how the role rules are checked.
 */
import { describe, expect, it } from "vitest";
import { api } from "@/core/api";
import type { Complaint } from "@/core/records/field";
import { DEMO_OTP } from "@/demo/accounts";
import { signInAs } from "@/test/auth";

/**
 * The handler looks only at the "data:image/" prefix, so a few characters are enough for both the
 * photo and the signature.
 */
const PHOTO = "data:image/png;base64,AAAA";

describe("demo ticket actions", () => {
  it("schedules a visit with the demo code, refuses a wrong code and resolves with the right one", async () => {
    signInAs("u-care");
    const scheduled = (await api.scheduleComplaintVisit("cmp-2210", {
      visit_scheduled_at: "2026-12-30T05:30:00.000Z",
      technician_id: "u-install",
      technician_name: null,
      technician_phone: null,
      note: "",
    })) as Complaint;
    // The request sent null for the technician's name, so the name here comes from the staff
    // account.
    expect(scheduled).toMatchObject({
      otp: DEMO_OTP,
      status: "In Progress",
      technician_name: "Sanjay Yadav",
      visit_scheduled_at: "2026-12-30T05:30:00.000Z",
    });

    // Only the code varies between the two calls, so the refusal can come from nothing else.
    const close = (otp: string) =>
      api.closeComplaint("cmp-2210", {
        otp,
        site_photo_base64: PHOTO,
        signature_base64: PHOTO,
        resolution_note: "",
      });
    // A wrong code must leave the ticket open, or the second attempt would answer 409.
    await expect(close("000000")).rejects.toMatchObject({ response: { status: 400 } });
    const resolved = (await close(DEMO_OTP)) as Complaint;
    expect(resolved).toMatchObject({ status: "Resolved", resolved_by: expect.any(String) });
    expect(resolved.resolved_at).toBeTruthy();
  });

  it("moves a visit only once an administrator approves the request", async () => {
    signInAs("u-install");
    const asked = (await api.requestReschedule("cmp-2207", {
      new_visit_at: "2027-01-02T06:00:00.000Z",
      reason: "Customer away",
    })) as Complaint;
    // The request is only noted on the ticket; the visit keeps its old time until the decision.
    expect(asked.pending_reschedule).toMatchObject({ reason: "Customer away" });
    expect(asked.visit_scheduled_at).toBe("2026-12-29T05:30:00.000Z");
    await expect(api.decideReschedule("cmp-2207", { approve: true, admin_note: "" })).rejects.toMatchObject({
      response: { status: 403 },
    });

    // The refused decision left the request pending, so the administrator can still approve it.
    signInAs("u-admin");
    const moved = (await api.decideReschedule("cmp-2207", { approve: true, admin_note: "" })) as Complaint;
    expect(moved).toMatchObject({ pending_reschedule: null, visit_scheduled_at: "2027-01-02T06:00:00.000Z" });
  });

  it("changes the vendor account, and lets that vendor pick its team", async () => {
    signInAs("u-admin");
    // The vendor has to be set first: it clears the team, and a vendor may pick a team only for a
    // ticket assigned to its own account.
    const routed = (await api.adminChangeComplaintVendor("cmp-2215", "u-vendor")) as Complaint;
    expect(routed).toMatchObject({ assigned_vendor_id: "u-vendor", assigned_team_ids: [] });
    signInAs("u-vendor");
    const team = (await api.adminAssignComplaintTeam("cmp-2215", ["u-install"])) as Complaint;
    expect(team).toMatchObject({ assigned_team_ids: ["u-install"], assigned_team_names: ["Sanjay Yadav"] });
  });
});
