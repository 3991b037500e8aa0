import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { at } from "@/demo/url";
import { holdAnswer } from "@/test/answers";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { useFakeClock } from "@/test/time";
import { NerochatLogsPage } from "./NerochatLogsPage";

const CALLS = [
  {
    id: "c1",
    created_at: "2026-12-28T06:30:00Z",
    kind: "send-message",
    to: "919876543210",
    ok: true,
    latency_ms: 231,
    preview: "Payment received",
    msg_id: "wamid.1",
    request_url: "https://relay:Sup3r-s3cret@proxy.example/v1/messages",
    request_headers: { Authorization: "Bearer ****f3a9" },
    request_body: { to: "919876543210", text: { body: "It's done" } },
    response_json: { status: "accepted" },
    response_text: "raw text that the JSON wins over",
  },
  {
    id: "c2",
    ok: false,
    error: "ReadTimeout after 15 s",
    request_url: "https://api.example/v1/template",
    request_body: "to=91&template=receipt",
    response_text: "<html><h1>502</h1></html>",
  },
  { id: "c3", ok: false, http_status: 401, request_method: "PUT", request_url: "https://api.example/v1" },
];

const logAnswer = (items: unknown[] = CALLS) => ({
  items,
  count: items.length,
  stats: { total: 120, ok: 80, error: 40, last_24h: 12 },
});

function serveLog(answer: (url: URL) => unknown | Promise<unknown> = () => logAnswer()) {
  const queries: string[] = [];
  server.use(
    http.get(at("/admin/nerochat/api-logs"), async ({ request }) => {
      const url = new URL(request.url);
      queries.push(url.search);
      return HttpResponse.json((await answer(url)) as Record<string, unknown>);
    }),
  );
  return queries;
}

interface AlertServer {
  saves: unknown[];
  config: Record<string, unknown>;
  state: Record<string, unknown>;
  fired: Record<string, unknown>;
  saveStatus: number;
  loadStatus: number;
}

function serveAlert(overrides: Partial<AlertServer> = {}): AlertServer {
  const s: AlertServer = {
    saves: [],
    config: {
      enabled: true,
      threshold: 7,
      cooldown_minutes: 45,
      recipients: ["919800000001"],
      email_recipients: [],
    },
    state: {},
    fired: { wa: ["919800000001"], email: [] },
    saveStatus: 200,
    loadStatus: 200,
    ...overrides,
  };
  server.use(
    http.get(at("/admin/nerochat/alert-config"), () =>
      s.loadStatus === 200
        ? HttpResponse.json({ config: s.config, state: s.state })
        : HttpResponse.json({ detail: "down" }, { status: s.loadStatus }),
    ),
    http.put(at("/admin/nerochat/alert-config"), async ({ request }) => {
      const sent = (await request.json()) as Record<string, unknown>;
      s.saves.push(sent);
      if (s.saveStatus !== 200) return HttpResponse.json({ detail: "Refused" }, { status: s.saveStatus });
      s.config = { ...sent, threshold: Math.max(2, Number(sent.threshold)) };
      return HttpResponse.json({ config: s.config });
    }),
    http.post(at("/admin/nerochat/alert-test"), () => HttpResponse.json({ fired: s.fired })),
    http.post(at("/admin/nerochat/alert-reset"), () => HttpResponse.json({ ok: true })),
  );
  return s;
}

afterEach(() => vi.restoreAllMocks());

describe("NerochatLogsPage log", () => {
  async function settle(ms = 0) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  }

  it("loads once per keystroke, restarts the 15 s timer at each change, and stops when left", async () => {
    useFakeClock();
    signInAs("u-admin");
    serveAlert();
    const queries = serveLog();
    const view = renderWithProviders(<NerochatLogsPage />, { fakeTimers: true });
    await settle();
    expect(queries).toEqual(["?limit=100"]);
    await settle(10_000);

    const search = screen.getByTestId("filter-search");
    fireEvent.change(search, { target: { value: "9" } });
    fireEvent.change(search, { target: { value: "9 " } });
    await settle();
    expect(queries.slice(1)).toEqual(["?limit=100&q=9", "?limit=100&q=9+"]);
    // The wait began again at the last keystroke: nothing at 15 s after mount, one load 15 s after the change.
    await settle(14_000);
    expect(queries).toHaveLength(3);
    await settle(1_000);
    expect(queries).toHaveLength(4);
    expect(queries[3]).toBe("?limit=100&q=9+");

    view.unmount();
    await settle(60_000);
    expect(queries).toHaveLength(4);
  });

  it("shows the newest load's answer, dropping an older one that arrives later", async () => {
    signInAs("u-admin");
    serveAlert();
    const older = holdAnswer();
    serveLog(async (url) => {
      const q = url.searchParams.get("q");
      if (q === "a") await older.held;
      return logAnswer(
        q === "a" ? [{ ...CALLS[2], id: "old" }] : q === "ab" ? [{ ...CALLS[0], id: "new" }] : CALLS,
      );
    });
    const { user } = renderWithProviders(<NerochatLogsPage />);
    await screen.findByTestId("log-row-c1");
    await user.type(screen.getByTestId("filter-search"), "ab");
    await screen.findByTestId("log-row-new");
    await older.release();
    expect(screen.queryByTestId("log-row-old")).toBeNull();
    expect(screen.getByTestId("log-row-new")).toBeInTheDocument();
  });

  it("narrows by status and kind at once, resets to all, and reads each call's outcome", async () => {
    signInAs("u-admin");
    serveAlert();
    const queries = serveLog();
    const { user } = renderWithProviders(<NerochatLogsPage />);
    const ok = await screen.findByTestId("log-row-c1");
    expect(within(ok).getByTestId("log-status-ok")).toHaveTextContent("200 OK");
    expect(within(screen.getByTestId("log-row-c2")).getByTestId("log-status-err")).toHaveTextContent("ERR");
    expect(within(screen.getByTestId("log-row-c3")).getByTestId("log-status-err")).toHaveTextContent("401");
    expect(screen.getByTestId("log-row-c2")).toHaveTextContent("send-message");
    expect(screen.getByTestId("stat-err")).toHaveTextContent("Errors: 40");

    await user.click(screen.getByTestId("filter-ok"));
    await user.click(await screen.findByTestId("filter-ok-opt-false"));
    await user.click(screen.getByTestId("filter-kind"));
    await user.click(await screen.findByTestId("filter-kind-opt-send-template"));
    await waitFor(() => expect(queries).toHaveLength(3));
    expect(queries.slice(1)).toEqual(["?limit=100&ok=false", "?limit=100&ok=false&kind=send-template"]);
    await user.click(screen.getByTestId("filter-reset"));
    await waitFor(() => expect(queries).toHaveLength(4));
    expect(queries[3]).toBe("?limit=100");
    expect(screen.getByTestId("filter-ok")).toHaveTextContent("All Statuses");
  });

  it("opens a call: the URL masked wherever it goes, JSON over text, a text body as it stands", async () => {
    signInAs("u-admin");
    serveAlert();
    serveLog();
    const { user } = renderWithProviders(<NerochatLogsPage />);
    // After the user-event setup, which puts a clipboard of its own in place.
    const writeText = vi.fn(async (_: string) => {});
    Object.defineProperty(navigator, "clipboard", { configurable: true, value: { writeText } });
    await user.click(await screen.findByText("Payment received"));
    let dialog = await screen.findByTestId("log-detail-dialog");
    expect(within(dialog).getByTestId("log-detail-url")).toHaveTextContent(
      "POST https://relay:****@proxy.example/v1/messages",
    );
    expect(dialog).not.toHaveTextContent("Sup3r");
    expect(within(dialog).getByTestId("log-detail-response").textContent).toBe(
      '{\n  "status": "accepted"\n}',
    );
    await user.click(within(dialog).getByTestId("copy-request-url"));
    await user.click(within(dialog).getByTestId("copy-log-detail-curl"));
    expect(writeText.mock.calls[0][0]).toBe("https://relay:****@proxy.example/v1/messages");
    expect(writeText.mock.calls[1][0]).toContain("'https://relay:****@proxy.example/v1/messages'");
    expect(writeText.mock.calls[1][0]).toContain(`'{"to":"919876543210","text":{"body":"It'\\''s done"}}'`);
    expect(await screen.findAllByText("Copied to clipboard")).not.toHaveLength(0);
    await user.keyboard("{Escape}");

    await user.click(screen.getByTestId("open-call-c2"));
    dialog = await screen.findByTestId("log-detail-dialog");
    expect(within(dialog).getByTestId("log-detail-error")).toHaveTextContent(
      "Client error: ReadTimeout after 15 s",
    );
    expect(within(dialog).getByTestId("log-detail-req-body").textContent).toBe("to=91&template=receipt");
    expect(within(dialog).getByTestId("log-detail-response").textContent).toBe("<html><h1>502</h1></html>");
    expect(within(dialog).getByTestId("log-detail-req-headers")).toHaveTextContent("(empty)");
    expect(within(dialog).queryByTestId("copy-log-detail-req-headers")).toBeNull();
    await user.keyboard("{Escape}");

    writeText.mockRejectedValueOnce(new Error("denied"));
    await user.click(screen.getByTestId("open-call-c3"));
    dialog = await screen.findByTestId("log-detail-dialog");
    expect(within(dialog).getByTestId("log-detail-url")).toHaveTextContent("PUT https://api.example/v1");
    await user.click(within(dialog).getByTestId("copy-log-detail-curl"));
    expect(await screen.findByText("Could not copy")).toBeInTheDocument();
    Reflect.deleteProperty(navigator, "clipboard");
  });

  it("says so when a load fails, keeping the table", async () => {
    signInAs("u-admin");
    serveAlert();
    let fail = false;
    server.use(
      http.get(at("/admin/nerochat/api-logs"), () =>
        fail ? HttpResponse.json({ detail: 5 }, { status: 500 }) : HttpResponse.json(logAnswer()),
      ),
    );
    const { user } = renderWithProviders(<NerochatLogsPage />);
    await screen.findByTestId("log-row-c1");
    fail = true;
    await user.click(screen.getByTestId("logs-refresh-btn"));
    expect(await screen.findByText("Failed to load Nerochat API logs")).toBeInTheDocument();
    expect(screen.getByTestId("log-row-c1")).toBeInTheDocument();
  });
});

describe("NerochatLogsPage failure alert", () => {
  it("saves defaults and split recipients, reads Saved ✓ and back, keeping typed recipient text", async () => {
    signInAs("u-admin");
    serveLog();
    const s = serveAlert();
    const { user } = renderWithProviders(<NerochatLogsPage />);
    const save = screen.getByTestId("alert-save-btn");
    await waitFor(() => expect(screen.getByTestId("alert-threshold-input")).toHaveValue(7));
    expect(screen.getByTestId("alert-phones-input")).toHaveValue("919800000001");
    expect(save).toHaveTextContent("Saved ✓");
    expect(save).toBeDisabled();

    await user.clear(screen.getByTestId("alert-threshold-input"));
    await user.clear(screen.getByTestId("alert-cooldown-input"));
    expect(screen.getByTestId("alert-config-card")).toHaveTextContent("जब 5 consecutive");
    expect(screen.getByTestId("alert-config-card")).toHaveTextContent("next alert 30 min");
    const phones = screen.getByTestId("alert-phones-input");
    await user.clear(phones);
    await user.type(phones, "919800000001,, 919800000002 ,919800000003");
    await user.click(screen.getByTestId("alert-enable-switch"));
    expect(screen.getByTestId("alert-config-card")).toHaveTextContent("Disabled");
    expect(save).toHaveTextContent("Save Settings");
    await user.click(save);

    expect(await screen.findByText("Alert settings saved")).toBeInTheDocument();
    expect(s.saves).toEqual([
      {
        enabled: false,
        threshold: 5,
        cooldown_minutes: 30,
        recipients: ["919800000001", "919800000002", "919800000003"],
        email_recipients: [],
      },
    ]);
    expect(save).toHaveTextContent("Saved ✓");
    expect(save).toBeDisabled();
    expect(screen.getByTestId("alert-threshold-input")).toHaveValue(5);
    expect(phones).toHaveValue("919800000001,, 919800000002 ,919800000003");
    await user.type(screen.getByTestId("alert-emails-input"), "a");
    expect(save).toHaveTextContent("Save Settings");
  });

  it("keeps the edits and the unsaved state when a save is refused", async () => {
    signInAs("u-admin");
    serveLog();
    const s = serveAlert({ saveStatus: 400 });
    const { user } = renderWithProviders(<NerochatLogsPage />);
    await waitFor(() => expect(screen.getByTestId("alert-threshold-input")).toHaveValue(7));
    await user.type(screen.getByTestId("alert-threshold-input"), "0");
    await user.click(screen.getByTestId("alert-save-btn"));
    expect(await screen.findByText("Could not save alert settings")).toBeInTheDocument();
    expect(screen.queryByText("Refused")).toBeNull();
    expect(s.saves).toHaveLength(1);
    expect(screen.getByTestId("alert-threshold-input")).toHaveValue(70);
    expect(screen.getByTestId("alert-save-btn")).toHaveTextContent("Save Settings");
    expect(screen.getByTestId("alert-save-btn")).toBeEnabled();
  });

  it("says the settings could not be loaded and keeps Save off, so the start values never overwrite them", async () => {
    signInAs("u-admin");
    serveLog();
    const s = serveAlert({ loadStatus: 500 });
    const { user } = renderWithProviders(<NerochatLogsPage />);
    expect(await screen.findByText(/The alert settings could not be loaded/)).toBeInTheDocument();
    await user.type(screen.getByTestId("alert-threshold-input"), "9");
    expect(screen.getByTestId("alert-save-btn")).toBeDisabled();
    expect(s.saves).toEqual([]);
  });

  it.each([
    [
      "counts who was reached",
      { wa: ["1", "2"], email: ["a@x.in"] },
      "Test alert sent to 2 WhatsApp + 1 email recipient(s)",
    ],
    [
      "joins the server's skip reasons",
      { wa: [], email: [], wa_skipped_reason: "no admin_phone", email_skipped_reason: "SMTP off" },
      "no admin_phone | SMTP off",
    ],
    [
      "falls back to its own warning",
      {},
      "No channels available — configure MSG91/Meta Cloud (WhatsApp) or SMTP (Email) to receive alerts",
    ],
  ])("a test alert %s, then shows the settings as stored", async (_, fired, toast) => {
    signInAs("u-admin");
    serveLog();
    const s = serveAlert({ fired });
    const { user } = renderWithProviders(<NerochatLogsPage />);
    await waitFor(() => expect(screen.getByTestId("alert-threshold-input")).toHaveValue(7));
    await user.type(screen.getByTestId("alert-threshold-input"), "1");
    s.state = { last_alert_at: "2026-12-28T06:30:00Z", last_alert_streak: 6, last_alert_wa_fired: true };
    await user.click(screen.getByTestId("alert-test-btn"));
    expect(await screen.findByText(toast)).toBeInTheDocument();
    // The reload that follows drops the unsaved edit and shows the last alert.
    await waitFor(() => expect(screen.getByTestId("alert-threshold-input")).toHaveValue(7));
    expect(screen.getByTestId("last-alert-info")).toHaveTextContent("Streak: 6 consecutive failures");
    expect(screen.getByTestId("last-alert-info")).toHaveTextContent("WhatsApp delivered: ✅ yes");
    expect(screen.getByTestId("last-alert-info")).toHaveTextContent("Email delivered: ❌ no");
  });
});
