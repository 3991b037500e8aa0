/*
 * Checks the working-copy, preview, search and export rules of the template card against small
 * in-memory templates. Each case calls the pure functions directly, so nothing is mocked and no
 * order between cases matters.
 */
import { describe, expect, it } from "vitest";
import type { MessageTemplate } from "@/core/records/messaging";
import {
  draftsFrom,
  isChanged,
  previewText,
  searchTemplates,
  templateExportRows,
  templateExportSubtitle,
} from "./templates";

/**
 * Has no Hindi text, channels, custom flag or update time, so the cases below also exercise the
 * defaults for missing members.
 */
const saved: MessageTemplate = { event: "payment_due", label: "Dues", body: "Pay {amount}", enabled: true };

describe("working copies", () => {
  it("a missing Hindi text and an empty one are equal; a toggle back and forth is no change", () => {
    // Drafts are keyed by event, hence the lookup by "payment_due".
    const draft = draftsFrom([saved]).payment_due;
    expect(draft).toEqual({ body: "Pay {amount}", body_hi: "", enabled: true });
    expect(isChanged(saved, draft)).toBe(false);
    expect(isChanged(saved, { ...draft, enabled: false })).toBe(true);
    expect(isChanged(saved, { ...draft, enabled: true })).toBe(false);
    expect(isChanged(saved, { ...draft, body_hi: "भुगतान" })).toBe(true);
  });

  it("previews the edited body, else the saved one, collapsed and cut to 120", () => {
    expect(previewText(saved, { body: "  Hello\n\n  there  ", body_hi: "", enabled: true })).toBe(
      "Hello there",
    );
    expect(previewText(saved, { body: "", body_hi: "", enabled: true })).toBe("Pay {amount}");
    // "x " repeated 200 times trims to 399 characters. Trimming comes before the cut, so the
    // result keeps its trailing space and is exactly 120 long.
    expect(previewText({ ...saved, body: "x ".repeat(200) }, undefined)).toHaveLength(120);
    // A body of white space alone is not empty, so it passes the fallback and only then collapses
    // to nothing.
    expect(previewText({ ...saved, body: " \n " }, undefined)).toBe("");
  });
});

describe("search and export", () => {
  const list: MessageTemplate[] = [
    saved,
    { event: "lead_created", label: "New lead", body: "Welcome", enabled: false, channels: "sms" },
  ];

  it("matches the key, label or saved English body, ignoring case", () => {
    expect(searchTemplates(list, "  LEAD_CR ").map((t) => t.event)).toEqual(["lead_created"]);
    // "dues" is found only in the label "Dues"; the key "payment_due" lacks the final s.
    expect(searchTemplates(list, "dues").map((t) => t.event)).toEqual(["payment_due"]);
    expect(searchTemplates(list, "")).toHaveLength(2);
  });

  it("exports the saved values and names the search in the subtitle", () => {
    expect(templateExportRows(list)).toEqual([
      expect.objectContaining({ enabled: "Yes", channels: "", body_hi: "", is_custom: "No", updated_at: "" }),
      expect.objectContaining({ enabled: "No", channels: "sms", body_en: "Welcome" }),
    ]);
    expect(templateExportRows([{ ...saved, channels: ["whatsapp", "sms"] }])[0].channels).toBe(
      "whatsapp, sms",
    );
    expect(templateExportSubtitle("lead", 1, 15)).toBe('Filtered by search: "lead" • 1 of 15 templates');
    expect(templateExportSubtitle("", 15, 15)).toBe("All templates — 15 entries");
  });
});
