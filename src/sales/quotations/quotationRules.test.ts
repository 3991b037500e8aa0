/*
 * Pins down how a quotation's stored fields become what screens show and what staff may do:
 * labels, tabs, references, revision numbers and offered actions. One helper builds every
 * quotation from a status and a few extra fields, so a case names only what it depends on. The
 * rules are pure functions, so nothing is rendered or faked and the cases do not depend on their
 * order.
 */
import { describe, expect, it } from "vitest";
import type { Quotation } from "@/core/records/sales";
import {
  customerQuotationRef,
  isAccepted,
  isConverted,
  isPending,
  isRejected,
  isRevised,
  nextRevisionNo,
  quotationOffers,
  quotationPdfName,
  quotationRef,
  quotationStatusLabel,
  quotationsInTab,
  quotationTabCounts,
  revisionTag,
} from "./quotationRules";

/**
 * The cast lets a case use a status outside the known ones, such as undefined or "On Hold", and
 * leave out other fields. The extra fields are spread last, so they can replace even the id.
 */
const q = (status: unknown, extra: Partial<Quotation> = {}): Quotation =>
  ({ id: "3f9c2a7b-11aa-4e0d", status, ...extra }) as Quotation;

describe("status", () => {
  it.each([
    // stored status, label, pending, accepted, rejected, revised
    ["Pending", "Pending", true, false, false, false],
    ["Sent", "Pending", true, false, false, false],
    ["Accepted", "Accepted", false, true, false, false],
    ["Rejected", "Rejected", false, false, true, false],
    ["Revised", "Revised", false, false, false, true],
    [undefined, "Unknown", false, false, false, false],
    ["", "Unknown", false, false, false, false],
    ["On Hold", "On Hold", false, false, false, false],
    // Statuses are compared as stored: another spelling is a status of its own.
    ["sent", "sent", false, false, false, false],
  ])("%j reads %j", (status, label, pending, accepted, rejected, revised) => {
    const quote = q(status);
    expect(quotationStatusLabel(status)).toBe(label);
    // Comparing the four checks as one array also proves that no second check answers true for the
    // same status.
    expect([isPending(quote), isAccepted(quote), isRejected(quote), isRevised(quote)]).toEqual([
      pending,
      accepted,
      rejected,
      revised,
    ]);
  });

  it("a missing status can read otherwise off the staff screens", () => {
    // The second argument stands in for a missing status even when it is empty, because a default
    // parameter replaces only undefined.
    expect(quotationStatusLabel(null, "")).toBe("");
  });

  it("converted means an invoice id that is not empty", () => {
    expect(isConverted(q("Accepted", { converted_invoice_id: "inv-1" }))).toBe(true);
    expect(isConverted(q("Accepted", { converted_invoice_id: "" }))).toBe(false);
    expect(isConverted(q("Accepted"))).toBe(false);
  });
});

describe("tabs", () => {
  it("count the whole list; Sent counts as pending, an unknown or missing status only under All", () => {
    const list = ["Pending", "Sent", "Accepted", "Rejected", "Revised"].map((s) => q(s));
    expect(quotationTabCounts(list)).toEqual({ all: 5, pending: 2, accepted: 1, rejected: 1, revised: 1 });
    // The two added quotations raise only "all", from 5 to 7; the four status counts still add up
    // to 5.
    expect(quotationTabCounts([...list, q("On Hold"), q(undefined)])).toEqual({
      all: 7,
      pending: 2,
      accepted: 1,
      rejected: 1,
      revised: 1,
    });
  });

  it("show the tab's quotations in the list's order", () => {
    const list = [q("Sent", { id: "a" }), q("Accepted", { id: "b" }), q("Pending", { id: "c" })];
    expect(quotationsInTab(list, "pending").map((x) => x.id)).toEqual(["a", "c"]);
    // Identity, not equality: the "all" tab hands back the very list it was given, while the other
    // tabs build a new one.
    expect(quotationsInTab(list, "all")).toBe(list);
    expect(quotationsInTab(list, "revised")).toEqual([]);
  });
});

describe("references and revisions", () => {
  it("name a quotation by the first 8 characters of its id", () => {
    expect(quotationRef("3f9c2a7b-11aa-4e0d")).toBe("#3F9C2A7B");
    expect(customerQuotationRef("3f9c2a7b-11aa-4e0d")).toBe("Quote #3f9c2a7b");
    expect(quotationPdfName("3f9c2a7b-11aa-4e0d")).toBe("quotation-3f9c2a7b.pdf");
    // An id shorter than 8 characters is used whole, without padding.
    expect(quotationRef("ab1")).toBe("#AB1");
  });

  // A missing number counts as 1, so the first revision is number 2, and 2 is also the first
  // number that gets a tag.
  it.each([
    [undefined, null, 2],
    [1, null, 2],
    [2, "Rev #2", 3],
    [3, "Rev #3", 4],
  ])("revision_no %j: tag %j, next revision %j", (revision_no, tag, next) => {
    const quote = q("Pending", { revision_no });
    expect(revisionTag(quote)).toBe(tag);
    expect(nextRevisionNo(quote)).toBe(next);
  });
});

describe("what staff may still do", () => {
  // "On Hold" is neither pending, revised, rejected nor converted, so it can be reopened, revised
  // and converted but not marked.
  it.each([
    // quotation, mark accepted/rejected, reopen, revise, convert
    ["Sent", q("Sent"), true, false, true, true],
    ["Pending", q("Pending"), true, false, true, true],
    ["Revised", q("Revised"), false, false, false, false],
    ["Rejected", q("Rejected"), false, true, true, false],
    ["Accepted, converted", q("Accepted", { converted_invoice_id: "inv-9" }), false, true, true, false],
    ["Accepted", q("Accepted"), false, true, true, true],
    ["unknown status", q("On Hold"), false, true, true, true],
  ])("%s", (_name, quote, mark, reopen, revise, convert) => {
    expect(quotationOffers(quote)).toEqual({ markAcceptedOrRejected: mark, reopen, revise, convert });
  });
});
