/*
 * Sends test messages through the notification channels and keeps their outcomes as React state. A
 * single test picks a recipient, marks its channel busy, sends, stores the judged result and then
 * reloads that channel's history. The bulk run builds one entry per ready channel, sends them in
 * parallel and publishes a separate result list, leaving the single testers' results alone.
 * Automatic verification filters the saved settings and hands each remaining channel to the single
 * test. The callbacks read current values from a shared ref, so they see the latest render without
 * being recreated.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { api } from "@/core/api";
import { errorOrOwnText } from "@/core/errors";
import {
  type NotifChannel,
  type NotificationSettings,
  readTestHistory,
  type TestSendEntry,
} from "@/core/records/messaging";
import { toast } from "@/core/toast";
import {
  answerDetail,
  answerStatus,
  CHANNEL_LABELS,
  CHANNELS,
  hasChannelCredentials,
  isOkStatus,
  testerMessage,
  testerRecipient,
} from "./rules";

export interface ChannelTestResult {
  ok: boolean;
  status: string;
  detail: string;
  at: string;
}

/**
 * While a test runs, busy is true and result is undefined; both are settled in one merge when the
 * outcome arrives.
 */
export interface ChannelTestState {
  to: string;
  result?: ChannelTestResult;
  busy: boolean;
  history: TestSendEntry[];
}

export interface BulkVerifyEntry {
  channel: NotifChannel;
  to: string;
  /**
   * Why the channel was not tried. An entry with this text never reaches the API and counts as
   * neither ok nor failed.
   */
  skipped?: string;
  running: boolean;
  ok: boolean;
  status: string;
  detail: string;
}

export interface BulkVerifyResult {
  at: string;
  results: BulkVerifyEntry[];
}

export const TEST_TEXT = {
  noEmail: "Enter an email address to test to",
  noMobile: "Enter a mobile number to send the test to",
  sent: (channel: NotifChannel, status: string) =>
    `${CHANNEL_LABELS[channel]} test sent ✅ — status: ${status}`,
  providerSaid: (status: string) => `Dispatched but provider returned: ${status}`,
  testFailed: "Test failed",
  noneReady: "No channels are enabled with credentials — configure at least one first",
  noPhone: "no recipient — set admin_phone or type in tab",
  noEmailRecipient: "no recipient — enter an email in the Email tab",
  allVerified: (n: number) => `All ${n} channels verified ✅`,
  someFailed: (n: number, f: number) => `${n} ok · ${f} failed — see verify strip for details`,
  noneWorked: "No channel dispatched successfully — check credentials",
  autoVerifying: (channels: NotifChannel[]) => `Auto-verifying ${channels.join(", ")}…`,
};

/**
 * All three channels start from this one object, which works because merge copies a channel's
 * state instead of changing it.
 */
const FRESH: ChannelTestState = { to: "", busy: false, history: [] };

/** One test send, judged by its status words; a failed call is an "error" with the failure's text. */
async function sendTest(channel: NotifChannel, to: string, message: string, failed: string) {
  // A rejected call becomes a returned outcome, so callers need no catch of their own. The
  // answered flag separates a failed call from an answer with a poor status: "queued" gives ok
  // true, "rejected" gives ok false with answered still true.
  try {
    const answer = await api.adminNotifTest(channel, to, message);
    const status = answerStatus(answer);
    return { ok: isOkStatus(status), status, detail: answerDetail(answer), answered: true };
  } catch (err) {
    return {
      ok: false,
      status: "error",
      detail: errorOrOwnText(err, failed, { detail: "text" }),
      answered: false,
    };
  }
}

/**
 * The channel testers, "Test all channels" and the automatic verification after a save. Each outcome merges into
 * its own channel's state only, so tests of different channels running together never overwrite one another.
 */
export function useChannelTests(settings: NotificationSettings | undefined, quickTo: string) {
  const [tests, setTests] = useState<Record<NotifChannel, ChannelTestState>>({
    whatsapp: FRESH,
    sms: FRESH,
    email: FRESH,
  });
  const [bulk, setBulk] = useState<BulkVerifyResult | null>(null);
  const [verifying, setVerifying] = useState(false);
  // The latest values for work that outlives the render that started it.
  const latest = useRef({ tests, settings, quickTo });
  // Refreshed on each render, which lets the callbacks below leave tests, settings and quickTo out
  // of their dependency lists.
  latest.current = { tests, settings, quickTo };
  // A ref beside the verifying state, because a state change shows only in the next render while a
  // second call may come before it.
  const verifyingNow = useRef(false);

  const merge = useCallback((channel: NotifChannel, patch: Partial<ChannelTestState>) => {
    setTests((all) => ({ ...all, [channel]: { ...all[channel], ...patch } }));
  }, []);

  const loadHistory = useCallback(
    async (channel: NotifChannel) => {
      try {
        merge(channel, { history: readTestHistory(await api.adminNotifTestHistory(channel, 3)) });
      } catch {
        // The history is a convenience: a failed load leaves the last one shown.
      }
    },
    [merge],
  );

  // loadHistory keeps its identity between renders, so the histories load on mount and not after
  // every state change.
  useEffect(() => {
    for (const channel of CHANNELS) void loadHistory(channel);
  }, [loadHistory]);

  const setTo = useCallback((channel: NotifChannel, to: string) => merge(channel, { to }), [merge]);

  const runChannelTest = useCallback(
    async (channel: NotifChannel, from?: NotificationSettings) => {
      // A caller that has just saved passes its record as from, since the ref may still hold the
      // settings of the render before the save. Only the administrator's phone is taken from it.
      const { tests: now, settings: held, quickTo: quick } = latest.current;
      if (now[channel].busy) return;
      const to = testerRecipient(channel, now[channel].to, quick, (from ?? held)?.admin_phone);
      if (!to) {
        toast.error(channel === "email" ? TEST_TEXT.noEmail : TEST_TEXT.noMobile);
        return;
      }
      // The old result is cleared so that it cannot be read as the outcome of the running test.
      merge(channel, { busy: true, result: undefined });
      const outcome = await sendTest(channel, to, testerMessage(channel, "test"), TEST_TEXT.testFailed);
      const result = {
        ok: outcome.ok,
        status: outcome.status,
        detail: outcome.detail,
        at: new Date().toISOString(),
      };
      // The chosen recipient is written back to the channel's own field. With an empty field and "
      // 555 " in the quick test, "555" is stored and takes precedence in later tests.
      merge(channel, { to, busy: false, result });
      if (!outcome.answered) toast.error(outcome.detail);
      else if (outcome.ok) toast.success(TEST_TEXT.sent(channel, outcome.status));
      else toast.warning(TEST_TEXT.providerSaid(outcome.status));
      // Not awaited: the test counts as finished before the fresh history arrives.
      void loadHistory(channel);
    },
    [merge, loadHistory],
  );

  const verifyAllChannels = useCallback(async () => {
    const { tests: now, settings: held } = latest.current;
    if (!held || verifyingNow.current) return;
    const entries: BulkVerifyEntry[] = [];
    for (const channel of CHANNELS) {
      // The optional access covers settings without an e-mail object; such a channel is left out
      // of the results altogether.
      if (held[channel]?.enabled !== true || !hasChannelCredentials(held, channel)) continue;
      // The quick test's field plays no part here: a phone channel falls back from its own field
      // straight to the administrator's phone.
      const to =
        channel === "email" ? now.email.to.trim() : (now[channel].to || held.admin_phone || "").trim();
      const skipped = to ? undefined : channel === "email" ? TEST_TEXT.noEmailRecipient : TEST_TEXT.noPhone;
      // A ready channel without a recipient is still listed, with its reason, and starts as not
      // running.
      entries.push({ channel, to, skipped, running: !skipped, ok: false, status: "", detail: "" });
    }
    if (entries.length === 0) {
      toast.error(TEST_TEXT.noneReady);
      return;
    }
    // Nothing is awaited between the check of this flag and setting it, so two quick calls cannot
    // both start a run.
    verifyingNow.current = true;
    setVerifying(true);
    setBulk({ at: new Date().toISOString(), results: entries });
    try {
      // One failed send does not reject the whole batch, because sendTest returns failures as
      // outcomes. Results keep the order of the entries, whichever send finishes first.
      const settled = await Promise.all(
        entries.map(async (entry): Promise<BulkVerifyEntry> => {
          if (entry.skipped)
            return { ...entry, running: false, ok: false, status: "skipped", detail: entry.skipped };
          const outcome = await sendTest(
            entry.channel,
            entry.to,
            testerMessage(entry.channel, "bulk-verify"),
            "failed",
          );
          return { ...entry, running: false, ok: outcome.ok, status: outcome.status, detail: outcome.detail };
        }),
      );
      setBulk({ at: new Date().toISOString(), results: settled });
      for (const entry of settled) if (!entry.skipped) void loadHistory(entry.channel);
      // Skipped entries are in neither count. Two ok and one skipped give n = 2, f = 0 and the
      // success toast; one ok and one failed give the warning; skipped entries alone give the
      // error.
      const n = settled.filter((e) => e.ok).length;
      const f = settled.filter((e) => !e.ok && !e.skipped).length;
      if (n > 0 && f === 0) toast.success(TEST_TEXT.allVerified(n));
      else if (n > 0) toast.warning(TEST_TEXT.someFailed(n, f));
      else toast.error(TEST_TEXT.noneWorked);
    } finally {
      verifyingNow.current = false;
      setVerifying(false);
    }
  }, [loadHistory]);

  /** After a save: every switched-on channel with credentials and a recipient of its own (or the saved phone). */
  const autoVerify = useCallback(
    (saved: NotificationSettings) => {
      const now = latest.current.tests;
      const taking = CHANNELS.filter((channel) => {
        if (saved[channel]?.enabled !== true || !hasChannelCredentials(saved, channel)) return false;
        const own = now[channel].to.trim();
        return channel === "email" ? own !== "" : own !== "" || (saved.admin_phone ?? "").trim() !== "";
      });
      // Ends silently, unlike the bulk run, since nobody asked for a test here.
      if (taking.length === 0) return;
      toast.info(TEST_TEXT.autoVerifying(taking));
      // The tests start together without being awaited, and each one reports its own toast.
      for (const channel of taking) void runChannelTest(channel, saved);
    },
    [runChannelTest],
  );

  return {
    tests,
    setTo,
    runChannelTest,
    loadHistory,
    bulk,
    dismissBulk: () => setBulk(null),
    verifying,
    verifyAllChannels,
    autoVerify,
  };
}

export type ChannelTests = ReturnType<typeof useChannelTests>;

export { sendTest };
