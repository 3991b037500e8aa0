/*
 * Renders the report viewer against a recorded request layer and checks what reaches the page,
 * then checks the small text helpers on their own. One large report overfills the capped lists, so
 * a single render shows each cut, while the smaller records cover missing, malformed and refused
 * data. The viewer cases go through one render helper that registers the PDF answer first, and
 * through lookups that start from a heading or a row label. Those lookups rest on the markup: a
 * heading sits directly inside its section, and a value directly follows its label.
 */
import { screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { CreditReport } from "@/core/records/creditReports";
import { recordRequests } from "@/test/recorder";
import { renderWithProviders } from "@/test/render";
import { CreditReportDetail } from "./CreditReportDetail";
import { reportPdfName, summaryValueText, titleCaseKey } from "./reportText";

/**
 * The index runs from 0, so labels built with i + 1 start at 1 and the keys of the summary start
 * at key_0.
 */
const many = <T,>(n: number, make: (i: number) => T) => Array.from({ length: n }, (_, i) => make(i));

/** A full report with more of everything than the viewer shows, and both kinds of PDF. */
const FULL: CreditReport = {
  id: "cr-full-0001",
  bureau: "cibil",
  report_type: "full",
  score: null,
  pan_number: "ABCDE1234F",
  fee_charged: 1499,
  pdf_archive_path: "archive/cr-full-0001.pdf",
  provider: "surepass",
  live_mode: true,
  consent_flow: "soft_pull",
  duration_ms: 2840,
  consent_note: "Verbal consent on call",
  created_at: "2026-12-20T10:30:00Z",
  parsed: {
    score: 712,
    credit_score_details: { credit_score_indicator: "Low risk", utilization: 35, total_accounts: 0 },
    summary: {
      ...Object.fromEntries(many(18, (i) => [`key_${i}`, i + 1])),
      has_default: true,
      mix: { a: 1 },
    },
    accounts: many(30, (i) => ({
      institution: `Lender ${i + 1}`,
      account_type: "Credit Card",
      account_status: i === 0 ? "Active" : "Closed",
      open_date: "2020-01-01",
      credit_limit: i === 0 ? 50000 : 0,
      overdue_amount: null,
    })),
    enquiries: many(20, (i) => ({
      purpose: `Purpose ${i + 1}`,
      member_name: "Bank",
      enquiry_date: "2026-11-01",
    })),
    addresses: [
      "12 Civil Lines",
      { address: "4 Station Road" },
      { line: "Ward 3" },
      { pin: "226001" },
      "5th",
      "6th",
    ],
    defaults: many(12, (i) => (i === 1 ? { description: "Settled account" } : `Default ${i + 1}`)),
    credit_report_link: "https://provider.example/r.pdf",
    name_on_report: "SUNITA DEVI",
    pan_on_report: "ABCDE1234F",
  },
};

/**
 * Returns the heading's direct parent, so a wrapper put around a heading would shrink the scope
 * the checks search. getByRole throws when no heading or more than one matches, and a string name
 * must match in full, which is why the counts in brackets are spelled out.
 */
const section = (heading: string | RegExp) => {
  const h = screen.getByRole("heading", { name: heading });
  return h.parentElement as HTMLElement;
};

/**
 * Reads the element right after the label. A missing label throws, while a label with nothing
 * after it gives undefined.
 */
const rowValue = (label: string) => screen.getByText(label, { exact: true }).nextElementSibling?.textContent;

/**
 * The answer is registered before the render because the embedded PDF viewer fetches as soon as it
 * mounts. Reports without an archive path never ask for it.
 */
function show(report: CreditReport | null) {
  recordRequests({ answer: new Blob(["%PDF-1.4"], { type: "application/pdf" }) });
  return renderWithProviders(<CreditReportDetail report={report} />);
}

// Puts the real window.open back after the test that spies on it.
afterEach(() => vi.restoreAllMocks());

describe("credit report viewer", () => {
  it("shows each section of a full report cut to its cap", async () => {
    show(FULL);
    // The record's own score is null, so 712 can only have come from the parsed report.
    expect(screen.getByTestId("credit-report-score")).toHaveTextContent("712");
    expect(screen.getByTestId("credit-report-score")).toHaveStyle({ color: "#0891B2" });
    expect(screen.getByText("Good · अच्छा")).toBeInTheDocument();
    expect(screen.getByText("CIBIL · FULL")).toBeInTheDocument();
    expect(rowValue("Utilization")).toBe("35%");
    // A count of 0 still gets its row, since only null and undefined are left out, but the row
    // shows the dash as its value.
    expect(rowValue("Total Accounts")).toBe("—");
    expect(rowValue("Fee Charged")).toBe("₹1499");

    const summary = section("Credit Summary");
    expect(within(summary).getByText("Key 0")).toBeInTheDocument();
    // The summary holds 20 entries: 18 numbered keys, has_default and mix. Key 11 is the twelfth
    // and the last one shown, so Key 12 marks the cut.
    expect(within(summary).getByText("Key 11")).toBeInTheDocument();
    expect(within(summary).queryByText("Key 12")).toBeNull();

    const accounts = section("Credit Accounts (30)");
    // 30 accounts less the 25 shown leave the 5 that the closing line counts.
    expect(within(accounts).getAllByRole("listitem")).toHaveLength(25);
    expect(within(accounts).getByText("+5 more accounts hidden — see raw JSON")).toBeInTheDocument();
    // Zero and missing amounts leave their rows out.
    expect(within(accounts).getAllByText("Limit")).toHaveLength(1);
    expect(within(accounts).queryByText("Overdue")).toBeNull();

    const enquiries = section("Recent Enquiries (20)");
    expect(within(enquiries).getAllByRole("listitem")).toHaveLength(15);
    // Enquiries are cut from 20 to 15 without a line telling how many were left out, unlike
    // accounts.
    expect(within(enquiries).queryByText(/more/)).toBeNull();

    const addresses = within(section("Addresses on Bureau File")).getAllByRole("listitem");
    // Six addresses go in and five come out. A plain string is shown as it is, an object by its
    // address or line member, and one with neither falls back to its JSON, so the pin entry is
    // still readable.
    expect(addresses.map((li) => li.textContent)).toEqual([
      "12 Civil Lines",
      "4 Station Road",
      "Ward 3",
      '{"pin":"226001"}',
      "5th",
    ]);
    const defaults = within(section("Defaults / Derogatory Marks")).getAllByRole("listitem");
    // Twelve marks are cut to ten. The second is an object, shown by its description.
    expect(defaults).toHaveLength(10);
    expect(defaults[1]).toHaveTextContent("Settled account");

    expect(within(section("Bureau ने जो Details Match कीं")).getByText("ABCDE1234F")).toHaveClass("font-mono");
    expect(screen.getByText("Mode: LIVE")).toBeInTheDocument();
    expect(screen.getByText("Fetch: 2840 ms")).toBeInTheDocument();
    expect(screen.getByText("Admin note: Verbal consent on call")).toBeInTheDocument();

    // The archive wins over the provider's link.
    expect(await screen.findByTestId("credit-report-pdf-inline-frame")).toBeInTheDocument();
    expect(screen.getByText("credit-report-ABCDE1234F.pdf")).toBeInTheDocument();
    expect(screen.queryByTestId("credit-report-pdf-link")).toBeNull();
  });

  it("shows only the head card and the footer for a record without its parsed report", () => {
    // The parsed member is a string here, which must read as an empty report instead of breaking
    // the render. With no fee the number is NaN and its row is left out, and a duration of 0 drops
    // the Fetch part.
    show({ id: "cr-2", bureau: "experian", parsed: "oops" as never, live_mode: false, duration_ms: 0 });
    expect(screen.getByTestId("credit-report-score")).toHaveTextContent("—");
    expect(screen.getByText("Unknown · अज्ञात")).toBeInTheDocument();
    // A record without a report type is labelled as SCORE.
    expect(screen.getByText("EXPERIAN · SCORE")).toBeInTheDocument();
    expect(screen.queryByText("Total Accounts")).toBeNull();
    expect(screen.queryByText("Fee Charged")).toBeNull();
    expect(screen.getByText("Pulled On")).toBeInTheDocument();
    expect(screen.getByText("Report ID: cr-2")).toBeInTheDocument();
    expect(screen.getByText("Mode: SANDBOX")).toBeInTheDocument();
    expect(screen.queryByText(/Fetch:/)).toBeNull();
    // The PDF block and the sections bring the headings, so none at all proves that both stayed
    // away.
    expect(screen.queryByRole("heading")).toBeNull();
  });

  it("keeps a utilisation that holds its own percent sign, and skips members that are not lists", () => {
    // Accounts given as an object and enquiries as a string must be skipped like absent lists. The
    // utilisation is text with its own sign, so a second one would read 40%%.
    show({
      id: "cr-3",
      score: 820,
      parsed: {
        credit_score_details: { utilization: "40%" },
        accounts: { a: 1 } as never,
        enquiries: "none" as never,
      },
    });
    expect(rowValue("Utilization")).toBe("40%");
    expect(screen.getByTestId("credit-report-score")).toHaveStyle({ color: "#059669" });
    expect(screen.queryByText(/Credit Accounts/)).toBeNull();
  });

  it("opens the provider's short-lived link in a new tab only when it is a web address", async () => {
    // The spy keeps a real tab from opening and records the arguments.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const { user, unmount } = show({ id: "cr-4", parsed: { credit_report_link: "https://p.example/x.pdf" } });
    await user.click(screen.getByTestId("credit-report-pdf-link"));
    expect(open).toHaveBeenCalledWith("https://p.example/x.pdf", "_blank", "noopener,noreferrer");
    // The first view has to go before the second render, or its link would still be found by the
    // queries below.
    unmount();

    show({ id: "cr-5", parsed: { credit_report_link: "javascript:alert(1)" } });
    expect(screen.queryByTestId("credit-report-pdf-link")).toBeNull();
    // The refused address removes the whole block, heading included, not just its button.
    expect(screen.queryByText("Full Report PDF")).toBeNull();
  });

  it("shows nothing without a report", () => {
    show(null);
    expect(screen.queryByTestId("credit-report-detail")).toBeNull();
  });
});

describe("report texts", () => {
  it.each([
    ["total_accounts", "Total Accounts"],
    ["dpd_last_12m", "Dpd Last 12m"],
    ["already Cased_key", "Already Cased Key"],
  ])("titles %s as %s", (key, title) => {
    expect(titleCaseKey(key)).toBe(title);
  });

  // Only null and undefined count as missing here: 0 and false are real answers and keep their own
  // text.
  it.each([
    [null, "—"],
    [undefined, "—"],
    [0, "0"],
    ["Secured", "Secured"],
    [true, "Yes"],
    [false, "No"],
    [{ a: [1, 2] }, '{"a":[1,2]}'],
  ])("shows the summary value %j as %s", (value, text) => {
    expect(summaryValueText(value)).toBe(text);
  });

  it("names the PDF after the PAN's first ten characters, else the id's", () => {
    expect(reportPdfName({ id: "x", pan_number: "ABCDE1234F" })).toBe("credit-report-ABCDE1234F.pdf");
    // The cut at ten characters counts the prefix too: cr-0123456 is ten long, and 789abc falls
    // away.
    expect(reportPdfName({ id: "cr-0123456789abc" })).toBe("credit-report-cr-0123456.pdf");
  });
});
