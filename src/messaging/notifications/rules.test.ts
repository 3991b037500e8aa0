/*
 * Pins the rules behind the notification settings page: whether a channel is ready, what a save
 * sends, how typed values are read and how past sends are shown. Most cases are table rows of
 * input and expected result, run against functions that get everything they need as arguments, the
 * current time included. Settings objects come from one small builder, so each row states only
 * what matters to it. Readiness and placeholder mode are separate questions, and the same settings
 * can be ready for a channel and still count as placeholder.
 */
import { describe, expect, it, test } from "vitest";
import type { NotificationSettings } from "@/core/records/messaging";
import { gmailMismatch } from "./providers";
import {
  ADDRESS_TEXT,
  hasChannelCredentials,
  historyTime,
  isOkStatus,
  isPlaceholderMode,
  saveBody,
  smtpPortFrom,
  supportText,
  testerRecipient,
  whatsAppAddressProblem,
} from "./rules";

/**
 * The patch is spread last and replaces a whole section; nothing is merged inside it. The defaults
 * hold no email, so a row must add it to test that channel.
 */
const settings = (patch: Partial<NotificationSettings> = {}): NotificationSettings => ({
  whatsapp: {},
  sms: {},
  events: {},
  ...patch,
});

describe("channel readiness", () => {
  // The const assertion keeps the channel names as literal types, which the call below needs
  // instead of plain strings. A masked key counts as a key, since that is the form in which a
  // stored one is held on the page. An email record without a provider is judged by its SMTP
  // fields, and needs both host and username.
  test.each([
    ["a masked WhatsApp key", settings({ whatsapp: { api_key: "••••k3Qz" } }), "whatsapp", true],
    [
      "personal WhatsApp without a key",
      settings({ whatsapp: { provider: "whatsapp_web" } }),
      "whatsapp",
      true,
    ],
    ["WhatsApp without a key", settings({ whatsapp: { provider: "msg91" } }), "whatsapp", false],
    ["an SMS key", settings({ sms: { api_key: "x" } }), "sms", true],
    ["missing e-mail object", settings(), "email", false],
    ["SMTP host and username", settings({ email: { smtp_host: "h", smtp_username: "u" } }), "email", true],
    ["SMTP host without username", settings({ email: { smtp_host: "h" } }), "email", false],
    [
      "SendGrid ignores the SMTP fields",
      settings({ email: { provider: "sendgrid", smtp_host: "h", smtp_username: "u" } }),
      "email",
      false,
    ],
    ["SendGrid with a key", settings({ email: { provider: "sendgrid", api_key: "SG.x" } }), "email", true],
  ] as const)("%s", (_, s, channel, ready) => {
    expect(hasChannelCredentials(s, channel)).toBe(ready);
  });

  // Only a WhatsApp or SMS key ends placeholder mode, and either one is enough. An enabled e-mail
  // channel with full SMTP fields leaves it on.
  test.each([
    ["no keys at all", settings(), true],
    // The personal link needs no key, but the server still counts the record as placeholder.
    [
      "personal WhatsApp and no SMS key",
      settings({ whatsapp: { provider: "whatsapp_web", enabled: true } }),
      true,
    ],
    [
      "e-mail ready but no keys",
      settings({ email: { smtp_host: "h", smtp_username: "u", enabled: true } }),
      true,
    ],
    ["a masked SMS key", settings({ sms: { api_key: "••••" } }), false],
    ["a WhatsApp key only", settings({ whatsapp: { api_key: "k" } }), false],
  ])("placeholder mode: %s", (_, s, placeholder) => {
    expect(isPlaceholderMode(s)).toBe(placeholder);
  });
});

describe("save body", () => {
  test("exactly seven members; no e-mail when none is held, an absent phone as an empty text", () => {
    const held = { ...settings({ events: { lead_created: true } }), wa_providers: ["x"], stray: 1 };
    const body = saveBody(held as NotificationSettings);
    // The list is compared in order, and it also proves that wa_providers and stray are dropped.
    // These are six names because no e-mail is held; the last check adds an email object and gets
    // seven.
    expect(Object.keys(body)).toEqual([
      "whatsapp",
      "sms",
      "events",
      "notify_customer",
      "notify_admin",
      "admin_phone",
    ]);
    expect(body.admin_phone).toBe("");
    expect(Object.keys(saveBody(settings({ email: {}, admin_phone: "9415000000" })))).toHaveLength(7);
  });

  test("masked credentials and members no field shows go back as held", () => {
    const whatsapp = {
      provider: "twilio",
      api_key: "••••k3Qz",
      extra: { template_name: "t", template_language: "hi" },
    };
    // The mask must return unchanged, and the extra members must survive, because a save sends the
    // whole section and not just the edited fields.
    expect(saveBody(settings({ whatsapp })).whatsapp).toEqual(whatsapp);
  });
});

// Leading digits are enough, so "2525x" gives 2525. Empty, zero and non-numeric input all end at
// 587.
test.each([
  ["", 587],
  ["0", 587],
  ["abc", 587],
  ["465", 465],
  ["2525x", 2525],
])("SMTP port typed %j stores %d", (typed, port) => {
  expect(smtpPortFrom(typed)).toBe(port);
});

// Case does not matter, and a longer word such as "Delivered_to_handset" still passes. The skipped
// words count as not ok, although nothing failed in them.
test.each([
  ["ok", true],
  ["QUEUED", true],
  ["unsent", true],
  ["Delivered_to_handset", true],
  ["accepted", true],
  ["processed", true],
  ["success", true],
  ["error", false],
  ["failed", false],
  ["skipped_placeholder", false],
  ["skipped_disabled", false],
  ["noop", false],
])("status %j ok: %s", (status, ok) => {
  expect(isOkStatus(status)).toBe(ok);
});

describe("tester recipient", () => {
  // The source is picked before trimming. In the last row two spaces already count as a typed
  // value, so the quick test's number is not used and the result is empty.
  test.each([
    ["own field first", "whatsapp", " 9000000001 ", "9000000002", "9000000003", "9000000001"],
    ["then the quick test's field", "sms", "", "9000000002", "9000000003", "9000000002"],
    ["then the admin phone", "whatsapp", "", "", "9000000003", "9000000003"],
    ["e-mail never falls back", "email", "", "9000000002", "9000000003", ""],
    ["spaces only count as typed, then trim to nothing", "whatsapp", "  ", "9000000002", "", ""],
  ] as const)("%s", (_, channel, own, quick, admin, expected) => {
    expect(testerRecipient(channel, own, quick, admin)).toBe(expected);
  });
});

describe("history time", () => {
  // A fixed now is passed in along with each value, so the ages do not depend on when the tests
  // run.
  const now = Date.parse("2026-12-28T10:00:00Z");
  const minutesAgo = (m: number) => new Date(now - m * 60_000).toISOString();
  // Ages round to the nearest unit with halves going up: 90 minutes is 1.5 hours and reads 2h,
  // 1439 minutes is 23.98 hours and reads 24h, 2.5 days reads 3d. A time 30 minutes ahead of now
  // reads as just now, not as a negative age.
  test.each([
    [0.4, "just now"],
    [-30, "just now"],
    [59, "59 min ago"],
    [90, "2h ago"],
    [1439, "24h ago"],
    [1.5 * 1440, "2d ago"],
    [2.5 * 1440, "3d ago"],
  ])("%d minutes old reads %s", (m, age) => {
    // The clock part is matched only as two pairs of digits, so the expected text does not fix
    // which hour is displayed.
    expect(historyTime(minutesAgo(m), now)).toMatch(new RegExp(`^\\d\\d:\\d\\d · ${age}$`));
  });

  test("an empty value shows nothing; an unreadable one shows as it came", () => {
    expect(historyTime(undefined, now)).toBe("");
    expect(historyTime("yesterday", now)).toBe("yesterday");
  });
});

test("the support text of a failed send without who sent it", () => {
  // The missing sender becomes a dash, and the provider's detail is kept exactly as received,
  // below a blank line.
  expect(
    supportText({
      id: "1",
      to: "9415012345",
      status: "error",
      detail: '{"code":401}',
      at: "2026-12-28T09:00:00Z",
    }),
  ).toBe(
    'Recipient: 9415012345\nStatus: error\nSent at: 2026-12-28T09:00:00Z\nTriggered by: —\n\nProvider response:\n{"code":401}',
  );
});

// The host must equal the preset exactly, so a capital letter in it already turns the warning off,
// while the two addresses are compared without regard to case. An empty address on either side
// means there is nothing to compare yet.
test.each([
  ["different mailboxes", "smtp.gmail.com", "a@gmail.com", "b@gmail.com", true],
  ["equal but for case", "smtp.gmail.com", "Team@Gmail.com", "team@gmail.com", false],
  ["username empty", "smtp.gmail.com", "", "b@gmail.com", false],
  ["from address empty", "smtp.gmail.com", "a@gmail.com", "", false],
  ["another host", "smtp.zoho.in", "a@x.in", "b@x.in", false],
  ["the host with a capital", "SMTP.gmail.com", "a@gmail.com", "b@gmail.com", false],
])("Gmail warning: %s", (_, host, username, from, warn) => {
  expect(gmailMismatch(host, username, from)).toBe(warn);
});

describe("the WhatsApp provider's address field", () => {
  const withWhatsApp = (whatsapp: Record<string, unknown>) =>
    ({ whatsapp, sms: {}, events: {} }) as unknown as Parameters<typeof whatsAppAddressProblem>[0];

  // Which field is checked depends on the provider: sidecar_url for whatsapp_web, extra.host_url
  // for wapp_api, none for twilio. An empty address is no problem, and a panel host may come
  // without a scheme.
  it.each([
    ["whatsapp_web", { sidecar_url: "http://localhost:3001" }, null],
    ["whatsapp_web", { sidecar_url: "" }, null],
    ["whatsapp_web", { sidecar_url: "localhost 3001" }, ADDRESS_TEXT.sidecar],
    ["wapp_api", { extra: { host_url: "panel.example.in" } }, null],
    ["wapp_api", { extra: { host_url: "https://panel.example.in:8443/api" } }, null],
    ["wapp_api", { extra: { host_url: "not a url at all" } }, ADDRESS_TEXT.wappHost],
    ["twilio", { sidecar_url: "anything" }, null],
  ])("%s with %j: %s", (provider, fields, problem) => {
    expect(whatsAppAddressProblem(withWhatsApp({ provider, ...fields }))).toBe(problem);
  });
});
