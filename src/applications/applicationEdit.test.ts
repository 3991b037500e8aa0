/*
 * Pins down the rules of the application edit helpers: how a record becomes form text, which
 * differences a save sends, what a picked address may overwrite, which stages can be reverted to
 * and how downloaded documents are named. Most save cases start from one shared record, turn it
 * into a form, apply a few edits and compare the resulting body. The expected bodies are exact, so
 * a field sent needlessly fails a test just as a missing one does.
 */
import { describe, expect, it } from "vitest";
import type { Application } from "@/core/records/applications";
import { APPLICATION_STAGES } from "@/core/records/stages";
import {
  type ApplicationEditForm,
  addressPickChanges,
  changedFields,
  documentFileName,
  editFormFrom,
  revertChoices,
} from "./applicationEdit";

/**
 * The values are chosen for their edge cases: a null email, no address or roof area at all, a load
 * of 0 and a vendor id that the case below describes as unknown to the list.
 */
const LOADED: Application = {
  id: "app-9001",
  full_name: "Sunita Devi",
  mobile: "9876500010",
  email: null as unknown as string,
  city: "Lucknow",
  pincode: "226016",
  sanctioned_load_kw: 0,
  desired_capacity_kw: 3,
  assigned_vendor_id: "ven-gone",
  assigned_sales_id: "u-sales",
  admin_notes: "Call after 5 pm",
};

/**
 * A complete form with `changes` laid over it. The spread order matters: reversed, the loaded
 * values would overwrite the edits.
 */
const edited = (changes: Partial<ApplicationEditForm>) => ({ ...editFormFrom(LOADED), ...changes });

describe("the edit form of a loaded application", () => {
  // The 0 is the telling case: a conversion that tested for truthiness would show an empty field
  // instead of "0".
  it("holds every value as text: null and missing as empty, 0 as 0", () => {
    const form = editFormFrom(LOADED);
    expect(form).toMatchObject({
      email: "",
      address: "",
      sanctioned_load_kw: "0",
      desired_capacity_kw: "3",
      roof_area_sqm: "",
      assigned_vendor_id: "ven-gone",
      admin_notes: "Call after 5 pm",
    });
  });
});

describe("the body a save sends", () => {
  // Each row holds a name, the edits and the expected body. Emptied values differ by kind: a
  // number, vendor or owner goes as null, while notes go as "". Numbers are compared by value, so
  // "0" over a stored 0 sends nothing, and "4.5" over 3 sends the number 4.5.
  it.each([
    ["nothing touched", {}, {}],
    ["a cleared number goes as null", { desired_capacity_kw: "" }, { desired_capacity_kw: null }],
    ["a changed number goes as a number", { desired_capacity_kw: "4.5" }, { desired_capacity_kw: 4.5 }],
    ["a 0 typed again over 0 is no change", { sanctioned_load_kw: "0" }, {}],
    ["a text typed and restored is no change", { city: "Lucknow" }, {}],
    ["an empty text over null is no change", { email: "" }, {}],
    ["a filled field that was missing", { address: "12 Civil Lines" }, { address: "12 Civil Lines" }],
    ["a vendor unknown to the list, untouched", { assigned_vendor_id: "ven-gone" }, {}],
    ["the vendor set to none", { assigned_vendor_id: "" }, { assigned_vendor_id: null }],
    ["another owner", { assigned_sales_id: "u-care" }, { assigned_sales_id: "u-care" }],
    ["the owner set to none", { assigned_sales_id: "" }, { assigned_sales_id: null }],
    ["emptied notes go as empty text", { admin_notes: "" }, { admin_notes: "" }],
  ])("%s", (_case, changes: Partial<ApplicationEditForm>, body) => {
    expect(changedFields(LOADED, edited(changes))).toEqual(body);
  });

  // The form holds "226016" and the record 226016, so the field is sent although nobody edited it.
  // A change to the comparison that converted both sides to text would break this case.
  it("sends a text field whose stored value is a number, since a number and a text are never equal", () => {
    const stored = { ...LOADED, pincode: 226016 as unknown as string };
    expect(editFormFrom(stored).pincode).toBe("226016");
    expect(changedFields(stored, editFormFrom(stored))).toEqual({ pincode: "226016" });
  });

  it("sends several changes together and nothing else", () => {
    // One text and one number field in the same save: "40" is converted to 40, and the untouched
    // fields stay out of the body.
    const body = changedFields(LOADED, edited({ full_name: "Sunita Devi Verma", roof_area_sqm: "40" }));
    expect(body).toEqual({ full_name: "Sunita Devi Verma", roof_area_sqm: 40 });
  });
});

describe("a picked address", () => {
  const pick = {
    display_name: "Gomti Nagar, Lucknow, 226010",
    pincode: "226010",
    district: "Lucknow",
    state: "UP",
  };

  it("fills pincode, district and state only where they are empty", () => {
    // The typed pincode 226016 survives although the place has 226010. A state of two spaces
    // counts as empty and is filled, and the address text is replaced even though it was not
    // empty.
    const form = { address: "Gomti", pincode: "226016", district: "", state: "  " };
    expect(addressPickChanges(form, pick)).toEqual({
      address: "Gomti Nagar, Lucknow, 226010",
      district: "Lucknow",
      state: "UP",
    });
  });

  // Empty values from the place must yield no key at all; a key holding "" would wipe the typed
  // "House 7" when the changes are applied.
  it("keeps the address and the empty fields when the place has no name or values", () => {
    const form = { address: "House 7", pincode: "", district: "", state: "" };
    expect(addressPickChanges(form, { display_name: "", pincode: "", district: "", state: "" })).toEqual({});
  });
});

describe("revert targets", () => {
  // Reduces the choices to the stages that cannot be picked, which is what the cases below
  // compare.
  const disabled = (status: string) =>
    revertChoices(status)
      .filter((c) => c.disabled)
      .map((c) => c.stage);

  it("offers every stage but the current one, later stages included", () => {
    // The full list is expected in its original order, with the current stage present but disabled
    // rather than left out.
    const choices = revertChoices("Approved");
    expect(choices.map((c) => c.stage)).toEqual([...APPLICATION_STAGES]);
    expect(disabled("Approved")).toEqual(["Approved"]);
    expect(choices.find((c) => c.stage === "Subsidy Received")?.disabled).toBe(false);
  });

  // The lower-case "approved" shows that the match is case-sensitive, so it disables nothing
  // although "Approved" is a stage.
  it.each(["", "On Hold", "approved"])("disables none for a status that is no stage (%j)", (status) => {
    expect(disabled(status)).toEqual([]);
  });
});

describe("document download names", () => {
  // The name joins the Latin part of the label, the first six characters of the id and an
  // extension chosen by the data's type: "abcdef1234" becomes "abcdef". The double hyphen is part
  // of the expected result, and a WebP picture is expected to end in .jpg.
  it.each([
    ["Aadhaar Card / आधार", "data:image/jpeg;base64,/9j/", "aadhaar-card--abcdef.jpg"],
    ["PAN Card / पैन", "data:image/png;base64,iVBO", "pan-card--abcdef.png"],
    ["Electricity Bill / बिजली बिल", "data:application/pdf;base64,JVBE", "electricity-bill--abcdef.pdf"],
    ["Rooftop Photo / छत की तस्वीर", "data:image/webp;base64,UklG", "rooftop-photo--abcdef.jpg"],
  ])("%s as %s", (label, data, name) => {
    expect(documentFileName(label, "abcdef1234", data)).toBe(name);
  });
});
