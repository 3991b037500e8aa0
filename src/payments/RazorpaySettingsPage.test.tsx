/*
 * Drives the Razorpay admin page as a user would and checks what it draws and what it sends. Each
 * test replaces the HTTP handlers it cares about, renders the page, waits for the loaded state and
 * then clicks or types. Request bodies and query limits are gathered in arrays by the handlers, so
 * a test can also prove that nothing was sent. Handlers that must change their answer midway read
 * a local variable at request time or are overridden by a later `server.use`. Waiting for the load
 * before acting matters, because the form is already on screen before its settings arrive.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { at } from "@/demo/url";
import { answersDrawn } from "@/test/answers";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { RazorpaySettingsPage } from "./RazorpaySettingsPage";

beforeEach(() => {
  signInAs("u-admin");
});

const renderPage = () => renderWithProviders(<RazorpaySettingsPage />, { route: "/admin/razorpay" });

/** Settings answered from a fixture; saves echo what they were sent, as the stored record. */
function settingsServer(record: Record<string, unknown>) {
  // The array is returned while still empty and filled by the handler, so a test reads it after
  // its clicks.
  const puts: Array<Record<string, unknown>> = [];
  server.use(
    http.get(at("/admin/razorpay/settings"), () => HttpResponse.json(record)),
    http.put(at("/admin/razorpay/settings"), async ({ request }) => {
      const sent = (await request.json()) as Record<string, unknown>;
      puts.push(sent);
      // The order of keys matters: the masks come after the spread and replace the secrets that
      // were sent. A save with an empty webhook secret answers with an empty one and its flag
      // false. The GET handler keeps answering with the first record, whatever was saved.
      return HttpResponse.json({
        ...sent,
        key_secret: "••••••••last",
        has_key_secret: true,
        webhook_secret: sent.webhook_secret ? "••••••••hook" : "",
        has_webhook_secret: !!sent.webhook_secret,
      });
    }),
  );
  return puts;
}

/**
 * Both secrets are present only as masks with their flags set, as for an account already set up.
 * `enabled` starts false so that a test can watch the badge change.
 */
const STORED = {
  key_id: "rzp_live_stored",
  key_secret: "••••••••7Qk2",
  has_key_secret: true,
  webhook_secret: "••••••••9xTa",
  has_webhook_secret: true,
  enabled: false,
  company_name: "Taravel Ravir Pvt Ltd",
};

describe("the settings form", () => {
  it("turns the badge Live only once a save answers, keeps the stored secrets, and blanks typed ones", async () => {
    const puts = settingsServer(STORED);
    const { user } = renderPage();
    const keyId = await screen.findByTestId("razorpay-key-id");
    // The field is found before its value is loaded, so the wait is on the value.
    await waitFor(() => expect(keyId).toHaveValue("rzp_live_stored"));
    expect(screen.getByText("••••••••7Qk2")).toBeInTheDocument();
    expect(screen.getByTestId("razorpay-key-secret")).toHaveAttribute(
      "placeholder",
      "Leave blank to keep existing",
    );
    expect(screen.getByTestId("razorpay-key-secret")).toHaveAttribute("type", "password");

    // The toggle changes the form alone; the badge goes on showing the saved state, hence the
    // check for "Disabled" right after the click.
    await user.click(screen.getByTestId("razorpay-enabled-toggle"));
    expect(screen.getByTestId("razorpay-status-badge")).toHaveTextContent("Disabled");
    // The spaces on both sides are there to show that the secret is trimmed: the request below
    // carries "whsec_new".
    await user.type(screen.getByTestId("razorpay-webhook-secret"), " whsec_new ");
    await user.click(screen.getByTestId("razorpay-save-btn"));

    expect(await screen.findByText("Razorpay settings saved")).toBeInTheDocument();
    expect(screen.getByTestId("razorpay-status-badge")).toHaveTextContent("Live");
    // The key secret was not touched, so four bullets go out in its place, neither an empty string
    // nor the longer mask that was loaded. Comparing the whole array also proves that there was
    // exactly one request.
    expect(puts).toEqual([
      expect.objectContaining({ key_secret: "••••", webhook_secret: "whsec_new", enabled: true }),
    ]);
    expect(screen.getByTestId("razorpay-webhook-secret")).toHaveValue("");
    expect(screen.getByTestId("razorpay-webhook-secret")).toHaveAttribute(
      "placeholder",
      "Leave blank to keep existing",
    );
  });

  // In the second case a webhook secret is typed but no key secret is stored or typed, which shows
  // that the one does not stand in for the other.
  it.each([
    ["a blank Key ID", { ...STORED, key_id: "" }, "Key ID is required"],
    [
      "no key secret stored, with only a webhook secret typed",
      { key_id: "rzp_live_x", has_key_secret: false, has_webhook_secret: false },
      "Key Secret is required for first-time setup",
    ],
  ])("refuses %s without a request", async (_, record, message) => {
    const puts = settingsServer(record);
    const { user } = renderPage();
    // Save becomes enabled once the settings have loaded, so typing starts only on the loaded
    // form.
    await waitFor(() => expect(screen.getByTestId("razorpay-save-btn")).toBeEnabled());
    await user.type(screen.getByTestId("razorpay-webhook-secret"), "whsec");
    await user.click(screen.getByTestId("razorpay-save-btn"));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The message alone would not show that the check ran before the request; the empty array
    // does.
    expect(puts).toEqual([]);
    expect(screen.getByTestId("razorpay-webhook-secret")).toHaveValue("whsec");
  });

  // The shown text depends on the shape of `detail`: a string appears as it is, an object or an
  // array as its JSON text, and a missing one falls back to "Save failed".
  it.each([
    [{ detail: "Key pair rejected by gateway" }, "Key pair rejected by gateway"],
    [{ detail: { code: "bad_key", message_en: "Bad key" } }, '{"code":"bad_key","message_en":"Bad key"}'],
    [{ detail: [{ msg: "key_id: required" }] }, '[{"msg":"key_id: required"}]'],
    [{}, "Save failed"],
  ])("shows a refused save answering %j as %j and keeps what was typed", async (refusal, shown) => {
    settingsServer(STORED);
    // The newest handler wins in msw, so this replaces only the PUT of `settingsServer`; its GET
    // still loads the form.
    server.use(http.put(at("/admin/razorpay/settings"), () => HttpResponse.json(refusal, { status: 400 })));
    const { user } = renderPage();
    await waitFor(() => expect(screen.getByTestId("razorpay-save-btn")).toBeEnabled());
    await user.type(screen.getByTestId("razorpay-key-secret"), "sk_typed");
    await user.click(screen.getByTestId("razorpay-save-btn"));
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(screen.getByTestId("razorpay-key-secret")).toHaveValue("sk_typed");
  });

  it("after a failed load says so, keeps Save off until a retry loads, and never sends the defaults", async () => {
    // Read by the GET handler on each request, so flipping it later lets the retry succeed without
    // a new handler.
    let fail = true;
    const puts: unknown[] = [];
    server.use(
      http.get(at("/admin/razorpay/settings"), () =>
        fail ? HttpResponse.json({ detail: "down" }, { status: 500 }) : HttpResponse.json(STORED),
      ),
      http.put(at("/admin/razorpay/settings"), async ({ request }) => {
        puts.push(await request.json());
        return HttpResponse.json(STORED);
      }),
    );
    const { user } = renderPage();
    const alert = await screen.findByTestId("razorpay-settings-load-failed");
    expect(alert).toHaveTextContent("Failed to load settings");
    // The toast says it too.
    await waitFor(() => expect(screen.getAllByText("Failed to load settings")).toHaveLength(2));
    // Without loaded settings the form shows its defaults: disabled, and a placeholder that speaks
    // of no stored secret.
    expect(screen.getByTestId("razorpay-status-badge")).toHaveTextContent("Disabled");
    expect(screen.getByTestId("razorpay-key-secret")).toHaveAttribute("placeholder", "Paste key secret");
    // Both required fields are filled in, so that the disabled button can only be due to the
    // failed load and not to an empty field.
    await user.type(screen.getByTestId("razorpay-key-id"), "rzp_live_typed");
    await user.type(screen.getByTestId("razorpay-key-secret"), "sk_typed");
    expect(screen.getByTestId("razorpay-save-btn")).toBeDisabled();

    fail = false;
    await user.click(within(alert).getByRole("button", { name: "Retry" }));
    await waitFor(() => expect(screen.getByTestId("razorpay-save-btn")).toBeEnabled());
    expect(screen.queryByTestId("razorpay-settings-load-failed")).toBeNull();
    // The loaded record replaces what was typed before the retry.
    expect(screen.getByTestId("razorpay-key-id")).toHaveValue("rzp_live_stored");
    expect(puts).toEqual([]);
  });
});

describe("the connection test", () => {
  // Each case gives the answer, the toast text and the texts expected in the result box. An empty
  // list means that the box must hold no text.
  it.each([
    [
      "a good pair",
      () => HttpResponse.json({ ok: true, mode: "live", order_id: "order_T1" }),
      "Razorpay credentials look good!",
      ["live mode ✓", "order_T1"],
    ],
    ["ok false without an error", () => HttpResponse.json({ ok: false }), "Test failed", []],
    [
      "a refused call",
      () => HttpResponse.json({ detail: "Gateway unreachable" }, { status: 502 }),
      "Gateway unreachable",
      ["Gateway unreachable"],
    ],
  ])("shows %s in a toast and the result box", async (_, answer, toastText, boxTexts) => {
    server.use(http.post(at("/admin/razorpay/test-connection"), answer));
    const { user } = renderPage();
    await user.click(await screen.findByTestId("razorpay-test-conn-btn"));
    const box = await screen.findByTestId("gateway-test-result");
    // A refused call puts the same words in the toast and in the box, and a query for a single
    // match would throw on two.
    expect(await screen.findAllByText(toastText)).not.toHaveLength(0);
    // The expected flag is derived from the first box text: "live mode ✓" contains "mode" and
    // gives "true", "Gateway unreachable" gives "false", and an empty list yields undefined and so
    // "false".
    expect(box).toHaveAttribute("data-ok", boxTexts[0]?.includes("mode") ? "true" : "false");
    for (const t of boxTexts) expect(box).toHaveTextContent(t);
    // The pattern demands empty text; the loop above checks nothing when the list is empty.
    if (boxTexts.length === 0) expect(box).toHaveTextContent(/^$/);
  });
});

/**
 * Amounts are in paise: 100000 is drawn as ₹ 1,000 and the surcharge of 2360 as ₹23.6. The order
 * carries an application id and a lead id together so that a test can see which one is shown.
 */
const ORDER = {
  id: "o1",
  created_at: "2024-05-01T10:20:30Z",
  order_id: "order_ABCDEFGHIJKLMN",
  customer_name: "Asha Devi",
  customer_mobile: "9876543210",
  application_id: "app-30019999",
  lead_id: "lead-77",
  amount_paise: 100000,
  surcharge_applied: true,
  total_surcharge_paise: 2360,
  flow: "customer_application",
  created_by_name: "Priya Verma",
  status: "captured",
  method: "upi",
};

const LINK = {
  id: "l1",
  created_at: "2024-05-02T09:05:00Z",
  reference_id: "TRV-1",
  customer_name: "Ram",
  customer_mobile: "9000000001",
  amount_paise: 5050,
  status: "paid",
  short_url: "https://pay.example/abc",
};

describe("the orders and links lists", () => {
  it("asks for 50 of each, shows every row sent, and one refresh reloads both", async () => {
    const asked: string[] = [];
    // The handlers read this at request time, so raising it to 1 changes the lengths of both lists
    // for the refresh. The first round sends 60 orders against a limit of 50 to show that the page
    // does not cut the list itself.
    let round = 0;
    server.use(
      http.get(at("/admin/razorpay/orders"), ({ request }) => {
        asked.push(`orders ${new URL(request.url).searchParams.get("limit")}`);
        return HttpResponse.json(
          Array.from({ length: round === 0 ? 60 : 2 }, (_, i) => ({ ...ORDER, id: `o${i}` })),
        );
      }),
      http.get(at("/admin/razorpay/payment-links"), ({ request }) => {
        asked.push(`links ${new URL(request.url).searchParams.get("limit")}`);
        return HttpResponse.json(
          Array.from({ length: round === 0 ? 3 : 1 }, (_, i) => ({ ...LINK, id: `l${i}` })),
        );
      }),
    );
    const { user } = renderPage();
    expect(await screen.findByText("Orders (60)")).toBeInTheDocument();
    expect(screen.getByText("Payment Links (3)")).toBeInTheDocument();
    // Exact equality pins one request for each list, orders first.
    expect(asked).toEqual(["orders 50", "links 50"]);

    round = 1;
    // The refresh is pressed from the orders tab, yet the links count must change as well, from 3
    // to 1.
    await user.click(screen.getByTestId("razorpay-tab-orders"));
    await user.click(screen.getByTestId("razorpay-refresh-orders"));
    expect(await screen.findByText("Payment Links (1)")).toBeInTheDocument();
    expect(screen.getByText("Orders (2)")).toBeInTheDocument();
  });

  it("keeps both lists when a refresh fails, without a message", async () => {
    server.use(
      http.get(at("/admin/razorpay/orders"), () => HttpResponse.json([ORDER])),
      http.get(at("/admin/razorpay/payment-links"), () => HttpResponse.json([LINK])),
    );
    const { user } = renderPage();
    await user.click(await screen.findByText("Orders (1)"));
    // Only the links call now fails; the orders handler from above still answers, so the refresh
    // half succeeds.
    server.use(
      http.get(at("/admin/razorpay/payment-links"), () =>
        HttpResponse.json({ detail: "x" }, { status: 500 }),
      ),
    );
    await user.click(screen.getByTestId("razorpay-refresh-orders"));
    // The expected screen is the same as before the click, so without this wait the checks could
    // pass before the failure had arrived.
    await answersDrawn();
    expect(screen.getByText("Orders (1)")).toBeInTheDocument();
    expect(screen.getByTestId("gateway-order-row-o1")).toBeInTheDocument();
    expect(screen.queryByText("x")).toBeNull();
  });

  // The texts are matched as parts of the row. The time keeps its UTC hour and minute, 5050 paise
  // become ₹ 50.5, and of the ids only a piece is looked for, such as "app-3001" from
  // app-30019999. The second order has no creator's name, so the role "public" is expected.
  it.each([
    [
      "a full order",
      ORDER,
      ["2024-05-01 10:20", "ABCDEFGHIJKLMN", "app-3001", "₹ 1,000", "+₹23.6 fee", "Priya Verma"],
    ],
    [
      "a short id, a fee flag at 0, only a lead, no names",
      {
        id: "o2",
        order_id: "order_1",
        lead_id: "lead-12345678",
        amount_paise: 5050,
        surcharge_applied: true,
        total_surcharge_paise: 0,
        created_by_role: "public",
        status: "created",
      },
      ["order_1", "lead-123", "₹ 50.5", "public", "—"],
    ],
  ])("draws %s", async (_, order, texts) => {
    server.use(http.get(at("/admin/razorpay/orders"), () => HttpResponse.json([order])));
    const { user } = renderPage();
    await user.click(await screen.findByText("Orders (1)"));
    const row = await screen.findByTestId(`gateway-order-row-${order.id}`);
    for (const t of texts) expect(row).toHaveTextContent(t);
    // In the second case `surcharge_applied` is true but the amount is 0, and no fee may be shown:
    // the amount decides, not the flag.
    if (!order.total_surcharge_paise) expect(row).not.toHaveTextContent("fee");
    // The application's id wins over the lead's.
    if ("application_id" in order) expect(row).not.toHaveTextContent("lead-");
  });

  // The last status has no look of its own and is drawn with the same border as "created".
  it.each([
    ["captured", "bg-primary"],
    ["failed", "bg-destructive"],
    ["created", "border-border"],
    ["refund_pending", "border-border"],
  ])("shows an order %s in its badge", async (status, look) => {
    server.use(http.get(at("/admin/razorpay/orders"), () => HttpResponse.json([{ ...ORDER, status }])));
    const { user } = renderPage();
    await user.click(await screen.findByText("Orders (1)"));
    // Searching inside the row keeps the same word elsewhere on the page from matching.
    const badge = within(await screen.findByTestId("gateway-order-row-o1")).getByText(status);
    expect(badge.className).toContain(look);
  });

  // Three links differ only in their address and status: a web address, a `javascript:` one and
  // none at all. The last two still get a row, but no link in it.
  it("opens only web short links, in a new tab without an opener", async () => {
    server.use(
      http.get(at("/admin/razorpay/payment-links"), () =>
        HttpResponse.json([
          LINK,
          { ...LINK, id: "l2", short_url: "javascript:alert(1)" },
          { ...LINK, id: "l3", short_url: undefined, status: "expired" },
        ]),
      ),
    );
    const { user } = renderPage();
    await user.click(await screen.findByText("Payment Links (3)"));
    const good = within(await screen.findByTestId("gateway-link-row-l1")).getByRole("link", { name: /Open/ });
    expect(good).toHaveAttribute("href", "https://pay.example/abc");
    expect(good).toHaveAttribute("target", "_blank");
    // `rel` may hold several words, so only the presence of this one is checked.
    expect(good.getAttribute("rel")).toContain("noopener");
    expect(screen.getByTestId("gateway-link-row-l1")).toHaveTextContent("₹ 50.5");
    expect(within(screen.getByTestId("gateway-link-row-l2")).queryByRole("link")).toBeNull();
    expect(within(screen.getByTestId("gateway-link-row-l3")).queryByRole("link")).toBeNull();
  });
});

describe("the webhook card", () => {
  // Both failures stay silent here, unlike a failed load of the settings, which also raises a
  // toast.
  it("with both calls failing shows the amber box, 0, the tips, no table and no toast", async () => {
    server.use(
      http.get(at("/admin/razorpay/webhook-url"), () =>
        HttpResponse.json({ detail: "nope" }, { status: 500 }),
      ),
      http.get(at("/admin/razorpay/webhook-events"), () =>
        HttpResponse.json({ detail: "nope" }, { status: 500 }),
      ),
    );
    renderPage();
    const health = await screen.findByTestId("webhook-health");
    // Puts the checks after the calls have ended; "Total received: 0" could otherwise be read
    // while they are still running.
    await waitFor(() => expect(screen.getByTestId("webhook-refresh-btn")).toBeEnabled());
    expect(health).toHaveTextContent("No webhook events received yet");
    expect(health).toHaveTextContent("Total received: 0");
    expect(health).toHaveTextContent("Ensure the webhook secret saved on this page exactly matches");
    expect(screen.getByTestId("razorpay-webhook-url")).toHaveValue("");
    expect(screen.queryByTestId("webhook-recent-events")).toBeNull();
    // The server's own error text must not reach the screen.
    expect(screen.queryByText("nope")).toBeNull();
  });

  // The answer contradicts itself on purpose: a total of 0 next to seven events. The health
  // message must go by the total, while the table lists the events regardless, beyond the 5 asked
  // for.
  it("follows total alone, asks for 5 and lists every event sent", async () => {
    const asked: Array<string | null> = [];
    server.use(
      http.get(at("/admin/razorpay/webhook-events"), ({ request }) => {
        asked.push(new URL(request.url).searchParams.get("limit"));
        return HttpResponse.json({
          total: 0,
          events: [
            {
              event: "payment.captured",
              received_at: "2024-05-01T10:20:30Z",
              payment_id: "pay_ABCDEFGHIJKLMNOP",
            },
            { event: "payment_link.paid", order_id: "order_1" },
            ...Array.from({ length: 5 }, () => ({ event: "payment.failed" })),
          ],
        });
      }),
    );
    renderPage();
    const health = await screen.findByTestId("webhook-health");
    // The last event is taken from the head of the list, with its time cut to the minute.
    await waitFor(() => expect(health).toHaveTextContent("· Last: payment.captured at 2024-05-01 10:20"));
    expect(health).toHaveTextContent("No webhook events received yet");
    expect(health).toHaveTextContent("Ensure the webhook URL above is added");
    expect(asked).toEqual(["5"]);
    // Only the last 14 characters of the payment id are looked for. This event has no order id,
    // and the row is expected to show a dash.
    expect(screen.getByTestId("webhook-event-row-0")).toHaveTextContent("CDEFGHIJKLMNOP");
    expect(screen.getByTestId("webhook-event-row-0")).toHaveTextContent("—");
    expect(screen.getByTestId("webhook-event-row-1")).toHaveTextContent("order_1");
    // Rows count from 0, so index 6 is the seventh event.
    expect(screen.getByTestId("webhook-event-row-6")).toBeInTheDocument();
  });

  // The page first loads from the test server's standing handlers and must become healthy, so that
  // the change to amber is caused by the refresh. `HttpResponse.error()` is a network failure, not
  // an answer with an error status.
  it("turns amber when a refresh's events call fails", async () => {
    const { user } = renderPage();
    const health = await screen.findByTestId("webhook-health");
    await waitFor(() => expect(health).toHaveAttribute("data-healthy", "true"));
    server.use(http.get(at("/admin/razorpay/webhook-events"), () => HttpResponse.error()));
    await user.click(screen.getByTestId("webhook-refresh-btn"));
    await waitFor(() => expect(health).toHaveAttribute("data-healthy", "false"));
    expect(screen.queryByTestId("webhook-recent-events")).toBeNull();
  });

  it("copies the address and says whether the clipboard took it", async () => {
    const { user } = renderPage();
    const field = await screen.findByTestId("razorpay-webhook-url");
    // The address arrives from a request, so copying waits until the field is filled.
    await waitFor(() => expect((field as HTMLInputElement).value).toMatch(/\/razorpay\/webhook$/));
    await user.click(screen.getByTestId("razorpay-copy-webhook-url"));
    expect(await screen.findByText("Copied")).toBeInTheDocument();
    await expect(navigator.clipboard.readText()).resolves.toMatch(/\/razorpay\/webhook$/);
    // Rejects just the next write, after the first copy has already worked, so one test covers
    // both messages.
    vi.spyOn(navigator.clipboard, "writeText").mockRejectedValueOnce(new Error("denied"));
    await user.click(screen.getByTestId("razorpay-copy-webhook-url"));
    expect(await screen.findByText("Copy failed")).toBeInTheDocument();
  });
});

describe("the surcharge tab", () => {
  it("keeps its save off after a failed load, and saves the whole form with the Settings tab's checks", async () => {
    let fail = true;
    server.use(
      http.get(at("/admin/razorpay/settings"), () =>
        fail ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json({ ...STORED, key_id: "" }),
      ),
    );
    const { user } = renderPage();
    await user.click(screen.getByTestId("razorpay-tab-surcharge"));
    await screen.findByTestId("razorpay-settings-load-failed");
    expect(screen.getByTestId("surcharge-save-btn")).toBeDisabled();
    fail = false;
    await user.click(screen.getByRole("button", { name: "Retry" }));
    await waitFor(() => expect(screen.getByTestId("surcharge-save-btn")).toBeEnabled());
    // The key id is not a surcharge setting, so this message shows that saving here runs the
    // checks of the whole form.
    await user.click(screen.getByTestId("surcharge-save-btn"));
    expect(await screen.findByText("Key ID is required")).toBeInTheDocument();
  });

  it("switching to a flat fee changes the value field's label, step, placeholder and note, and keeps the value", async () => {
    const puts = settingsServer({ ...STORED, surcharge_value: 2.5 });
    const { user } = renderPage();
    await user.click(screen.getByTestId("razorpay-tab-surcharge"));
    const value = await screen.findByTestId("surcharge-value-input");
    // A number input reports its value as a number, here 2.5; after the switch the same value is
    // compared as the string "2.5".
    await waitFor(() => expect(value).toHaveValue(2.5));
    expect(screen.getByText("Percentage %")).toBeInTheDocument();
    expect(value).toHaveAttribute("step", "0.1");
    expect(screen.getByText("Fee = base amount × value%")).toBeInTheDocument();

    await user.click(screen.getByTestId("surcharge-type-select"));
    await user.click(await screen.findByTestId("surcharge-type-select-opt-flat"));
    expect(screen.getByText("Flat ₹")).toBeInTheDocument();
    // The field is looked up again instead of reusing `value`, since the flat fee may be drawn by
    // a different element.
    expect(screen.getByTestId("surcharge-value-input")).toHaveAttribute("step", "1");
    expect(screen.getByTestId("surcharge-value-input")).toHaveAttribute("placeholder", "20");
    expect(screen.getByText("Fee = flat rupees per transaction")).toBeInTheDocument();
    // A flat fee is rupees: the same field, now typed as an amount, keeps the text.
    expect(screen.getByTestId("surcharge-value-input")).toHaveValue("2.5");

    await user.click(screen.getByTestId("apply-landing-booking"));
    await user.click(screen.getByTestId("surcharge-save-btn"));
    // Saving is asynchronous, so the body is read only once the request has been recorded.
    await waitFor(() => expect(puts).toHaveLength(1));
    // The amount leaves as the number 2.5 although the field holds text. The key id and the
    // bullets for the untouched secret show that this tab sends the whole form, not only its own
    // fields.
    expect(puts[0]).toMatchObject({
      surcharge_type: "flat",
      surcharge_value: 2.5,
      apply_landing_booking: true,
      key_id: "rzp_live_stored",
      key_secret: "••••",
    });
  });
});
