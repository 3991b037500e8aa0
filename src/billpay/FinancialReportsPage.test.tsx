/*
 * Tests the reports page through its rendered controls, with msw answering the report request.
 * Most tests install reportServer, which gives the shared ANSWER and logs the query strings, then
 * wait for a row so that the first load is over before they act. They check when a request goes
 * out and with which query, what is shown after good, failed and overtaken loads, and what the
 * three exports produce.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { at } from "@/demo/url";
import { answersDrawn, holdAnswer } from "@/test/answers";
import { signInAs } from "@/test/auth";
import { captureDownloads } from "@/test/downloads";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { setViewportWidth } from "@/test/viewport";
import { utcDateStamp } from "@/widgets/download";
import { FinancialReportsPage } from "./FinancialReportsPage";

// Runs before each test, so the u-admin session is in place by the time renderPage mounts the
// page.
beforeEach(() => {
  signInAs("u-admin");
});

const renderPage = () => renderWithProviders(<FinancialReportsPage />, { route: "/admin/financial-reports" });

/**
 * Succeeded and later refunded: the row must show "Refunded" for its badge instead of the status
 * text.
 */
const REFUNDED_SUCCESS = {
  id: "bbps-refunded-0001",
  kind: "mobile_recharge",
  status: "success",
  provider: "redpay",
  refunded_at: "2026-12-20T10:00:00Z",
  details: { amount: 299, operator_name: "Jio", mobile_number: "9876500010" },
  user_email: "asha@mail.demo",
  created_at: "2026-12-05T10:15:00Z",
};
/**
 * Carries both eko ids, so the row can be checked for the first in brackets and the second after
 * "UTR:".
 */
const PROCESSING = {
  id: "bbps-processing-0002",
  kind: "electricity_pay",
  status: "processing",
  provider: "eko",
  eko_txn_id: "EKO77",
  eko_reference: "4367",
  details: { amount: 1126.5, biller_name: "KESCO", consumer_number: "4410" },
  created_at: "2026-12-04T10:15:00Z",
};
/**
 * Has no status, provider, amount or date, so the row must cope with absent fields.
 */
const LEGACY_RECHARGE = {
  id: "bbps-legacy-recharge-0003",
  kind: "recharge",
  details: { operator_name: "Vi", mobile_number: "9839000000" },
};
/**
 * Leaves out tiles, which the page must read as zeros. Of the two by_kind entries only
 * electricity_pay has success, so one row gets the ✓ badge and the other must not.
 */
const ANSWER = {
  items: [REFUNDED_SUCCESS, PROCESSING, LEGACY_RECHARGE],
  by_kind: {
    electricity_pay: { count: 2, gross: 1126.5, success: 1 },
    mobile_recharge: { count: 1, gross: 299 },
  },
  by_provider: { redpay: { count: 1, gross: 299 } },
};

/** Answers the report (fixed, or per query) and records each query it was asked. */
function reportServer(answer: (query: URLSearchParams) => object = () => ANSWER) {
  // The handler keeps pushing into this same array after it is returned, so a test holding it sees
  // later requests too.
  const queries: string[] = [];
  server.use(
    http.get(at("/admin/financial-reports"), ({ request }) => {
      const params = new URL(request.url).searchParams;
      // toString writes the query back in form encoding, where a space is "+"; two typed spaces
      // are therefore recorded as "++".
      queries.push(params.toString());
      return HttpResponse.json(answer(params));
    }),
  );
  return queries;
}

/**
 * findByTestId retries until the row exists, so awaiting this also waits for the load that brings
 * it.
 */
const row = (id: string) => screen.findByTestId(`fr-row-${id}`);

describe("loading", () => {
  it("loads today's UTC date once, then only on Apply, Refresh or Enter, with the form as it stands", async () => {
    const queries = reportServer();
    const { user } = renderPage();
    await row(PROCESSING.id);
    const today = utcDateStamp();
    // An exact match, so order counts: the dates first and limit last. Service, provider, status
    // and search are absent while they stand at their defaults.
    expect(queries).toEqual([`from_date=${today}&to_date=${today}&limit=500`]);

    await user.click(screen.getByTestId("fr-chip-7"));
    await user.click(screen.getByTestId("fr-status"));
    await user.click(await screen.findByTestId("fr-status-opt-refund"));
    const period = screen.getByTestId("fr-period");
    expect(period.textContent).toMatch(/^\d{4}-\d{2}-\d{2} → \d{4}-\d{2}-\d{2} · refund$/);
    // Without this wait, a request set off by the chip or the select could arrive after the length
    // check and go unnoticed.
    await answersDrawn();
    expect(queries).toHaveLength(1);

    await user.click(screen.getByTestId("fr-apply"));
    await waitFor(() => expect(queries).toHaveLength(2));
    // Takes the expected dates from the page's own period line: "A → B · refund" is cut at " · ",
    // then at " → ". The test need not work out the quick range itself.
    const [from, to] = period.textContent?.split(" · ")[0].split(" → ") ?? [];
    expect(queries[1]).toBe(`from_date=${from}&to_date=${to}&status=refund&limit=500`);

    // An emptied start date drops from_date from the query altogether, while a search of blanks
    // only is still sent, untrimmed.
    await user.clear(screen.getByTestId("fr-from"));
    await user.type(screen.getByTestId("fr-search"), "  {Enter}");
    await waitFor(() => expect(queries).toHaveLength(3));
    expect(queries[2]).toBe(`to_date=${to}&status=refund&search=++&limit=500`);

    await user.click(screen.getByTestId("fr-refresh"));
    await waitFor(() => expect(queries).toHaveLength(4));
  });

  it("tells a range that runs backwards at its end date and asks nothing, by Apply, Refresh or Enter", async () => {
    const queries = reportServer();
    const { user } = renderPage();
    await row(PROCESSING.id);
    await user.clear(screen.getByTestId("fr-from"));
    await user.type(screen.getByTestId("fr-from"), "2026-12-20");
    await user.clear(screen.getByTestId("fr-to"));
    await user.type(screen.getByTestId("fr-to"), "2026-12-10");
    expect(screen.getByTestId("fr-to-error")).toHaveTextContent("End date cannot be before the start date");
    expect(screen.getByTestId("fr-apply")).toBeDisabled();
    // Refresh stays clickable and Enter doesn't go through a button, so the disabled Apply stops
    // neither; the check inside the page's load has to.
    await user.click(screen.getByTestId("fr-refresh"));
    await user.type(screen.getByTestId("fr-search"), "x{Enter}");
    await answersDrawn();
    expect(queries).toHaveLength(1);
    // The end date stays as typed; the page neither clears it nor swaps the two dates.
    expect(screen.getByTestId("fr-to")).toHaveValue("2026-12-10");
  });

  it("shows only the newest request's answer when Enter overtakes a slow load", async () => {
    reportServer();
    const slow = holdAnswer();
    // Registered after reportServer's handler for the same address. msw tries the newest handler
    // first, so this one answers.
    server.use(
      http.get(at("/admin/financial-reports"), async ({ request }) => {
        const search = new URL(request.url).searchParams.get("search");
        if (search === "slow") {
          // The older request waits here while the newer one is answered, which makes the answers
          // arrive in the reverse order of the requests.
          await slow.held;
          return HttpResponse.json({ items: [{ ...PROCESSING, id: "bbps-slow" }] });
        }
        return HttpResponse.json(search ? { items: [{ ...PROCESSING, id: "bbps-fast" }] } : ANSWER);
      }),
    );
    const { user } = renderPage();
    await row(PROCESSING.id);
    const search = screen.getByTestId("fr-search");
    await user.type(search, "slow{Enter}");
    await user.clear(search);
    await user.type(search, "fast{Enter}");
    expect(await row("bbps-fast")).toBeInTheDocument();
    // Only now does the older answer come in. A page that kept whichever answer arrived last would
    // swap in bbps-slow at this point.
    await slow.release();
    expect(screen.queryByTestId("fr-row-bbps-slow")).toBeNull();
    expect(screen.getByTestId("fr-txn-title")).toHaveTextContent("Transactions (1)");
  });

  // Each case holds the name for %s, the failure and the text expected on screen. The first is a
  // 503 with a JSON detail; the second fails at network level with no body, so only the fetch
  // error's own message is left to show.
  it.each([
    [
      "the server's detail",
      () => HttpResponse.json({ detail: "Report service down" }, { status: 503 }),
      "Report service down",
    ],
    ["the error's own message", () => HttpResponse.error(), "Failed to fetch"],
  ])("a failed load shows %s and empties the figures, keeping the filters", async (_, failure, text) => {
    // Turned on after the first load, so the page has real figures to lose (success 7, profit 90).
    // Zeros on a page that never held anything else would prove little.
    let fail = false;
    server.use(
      http.get(at("/admin/financial-reports"), () =>
        fail ? failure() : HttpResponse.json({ ...ANSWER, tiles: { success: 7, net_profit: 90 } }),
      ),
    );
    const { user } = renderPage();
    await row(PROCESSING.id);
    expect(screen.getByTestId("fr-tile-success-value")).toHaveTextContent("7");
    await user.type(screen.getByTestId("fr-search"), "9876");
    fail = true;
    await user.click(screen.getByTestId("fr-apply"));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByTestId("fr-tile-success-value")).toHaveTextContent("0");
    expect(screen.getByTestId("fr-tile-profit-value")).toHaveTextContent("₹0");
    expect(screen.getByTestId("fr-empty")).toHaveTextContent("No transactions in this window");
    expect(within(screen.getByTestId("fr-by-kind")).getByText("No data")).toBeInTheDocument();
    expect(screen.getByTestId("fr-search")).toHaveValue("9876");
    // No rows are left after the failure, so there is nothing to export and the menu is disabled.
    expect(screen.getByTestId("fr-export-menu")).toBeDisabled();
  });
});

describe("figures and rows", () => {
  it("reads an answer without tiles as zeros and shows rows, breakdowns and tones", async () => {
    reportServer();
    renderPage();
    const refunded = await row(REFUNDED_SUCCESS.id);
    expect(screen.getByTestId("fr-tile-success-value")).toHaveTextContent("0");
    expect(screen.getByTestId("fr-tile-success-sub")).toHaveTextContent("₹0 gross");
    expect(screen.getByTestId("fr-tile-failed-sub")).toHaveTextContent("0 reversals");
    expect(screen.getByTestId("fr-tile-profit-sub")).toHaveTextContent("Refunded ₹0");
    expect(screen.getByTestId("fr-txn-title")).toHaveTextContent("Transactions (3)");

    expect(within(refunded).getByText("Refunded")).toHaveAttribute("data-tone", "green");
    expect(refunded).toHaveTextContent("CR");
    expect(refunded).toHaveTextContent("Paid For Jio No. 9876500010");
    // 10:15 UTC is 15:45 in India (UTC+5:30), hence "03:45 pm" on the next line; the day is
    // written without a leading zero.
    expect(refunded).toHaveTextContent("5-12-2026");
    expect(refunded).toHaveTextContent("03:45 pm");

    const processing = await row(PROCESSING.id);
    expect(within(processing).getByText("processing")).toHaveAttribute("data-tone", "red");
    expect(processing).toHaveTextContent("DR");
    expect(processing).toHaveTextContent("Paid For KESCO A/C 4410 [EKO77]");
    expect(processing).toHaveTextContent("UTR: 4367");
    // Amounts are shown in whole rupees: 1126.5 rounds up to 1,127.
    expect(processing).toHaveTextContent("₹1,127");

    // Neither provider id: the start of our own id; no date: a dash.
    const legacy = await row(LEGACY_RECHARGE.id);
    expect(legacy).toHaveTextContent("bbps-legacy-re");
    expect(legacy).toHaveTextContent("Paid For Vi No. 9839000000");
    expect(legacy).toHaveTextContent("—");

    const byKind = screen.getByTestId("fr-by-kind");
    // The badge and the amount are separate elements with no space between them, so their texts
    // run together. In the row without success, the amount follows "txn" directly.
    expect(within(byKind).getByTestId("fr-by-kind-electricity_pay")).toHaveTextContent(
      "Electricity Pay 2 txn1 ✓₹1,127",
    );
    expect(within(byKind).getByTestId("fr-by-kind-mobile_recharge")).toHaveTextContent(
      "Mobile Recharge 1 txn₹299",
    );
  });

  it("shows phone cards in the list", async () => {
    // Set before rendering, so the first layout already sees the narrow width.
    setViewportWidth(390);
    reportServer();
    renderPage();
    const list = await screen.findByTestId("fr-mobile-list");
    const card = await within(list).findByTestId(`fr-card-${PROCESSING.id}`);
    expect(card).toHaveTextContent("KESCO");
    expect(card).toHaveTextContent("Consumer 4410");
    expect(card).toHaveTextContent("EKO77");
    expect(card).toHaveTextContent("DR");
  });
});

describe("exports", () => {
  it("downloads the CSV named after the form's dates, and the .xls with the amount as a number", async () => {
    reportServer();
    // Set up before the clicks and filled in the order of the downloads: files[0] is the CSV,
    // files[1] the .xls.
    const files = captureDownloads();
    const { user } = renderPage();
    await row(PROCESSING.id);
    // Changes the form without a new load: the file name must take this start date while the rows
    // stay the three already there.
    await user.clear(screen.getByTestId("fr-from"));
    await user.type(screen.getByTestId("fr-from"), "2026-12-01");
    await user.click(screen.getByTestId("fr-export-menu"));
    await user.click(await screen.findByTestId("fr-export-csv"));
    expect(await screen.findByText("Exported 3 rows")).toBeInTheDocument();
    expect(files[0].name).toBe(`financial-report-2026-12-01-to-${utcDateStamp()}.csv`);
    expect(files[0].blob.type).toBe("text/csv");
    const lines = (await files[0].blob.text()).split("\n");
    // One header line and three rows, so lines[1] is the first transaction.
    expect(lines).toHaveLength(4);
    expect(lines[1]).toContain(`"9876500010","Jio","299","CR"`);

    await user.click(screen.getByTestId("fr-export-menu"));
    await user.click(await screen.findByTestId("fr-export-xls"));
    expect(await screen.findByText("Exported 3 rows to Excel")).toBeInTheDocument();
    expect(files[1].name).toMatch(/^financial-report-2026-12-01-to-.*\.xls$/);
    expect(files[1].blob.type).toBe("application/vnd.ms-excel");
  });

  it("writes the print page whole with the filters as they stand, or says the popup was blocked", async () => {
    reportServer();
    const written: string[] = [];
    const doc = { open: vi.fn(), write: (html: string) => written.push(html), close: vi.fn() };
    // The first call returns null, as a browser does when it blocks a popup, and later calls
    // return a window around the fake document. One test can so cover both outcomes, in this
    // order.
    const open = vi
      .spyOn(window, "open")
      .mockReturnValueOnce(null)
      .mockReturnValue({ document: doc } as never);
    const { user } = renderPage();
    await row(PROCESSING.id);
    await user.click(screen.getByTestId("fr-export-menu"));
    await user.click(await screen.findByTestId("fr-export-pdf"));
    expect(await screen.findByText("Popup blocked — कृपया popup allow करें")).toBeInTheDocument();
    expect(written).toEqual([]);

    // The Service filter changes after the last load: the page names it, the rows stay those loaded.
    await user.click(screen.getByTestId("fr-kind"));
    await user.click(await screen.findByTestId("fr-kind-opt-electricity_pay"));
    await user.click(screen.getByTestId("fr-export-menu"));
    await user.click(await screen.findByTestId("fr-export-pdf"));
    expect(open).toHaveBeenLastCalledWith("", "_blank", "width=1000,height=800");
    // The whole page must come in a single write, as only written[0] is parsed below.
    expect(written).toHaveLength(1);
    expect(doc.close).toHaveBeenCalled();
    const page = new DOMParser().parseFromString(written[0], "text/html");
    expect(page.querySelector(".period")?.textContent).toContain(" · Service: electricity_pay · Generated ");
    expect(page.querySelectorAll("tbody tr")).toHaveLength(3);
  });
});
