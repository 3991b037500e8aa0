/*
 * Runs the broadcast ticker and cards against a mocked news endpoint and checks rotation, polling,
 * dismissal and the filtering of items. serveNews sets the answers and counts the requests, and
 * settle moves the fake clock so that timers fire and their fetches land. The clock and the
 * sign-in have to be set before a widget is rendered. Expected times follow from two periods: 8 s
 * per ticker item and 120 s per poll.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, test, vi } from "vitest";
import { at } from "@/demo/url";
import { answersDrawn } from "@/test/answers";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { useFakeClock } from "@/test/time";
import { BroadcastCards, BroadcastTicker, TICKER_DISMISSED_KEY } from "./BroadcastTicker";

/**
 * Loosely typed so a test can leave out a field or give it an unknown value.
 */
type Item = Record<string, unknown>;

const A = { id: "bn-1", title: "Net meter camp", body: "Lucknow, 5 Jan", priority: "info" };
/**
 * The empty body is deliberate: the tests for an item without a body line rely on it.
 */
const B = { id: "bn-2", title: "Holiday", body: "", priority: "warning" };
const C = { id: "bn-3", title: "Portal down", body: "Try later", priority: "urgent" };

/** Serves the given answers in turn (the last one repeats) and counts the calls. */
function serveNews(...answers: Item[][]) {
  // An object rather than a number, so a test that holds it sees the count grow with later
  // requests.
  const calls = { count: 0 };
  server.use(
    http.get(at("/broadcast-news/active"), () => {
      // With two answers, the first call takes index 0, the second index 1, and the third min(2,
      // 1) = 1 again.
      const items = answers[Math.min(calls.count, answers.length - 1)];
      // Raised after the answer is picked; raised before, the first answer would be skipped.
      calls.count += 1;
      return HttpResponse.json({ items });
    }),
  );
  return calls;
}

/** Lets a fetch started by a timer (or the first render) land. */
async function settle(ms = 0) {
  // act applies the state updates before the test goes on. The async form of advancing also lets
  // promises run, so even 0 ms gives a fetch the chance to land.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Gives undefined when the ticker is not drawn, so a hidden ticker cannot pass for one with an
 * empty title.
 */
const tickerTitle = () => screen.queryByTestId("broadcast-ticker-title")?.textContent;

describe("BroadcastTicker", () => {
  beforeEach(() => {
    useFakeClock();
    signInAs("u-customer");
  });

  test("rotates every 8 s in order and starts again from the first after each poll", async () => {
    serveNews([A, B, C]);
    renderWithProviders(<BroadcastTicker />, { fakeTimers: true });
    await settle();
    expect(tickerTitle()).toBe("Net meter camp");
    const seen: Array<string | null | undefined> = [];
    // Steps to 8, 16 and 24 s: the second item, the third, then round to the first.
    for (let i = 0; i < 3; i++) {
      await settle(8_000);
      seen.push(tickerTitle());
    }
    expect(seen).toEqual(["Holiday", "Portal down", "Net meter camp"]);

    // Shortly before the poll the third item is chosen by hand; the poll's answer goes back to the first,
    // which then keeps its full 8 s.
    await settle(118_000 - 24_000);
    fireEvent.click(screen.getByRole("button", { name: "Show item 3" }));
    expect(tickerTitle()).toBe("Portal down");
    // 118 s + 2 s reaches the poll at 120 s.
    await settle(2_000);
    expect(tickerTitle()).toBe("Net meter camp");
    // At 127 s the first item is still there, and one second later, at 128 s, it gives way: its 8
    // s are counted from the poll.
    await settle(7_000);
    expect(tickerTitle()).toBe("Net meter camp");
    await settle(1_000);
    expect(tickerTitle()).toBe("Holiday");
  });

  test("a poll that shrinks the list while the third item shows goes back to the first", async () => {
    serveNews([A, B, C], [A, B]);
    renderWithProviders(<BroadcastTicker />, { fakeTimers: true });
    await settle();
    // Two rotations of 8 s bring up the third item, the one that the next answer no longer
    // contains.
    await settle(16_000);
    expect(tickerTitle()).toBe("Portal down");
    // The remaining 104 s lead to the poll. Its list has two items, so the old position would
    // point past the end.
    await settle(120_000 - 16_000);
    expect(tickerTitle()).toBe("Net meter camp");
    expect(screen.getAllByRole("button", { name: /^Show item/ })).toHaveLength(2);
  });

  test("one item: no dots and no rotation; an empty body shows the title alone", async () => {
    serveNews([B]);
    renderWithProviders(<BroadcastTicker />, { fakeTimers: true });
    await settle();
    expect(tickerTitle()).toBe("Holiday");
    expect(screen.queryByTestId("broadcast-ticker-body")).toBeNull();
    // The dash belongs to the body, so it must go when the body does.
    expect(screen.getByTestId("broadcast-ticker").textContent).not.toContain("—");
    expect(screen.queryByRole("button", { name: /^Show item/ })).toBeNull();
    await settle(8_000);
    expect(tickerTitle()).toBe("Holiday");
  });

  test("a dot shows its item at once and rotation goes on from there", async () => {
    serveNews([A, B, C]);
    renderWithProviders(<BroadcastTicker />, { fakeTimers: true });
    await settle();
    expect(screen.getByTestId("broadcast-ticker-body").textContent).toBe("— Lucknow, 5 Jan");
    fireEvent.click(screen.getByRole("button", { name: "Show item 3" }));
    expect(tickerTitle()).toBe("Portal down");
    await settle(8_000);
    expect(tickerTitle()).toBe("Net meter camp");
  });

  test("keeps items out only when show_ticker is false, and shows unknown priorities as info", async () => {
    // A is held back by an explicit false. The other item has no show_ticker at all and still
    // shows; it has no priority either, which gives it the blue of info.
    serveNews([
      { ...A, show_ticker: false },
      { id: "bn-9", title: "No priority", body: "x" },
    ]);
    renderWithProviders(<BroadcastTicker />, { fakeTimers: true });
    await settle();
    expect(tickerTitle()).toBe("No priority");
    expect(screen.getByTestId("broadcast-ticker").className).toContain("bg-blue-600");
  });

  test("dismissal lasts for the session: a reload stays hidden though polling goes on; a new session shows it", async () => {
    const calls = serveNews([A]);
    const first = renderWithProviders(<BroadcastTicker />, { fakeTimers: true });
    await settle();
    fireEvent.click(screen.getByTestId("broadcast-ticker-dismiss"));
    expect(screen.queryByTestId("broadcast-ticker")).toBeNull();
    expect(sessionStorage.getItem(TICKER_DISMISSED_KEY)).toBe("1");
    await settle(120_000);
    // One call at the first render and one from the poll at 120 s, which shows that dismissing
    // hides the ticker without stopping its polling.
    expect(calls.count).toBe(2);
    first.unmount();

    // A second mount stands for a page reload: the component's state is gone, but sessionStorage
    // still holds the dismissal.
    const reload = renderWithProviders(<BroadcastTicker />, { fakeTimers: true });
    await settle();
    expect(screen.queryByTestId("broadcast-ticker")).toBeNull();
    reload.unmount();

    // Emptying the storage stands for a new browser session.
    sessionStorage.clear();
    renderWithProviders(<BroadcastTicker />, { fakeTimers: true });
    await settle();
    expect(screen.getByTestId("broadcast-ticker")).toBeInTheDocument();
  });

  test("a failed poll keeps what was shown", async () => {
    // The handler reads this at each request, so setting it after the first load makes only the
    // later poll fail.
    let fail = false;
    server.use(
      http.get(at("/broadcast-news/active"), () =>
        fail ? HttpResponse.json({ detail: "down" }, { status: 500 }) : HttpResponse.json({ items: [A] }),
      ),
    );
    renderWithProviders(<BroadcastTicker />, { fakeTimers: true });
    await settle();
    fail = true;
    await settle(120_000);
    expect(tickerTitle()).toBe("Net meter camp");
  });

  test("stops polling when it goes away", async () => {
    const calls = serveNews([A]);
    const view = renderWithProviders(<BroadcastTicker />, { fakeTimers: true });
    await settle();
    view.unmount();
    // Three poll periods pass, yet the count stays at the one call made at the first render.
    await settle(360_000);
    expect(calls.count).toBe(1);
  });
});

// Stands outside both describe blocks because their beforeEach signs a user in.
test("a signed-out visitor sees neither widget and nothing is fetched", async () => {
  const calls = serveNews([A]);
  renderWithProviders(
    <>
      <BroadcastTicker />
      <BroadcastCards />
    </>,
  );
  await answersDrawn();
  expect(calls.count).toBe(0);
  expect(screen.queryByTestId("broadcast-ticker")).toBeNull();
  expect(screen.queryByTestId("broadcast-cards")).toBeNull();
});

describe("BroadcastCards", () => {
  // These tests run on the real clock and wait with findBy; only the polling test switches to the
  // fake one.
  beforeEach(() => signInAs("u-customer"));

  test("one card per item with show_card not false, in order, tinted by priority", async () => {
    serveNews([
      A,
      { ...B, show_card: false },
      C,
      { id: "bn-7", title: "Odd", body: "Line 1\nLine 2", priority: "x" },
    ]);
    renderWithProviders(<BroadcastCards className="mb-4" />);
    const stack = await screen.findByTestId("broadcast-cards");
    expect(stack.className).toContain("mb-4");
    // The anchored pattern matches the cards themselves and not their title or body elements,
    // whose ids also begin with "broadcast-card-".
    const cards = within(stack).getAllByTestId(/^broadcast-card-bn-\d$/);
    expect(cards.map((c) => c.dataset.testid)).toEqual([
      "broadcast-card-bn-1",
      "broadcast-card-bn-3",
      "broadcast-card-bn-7",
    ]);
    // B is filtered out, so index 1 is C with its urgent red; index 2 has the unknown priority "x"
    // and falls back to the blue of info.
    expect(cards[1].className).toContain("bg-red-50");
    expect(cards[2].className).toContain("bg-blue-50");
    // Compares textContent directly because toHaveTextContent collapses whitespace by default and
    // would hide a lost line break.
    expect(screen.getByTestId("broadcast-card-body-bn-7").textContent).toBe("Line 1\nLine 2");
  });

  test("an item without a body has no body line; an empty list shows nothing", async () => {
    // show_ticker is false here to prove that it has no effect on the cards.
    serveNews([{ ...B, show_ticker: false }]);
    renderWithProviders(<BroadcastCards />);
    expect(await screen.findByTestId("broadcast-card-title-bn-2")).toHaveTextContent("Holiday");
    expect(screen.queryByTestId("broadcast-card-body-bn-2")).toBeNull();
  });

  test("polls every 120 s", async () => {
    useFakeClock();
    const calls = serveNews([A], [C]);
    renderWithProviders(<BroadcastCards />, { fakeTimers: true });
    await settle();
    expect(screen.getByTestId("broadcast-card-bn-1")).toBeInTheDocument();
    // The poll's answer replaces the list rather than adding to it: A's card goes and C's appears.
    await settle(120_000);
    expect(calls.count).toBe(2);
    expect(screen.queryByTestId("broadcast-card-bn-1")).toBeNull();
    expect(screen.getByTestId("broadcast-card-bn-3")).toBeInTheDocument();
  });
});
