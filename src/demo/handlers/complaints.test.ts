/*
 * Checks the customer's side of complaints: what a new ticket looks like when it is listed, what
 * the customer must not see, and which requests are refused. The store is also read directly, to
 * compare what it holds with what the customer receives.
 */
import { describe, expect, it } from "vitest";
import { api } from "@/core/api";
import { complaints } from "@/demo/complaintsStore";
import { signInAs } from "@/test/auth";

/**
 * The data URL prefix is what the handler checks, so the content can be this short.
 */
const FILE = { name: "meter.png", mime: "image/png", data_base64: "data:image/png;base64,AA" };

describe("demo complaints", () => {
  it("raises a ticket with a code, the first stage and its first timeline entry, and lists it first", async () => {
    signInAs("u-customer");
    await api.createComplaint({
      subject: "Inverter off",
      description: "No output",
      category: "Inverter Issue",
      attachments: [FILE],
    });
    const [first, ...rest] = await api.myComplaints();
    expect(first).toMatchObject({
      ticket_id: "CMP-2216",
      customer_id: "u-customer",
      customer_name: "Sunita Devi",
      status: "Raised",
      category: "Inverter Issue",
      attachments: [FILE],
      timeline: [{ status: "Raised" }],
    });
    expect(rest).toHaveLength(5);
    // The visit code of a seeded ticket never reaches the customer.
    expect(complaints.find("cmp-2207")?.otp).toBeTruthy();
    // The stored ticket does have a code, so its absence here shows that the customer's view
    // removes it.
    expect(rest.every((c) => !("otp" in c))).toBe(true);
  });

  it("refuses blank texts, a seventh file and callers who are not customers", async () => {
    signInAs("u-customer");
    // Valid as it stands, so each refusal below comes from the one field changed.
    const base = { subject: "Leak", description: "Roof", category: "Panel Issue", attachments: [] };
    await expect(api.createComplaint({ ...base, subject: "   " })).rejects.toMatchObject({
      response: { status: 422 },
    });
    await expect(
      api.createComplaint({ ...base, attachments: Array.from({ length: 7 }, () => FILE) }),
    ).rejects.toMatchObject({ response: { status: 422 } });
    signInAs("u-care");
    await expect(api.myComplaints()).rejects.toMatchObject({ response: { status: 403 } });
  });
});
