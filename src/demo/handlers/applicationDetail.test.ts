/*
 * Drives the demo back end through the real API client to pin down how one application is edited
 * and how payment links and posters are made. Refusals are caught as values so that their status
 * can be compared.
 */
import { describe, expect, it } from "vitest";
import { api } from "@/core/api";
import { errorStatus } from "@/core/errors";
import { download } from "@/core/http";
import { signInAs } from "@/test/auth";

describe("demo application detail", () => {
  it("changes only the keys an edit sends, null clearing one, and names a directory vendor", async () => {
    signInAs("u-sales");
    const before = await api.adminGetApplication("app-3001");
    expect(before.doc_aadhaar_base64).toMatch(/^data:image\/png;base64,/);
    await api.adminEditApplication("app-3001", {
      desired_capacity_kw: null,
      city: "Lucknow East",
      assigned_vendor_id: "ven-102",
    });
    // Read again because the edit answers with just ok and the id.
    const after = await api.adminGetApplication("app-3001");
    // Null deletes the key, so the property is absent, not null.
    expect(after).not.toHaveProperty("desired_capacity_kw");
    // Mobile and roof area were not sent and must be unchanged. The vendor name is worked out from
    // the id on reading.
    expect(after).toMatchObject({
      city: "Lucknow East",
      mobile: before.mobile,
      roof_area_sqm: before.roof_area_sqm,
      assigned_vendor_name: "Gomti Power Systems",
    });
    // The cast gets text past the compiler; the handler wants a number.
    const refused = await api
      .adminEditApplication("app-3001", { roof_area_sqm: "40" as never })
      .catch((e) => e);
    expect(errorStatus(refused)).toBe(422);
  });

  it("makes a link of whole paise only, and the poster only behind the sign-in", async () => {
    const poster = api.adminRazorpayQrPosterUrl("app-3001", 1500.5, "booking");
    // Must run before signInAs, or the 401 could not occur.
    expect(errorStatus(await download("get", poster).catch((e) => e))).toBe(401);
    signInAs("u-saathi");
    const bytes = await download("get", poster);
    expect(new TextDecoder().decode(await bytes.arrayBuffer())).toMatch(
      /^%PDF-1\.4[\s\S]*Amount: Rs 1500\.5 /,
    );

    const link = { application_id: "app-3001", payment_type: "first", description: "", expire_hours: 72 };
    const made = await api.adminRazorpayPaymentLink({ ...link, amount_paise: 100 });
    expect(made).toMatchObject({ amount_paise: 100, reference_id: expect.stringMatching(/^TRV-APP-3001-/) });
    const refused = await api.adminRazorpayPaymentLink({ ...link, amount_paise: 99.5 }).catch((e) => e);
    expect(errorStatus(refused)).toBe(400);
  });
});
