/*
 * Drives the notification settings screen through loading, editing, saving and test sends, with
 * msw answering the HTTP calls. Handlers are installed before the page is rendered, because the
 * page asks for its settings as soon as it is mounted. The helpers that install them return arrays
 * which fill as requests arrive, so a test can compare the bodies that were sent with what the
 * page shows. Provider outcomes arrive inside successful answers, while refused calls use HTTP
 * error codes, and both paths are covered.
 */
import { screen, waitFor, within } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { describe, expect, test, vi } from "vitest";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { NotificationsPage } from "./NotificationsPage";

/**
 * Catalogues that the mocked server adds to its answers to both load and save. The page must not
 * send them back, which the exact comparison of the saved body checks. One of the two events has
 * no label on purpose, so the fallback to the key can be tested.
 */
const OPTIONS = {
  wa_providers: ["wapp_api", "msg91", "twilio", "wa_relay"],
  sms_providers: ["fast2sms"],
  email_providers: ["smtp", "sendgrid"],
  events_available: ["lead_created", "monthly_generation_reminder"],
  event_labels: { lead_created: "New lead" },
};

/** A record without an e-mail object or an admin phone, its WhatsApp key masked. */
const RECORD = {
  whatsapp: {
    enabled: true,
    provider: "wapp_api",
    api_key: "••••k3Qz",
    extra: { fallback_provider: "msg91", template_name: "crm_v1", default_template_id: "tpl_31" },
  },
  sms: { enabled: false, provider: "fast2sms" },
  events: { lead_created: true },
  notify_customer: true,
  notify_admin: false,
};

/** Serves the record and records every save; a save answers with what was sent. */
function serveRecord(record: Record<string, unknown> = RECORD) {
  // Returned while still empty; the PUT handler pushes into this same array later. A test
  // therefore has to wait for the outcome of a save before it reads the contents.
  const saves: Array<Record<string, unknown>> = [];
  // A handler registered after these takes precedence, since msw tries the newest first. A test
  // can thus replace the PUT alone and keep this GET.
  server.use(
    http.get(at("/admin/notifications/settings"), () => HttpResponse.json({ ...record, ...OPTIONS })),
    http.put(at("/admin/notifications/settings"), async ({ request }) => {
      const sent = (await request.json()) as Record<string, unknown>;
      saves.push(sent);
      return HttpResponse.json({ ...sent, ...OPTIONS });
    }),
  );
  return saves;
}

/** Test sends answered by channel; the bodies they carried are kept. */
function serveTests(answers: Record<string, () => Response>) {
  // Holds the bodies in order of arrival, so tests can check the order of the channels as well as
  // the recipients.
  const sent: Array<{ channel: string; to: string; message: string }> = [];
  server.use(
    http.post(at("/admin/notifications/test"), async ({ request }) => {
      const b = (await request.json()) as { channel: string; to: string; message: string };
      // Recorded before the answer is looked up, so a send on a channel that has no entry in the
      // answers still leaves a trace.
      sent.push(b);
      return answers[b.channel]();
    }),
  );
  return sent;
}

/**
 * Gives back a function rather than a response, because a response body can be read only once and
 * each request needs a new one. Even a status of "failed" travels with HTTP 200 here: the call
 * succeeded, and the provider's outcome sits inside the result.
 */
const status =
  (s: string, detail = "") =>
  () =>
    HttpResponse.json({ result: { status: s, detail } });

/**
 * Signs in before rendering and returns once the channels card is there. The page renders nothing
 * but a loading line until it has settings, so a test that continues from here can use the fields
 * at once.
 */
async function openPage() {
  signInAs("u-admin");
  const view = renderWithProviders(<NotificationsPage />);
  await screen.findByTestId("notif-channels-card");
  return view;
}

/**
 * Opens a select and picks an option by the test id built from both names: "wa-provider" with
 * "msg91" clicks "wa-provider-opt-msg91". The option is awaited because it need not exist until
 * the list has opened.
 */
async function choose(user: UserEvent, select: string, option: string) {
  await user.click(screen.getByTestId(select));
  await user.click(await screen.findByTestId(`${select}-opt-${option}`));
}

describe("loading and saving", () => {
  test("a failed first load leaves only the loading line and one error", async () => {
    signInAs("u-admin");
    server.use(http.get(at("/admin/notifications/settings"), () => HttpResponse.json({}, { status: 500 })));
    renderWithProviders(<NotificationsPage />);
    expect(await screen.findByText("Failed to load settings")).toBeInTheDocument();
    // With no settings to show, the page stays on its loading line, and the header with the
    // Refresh button is not rendered either.
    expect(screen.getByText("Loading notification settings…")).toBeInTheDocument();
    expect(screen.queryByTestId("notif-refresh")).toBeNull();
    expect(screen.getAllByText("Failed to load settings")).toHaveLength(1);
  });

  test("the save sends seven members at most: the mask unchanged, hidden members kept, no e-mail, phone empty", async () => {
    const saves = serveRecord();
    const { user } = await openPage();
    // "__none__" is the select's value for no choice. It must not reach the server: the saved body
    // below carries an empty string instead.
    await choose(user, "wa-wapp-fallback", "__none__");
    expect(screen.getByTestId("wa-wapp-fallback")).toHaveTextContent("— None —");
    // The record has no entry for this event, so the first click has to add the key with true.
    await user.click(screen.getByTestId("event-toggle-monthly_generation_reminder"));
    await user.click(screen.getByTestId("notif-save-settings"));
    await screen.findByText("Settings saved / सहेजा गया");
    // The whole body is compared, so a catalogue leaking out of OPTIONS would fail here. Six
    // members go out rather than seven because the record had no e-mail object and none was
    // edited, while the missing phone becomes an empty string.
    expect(saves).toEqual([
      {
        whatsapp: {
          ...RECORD.whatsapp,
          extra: { fallback_provider: "", template_name: "crm_v1", default_template_id: "tpl_31" },
        },
        sms: RECORD.sms,
        events: { lead_created: true, monthly_generation_reminder: true },
        notify_customer: true,
        notify_admin: false,
        admin_phone: "",
      },
    ]);
  });

  test("the event catalogue is the server's: a key without a label shows the key, a missing key shows off", async () => {
    serveRecord();
    await openPage();
    // The label queries are limited to this card, so the same words elsewhere on the page cannot
    // satisfy them or make them ambiguous.
    const events = screen.getByTestId("notif-events-card");
    expect(within(events).getByText("New lead")).toBeInTheDocument();
    expect(within(events).getByText("monthly_generation_reminder")).toBeInTheDocument();
    expect(screen.getByTestId("event-toggle-lead_created")).toBeChecked();
    expect(screen.getByTestId("event-toggle-monthly_generation_reminder")).not.toBeChecked();
  });

  test("a refused save keeps every unsaved edit; Refresh then drops them", async () => {
    serveRecord();
    // Registered after the handlers of serveRecord, so this PUT wins while their GET keeps serving
    // the original record. Refresh below depends on that.
    server.use(
      http.put(at("/admin/notifications/settings"), () =>
        HttpResponse.json({ detail: "Sender ID must be six letters" }, { status: 422 }),
      ),
    );
    const { user } = await openPage();
    await user.type(screen.getByTestId("notif-admin-phone"), "9415012345");
    await user.click(screen.getByTestId("tab-sms"));
    await user.type(screen.getByTestId("sms-sender"), "TRV");
    await user.click(screen.getByTestId("notif-save-settings"));
    expect(await screen.findByText("Sender ID must be six letters")).toBeInTheDocument();
    expect(screen.getByTestId("sms-sender")).toHaveValue("TRV");
    expect(screen.getByTestId("notif-admin-phone")).toHaveValue("9415012345");

    // The reload brings back a record without a phone, so the typed number gives way to an empty
    // field.
    await user.click(screen.getByTestId("notif-refresh"));
    await waitFor(() => expect(screen.getByTestId("notif-admin-phone")).toHaveValue(""));
  });

  test("provider fields: msg91's language shows en when empty, the SMTP port falls back to 587", async () => {
    const saves = serveRecord();
    const { user } = await openPage();
    await choose(user, "wa-provider", "msg91");
    const lang = screen.getByTestId("wa-msg91-template-lang");
    expect(lang).toHaveValue("en");
    // Clearing stores an empty string, and the field goes on showing "en" as a fallback. The two
    // differ: the save at the end of this test carries template_language as "".
    await user.clear(lang);
    expect(lang).toHaveValue("en");
    await choose(user, "wa-provider", "twilio");
    expect(screen.queryByTestId("wa-msg91-template-name")).toBeNull();

    await user.click(screen.getByTestId("tab-email"));
    const port = screen.getByTestId("em-smtp-port");
    // The record has no e-mail object at all, so the port shown here is a default. The field is a
    // number input, which is why the value is compared as a number.
    expect(port).toHaveValue(587);
    await user.clear(port);
    expect(port).toHaveValue(587);
    await user.click(screen.getByTestId("em-preset-gmail"));
    expect(screen.getByTestId("em-gmail-guide")).toBeInTheDocument();
    await user.click(screen.getByTestId("notif-save-settings"));
    await screen.findByText("Settings saved / सहेजा गया");
    const sent = saves[0] as { whatsapp: { extra: Record<string, unknown> }; email: Record<string, unknown> };
    // The hidden msg91 members still go out after switching to another provider.
    expect(sent.whatsapp.extra).toMatchObject({ template_name: "crm_v1", template_language: "" });
    // Exact comparison: the e-mail object now exists because it was edited, and it holds just
    // these three members. No enabled flag or provider is filled in.
    expect(sent.email).toEqual({ smtp_port: 587, smtp_host: "smtp.gmail.com", smtp_use_tls: true });
  });

  test("the provider's address field refuses a text that is no address, at the field, and nothing is saved", async () => {
    const saves = serveRecord();
    const { user } = await openPage();
    const host = screen.getByTestId("wa-wapp-host");
    await user.clear(host);
    await user.type(host, "not a url at all");
    // Tabbing out leaves the field, after which the message must stand beside it, before any save
    // is tried.
    await user.tab();
    expect(screen.getByTestId("wa-wapp-host-error")).toHaveTextContent(
      "Panel host must be a host name such as panel.example.in",
    );
    await user.click(screen.getByTestId("notif-save-settings"));
    // One copy of the message already stood at the field before the click, so a count of two shows
    // that the refused save reported it as well.
    expect(
      await screen.findAllByText("Panel host must be a host name such as panel.example.in"),
    ).toHaveLength(2);
    expect(saves).toEqual([]);
    await user.clear(host);
    await user.type(host, "panel.example.in");
    // The message has to go while the field still has the focus: there is no second tab before
    // this check.
    expect(screen.queryByTestId("wa-wapp-host-error")).toBeNull();
    await user.click(screen.getByTestId("notif-save-settings"));
    await waitFor(() => expect(saves).toHaveLength(1));
  });

  test("keys and passwords are hidden until shown", async () => {
    serveRecord();
    const { user } = await openPage();
    const key = screen.getByTestId("wa-key");
    expect(key).toHaveAttribute("type", "password");
    expect(key).toHaveValue("••••k3Qz");
    await user.click(screen.getByTestId("wa-key-toggle"));
    // This is the element found before the click, so the toggle must change the type of the same
    // input and not put a new one in its place.
    expect(key).toHaveAttribute("type", "text");
  });
});

describe("test sends", () => {
  test("after a save every ready channel with a recipient is verified; each outcome lands in its own tester", async () => {
    // SMS becomes ready by being enabled with a key, and a masked key is enough. WhatsApp is ready
    // in RECORD already, and e-mail is absent, so two channels are expected.
    serveRecord({ ...RECORD, sms: { enabled: true, provider: "fast2sms", api_key: "••••9x" } });
    const sent = serveTests({
      whatsapp: status("queued"),
      sms: status("skipped_placeholder", "DLT pending"),
    });
    const { user } = await openPage();
    await user.type(screen.getByTestId("notif-admin-phone"), "9415012345");
    await user.click(screen.getByTestId("notif-save-settings"));
    expect(await screen.findByText("Auto-verifying whatsapp, sms…")).toBeInTheDocument();
    expect(await screen.findByTestId("inline-test-whatsapp-result")).toHaveTextContent(
      "✅ Test dispatched — provider status: queued",
    );
    // The SMS tester is looked up after switching to its tab. Its result arrived while another tab
    // was open, so it must have been kept outside the visible tester.
    await user.click(screen.getByTestId("tab-sms"));
    expect(await screen.findByTestId("inline-test-sms-result")).toHaveTextContent(
      "⚠️ Test failed — skipped_placeholder",
    );
    expect(screen.getByTestId("inline-test-sms-badge")).toHaveTextContent("Failed");
    expect(
      await screen.findByText("Dispatched but provider returned: skipped_placeholder"),
    ).toBeInTheDocument();
    // Neither channel has a recipient of its own, so both use the phone that was just saved,
    // WhatsApp first.
    expect(sent.map((s) => [s.channel, s.to])).toEqual([
      ["whatsapp", "9415012345"],
      ["sms", "9415012345"],
    ]);
    expect(sent[0].message).toMatch(/^✅ WHATSAPP test from TARAVEL RAVIR CRM — /);
  });

  test("no automatic verification of WhatsApp without its own recipient or a saved phone, even with a quick-test number", async () => {
    serveRecord();
    const sent = serveTests({ whatsapp: status("queued") });
    const { user } = await openPage();
    await user.type(screen.getByTestId("test-to"), "9000000001");
    await user.click(screen.getByTestId("notif-save-settings"));
    await screen.findByText("Settings saved / सहेजा गया");
    // Checked after the save is confirmed, since the absence of the text would prove nothing
    // before that.
    expect(screen.queryByText(/Auto-verifying/)).toBeNull();
    // The tester itself does take the quick-test number.
    expect(screen.getByTestId("inline-test-whatsapp-send")).toBeDisabled();
    // This phone is typed and not saved, yet it is enough to enable the tester and fill its
    // placeholder.
    await user.type(screen.getByTestId("notif-admin-phone"), "9415012345");
    expect(screen.getByTestId("inline-test-whatsapp-to")).toHaveAttribute(
      "placeholder",
      "defaults to 9415012345",
    );
    await user.click(screen.getByTestId("inline-test-whatsapp-send"));
    await screen.findByText("WhatsApp test sent ✅ — status: queued");
    expect(sent.map((s) => s.to)).toEqual(["9000000001"]);
  });

  test("a failed test call shows the server's detail and counts as an error", async () => {
    serveRecord();
    serveTests({
      // The call itself is refused here, so there is no provider status to show. The tester puts
      // the word "error" in its place and adds the detail from the server.
      email: () => HttpResponse.json({ detail: "Invalid recipient address: nope" }, { status: 422 }),
    });
    const { user } = await openPage();
    await user.click(screen.getByTestId("tab-email"));
    // E-mail has no default recipient: nothing to send to until one is typed.
    expect(screen.getByTestId("inline-test-email-send")).toBeDisabled();
    await user.type(screen.getByTestId("inline-test-email-to"), "nope");
    await user.click(screen.getByTestId("inline-test-email-send"));
    const result = await screen.findByTestId("inline-test-email-result");
    expect(result).toHaveTextContent("Test failed — error");
    expect(result).toHaveTextContent("Invalid recipient address: nope");
  });

  test("Test all channels: two ok and one failed", async () => {
    // The SMS object names no provider and the e-mail object has no password, and all three
    // channels are still sent to.
    serveRecord({
      ...RECORD,
      sms: { enabled: true, api_key: "••••9x" },
      email: { enabled: true, smtp_host: "smtp.zoho.in", smtp_username: "crm@taravel.in" },
      admin_phone: "9415012345",
    });
    // "queued" and the upper-case "SENT" count as ok and "failed" does not, which gives the 2 and
    // 1 of the summary.
    const sent = serveTests({
      whatsapp: status("queued"),
      sms: status("failed", "x".repeat(120)),
      email: status("SENT"),
    });
    const { user } = await openPage();
    await user.click(screen.getByTestId("tab-email"));
    await user.type(screen.getByTestId("inline-test-email-to"), " ops@taravel.in ");
    await user.click(screen.getByTestId("notif-test-all-channels"));
    expect(await screen.findByText("2 ok · 1 failed — see verify strip for details")).toBeInTheDocument();
    // The detail was 120 characters long and the strip shows 80. The closing bracket in the
    // expected text pins the cut, because 81 characters would not match.
    expect(screen.getByTestId("bulk-verify-row-sms")).toHaveTextContent(
      `Sms · 9415012345 · failed (${"x".repeat(80)})`,
    );
    expect(screen.getByTestId("bulk-verify-row-email")).toHaveTextContent("Email · ops@taravel.in · SENT");
    // The first three words are compared and the remainder of each message is left open. The order
    // shows WhatsApp, SMS, then e-mail.
    expect(sent.map((s) => s.message.split(" ").slice(0, 3).join(" "))).toEqual([
      "✅ WHATSAPP bulk-verify",
      "✅ SMS bulk-verify",
      "✅ EMAIL bulk-verify",
    ]);
    await user.click(screen.getByTestId("bulk-verify-dismiss"));
    expect(screen.queryByTestId("bulk-verify-strip")).toBeNull();
  });

  test("Test all channels with every channel skipped sends nothing", async () => {
    serveRecord();
    // No answers are needed, since no send should happen; one that did would be recorded and fail
    // the check on the empty array.
    const sent = serveTests({});
    const { user } = await openPage();
    await user.click(screen.getByTestId("notif-test-all-channels"));
    expect(
      await screen.findByText("No channel dispatched successfully — check credentials"),
    ).toBeInTheDocument();
    expect(screen.getByTestId("bulk-verify-row-whatsapp")).toHaveTextContent(
      "Whatsapp · — · skipped (no recipient — set admin_phone or type in tab)",
    );
    expect(sent).toEqual([]);

    // WhatsApp was the one enabled channel. Before this click it was ready but had no recipient;
    // afterwards no channel is ready, so a different message appears. The switch counts without a
    // save.
    await user.click(screen.getByTestId("wa-enabled"));
    await user.click(screen.getByTestId("notif-test-all-channels"));
    expect(
      await screen.findByText("No channels are enabled with credentials — configure at least one first"),
    ).toBeInTheDocument();
  });

  // The toast's kind follows the provider status in the answer, as both calls return HTTP 200. A
  // failed status gives a warning.
  test.each([
    ["queued", "success"],
    ["failed", "warning"],
  ])("the quick test with status %s toasts as %s", async (word, kind) => {
    serveRecord();
    const sent = serveTests({ sms: status(word) });
    const { user } = await openPage();
    await user.click(screen.getByTestId("test-send"));
    expect(await screen.findByText("Enter recipient phone")).toBeInTheDocument();
    // SMS is switched off in the record, and the quick test sends on it all the same.
    await choose(user, "test-channel", "sms");
    await user.type(screen.getByTestId("test-to"), "  ");
    await user.click(screen.getByTestId("test-send"));
    const text = await screen.findByText(`Test dispatched — status: ${word}`);
    // The text is nested inside the toast, so the test climbs to the element sonner marks as the
    // toast, which carries its kind in data-type.
    expect(text.closest("[data-sonner-toast]")).toHaveAttribute("data-type", kind);
    // Only an empty field is refused: spaces go out as typed.
    expect(sent[0]).toMatchObject({ channel: "sms", to: "  " });
  });

  test("a failed recent send copies its support text", async () => {
    serveRecord();
    const { user } = await openPage();
    // Set after the page is open, because user-event puts its own clipboard stub on navigator
    // during setup and would replace an earlier spy. The spy still calls through, so the copy
    // succeeds and the button can change its text.
    const write = vi.spyOn(navigator.clipboard, "writeText");
    const copy = await screen.findByTestId("inline-test-whatsapp-history-row-0-copy");
    expect(screen.queryByTestId("inline-test-whatsapp-history-row-1-copy")).toBeNull();
    await user.click(copy);
    expect(await screen.findByText("Copied provider response to clipboard")).toBeInTheDocument();
    expect(copy).toHaveTextContent("Copied");
    expect(write).toHaveBeenCalledWith(expect.stringMatching(/^Recipient: 9415012345\nStatus: error\n/));
    // The raw provider answer comes last, after a blank line. The pattern has no end anchor, so
    // only the beginning of that answer is fixed.
    expect(write.mock.calls[0][0]).toMatch(/\nTriggered by: Rohit Verma\n\nProvider response:\n\{"code":401/);
  });
});
