import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { at } from "@/demo/url";
import { holdAnswer } from "@/test/answers";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { RedpaySettingsPage } from "./RedpaySettingsPage";

beforeEach(() => {
  signInAs("u-admin");
});

const renderPage = () => renderWithProviders(<RedpaySettingsPage />, { route: "/admin/redpay-settings" });
const verdict = () => screen.getByTestId("rp-health-overall");

/** Every settings body the page saves; the demo answers nothing else for them. */
function recordSaves() {
  const saved: unknown[] = [];
  server.use(
    http.put(at("/admin/redpay/settings"), async ({ request }) => {
      saved.push(await request.clone().json());
    }),
  );
  return saved;
}

describe("the health card", () => {
  it("checks on opening and on Refresh, with Refresh off while the three calls run", async () => {
    const started: string[] = [];
    let round = holdAnswer();
    server.use(
      http.get(at("/admin/redpay/:check"), async ({ params }) => {
        if (params.check === "settings") return;
        started.push(String(params.check));
        await round.held;
      }),
    );
    const { user } = renderPage();
    expect(verdict()).toHaveTextContent("Checking...");
    expect(screen.getByTestId("rp-health-refresh")).toBeDisabled();
    await round.release();
    await waitFor(() => expect(verdict()).toHaveTextContent("Action Required"));
    expect(started.sort()).toEqual(["health", "proxy-status", "wallet-balance"]);
    expect(screen.getByTestId("rp-health-hint")).toHaveTextContent(
      "Credentials tab में India-Egress Proxy URL paste करें",
    );

    round = holdAnswer();
    await user.click(screen.getByTestId("rp-health-refresh"));
    expect(verdict()).toHaveTextContent("Checking...");
    await round.release();
    await waitFor(() => expect(verdict()).toHaveTextContent("Action Required"));
    expect(started).toHaveLength(6);
  });

  it("turns a failed call into its red tile and drives the verdict with it", async () => {
    server.use(
      http.get(at("/admin/redpay/proxy-status"), () =>
        HttpResponse.json({
          configured: true,
          last_call_status: 200,
          source: "settings",
          proxy_host_masked: "p",
        }),
      ),
      http.get(at("/admin/redpay/health"), () => HttpResponse.json({ ok: true, raw_status: "SUCCESS" })),
      http.get(at("/admin/redpay/wallet-balance"), () =>
        HttpResponse.json({ detail: "down" }, { status: 502 }),
      ),
    );
    renderPage();
    await waitFor(() => expect(verdict()).toHaveTextContent("Partial"));
    const wallet = screen.getByTestId("rp-health-wallet");
    expect(wallet).toHaveAttribute("data-status", "fail");
    expect(wallet).toHaveTextContent(/— unavailable.*502/);
    expect(screen.getByTestId("rp-health-hint")).toHaveTextContent("RedPay wallet load करें");
  });
});

describe("the credentials", () => {
  it("keeps Save off after a failed load until a load succeeds", async () => {
    let fail = true;
    server.use(
      http.get(at("/admin/redpay/settings"), () =>
        fail ? HttpResponse.json({ detail: "boom" }, { status: 500 }) : undefined,
      ),
    );
    const { user } = renderPage();
    expect(await screen.findByText("Load failed")).toBeInTheDocument();
    expect(screen.getByTestId("rp-save")).toBeDisabled();
    fail = false;
    await user.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(screen.getByTestId("rp-save")).toBeEnabled());
  });

  it("saves the five fields, reads them again and tests; the token field is empty afterwards", async () => {
    const saved = recordSaves();
    const { user } = renderPage();
    await user.type(await screen.findByTestId("rp-token"), "rp_live_0123456789ab");
    await user.click(screen.getByTestId("rp-proxy-toggle"));
    await user.type(screen.getByTestId("rp-proxy-url"), "http://u:pw@203.0.113.10:3128");
    // The proxy address is a secret too: typed hidden, shown on request.
    expect(screen.getByTestId("rp-proxy-url")).toHaveAttribute("type", "password");
    await user.click(screen.getByTestId("rp-proxy-toggle"));
    await user.click(screen.getByTestId("rp-save"));

    expect(await screen.findByTestId("rp-health-inline")).toHaveTextContent("❌ Failed");
    expect(saved).toEqual([
      {
        enabled: false,
        api_token: "rp_live_0123456789ab",
        default_agent_id: "",
        use_proxy: false,
        // Hidden while the switch is off, and still sent.
        proxy_url: "http://u:pw@203.0.113.10:3128",
      },
    ]);
    expect(screen.getByText("Saved")).toBeInTheDocument();
    expect(screen.getByTestId("rp-token")).toHaveValue("");
    expect(screen.getByTestId("rp-token")).toHaveAttribute("placeholder", "blank = unchanged");
    expect(screen.getByText("••••••••89ab")).toBeInTheDocument();

    // A save with the token field empty keeps the stored token.
    await user.click(screen.getByTestId("rp-proxy-toggle"));
    expect(screen.getByTestId("rp-proxy-url")).toHaveValue("http://u:****@203.0.113.10:3128");
    await user.click(screen.getByTestId("rp-save"));
    await waitFor(() => expect(screen.getByTestId("rp-health-inline")).toHaveTextContent("✅ Connected"));
    expect(saved[1]).toMatchObject({
      api_token: "",
      use_proxy: true,
      proxy_url: "http://u:****@203.0.113.10:3128",
    });
    expect(screen.getByText("••••••••89ab")).toBeInTheDocument();
  });

  it("refuses a proxy that is no address while the proxy is on, at the field, and sends nothing", async () => {
    const saved = recordSaves();
    const { user } = renderPage();
    await user.click(await screen.findByTestId("rp-proxy-toggle"));
    await user.type(screen.getByTestId("rp-proxy-url"), "not a url at all");
    await user.click(screen.getByTestId("rp-save"));
    expect(await screen.findByTestId("rp-proxy-url-error")).toHaveTextContent(
      "Proxy URL must be scheme://[user:password@]host:port",
    );
    expect(screen.getByTestId("rp-proxy-url")).toHaveValue("not a url at all");
    expect(saved).toEqual([]);
    // Switched off, the hidden address is not the proxy in use: it goes as it stands.
    await user.click(screen.getByTestId("rp-proxy-toggle"));
    await user.click(screen.getByTestId("rp-save"));
    await waitFor(() =>
      expect(saved).toEqual([expect.objectContaining({ use_proxy: false, proxy_url: "not a url at all" })]),
    );
  });

  it("keeps what was typed when the server refuses the save, and Save is off while it runs", async () => {
    const save = holdAnswer();
    server.use(
      http.put(at("/admin/redpay/settings"), async () => {
        await save.held;
        return HttpResponse.json({ detail: "Agent id must be 12 characters" }, { status: 400 });
      }),
    );
    const { user } = renderPage();
    await user.type(await screen.findByTestId("rp-agent"), "AG12");
    await user.click(screen.getByTestId("rp-save"));
    expect(screen.getByTestId("rp-save")).toBeDisabled();
    await save.release();
    expect(await screen.findByText("Agent id must be 12 characters")).toBeInTheDocument();
    expect(screen.getByTestId("rp-agent")).toHaveValue("AG12");
    expect(screen.queryByTestId("rp-health-inline")).toBeNull();
  });

  it("shows why a test failed without a toast", async () => {
    server.use(
      http.get(at("/admin/redpay/health"), () =>
        HttpResponse.json({ detail: "RedPay down" }, { status: 503 }),
      ),
    );
    const { user } = renderPage();
    await user.click(await screen.findByTestId("rp-test"));
    expect(await screen.findByTestId("rp-health-inline")).toHaveTextContent("❌ FailedRedPay down");
  });
});

describe("reconcile", () => {
  it("shows missing counts as 0, no Last run without ran_at, and keeps the result when a run fails", async () => {
    let answer: () => Response = () => HttpResponse.json({ checked: 3, settled_success: 1, errors: [] });
    server.use(http.post(at("/admin/redpay/reconcile-now"), () => answer()));
    const { user } = renderPage();
    await user.click(screen.getByTestId("rp-tab-reconcile"));
    await user.click(screen.getByTestId("rp-reconcile-now"));
    const result = await screen.findByTestId("rp-reconcile-result");
    expect(await screen.findByText("Checked 3 txn(s)")).toBeInTheDocument();
    expect(within(result).getByTestId("redpay-reconcile-stale_refunded")).toHaveTextContent("0Stale (24h+)");
    expect(within(result).getByTestId("redpay-reconcile-settled_success")).toHaveTextContent("1Settled ✓");
    expect(result).not.toHaveTextContent("Last run:");
    expect(screen.queryByTestId("redpay-reconcile-errors")).toBeNull();

    answer = () => HttpResponse.json({ detail: "Reconcile already running" }, { status: 409 });
    await user.click(screen.getByTestId("rp-reconcile-now"));
    expect(await screen.findByText("Reconcile already running")).toBeInTheDocument();
    expect(within(result).getByTestId("redpay-reconcile-checked")).toHaveTextContent("3");
  });

  it("runs over the demo's pending RedPay recharges", async () => {
    const { user } = renderPage();
    await user.click(screen.getByTestId("rp-tab-reconcile"));
    await user.click(screen.getByTestId("rp-reconcile-now"));
    const result = await screen.findByTestId("rp-reconcile-result");
    expect(result).toHaveTextContent(/Last run: \d{4}-\d\d-\d\dT/);
    expect(screen.getByTestId("redpay-reconcile-errors")).toHaveTextContent(
      /Errors \(2\):• bbps-50412: RedPay status enquiry timed out.*• bbps-50411: TXN_NOT_FOUND/,
    );
  });
});

describe("the call log", () => {
  const ENTRY = {
    id: "c1",
    created_at: "2026-01-10T04:30:15Z",
    label: "recharge.status",
    url: "https://api.example/v2/status",
    proxy: "http://rp:S3cret@203.0.113.10:3128",
    params: {},
    response_status: 0,
    response_body: '{"error_desc":"Operator down"}',
    duration_ms: 412,
    error: "ReadTimeout",
  };

  it("lists the calls and opens one with its route, body and copy", async () => {
    server.use(
      http.get(at("/admin/redpay/logs"), () =>
        HttpResponse.json({ items: [ENTRY, { id: "c2", response_status: 302 }] }),
      ),
    );
    const { user } = renderPage();
    const writeText = vi.spyOn(navigator.clipboard, "writeText");
    await user.click(screen.getByTestId("rp-tab-logs"));
    const row = await screen.findByTestId("rp-log-row-c1");
    expect(row).toHaveTextContent("04:30:15");
    expect(row).toHaveTextContent("—");
    expect(row).toHaveTextContent("http://rp:****@203.0.113.10:3128");
    expect(row).not.toHaveTextContent("S3cret");
    expect(row).toHaveTextContent("Operator down");
    expect(screen.getByTestId("rp-log-row-c2")).toHaveTextContent("(direct)");

    await user.click(row);
    const dialog = await screen.findByTestId("rp-log-detail-dialog");
    expect(dialog).toHaveTextContent("HTTP —");
    expect(dialog).toHaveTextContent("10/01/2026, 10:00:15 · 412ms");
    expect(dialog).toHaveTextContent("GET https://api.example/v2/status");
    expect(dialog).toHaveTextContent("PROXIED · http://rp:****@203.0.113.10:3128");
    expect(dialog).not.toHaveTextContent("S3cret");
    expect(dialog).not.toHaveTextContent("Request Parameters");
    expect(dialog).toHaveTextContent("ReadTimeout");
    await user.click(screen.getByTestId("rp-log-copy-response"));
    expect(writeText).toHaveBeenCalledWith('{\n  "error_desc": "Operator down"\n}');
    expect(await screen.findByText("Response copied")).toBeInTheDocument();
    await user.click(screen.getByTestId("rp-log-detail-close"));
    await waitFor(() => expect(screen.queryByTestId("rp-log-detail-dialog")).toBeNull());
  });

  it("keeps the rows when a refresh fails, and says when there are none", async () => {
    let answer: () => Response = () => HttpResponse.json({ items: [ENTRY] });
    server.use(http.get(at("/admin/redpay/logs"), () => answer()));
    const { user } = renderPage();
    await user.click(screen.getByTestId("rp-tab-logs"));
    await screen.findByTestId("rp-log-row-c1");
    answer = () => HttpResponse.json({ detail: "x" }, { status: 500 });
    await user.click(screen.getByTestId("rp-logs-refresh"));
    expect(await screen.findByText("Load failed")).toBeInTheDocument();
    expect(await screen.findByTestId("rp-log-row-c1")).toBeInTheDocument();
    answer = () => HttpResponse.json({});
    await user.click(screen.getByTestId("rp-logs-refresh"));
    expect(await screen.findByText("No RedPay calls yet")).toBeInTheDocument();
  });
});
