/*
 * Checks the shared application rules: progress from the stage, the document table, the kind of
 * preview for a stored file, and the cleaning of a typed mobile number. Inputs are literals and
 * expectations exact, so a change to the stage list or the document table shows up here.
 */
import { describe, expect, it } from "vitest";
import { APPLICATION_STAGES } from "@/core/records/stages";
import { APPLICATION_DOCUMENTS, applicationProgress, documentKind, typedMobile } from "./records";

describe("application progress", () => {
  // Progress is the stage's place among eight, rounded: the first gives 1/8 = 12.5, hence 13.
  // Matching is exact, so "submitted" in lower case gets the fallback of 10.
  it.each([
    ["Submitted", 13],
    ["Under Review", 25],
    ["Vendor Assigned", 38],
    ["Under Loan Process", 50],
    ["Approved", 63],
    ["Installed", 75],
    ["Subsidy Requested", 88],
    ["Subsidy Received", 100],
    ["", 10],
    [undefined, 10],
    ["submitted", 10],
    ["On Hold", 10],
  ])("%j is %i %%", (status, percent) => {
    expect(applicationProgress(status)).toBe(percent);
  });

  it("covers every stage", () => {
    // Adding, removing or reordering stages shifts these percentages.
    expect(APPLICATION_STAGES.map(applicationProgress)).toEqual([13, 25, 38, 50, 63, 75, 88, 100]);
  });
});

describe("application documents", () => {
  it("keeps both label sets, and the rooftop photo takes images only", () => {
    const rooftop = APPLICATION_DOCUMENTS.find((d) => d.key === "doc_rooftop_photo_base64");
    expect(rooftop).toMatchObject({
      customerLabel: "Rooftop Photo / छत की फोटो",
      staffLabel: "Rooftop Photo / छत की तस्वीर",
      accept: "image/*",
    });
    expect(APPLICATION_DOCUMENTS).toHaveLength(5);
  });

  // The media type decides, not the mere presence of data: an HTML data URL is refused a preview.
  it.each([
    ["data:image/jpeg;base64,AA", "image"],
    ["data:application/pdf;base64,JV", "pdf"],
    ["data:text/html;base64,PH", "none"],
    ["", "none"],
    [null, "none"],
  ])("shows %j as %s", (value, kind) => {
    expect(documentKind(value)).toBe(kind);
  });
});

describe("mobile typing", () => {
  // The previous value matters. "01234567189" looks like a leading 0 plus ten digits, but coming
  // from a full field it is one extra keystroke, so the old number stays.
  it.each([
    ["a key pressed in a full field", "9123456789", "91234567895", "9123456789"],
    ["a key pressed in the middle of a full field", "0123456789", "01234567189", "0123456789"],
    ["digits with separators", "", "+91 98765-43210", "9876543210"],
    ["a pasted number with the country code", "", "919876543210", "9876543210"],
    ["a pasted number with a leading 0", "98", "09876543210", "9876543210"],
    ["an ordinary keystroke", "98765", "987654", "987654"],
  ])("%s", (_, previous, typed, kept) => {
    expect(typedMobile(previous, typed)).toBe(kept);
  });
});
