import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { at } from "@/demo/url";
import { holdAnswer } from "@/test/answers";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { CreditReportApiLog } from "./CreditReportApiLog";

const ENTRIES = [
  {
    id: "ok",
    bureau: "cibil",
    status: "SUCCESS",
    url: "https://kyc.example.com/api/v1/cibil",
    http_status: 200,
    score: 0,
    duration_ms: 0,
    report_id: "cr-raw",
    proxy: "http://egress:s3cret@proxy.example:3128",
    redacted_body: { pan: "XXXXX****X" },
  },
  {
    id: "whole",
    bureau: "experian",
    status: "success",
    report_id: "cr-whole",
    proxy_bypassed: "proxy refused",
  },
  { id: "rejected", bureau: "crif", status: "vendor_rejected", vendor_message: "name mismatch" },
  { id: "bare", status: "queued" },
];

const REPORTS: Record<string, Record<string, unknown>> = {
  "cr-raw": { id: "cr-raw", raw_response: { data: { credit_score: "768" } } },
  "cr-whole": { id: "cr-whole", bureau: "experian" },
};

/** Serves the entries and the reports, counting report fetches; a report may be held back until released. */
function serve(hold?: Promise<void>) {
  const logQueries: string[] = [];
  const reportFetches: string[] = [];
  server.use(
    http.get(at("/admin/credit-report-logs"), ({ request }) => {
      logQueries.push(new URL(request.url).search);
      return HttpResponse.json({ items: ENTRIES });
    }),
    http.get(at("/admin/credit-reports/:id"), async ({ params }) => {
      reportFetches.push(String(params.id));
      if (hold) await hold;
      return HttpResponse.json(REPORTS[String(params.id)]);
    }),
  );
  return { logQueries, reportFetches };
}

async function open() {
  signInAs("u-admin");
  const view = renderWithProviders(<CreditReportApiLog />);
  await screen.findByTestId("cr-log-row-ok");
  return view;
}

afterEach(() => vi.restoreAllMocks());

describe("the provider call log", () => {
  it("draws each entry's cells and reloads with the lower-case status only when it changes", async () => {
    const { logQueries } = serve();
    const { user } = await open();
    const ok = screen.getByTestId("cr-log-row-ok");
    expect(ok).toHaveTextContent("/api/v1/cibil");
    expect(within(ok).getByText("/api/v1/cibil")).toHaveAttribute(
      "title",
      "https://kyc.example.com/api/v1/cibil",
    );
    expect(within(ok).getByText("success")).toBeInTheDocument();
    expect(ok.querySelector("[data-tone]")).toHaveAttribute("data-tone", "success");
    expect(within(ok).getByText("0")).toBeInTheDocument();
    expect(ok).not.toHaveTextContent("ms");
    const bare = screen.getByTestId("cr-log-row-bare");
    expect(bare.querySelector("[data-tone]")).toHaveAttribute("data-tone", "other");
    expect(within(bare).getByText("queued")).toBeInTheDocument();
    expect(bare).toHaveTextContent("—");

    await user.type(screen.getByTestId("cr-log-filter-query"), "mismatch");
    expect(screen.getByTestId("credit-log-count")).toHaveTextContent("1 / 4");
    expect(logQueries).toEqual(["?limit=200"]);

    await user.click(screen.getByTestId("cr-log-filter-status"));
    await user.click(await screen.findByTestId("cr-log-filter-status-opt-vendor_rejected"));
    await waitFor(() => expect(logQueries).toEqual(["?limit=200", "?limit=200&status=vendor_rejected"]));
  });

  it("opens an entry without a report id without a request, and falls back to its message", async () => {
    const { reportFetches } = serve();
    const { user } = await open();
    await user.click(screen.getByTestId("cr-log-row-rejected"));
    const body = await screen.findByTestId("cr-log-detail-body");
    expect(within(body).getByTestId("credit-log-output")).toHaveTextContent("Vendor message: name mismatch");
    expect(within(body).getByTestId("cr-log-proxy-value")).toHaveTextContent("Direct (no proxy)");
    expect(body).toHaveTextContent("SUREPASS_PROXY_URL env var likely not loaded in this container.");
    expect(within(body).getByTestId("credit-log-input")).toHaveTextContent("{}");
    expect(reportFetches).toEqual([]);
  });

  it("shows the stored answer, else the whole report, and the route the call took", async () => {
    const { reportFetches } = serve();
    const { user } = await open();
    await user.click(screen.getByTestId("cr-log-row-ok"));
    let body = await screen.findByTestId("cr-log-detail-body");
    await waitFor(() =>
      expect(within(body).getByTestId("credit-log-output")).toHaveTextContent('"credit_score": "768"'),
    );
    expect(within(body).getByTestId("credit-log-output")).not.toHaveTextContent("cr-raw");
    const route = within(body).getByTestId("cr-log-route-panel");
    expect(within(route).getByTestId("cr-log-proxy-value")).toHaveTextContent(
      "via http://egress:****@proxy.example:3128",
    );
    expect(route).toHaveTextContent("PROXIED");
    expect(route).not.toHaveTextContent("s3cret");
    expect(body).toHaveTextContent("—"); // a zero duration
    await user.click(screen.getAllByRole("button", { name: "Close" })[0]);

    await user.click(screen.getByTestId("cr-log-row-whole"));
    body = await screen.findByTestId("cr-log-detail-body");
    await waitFor(() =>
      expect(within(body).getByTestId("credit-log-output")).toHaveTextContent('"id": "cr-whole"'),
    );
    const fallback = within(body).getByTestId("cr-log-route-panel");
    expect(fallback).toHaveTextContent("Direct (no proxy)");
    expect(fallback).toHaveTextContent("⚠ Proxy fell back to direct call — reason: proxy refused");
    expect(fallback).toHaveTextContent("DIRECT");
    expect(reportFetches).toEqual(["cr-raw", "cr-whole"]);
  });

  it("drops a report that arrives after its dialog was closed", async () => {
    const report = holdAnswer();
    const { reportFetches } = serve(report.held);
    const { user } = await open();
    await user.click(screen.getByTestId("cr-log-row-ok"));
    expect(await screen.findByTestId("credit-log-output-loading")).toBeInTheDocument();
    await user.click(screen.getAllByRole("button", { name: "Close" })[0]);
    // The next entry has no report of its own: the late answer must not land in it.
    await user.click(screen.getByTestId("cr-log-row-rejected"));
    await report.release();
    await waitFor(() => expect(reportFetches).toEqual(["cr-raw"]));
    expect(screen.getByTestId("credit-log-output")).toHaveTextContent("Vendor message: name mismatch");
  });

  it("copies the request body and says whether the clipboard took it", async () => {
    serve();
    const { user } = await open();
    const write = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error("no"));
    Object.defineProperty(navigator, "clipboard", { value: { writeText: write }, configurable: true });
    await user.click(screen.getByTestId("cr-log-row-ok"));
    await screen.findByTestId("cr-log-detail-body");
    await user.click(screen.getByTestId("copy-credit-log-input"));
    expect(await screen.findByText("Copied to clipboard")).toBeInTheDocument();
    expect(write).toHaveBeenCalledWith('{\n  "pan": "XXXXX****X"\n}');
    await user.click(screen.getByTestId("copy-credit-log-input"));
    expect(await screen.findByText("Copy failed")).toBeInTheDocument();
  });

  it("keeps the loaded entries and says why when a reload fails", async () => {
    serve();
    const { user } = await open();
    server.use(
      http.get(at("/admin/credit-report-logs"), () =>
        HttpResponse.json({ detail: "log store down" }, { status: 503 }),
      ),
    );
    await user.click(screen.getByTestId("cr-log-refresh"));
    expect(await screen.findByText("log store down")).toBeInTheDocument();
    expect(screen.getByTestId("cr-log-row-ok")).toBeInTheDocument();
  });
});
