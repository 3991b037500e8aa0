/*
 * Checks both directions of the settings form: stored record to editable text, and edited text to
 * the body of a save. The save either yields a body or a refusal, so each case compares the
 * result's shape as well as its values. Cases state only the fields they change, on top of the
 * default form with a key id filled in. What is stored matters to a save only through the two
 * flags for existing secrets.
 */
import { describe, expect, it } from "vitest";
import type { RazorpaySettings } from "@/core/records/payments";
import {
  DEFAULT_GATEWAY_FORM,
  type GatewaySettingsForm,
  gatewayFormFrom,
  gatewaySaveBody,
  KEY_ID_REQUIRED,
  KEY_SECRET_REQUIRED,
} from "./settingsForm";

describe("filling the form from the stored record", () => {
  it("takes the record's values, with secrets blank and caps in rupees", () => {
    // The stored key secret is a masked text here, to show that it never reaches the form. The
    // caps come in paise: 2550 becomes "25.5", without a padded second decimal.
    const form = gatewayFormFrom({
      key_id: "rzp_live_abc",
      key_secret: "••••••••7Qk2",
      has_key_secret: true,
      enabled: true,
      surcharge_enabled: true,
      surcharge_type: "flat",
      surcharge_value: 20,
      surcharge_min_paise: 1000,
      surcharge_max_paise: 2550,
      surcharge_gst_percent: 18,
    });
    expect(form).toMatchObject({
      key_id: "rzp_live_abc",
      key_secret: "",
      webhook_secret: "",
      enabled: true,
      surcharge_type: "flat",
      surcharge_value: "20",
      surcharge_min_rupees: "10",
      surcharge_max_rupees: "25.5",
      surcharge_gst_percent: "18",
    });
  });

  it("gives an empty record the page defaults: three flows on, the landing booking off", () => {
    // An absent flag is not treated alike everywhere: three flows are on unless the record says
    // false, while the landing booking is on only when it says true. The second record flips one
    // flow of each kind to show both rules.
    expect(gatewayFormFrom({})).toEqual(DEFAULT_GATEWAY_FORM);
    expect(gatewayFormFrom({ apply_landing_booking: true, apply_wallet_topup: false })).toMatchObject({
      apply_customer_application: true,
      apply_wallet_topup: false,
      apply_admin_payment_link: true,
      apply_landing_booking: true,
    });
  });
});

/**
 * The save looks at these flags to decide whether a blank secret means "keep the stored one" or
 * "there is none".
 */
const BOTH_STORED: RazorpaySettings = { has_key_secret: true, has_webhook_secret: true };
const KEY_ONLY: RazorpaySettings = { has_key_secret: true, has_webhook_secret: false };
/**
 * Adds a key id, because the default form has a blank one and would be refused before anything
 * else is looked at. Overrides come last, so a case can still blank it.
 */
const form = (over: Partial<GatewaySettingsForm>): GatewaySettingsForm => ({
  ...DEFAULT_GATEWAY_FORM,
  key_id: "rzp_live_abc",
  ...over,
});

describe("the body of a save", () => {
  // The cap "1.005" tells digit reading from float arithmetic: 1.005 * 100 falls just under 100.5
  // and would round to 100, while the digits round to 101. The value "-2" is a percentage here, as
  // the default type is, so it goes through the plain number reading.
  it.each([
    [
      "both stored, both left blank: both kept",
      {},
      BOTH_STORED,
      { key_secret: "••••", webhook_secret: "••••" },
    ],
    [
      "no webhook secret stored, left blank: sent empty",
      {},
      KEY_ONLY,
      { key_secret: "••••", webhook_secret: "" },
    ],
    [
      "typed secrets are sent trimmed",
      { key_secret: "  sk_new  ", webhook_secret: " wh_new " },
      BOTH_STORED,
      { key_secret: "sk_new", webhook_secret: "wh_new" },
    ],
    ["the key id is trimmed", { key_id: "  rzp_live_x " }, KEY_ONLY, { key_id: "rzp_live_x" }],
    [
      "blank names take their defaults",
      { company_name: "  ", surcharge_label: "" },
      KEY_ONLY,
      { company_name: "Taravel Ravir", surcharge_label: "Payment Gateway Fee" },
    ],
    [
      "caps go to paise from their digits; empty is 0",
      { surcharge_min_rupees: "12.5", surcharge_max_rupees: "" },
      KEY_ONLY,
      { surcharge_min_paise: 1250, surcharge_max_paise: 0 },
    ],
    ["an empty cap is 0", { surcharge_max_rupees: " " }, KEY_ONLY, { surcharge_max_paise: 0 }],
    [
      "a float-prone cap keeps its paise",
      { surcharge_max_rupees: "1.005" },
      KEY_ONLY,
      { surcharge_max_paise: 101 },
    ],
    [
      "numbers go as typed, empty or unreadable as 0; no bound is checked",
      { surcharge_value: "-2", surcharge_gst_percent: "abc" },
      KEY_ONLY,
      { surcharge_value: -2, surcharge_gst_percent: 0 },
    ],
    [
      "a GST rate above 100 goes as typed",
      { surcharge_gst_percent: "150" },
      KEY_ONLY,
      { surcharge_gst_percent: 150 },
    ],
  ] as const)("%s", (_, over, saved, expected) => {
    const built = gatewaySaveBody(form(over), saved);
    // Compares the whole result, so a refusal fails the case, while the body is checked only for
    // the fields the case names.
    expect(built).toEqual({ body: expect.objectContaining(expected) });
  });

  // The second case compares paise: 5000 against 1000. A reversed pair is reported at the minimum
  // cap, and the message returned for the field comes without the label that the toast text puts
  // in front.
  it.each([
    [
      "a cap in letters",
      { surcharge_min_rupees: "ten" },
      "surcharge_min_rupees",
      "Enter the amount in digits",
    ],
    [
      "a min cap above the max cap",
      { surcharge_min_rupees: "50", surcharge_max_rupees: "10" },
      "surcharge_min_rupees",
      "Min cap cannot be more than the max cap",
    ],
  ] as const)("refuses %s at its field, named in the toast, and sends nothing", (_, over, field, words) => {
    const built = gatewaySaveBody(form(over), KEY_ONLY);
    expect(built).toMatchObject({ field, message: expect.stringContaining(words) });
    // The "in" check narrows the union to the refusing side; for a body it gives false, which
    // fails the match.
    expect("refusal" in built && built.refusal).toMatch(/^(Flat ₹|Min cap \(₹\)|Max cap \(₹\)): /);
  });

  it("sends a negative cap as 0 and a negative flat fee as typed", () => {
    // The flat fee goes through paise and back with its sign, -20 to -2000 to -20, whereas
    // capPaise raises both caps to 0. With the maximum at 0, the order of the caps is not
    // compared.
    expect(
      gatewaySaveBody(
        form({
          surcharge_type: "flat",
          surcharge_value: "-20",
          surcharge_min_rupees: "-3",
          surcharge_max_rupees: "-12.5",
        }),
        KEY_ONLY,
      ),
    ).toEqual({
      body: expect.objectContaining({ surcharge_value: -20, surcharge_min_paise: 0, surcharge_max_paise: 0 }),
    });
  });

  it("takes any min cap while the max cap is 0 (no cap), and a percentage as a plain number", () => {
    // 50 rupees are 5000 paise, above the maximum of 0, yet the save goes through because the caps
    // are compared only when the maximum is above 0.
    expect(
      gatewaySaveBody(form({ surcharge_min_rupees: "50", surcharge_max_rupees: "0" }), KEY_ONLY),
    ).toEqual({ body: expect.objectContaining({ surcharge_min_paise: 5000, surcharge_max_paise: 0 }) });
  });

  it("sends every writable field and none of the read-only flags", () => {
    const built = gatewaySaveBody(form({}), BOTH_STORED);
    // Narrows the union so that built.body can be read below, and stops the test with a clear
    // error if the save was refused.
    if (!("body" in built)) throw new Error("refused");
    // Both lists are sorted because key order does not matter. The match is exact, so a field
    // added to the body must be added here too, and has_key_secret or has_webhook_secret slipping
    // in would fail.
    expect(Object.keys(built.body).sort()).toEqual(
      [
        "key_id",
        "key_secret",
        "webhook_secret",
        "enabled",
        "company_name",
        "surcharge_enabled",
        "surcharge_type",
        "surcharge_value",
        "surcharge_mode",
        "surcharge_min_paise",
        "surcharge_max_paise",
        "surcharge_gst_percent",
        "surcharge_label",
        "apply_customer_application",
        "apply_wallet_topup",
        "apply_admin_payment_link",
        "apply_landing_booking",
      ].sort(),
    );
  });

  // The key id is checked first and the key secret last, after the fee fields. The case with an
  // undefined record stands for a save with nothing stored, and blanks count as nothing typed
  // because secrets are trimmed.
  it.each([
    ["a blank key id", { key_id: "   " }, BOTH_STORED, KEY_ID_REQUIRED],
    ["no key secret stored and none typed", {}, undefined, KEY_SECRET_REQUIRED],
    [
      "a typed webhook secret does not stand in for the key secret",
      { webhook_secret: "wh" },
      {},
      KEY_SECRET_REQUIRED,
    ],
    ["a key secret of blanks only", { key_secret: "   " }, {}, KEY_SECRET_REQUIRED],
  ] as const)("refuses %s", (_, over, saved, refusal) => {
    // These refusals carry no field or message, unlike those of the fee, so the result is the text
    // alone.
    expect(gatewaySaveBody(form(over), saved)).toEqual({ refusal });
  });
});
