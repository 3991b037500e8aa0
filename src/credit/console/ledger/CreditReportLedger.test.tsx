/*
 * Drives the ledger screen against a mocked server and checks what the user sees, which requests
 * go out and which files are saved. Most tests first install their answer with `serveLedger`, then
 * call `open`, which signs in, renders and waits for rows. The list of queries that `serveLedger`
 * returns keeps filling as requests arrive, so a test can prove that an action did or did not
 * reach the server.
 */
import { screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { at } from "@/demo/url";
import { holdAnswer } from "@/test/answers";
import { signInAs } from "@/test/auth";
import { captureDownloads } from "@/test/downloads";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { CreditReportLedger } from "./CreditReportLedger";

/**
 * One debit with a named actor and one credit without, both with an empty reason, so the rows must
 * fall back to their default texts.
 */
const ITEMS = [
  {
    id: "fee",
    direction: "debit",
    amount_inr: 1499,
    bureau: "cibil",
    source: "admin_manual",
    actor_name: "Priya",
    reason: "",
  },
  { id: "refund", direction: "credit", amount_inr: 99, bureau: "crif", source: "customer_self", reason: "" },
];

/**
 * Install this before rendering, or the first load meets another handler. `answer` may return a
 * promise, which lets a test hold one response back.
 */
function serveLedger(answer: (query: URLSearchParams) => object | Promise<object>) {
  const queries: string[] = [];
  server.use(
    http.get(at("/admin/credit-reports/ledger"), async ({ request }) => {
      const q = new URL(request.url).searchParams;
      // Recorded before the answer is awaited, so a request still being held already counts.
      queries.push(q.toString());
      return HttpResponse.json(await answer(q));
    }),
  );
  return queries;
}

async function open(who = "u-admin") {
  signInAs(who);
  const view = renderWithProviders(<CreditReportLedger />);
  // The `queryAll` form returns an empty list instead of throwing, so the wait simply polls until
  // a first row shows.
  await waitFor(() => expect(screen.queryAllByTestId(/^ledger-row-/).length).toBeGreaterThan(0));
  return view;
}

afterEach(() => vi.restoreAllMocks());

describe("the bureau ledger", () => {
  it("shows ₹0 tiles and no split without figures, the defaults of empty reasons, and searches only the rows", async () => {
    // The answer has neither totals nor a bureau split, which is what the ₹0 tiles and the absent
    // split card rest on.
    serveLedger(() => ({ items: ITEMS }));
    const { user } = await open();
    for (const t of ["ledger-total-fees", "ledger-total-refunds", "ledger-net-total"])
      expect(screen.getByTestId(t)).toHaveTextContent("₹0");
    expect(screen.queryByText("Per-Bureau Split")).toBeNull();
    const fee = screen.getByTestId("ledger-row-fee");
    expect(fee).toHaveTextContent("Bureau pull fee");
    expect(fee).toHaveTextContent("−₹1,499");
    expect(fee).toHaveTextContent("👤 Admin");
    const refund = screen.getByTestId("ledger-row-refund");
    expect(refund).toHaveTextContent("Refund");
    expect(refund).toHaveTextContent("(self)");
    expect(refund).toHaveTextContent("+₹99");

    await user.type(screen.getByTestId("ledger-filter-query"), "priya");
    expect(screen.queryByTestId("ledger-row-refund")).toBeNull();
    expect(screen.getByTestId("credit-ledger-count")).toHaveTextContent("1 rows");
    // The search cuts the visible rows to one, but the Entries tile still counts the two that were
    // loaded.
    expect(screen.getByTestId("ledger-entry-count")).toHaveTextContent("2");
  });

  it("reloads on each staff code keystroke, sent trimmed in capitals, and shows only the newest answer", async () => {
    // Holds the answer for "T" so that it arrives after the one for "TR", the order in which a
    // stale answer could overwrite a newer one.
    const first = holdAnswer();
    const queries = serveLedger(async (q) => {
      const code = q.get("staff_code");
      // The answer to the first keystroke comes last.
      if (code === "T") await first.held;
      return {
        items: [{ id: `for-${code ?? "none"}`, direction: "debit", amount_inr: 1 }],
        totals: { total_fees_inr: code ? code.length : 1500.5 },
        per_bureau: { cibil: { fees_inr: 10, refunds_inr: 2.5, net_inr: 7.5, count: 1 } },
      };
    });
    const { user } = await open();
    expect(screen.getByTestId("ledger-total-fees")).toHaveTextContent("₹1,500.50");
    // The cells' texts run together: fees ₹10, refunds ₹2.50, net ₹7.50, then the count 1.
    expect(screen.getByTestId("ledger-bureau-row-cibil")).toHaveTextContent("CIBIL₹10₹2.50₹7.501");
    // Four keystrokes, the outer two being spaces. The field keeps them, but the query trims them.
    await user.type(screen.getByTestId("ledger-filter-staff-code"), " tr ");
    expect(screen.getByTestId("ledger-filter-staff-code")).toHaveValue(" TR ");
    await waitFor(() => expect(screen.getByTestId("ledger-row-for-TR")).toBeInTheDocument());
    // Released only after the TR row is on screen; any earlier and the checks below would not
    // prove that the late answer is ignored.
    await first.release();
    expect(screen.getByTestId("ledger-row-for-TR")).toBeInTheDocument();
    expect(screen.queryByTestId("ledger-row-for-T")).toBeNull();
    // The first load plus one per keystroke. The leading space repeats the bare query and the
    // trailing one repeats TR, because loads follow the raw field text and not the trimmed code.
    expect(queries).toEqual([
      "limit=300",
      "limit=300",
      "limit=300&staff_code=T",
      "limit=300&staff_code=TR",
      "limit=300&staff_code=TR",
    ]);
  });

  it("sends each select to the server and never the search", async () => {
    const queries = serveLedger(() => ({ items: ITEMS }));
    const { user } = await open();
    await user.click(screen.getByTestId("ledger-filter-bureau"));
    await user.click(await screen.findByTestId("ledger-filter-bureau-opt-crif"));
    await user.click(screen.getByTestId("ledger-filter-kind"));
    await user.click(await screen.findByTestId("ledger-filter-kind-opt-refund"));
    await user.click(screen.getByTestId("ledger-filter-source"));
    await user.click(await screen.findByTestId("ledger-filter-source-opt-customer_self"));
    await user.type(screen.getByTestId("ledger-filter-query"), "x");
    await waitFor(() =>
      expect(queries.at(-1)).toBe("limit=300&bureau=crif&kind=refund&source=customer_self"),
    );
    // One first load and three selects; typing in the search added none.
    expect(queries).toHaveLength(4);
  });

  it("saves the server's file under its own name, and says why when it fails", async () => {
    serveLedger(() => ({ items: ITEMS }));
    const asked: string[] = [];
    server.use(
      http.get(at("/admin/credit-reports/ledger.csv"), ({ request }) => {
        asked.push(new URL(request.url).search);
        return new HttpResponse("a,b\n", {
          headers: { "Content-Disposition": 'attachment; filename="bureau-ledger-all.csv"' },
        });
      }),
    );
    const files = captureDownloads();
    const { user } = await open();
    await user.click(screen.getByTestId("ledger-server-csv-btn"));
    expect(await screen.findByText("Ledger CSV downloaded")).toBeInTheDocument();
    expect(files.map((f) => f.name)).toEqual(["bureau-ledger-all.csv"]);
    expect(await files[0].blob.text()).toBe("a,b\n");
    // With no filter chosen the file request has no query at all: the row limit belongs to the
    // list's load only.
    expect(asked).toEqual([""]);

    // A handler added later is matched first, so the same address now fails.
    server.use(
      http.get(at("/admin/credit-reports/ledger.csv"), () =>
        HttpResponse.json({ detail: "Export too large" }, { status: 413 }),
      ),
    );
    await user.click(screen.getByTestId("ledger-server-csv-btn"));
    expect(await screen.findByText("Export too large")).toBeInTheDocument();
    // The failed request must not save anything, so the count stays at the one earlier file.
    expect(files).toHaveLength(1);
  });

  it("exports the shown rows, and refuses when the search hides them all", async () => {
    serveLedger(() => ({ items: ITEMS }));
    const files = captureDownloads();
    const { user } = await open();
    await user.click(screen.getByTestId("ledger-export-csv-btn"));
    expect(await screen.findByText("Exported 2 entries (current view)")).toBeInTheDocument();
    // The name carries the day of the export, so only its shape is matched.
    expect(files[0].name).toMatch(/^bureau-ledger-view-\d{4}-\d{2}-\d{2}\.csv$/);
    expect(files[0].blob.type).toBe("text/csv;charset=utf-8");

    await user.type(screen.getByTestId("ledger-filter-query"), "nobody");
    await user.click(screen.getByTestId("ledger-export-csv-btn"));
    expect(await screen.findByText("कोई ledger entry नहीं है export करने के लिए")).toBeInTheDocument();
    // The refused export shows its message and adds no second file.
    expect(files).toHaveLength(1);
  });

  it("gives a sales user their own movements only, from the demo server", async () => {
    // No answer is installed here, so the rows come from the demo server's own handlers for the
    // signed-in user.
    await open("u-sales");
    const rows = screen.getAllByTestId(/^ledger-row-/);
    for (const row of rows) expect(row).toHaveTextContent("Priya Verma");
    // Nothing is typed in the search, so the loaded count and the visible rows must agree.
    expect(screen.getByTestId("ledger-entry-count")).toHaveTextContent(String(rows.length));
  });
});
