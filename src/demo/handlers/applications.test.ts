/*
 * Exercises the demo application, document and rooftop answers through the api client, signed in
 * as a customer. Most expectations rest on what the client gives back or on the status it rejects
 * with. The instalment test also changes the shared applications store directly, then reads the
 * result through the api.
 */
import { describe, expect, it } from "vitest";
import { api } from "@/core/api";
import { applications } from "@/demo/applicationsStore";
import { signInAs } from "@/test/auth";

/**
 * Passes the form checks as it stands, so a test can spread it and spoil one field to see that
 * field refused.
 */
const FORM = {
  full_name: "Ramesh Yadav",
  mobile: "9415012345",
  address: "12 Station Road",
  city: "Kanpur",
  district: "Kanpur Nagar",
  state: "Uttar Pradesh",
  pincode: "208001",
  consumer_number: "4455667788",
  desired_capacity_kw: 3,
};

describe("demo applications", () => {
  it("creates an application for the signed-in customer and gives it back with an empty schedule", async () => {
    signInAs("u-customer");
    const { id } = await api.createApplication({ ...FORM, doc_pan_base64: "data:image/png;base64,AA" });
    const app = await api.getApplication(id);
    expect(app).toMatchObject({
      user_id: "u-customer",
      status: "Submitted",
      payment_schedule: [],
      payments: [],
    });
    expect(app.timeline?.[0]?.status).toBe("Submitted");
    expect((await api.myApplications()).map((a) => a.id)).toContain(id);
  });

  it("refuses another customer's application and an incomplete form", async () => {
    signInAs("u-customer");
    // The refusal is a 404, the same answer as for an id that does not exist.
    await expect(api.getApplication("app-3002")).rejects.toMatchObject({ response: { status: 404 } });
    await expect(api.createApplication({ ...FORM, mobile: "12345" })).rejects.toMatchObject({
      response: { status: 422 },
    });
  });

  it("works out instalment money earliest due first, net of refunds", async () => {
    signInAs("u-customer");
    const app = applications.find("app-3001");
    // Fully refunded, so it must add nothing. The expected rows hold 10000 + 15000 = 25000;
    // counted before refunds, this payment would lift the second row to 20000 paid and 0
    // outstanding.
    app?.payments.push({ id: "pay-r", amount: 5000, refunded_amount: 5000, refunded_full: true });
    const read = await api.getApplication("app-3001");
    expect(read.payment_schedule?.map((i) => [i.paid, i.outstanding, i.status === "paid"])).toEqual([
      [10000, 0, true],
      [15000, 5000, false],
      [0, 30000, false],
    ]);
  });

  it("reads a rooftop photo and refuses anything that is not an image", async () => {
    signInAs("u-customer");
    const reading = await api.aiAnalyzeRooftop("data:image/jpeg;base64,/9j/4AAQ");
    expect(reading.suggested_kw).toBeGreaterThan(0);
    await expect(api.aiAnalyzeRooftop("data:application/pdf;base64,JV")).rejects.toMatchObject({
      response: { status: 400 },
    });
    // A file that is not an image spoils its own entry, not the whole comparison, so the request
    // still succeeds.
    const compared = await api.aiCompareRooftops(["data:image/png;base64,AA", "data:text/plain;base64,AA"]);
    expect(compared.results.map((r) => r.ok)).toEqual([true, false]);
    expect(compared.best_index).toBe(0);
  });
});
