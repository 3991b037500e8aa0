/*
 * Checks the complaint desk's small rules at their edges: the hour limits between SLA tiers, the
 * fallback for default hours, and when a single photo counts as a complaint's file.
 */
import { describe, expect, it } from "vitest";
import { complaintFileCount, legacyPhoto, slaDefaultHours, slaTier } from "./records";

describe("SLA tiers and default hours", () => {
  // Both limits are inclusive, so 24 is urgent and 24.5 standard. The string "72" is not
  // converted: any non-number counts as 0 and lands in urgent.
  it.each([
    [1.5, "urgent"],
    [24, "urgent"],
    [24.5, "standard"],
    [48, "standard"],
    [48.5, "relaxed"],
    [720, "relaxed"],
    [Number.NaN, "urgent"],
    ["72", "urgent"],
    [undefined, "urgent"],
  ] as const)("%s hours are %s", (hours, tier) => {
    expect(slaTier(hours)).toBe(tier);
  });

  it("reads an absent or zero default as 48 and keeps any other number", () => {
    expect([undefined, null, 0, 36].map((d) => slaDefaultHours({ default_hours: d }))).toEqual([
      48, 48, 48, 36,
    ]);
    expect(slaDefaultHours(null)).toBe(48);
  });
});

describe("a complaint's single photo", () => {
  const PHOTO = "data:image/jpeg;base64,/9j/";
  const FILE = { name: "bill.pdf", mime: "application/pdf", data_base64: "data:application/pdf;base64,JV" };

  // Attachments hide the photo from the count too: a photo beside two files gives 2, not 3.
  it.each([
    ["only the photo", { photo_base64: PHOTO, attachments: [] }, PHOTO, 1],
    ["the photo and no attachment list", { photo_base64: PHOTO }, PHOTO, 1],
    ["the photo beside attachments", { photo_base64: PHOTO, attachments: [FILE, FILE] }, null, 2],
    ["attachments alone", { attachments: [FILE] }, null, 1],
    ["no files", { photo_base64: "", attachments: [] }, null, 0],
  ])("with %s", (_, complaint, photo, count) => {
    expect(legacyPhoto(complaint)).toBe(photo);
    expect(complaintFileCount(complaint)).toBe(count);
  });
});
