/*
 * Drives the inbox page through its rendered screen while mocked HTTP handlers answer for the
 * server, covering the thread list, the open conversation and the replies. Handlers have to be
 * registered before the page renders, because the first load starts with the render. Some tests
 * serve the small fixture below, while others lean on the shared handlers the test server already
 * has. Tests about order hold an answer back in a promise and release it by hand, so that a late
 * or out-of-order answer can be staged exactly.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { PLACEHOLDER_PHONE } from "@/demo/handlers/whatsappInbox";
import { at } from "@/demo/url";
import { answersDrawn } from "@/test/answers";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { useFakeClock } from "@/test/time";
import { setViewportWidth } from "@/test/viewport";
import { WhatsAppInboxPage } from "./WhatsAppInboxPage";

const HOUR = 3_600_000;
/**
 * Gives an ISO time that many milliseconds before the moment of the call. The fixture below calls
 * it once, at module load, so its times don't move from test to test.
 */
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

/**
 * The two rows differ on purpose: the first has a name and an incoming text, the second only a
 * display_phone and an empty outgoing text. Their unread counts, 3 and 2, must add up to the
 * total_unread of 5 that the handlers send, since the tests work out the remaining total from
 * them.
 */
const THREADS = [
  {
    phone: "919415011111",
    name: "Sunita Devi",
    last_text: "Kab aayenge?",
    last_ts: ago(HOUR),
    last_direction: "in",
    unread: 3,
  },
  {
    phone: "919415022222",
    display_phone: "91 94150 22222",
    last_text: "",
    last_ts: ago(2 * HOUR),
    last_direction: "out",
    unread: 2,
  },
];

/**
 * Returns the array that its handler goes on filling, so a test can check both how many list
 * requests were made and with which q. A null entry means the request had no q at all. The answer
 * callback may give a plain body or a complete Response, which is how a test makes a single search
 * fail.
 */
function serveThreads(answer: (q: string | null) => unknown = () => ({ threads: THREADS, total_unread: 5 })) {
  const asked: Array<string | null> = [];
  server.use(
    http.get(at("/admin/wa/threads"), ({ request }) => {
      const q = new URL(request.url).searchParams.get("q");
      asked.push(q);
      const body = answer(q);
      return body instanceof Response ? body : HttpResponse.json(body as Record<string, unknown>);
    }),
  );
  return asked;
}

/**
 * An entry is either a ready list or a function that is awaited per request, which lets a test
 * keep one conversation's answer pending while another completes. A phone without an entry gets a
 * body with no messages field, because JSON drops undefined.
 */
function serveMessages(byPhone: Record<string, unknown[] | (() => Promise<unknown[]>)>) {
  server.use(
    http.get(at("/admin/wa/thread/:phone"), async ({ params }) => {
      const entry = byPhone[String(params.phone)];
      const messages = typeof entry === "function" ? await entry() : entry;
      return HttpResponse.json({ messages });
    }),
  );
}

/**
 * Call it after the handlers are in place. It resolves once the first fixture row is drawn, so
 * callers can click rows straight away.
 */
async function openInbox() {
  signInAs("u-admin");
  const view = renderWithProviders(<WhatsAppInboxPage />);
  await screen.findByTestId(`thread-row-${THREADS[0].phone}`);
  return view;
}

describe("WhatsAppInboxPage conversations", () => {
  it("opens a conversation: unread cleared at once, messages by day, ticks only on outgoing ones", async () => {
    serveThreads();
    // Pinning the time to 10:00 puts messages 1 and 2, at 10:00 and 10:01, on the same calendar
    // day whatever the hour of the test run. On the first of a month, setDate(0) rolls back to the
    // last day of the month before.
    const yesterday = new Date();
    yesterday.setDate(yesterday.getDate() - 1);
    yesterday.setHours(10, 0, 0, 0);
    serveMessages({
      [THREADS[0].phone]: [
        { id: "1", direction: "in", text: "Namaste", ts: yesterday.toISOString() },
        {
          id: "2",
          direction: "out",
          text: "Ji boliye",
          ts: new Date(yesterday.getTime() + 60_000).toISOString(),
        },
        { id: "3", direction: "out", text: "", ts: ago(60_000), delivery_status: "READ" },
      ],
    });
    const { user } = await openInbox();
    expect(screen.getByText("5 unread")).toBeVisible();
    expect(screen.getByTestId(`thread-name-${THREADS[1].phone}`)).toHaveTextContent("91 94150 22222");
    expect(screen.getByTestId(`thread-row-${THREADS[1].phone}`)).toHaveTextContent("You: (no messages)");

    await user.click(screen.getByTestId(`thread-row-${THREADS[0].phone}`));
    await screen.findByTestId("msg-in-0");
    expect(screen.queryByTestId(`unread-badge-${THREADS[0].phone}`)).toBeNull();
    // Opening the first thread takes its 3 off the total: 5 - 3 = 2.
    expect(screen.getByText("2 unread")).toBeVisible();
    // A separator carries the index of the message that starts a new day. Messages 0 and 1 share
    // yesterday, so there is none at 1, and message 2 starts today.
    expect(screen.getByTestId("date-sep-0")).toBeVisible();
    expect(screen.queryByTestId("date-sep-1")).toBeNull();
    expect(screen.getByTestId("date-sep-2")).toBeVisible();
    expect(within(screen.getByTestId("msg-in-0")).queryByTestId(/^tick-/)).toBeNull();
    // Message 2 has no delivery_status and falls back to the sent tick, while the upper-case
    // "READ" of message 3 must still map to the read tick.
    expect(within(screen.getByTestId("msg-out-1")).getByTestId("tick-sent")).toBeVisible();
    expect(screen.getByTestId("msg-out-1")).toHaveTextContent(/Yesterday /);
    expect(within(screen.getByTestId("msg-out-2")).getByTestId("tick-read")).toBeVisible();
    expect(screen.getByTestId("msg-out-2")).toHaveTextContent("(empty)");
  });

  it("keeps only the open conversation's answer when an earlier one arrives late", async () => {
    serveThreads();
    // Starts as a no-op so that it is always callable; the handler swaps in the real release once
    // the request for A arrives.
    let releaseA = () => {};
    serveMessages({
      [THREADS[0].phone]: () =>
        new Promise((resolve) => {
          releaseA = () => resolve([{ id: "a", direction: "in", text: "from A", ts: ago(HOUR) }]);
        }),
      [THREADS[1].phone]: [{ id: "b", direction: "in", text: "from B", ts: ago(HOUR) }],
    });
    const { user } = await openInbox();
    await user.click(screen.getByTestId(`thread-row-${THREADS[0].phone}`));
    await user.click(screen.getByTestId(`thread-row-${THREADS[1].phone}`));
    expect(await screen.findByText("from B")).toBeVisible();
    // A answers only after B is on screen. The wait that follows matters, because the absence
    // check would also pass if A's answer simply had not arrived yet.
    act(() => releaseA());
    await answersDrawn();
    expect(screen.queryByText("from A")).toBeNull();
    expect(screen.getByText("from B")).toBeVisible();
    // A's count was never cleared: its answer was dropped.
    expect(screen.getByTestId(`unread-badge-${THREADS[0].phone}`)).toHaveTextContent("3");
  });

  it("loads at each search change with q, filters here too, and restarts the quiet 20 s poll", async () => {
    // The fake clock goes in before the render, so that the page's poll timer is created on the
    // clock the test advances.
    useFakeClock();
    const asked = serveThreads((q) =>
      q === "zz"
        ? HttpResponse.json({ detail: "down" }, { status: 500 })
        : { threads: THREADS, total_unread: 5 },
    );
    signInAs("u-admin");
    const view = renderWithProviders(<WhatsAppInboxPage />, { fakeTimers: true });
    // Advancing by 0 ms still lets pending promises run, and act applies the resulting React
    // updates before the next check.
    const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
    await settle();
    expect(asked).toEqual([null]);
    // Stops 5 s short of the first poll. If the search did not restart the timer, a poll would
    // fire 5 s after it and break the count checked 19 s later.
    await settle(15_000);

    fireEvent.change(screen.getByPlaceholderText("Search name / phone / message"), {
      target: { value: "SUNITA" },
    });
    await settle();
    expect(asked).toEqual([null, "SUNITA"]);
    // The handler returns both threads for this q, so the missing second row proves that the page
    // filters too. The match ignores case: "SUNITA" finds "Sunita Devi".
    expect(screen.queryByTestId(`thread-row-${THREADS[1].phone}`)).toBeNull();
    expect(screen.getByTestId(`thread-row-${THREADS[0].phone}`)).toBeVisible();
    await settle(19_000);
    expect(asked).toHaveLength(2);
    // 19 s + 1 s completes a full 20 s since the search, and the poll repeats the current q.
    await settle(1_000);
    expect(asked).toEqual([null, "SUNITA", "SUNITA"]);

    // A failed search load says so and keeps the list; failed polls say nothing.
    fireEvent.change(screen.getByPlaceholderText("Search name / phone / message"), {
      target: { value: "zz" },
    });
    await settle();
    expect(await screen.findByText("Failed to load conversations")).toBeVisible();
    act(() => {
      for (const t of document.querySelectorAll("[data-sonner-toast]")) t.remove();
    });
    await settle(20_000);
    // The five requests are null, "SUNITA" twice, and "zz" twice: the search itself and one poll.
    expect(asked).toHaveLength(5);
    expect(screen.queryByText("down")).toBeNull();

    view.unmount();
    // Three poll periods pass without a request, so unmounting must have stopped the timer.
    await settle(60_000);
    expect(asked).toHaveLength(5);
  });

  it("shows one pane at a time on a phone, with Back to the list", async () => {
    // Set before the render, so that the page is laid out for a phone from its first draw.
    setViewportWidth(390);
    serveThreads();
    serveMessages({ [THREADS[0].phone]: [] });
    const { user } = await openInbox();
    expect(screen.queryByText("Left से किसी conversation पर click करें")).toBeNull();
    await user.click(screen.getByTestId(`thread-row-${THREADS[0].phone}`));
    expect(await screen.findByText("कोई messages नहीं। नीचे से reply भेजकर conversation शुरू करें।")).toBeVisible();
    // The list is taken out of the document, not just hidden, while the chat is shown.
    expect(screen.queryByTestId(`thread-row-${THREADS[1].phone}`)).toBeNull();
    await user.click(screen.getByRole("button", { name: "Back" }));
    expect(screen.getByTestId(`thread-row-${THREADS[1].phone}`)).toBeVisible();
  });
});

describe("WhatsAppInboxPage replies", () => {
  const box = () => screen.getByPlaceholderText(/अपना reply यहाँ लिखें/);

  it("sends on Enter only, keeps Shift+Enter line breaks, and marks the bubble with the outcome", async () => {
    const replies: unknown[] = [];
    // The body is read from a clone, because a request body can be consumed only once and the
    // handler still needs it.
    server.events.on("request:start", async ({ request }) => {
      if (request.url.endsWith("/admin/wa/reply")) replies.push(await request.clone().json());
    });
    signInAs("u-admin");
    const { user } = renderWithProviders(<WhatsAppInboxPage />);
    const rows = await screen.findAllByTestId(/^thread-row-/);
    // The placeholder number is passed over because replies to it are skipped, as the next test
    // shows, and would get no delivered tick.
    const row = rows.find((r) => r.dataset.testid !== `thread-row-${PLACEHOLDER_PHONE}`);
    if (!row) throw new Error("no conversation to answer");
    await user.click(row);
    await waitFor(() => expect(screen.queryAllByTestId(/^msg-/).length).toBeGreaterThan(0));
    // Bubbles are numbered across both directions, so the current count is the index of the next
    // one: with 4 messages the reply becomes msg-out-4.
    const before = screen.getAllByTestId(/^msg-/).length;

    await user.type(box(), "   {Enter}");
    expect(replies).toEqual([]);
    // The refused blank text has to be cleared, or its spaces would end up in the next reply.
    await user.clear(box());
    await user.type(box(), "  Kal aayenge{Shift>}{Enter}{/Shift}10 baje  {Enter}");
    expect(await screen.findByText("Reply sent")).toBeVisible();
    expect(box()).toHaveValue("");
    const bubble = screen.getByTestId(`msg-out-${before}`);
    // Compares raw textContent because toHaveTextContent collapses whitespace and would miss a
    // lost line break. The outer spaces are trimmed, the inner break is kept.
    expect(bubble.querySelector("p")?.textContent).toBe("Kal aayenge\n10 baje");
    expect(within(bubble).getByTestId("tick-delivered")).toBeVisible();
    expect(replies).toEqual([{ to: expect.any(String), message: "Kal aayenge\n10 baje" }]);
    // The server is shared, so a listener left on it would go on recording in later tests.
    server.events.removeAllListeners();
  });

  it("flags a skipped reply with a warning and no tick, and a failed call as failed", async () => {
    signInAs("u-admin");
    const { user } = renderWithProviders(<WhatsAppInboxPage />);
    await user.type(screen.getByPlaceholderText("Search name / phone / message"), PLACEHOLDER_PHONE);
    await user.click(await screen.findByTestId(`thread-row-${PLACEHOLDER_PHONE}`));
    await waitFor(() => expect(screen.queryAllByTestId(/^msg-/).length).toBeGreaterThan(0));
    const count = screen.getAllByTestId(/^msg-/).length;
    await user.type(box(), "Namaste{Enter}");
    expect(
      await screen.findByText(
        "Message queued but delivery flagged: skipped_placeholder. Check Notifications page.",
      ),
    ).toBeVisible();
    expect(within(screen.getByTestId(`msg-out-${count}`)).queryByTestId(/^tick-/)).toBeNull();

    // A handler added later takes precedence, so from here on replies fail while the earlier
    // bubble stays as it was.
    server.use(http.post(at("/admin/wa/reply"), () => HttpResponse.json({ detail: "x" }, { status: 502 })));
    await user.type(box(), "Phir se{Enter}");
    expect(
      await screen.findByText("Send failed. Check active WhatsApp provider in Notifications."),
    ).toBeVisible();
    expect(within(screen.getByTestId(`msg-out-${count + 1}`)).getByTestId("tick-failed")).toBeVisible();
  });

  it("sends a further reply on Enter while one is on its way, each settling its own bubble", async () => {
    serveThreads();
    serveMessages({ [THREADS[0].phone]: [] });
    // Maps each message text to the function that lets its answer go, so the test decides which
    // reply settles first. The texts must differ, or a later one would replace the earlier
    // resolver.
    const answers = new Map<string, (outcome: string) => void>();
    const sent: string[] = [];
    server.use(
      http.post(at("/admin/wa/reply"), async ({ request }) => {
        const { message } = (await request.json()) as { message: string };
        sent.push(message);
        const outcome = await new Promise<string>((resolve) => answers.set(message, resolve));
        return outcome === "refused"
          ? HttpResponse.json({ detail: "x" }, { status: 502 })
          : HttpResponse.json({ result: { status: outcome } });
      }),
    );
    const { user } = await openInbox();
    await user.click(screen.getByTestId(`thread-row-${THREADS[0].phone}`));
    await screen.findByText("कोई messages नहीं। नीचे से reply भेजकर conversation शुरू करें।");

    await user.type(box(), "Pehla{Enter}");
    // The button is disabled while a reply is on its way, but Enter goes on sending, as the next
    // lines rely on.
    expect(screen.getByRole("button", { name: "Sending…" })).toBeDisabled();
    await user.type(box(), "Doosra{Enter}");
    await waitFor(() => expect(sent).toEqual(["Pehla", "Doosra"]));
    expect(screen.getAllByTestId(/^msg-out-/)).toHaveLength(2);
    await user.type(box(), "   {Enter}");
    expect(sent).toHaveLength(2);

    // The second reply is answered first. Matching outcomes to bubbles by arrival order would put
    // this tick on the wrong one.
    act(() => answers.get("Doosra")?.("delivered"));
    await waitFor(() =>
      expect(within(screen.getByTestId("msg-out-1")).getByTestId("tick-delivered")).toBeVisible(),
    );
    expect(within(screen.getByTestId("msg-out-0")).queryByTestId(/^tick-/)).toBeNull();
    // One reply is still pending, so the button must not return to "Send" on the first answer.
    expect(screen.getByRole("button", { name: "Sending…" })).toBeDisabled();
    act(() => answers.get("Pehla")?.("refused"));
    await waitFor(() =>
      expect(within(screen.getByTestId("msg-out-0")).getByTestId("tick-failed")).toBeVisible(),
    );
    expect(within(screen.getByTestId("msg-out-1")).getByTestId("tick-delivered")).toBeVisible();
    await user.type(box(), "Teesra");
    expect(screen.getByRole("button", { name: "Send" })).toBeEnabled();
  });
});
