/*
 * Checks the three report exports as text: CSV lines are compared literally, while the .xls and
 * print pages are parsed with `DOMParser` so that cells are read as a browser would show them.
 * Four shared records cover the awkward cases, namely markup in a name, a refunded success,
 * missing values and formula-like text. The fixed tiles and filters feed both HTML builders
 * through `source`, and no test downloads a file or opens a window.
 */
import { describe, expect, it } from "vitest";
import { MARKUP_BILLER } from "@/demo/bbpsStore";
import {
  type ExportSource,
  exportFileName,
  financialCsvText,
  financialPrintHtml,
  financialXlsHtml,
  printPeriodLine,
} from "./financialExports";
import { readTiles } from "./financialReport";
import type { BbpsTransaction } from "./types";

/**
 * `details` is replaced as a whole when given, not merged, so each record lists all the details it
 * needs.
 */
const txn = (fields: Partial<BbpsTransaction>): BbpsTransaction => ({
  id: "t",
  details: {},
  disputes: [],
  ...fields,
});

/**
 * The biller's name contains quotes, a tag and an ampersand, so this one record tests both the
 * CSV's quoting and the HTML's escaping.
 */
const QUOTED_BILL = txn({
  id: "bbps-1",
  kind: "electricity_pay",
  status: "success",
  provider: "eko",
  eko_txn_id: "EKO1",
  eko_reference: "4367",
  user_email: "asha@mail.demo",
  created_at: "2025-03-05T10:15:00Z",
  details: { amount: 842.5, biller_name: MARKUP_BILLER, consumer_number: "4410" },
});
/**
 * The status is still "success"; it is `refunded_at` that makes this a credit.
 */
const REFUNDED_SUCCESS = txn({
  id: "bbps-2",
  kind: "mobile_recharge",
  status: "success",
  provider: "redpay",
  provider_ref: "REF9",
  refunded_at: "2025-03-06T10:00:00Z",
  created_at: "2025-03-05T11:00:00Z",
  details: { amount: 299, operator_name: "Jio", mobile_number: "9876500010" },
});
const NO_DATE = txn({ id: "bbps-3", kind: "recharge", status: "failed", details: {} });
/**
 * The three texts start with =, + and @, each of which a spreadsheet could take for a formula. The
 * amount starts with a minus too, but as a number it must stay unchanged.
 */
const FORMULA = txn({
  id: "bbps-4",
  kind: "electricity_pay",
  user_email: '=HYPERLINK("x")',
  details: { amount: -5, biller_name: "+Power", consumer_number: "@12" },
});

/**
 * The profit is large enough to tell the formats apart: the .xls summary prints 123456.5 raw,
 * while the print page groups it as 1,23,456.5.
 */
const tiles = readTiles({ success: 12, failed: 3, pending: 2, refund: 1, net_profit: 123456.5 });
const FILTERS = {
  from_date: "2025-03-01",
  to_date: "2025-03-31",
  kind: "all",
  provider: "all",
  status: "all",
};
const source = (rows: BbpsTransaction[], filters = FILTERS): ExportSource => ({ rows, tiles, filters });

describe("CSV", () => {
  // No value here contains a line feed, so splitting is exact: index 0 is the header and the
  // records follow from index 1.
  const lines = financialCsvText([QUOTED_BILL, REFUNDED_SUCCESS, NO_DATE, FORMULA]).split("\n");

  it("starts with the header as it stands and has no line feed after the last line", () => {
    expect(lines[0]).toBe(
      "created_at,kind,status,provider,eko_txn_id,provider_ref,eko_reference,user_email,mobile_or_consumer,operator_or_biller,amount,credit_debit",
    );
    // One header and four records; a closing line feed would add an empty sixth entry.
    expect(lines).toHaveLength(5);
    // The first character being "c" shows that no byte order mark precedes the header.
    expect(financialCsvText([NO_DATE]).charCodeAt(0)).toBe("c".charCodeAt(0));
  });

  it.each([
    [
      "a quote doubled inside its quoted field",
      1,
      `"2025-03-05T10:15:00Z","electricity_pay","success","eko","EKO1","","4367","asha@mail.demo","4410","Shree ""Ganga"" <b>Gramin</b> Vidyut & Urja Sahkari Samiti","842.5","DR"`,
    ],
    [
      "CR for a refunded success, the mobile and the operator",
      2,
      `"2025-03-05T11:00:00Z","mobile_recharge","success","redpay","","REF9","","","9876500010","Jio","299","CR"`,
    ],
    ["a record without a date or amount", 3, `"","recharge","failed","","","","","","","","0","DR"`],
    [
      "formula-like text behind an apostrophe, the amount still a number",
      4,
      `"","electricity_pay","","","","","","'=HYPERLINK(""x"")","'@12","'+Power","-5","DR"`,
    ],
  ])("%s", (_, index, line) => {
    expect(lines[index]).toBe(line);
  });
});

describe(".xls and print page", () => {
  it("keeps markup from records as text in both", () => {
    for (const html of [financialXlsHtml(source([QUOTED_BILL])), financialPrintHtml(source([QUOTED_BILL]))]) {
      expect(html).toContain(
        "Shree &quot;Ganga&quot; &lt;b&gt;Gramin&lt;/b&gt; Vidyut &amp; Urja Sahkari Samiti",
      );
      expect(html).not.toContain("<b>Gramin");
      // What a browser shows of it is the name itself.
      const doc = new DOMParser().parseFromString(html, "text/html");
      expect(doc.body.textContent).toContain(MARKUP_BILLER);
      // The page templates use no `b` element themselves, so finding one would mean that the name
      // had been read as markup.
      expect(doc.querySelector("b")).toBeNull();
    }
  });

  it("writes the .xls rows with the service's blanks, the amount in 0.00 and empty cells for missing values", () => {
    const doc = new DOMParser().parseFromString(
      financialXlsHtml(source([REFUNDED_SUCCESS, NO_DATE, FORMULA])),
      "text/html",
    );
    expect(doc.querySelector("h2")?.textContent).toBe("Financial Report — 2025-03-01 to 2025-03-31");
    expect(doc.querySelector("p")?.textContent).toBe(
      "Success: 12 · Failed: 3 · Pending: 2 · Refund: 1 · Net Profit: ₹123456.5",
    );
    const rows = [...doc.querySelectorAll("tr")].map((tr) => [...tr.children].map((c) => c.textContent));
    // One column fewer than the CSV's 12, because a single "Txn Id" column stands in place of the
    // separate EKO and provider references.
    expect(rows[0]).toHaveLength(11);
    expect(rows[1]).toEqual([
      "2025-03-05T11:00:00Z",
      "mobile recharge",
      "success",
      "redpay",
      "REF9",
      "",
      "",
      "9876500010",
      "Jio",
      "299",
      "CR",
    ]);
    expect(rows[2]).toEqual(["", "recharge", "failed", "", "", "", "", "", "", "0", "DR"]);
    // Parsing undoes the HTML escaping, so the quotes are back, but the apostrophe put in front of
    // the formula stays.
    expect(rows[3][6]).toBe('\'=HYPERLINK("x")');
    // The amount skips the apostrophe step that the text cells go through, so -5 remains a number;
    // its two decimals come from the cell's style alone.
    expect(rows[3][9]).toBe("-5");
    expect(doc.querySelectorAll("tr")[1].children[9].getAttribute("style")).toContain("0\\.00");
  });

  it("prints the rows with their dates, descriptions, amounts and CR on a green ground", () => {
    const doc = new DOMParser().parseFromString(
      financialPrintHtml(source([QUOTED_BILL, REFUNDED_SUCCESS, NO_DATE])),
      "text/html",
    );
    expect(doc.title).toBe("Financial Report — 2025-03-01 to 2025-03-31");
    const rows = [...doc.querySelectorAll("tbody tr")];
    const cells = (i: number) => [...rows[i].children].map((c) => c.textContent);
    // 10:15 UTC plus 5:30 is 15:45 in India.
    expect(cells(0)[2]).toBe("5/3/2025 03:45 pm");
    expect(cells(0)[4]).toBe("₹842.5");
    expect(cells(1)).toEqual([
      "SUCCESS",
      "REF9",
      "5/3/2025 04:30 pm",
      "Paid For Jio No. 9876500010",
      "₹299",
      "CR",
    ]);
    expect(rows[1].className).toBe("refunded");
    // Without a date the cell is empty, and without an operator or number the description falls
    // back to the kind and ends in a space.
    expect(cells(2)).toEqual(["FAILED", "", "", "Paid For Recharge No. ", "₹0", "DR"]);
    // Four tiles only: the refund count of 1 appears in the .xls summary but not on the print
    // page.
    expect([...doc.querySelectorAll(".tile .value")].map((v) => v.textContent)).toEqual([
      "12",
      "3",
      "2",
      "₹1,23,456.5",
    ]);
  });

  it("names the filters as they stand in the form, and the files after the form's dates", () => {
    const changed = { ...FILTERS, kind: "electricity_pay", provider: "redpay", status: "refund" };
    // Passing the time in keeps the stamp fixed. Filters set to "all" are left out of the line,
    // and only the provider is put in capitals.
    const line = printPeriodLine(changed, new Date("2025-03-05T10:15:12Z"));
    expect(line).toBe(
      "Period: 2025-03-01 to 2025-03-31 · Service: electricity_pay · Provider: REDPAY · Status: refund · Generated 5/3/2025, 3:45:12 pm",
    );
    expect(printPeriodLine(FILTERS, new Date("2025-03-05T10:15:12Z"))).toBe(
      "Period: 2025-03-01 to 2025-03-31 · Generated 5/3/2025, 3:45:12 pm",
    );
    expect(exportFileName(FILTERS, "csv")).toBe("financial-report-2025-03-01-to-2025-03-31.csv");
    expect(exportFileName({ ...FILTERS, to_date: "2025-04-02" }, "xls")).toBe(
      "financial-report-2025-03-01-to-2025-04-02.xls",
    );
  });
});
