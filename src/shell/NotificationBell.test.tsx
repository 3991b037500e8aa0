/*
 * Drives the customer's notification bell and its sheet through the rendered component, with the
 * server's answers faked at request level. Apart from the badge-text table and the signed-out
 * case, each test signs a customer in before rendering, because the bell asks nothing without a
 * stored token. A test then serves a feed, renders, acts on the bell or sheet, and checks the
 * screen, the route or the recorded requests. The polling tests run on a fake clock, so they step
 * time by hand and fire events directly, while the others wait for real answers.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, test, vi } from "vitest";
import { at } from "@/demo/url";
import { answersDrawn } from "@/test/answers";
import { signInAs } from "@/test/auth";
import { type RecordedRequest, recordRequests } from "@/test/recorder";
import { location, renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { useFakeClock } from "@/test/time";
import { CustomerNotificationBell, unreadBadgeText } from "./NotificationBell";

/**
 * Loose on purpose: feeds here also carry values the component has to survive, such as an unknown
 * icon name.
 */
type Item = Record<string, unknown>;

/**
 * Builds an unread item, with `extra` spread last so that a test overrides just the fields it is
 * about. The fixed timestamp lies two minutes before the 10:00:00 at which the first polling test
 * starts its clock.
 */
const item = (id: string, extra: Item = {}): Item => ({
  id,
  type: "application_status",
  icon: "file-text",
  title: `Title ${id}`,
  read: false,
  timestamp: "2026-12-28T09:58:00Z",
  ...extra,
});

/** Answers the feed with `feed` (or each of `feeds` in turn) and records every call under the base. */
function serveFeed(...feeds: Item[]) {
  // Counts feed reads only, so a POST in between does not use up an answer. The index stops at the
  // last feed: with three feeds the loads get 0, 1, 2, and a fourth load gets min(3, 2) = 2 again.
  let n = 0;
  return recordRequests({
    answer: (r: RecordedRequest) => {
      if (r.method === "GET" && r.pathname === "/customer/notifications") {
        const feed = feeds[Math.min(n, feeds.length - 1)];
        n += 1;
        return feed;
      }
      // Marking as read succeeds but leaves the served feed untouched, so a later load brings the
      // item back unread.
      return { ok: true };
    },
  });
}

/**
 * Leaves the mark-read POSTs out, so a length here is the number of loads.
 */
const feedGets = (rec: ReturnType<typeof recordRequests>) =>
  rec.requests.filter((r) => r.method === "GET" && r.pathname === "/customer/notifications");

/**
 * The sheet's code is imported on the first press, so the sheet has to be awaited rather than read
 * straight after the click. The press also starts a reload of the feed.
 */
async function openSheet(user: ReturnType<typeof renderWithProviders>["user"]) {
  await user.click(screen.getByTestId("customer-notifications"));
  return screen.findByTestId("notifications-sheet");
}

// The rows sit on the edges: 99 is the last count shown in full, 100 the first shortened one, and
// zero or a negative count gives no badge.
test.each([
  [0, null],
  [1, "1"],
  [99, "99"],
  [100, "99+"],
  [2500, "99+"],
  [-1, null],
])("an unread count of %i shows %s", (count, text) => {
  expect(unreadBadgeText(count)).toBe(text);
});

describe("CustomerNotificationBell", () => {
  test("shows the server's unread count on the badge, sending the bearer token", async () => {
    const { token } = signInAs("u-customer");
    // One item against a count of 100 shows that the badge takes the server's number and not the
    // length of the list.
    const rec = serveFeed({ items: [item("n-1")], unread_count: 100 });
    renderWithProviders(<CustomerNotificationBell />);
    expect(await screen.findByTestId("notifications-unread-badge")).toHaveTextContent("99+");
    expect(feedGets(rec)[0].headers.authorization).toBe(`Bearer ${token}`);
  });

  test("without a stored token: no request, no badge, and an empty sheet", async () => {
    // This feed would put a 3 on the badge if it were ever requested, so the missing badge means
    // something.
    const rec = serveFeed({ items: [item("n-1")], unread_count: 3 });
    const { user } = renderWithProviders(<CustomerNotificationBell />);
    const sheet = await openSheet(user);
    expect(within(sheet).getByText("You're all caught up")).toBeInTheDocument();
    expect(within(sheet).getByText("कोई नई सूचना नहीं है।")).toBeInTheDocument();
    expect(screen.queryByTestId("notifications-unread-badge")).toBeNull();
    // Checked after opening, because both the mount and the press would otherwise load the feed.
    expect(rec.requests).toHaveLength(0);
  });

  test("lists items in the order received, with the sheet's header and counts", async () => {
    signInAs("u-customer");
    // The second item names an icon the sheet has no picture for; its row must still be drawn,
    // with the bell as fallback.
    serveFeed({
      items: [
        item("n-1", { body: "Your application is under review" }),
        item("n-2", { type: "site_survey", icon: "nope", read: true, timestamp: "2026-12-20T09:00:00Z" }),
      ],
      unread_count: 1,
    });
    const { user } = renderWithProviders(<CustomerNotificationBell />);
    const sheet = await openSheet(user);
    // The name filter keeps the sheet's own buttons, such as Close, out of the rows.
    const rows = await within(sheet).findAllByRole("button", { name: /Title/ });
    expect(rows.map((r) => r.dataset.notifId)).toEqual(["n-1", "n-2"]);
    expect(rows.map((r) => r.dataset.testid)).toEqual([
      "notification-item-application_status",
      "notification-item-site_survey",
    ]);
    expect(rows.map((r) => r.dataset.read)).toEqual(["false", "true"]);
    expect(within(rows[0]).getByRole("img", { name: "unread" })).toBeInTheDocument();
    expect(within(rows[1]).queryByRole("img", { name: "unread" })).toBeNull();
    expect(within(rows[0]).getByText("Your application is under review")).toBeInTheDocument();
    expect(within(sheet).getByText("Notifications")).toBeInTheDocument();
    // The subline counts the listed items, read ones included: 2 here, while the unread count is
    // 1.
    expect(within(sheet).getByText("सूचनाएँ • 2 recent")).toBeInTheDocument();
    // The leading space is the one between the icon and the label; reading textContent directly
    // keeps it, where a text matcher would trim it.
    expect(within(sheet).getByTestId("notifications-mark-read").textContent).toBe(" Mark all read");
  });

  test("pressing an unread item marks it at once, recounts from the list, sends its id encoded, follows its link and closes", async () => {
    signInAs("u-customer");
    // The server's 40 disagrees with the two unread items listed, which tells a recount (1) apart
    // from a plain subtraction (39).
    const rec = serveFeed({
      items: [
        item("app/3001#x", { link: "/customer/applications/app-3001" }),
        item("n-2"),
        item("n-3", { read: true }),
      ],
      unread_count: 40,
    });
    const { user } = renderWithProviders(<CustomerNotificationBell />, { route: "/customer/home" });
    expect(await screen.findByTestId("notifications-unread-badge")).toHaveTextContent("40");
    const sheet = await openSheet(user);
    const [first] = await within(sheet).findAllByTestId("notification-item-application_status");
    await user.click(first);

    // Two listed items were unread and one was pressed, so the recount leaves 1.
    expect(screen.getByTestId("notifications-unread-badge")).toHaveTextContent("1");
    expect(location()).toBe("/customer/applications/app-3001");
    expect(screen.queryByTestId("notifications-sheet")).toBeNull();
    // The press does not wait for its POST, so the request may be recorded only after the sheet
    // has closed.
    await vi.waitFor(() => expect(rec.requests.some((r) => r.method === "POST")).toBe(true));
    const mark = rec.requests.find((r) => r.method === "POST");
    // "/" becomes %2F and "#" becomes %23. Unencoded, the slash would add a path segment and the
    // hash would cut the rest off as a fragment.
    expect(mark?.pathname).toBe("/customer/notifications/app%2F3001%23x/read");
    expect(mark?.body).toEqual({});
    expect(mark?.headers.authorization).toMatch(/^Bearer demo-u-customer-/);
  });

  test("an item already read sends nothing but still follows its link; an unread one without a link just closes", async () => {
    signInAs("u-customer");
    // Different types give the two rows different test ids, so each can be picked on its own.
    const rec = serveFeed({
      items: [item("n-1", { read: true, link: "/customer/quotations" }), item("n-2", { type: "quotation" })],
      unread_count: 1,
    });
    const { user } = renderWithProviders(<CustomerNotificationBell />, { route: "/customer/home" });
    let sheet = await openSheet(user);
    await user.click(await within(sheet).findByTestId("notification-item-application_status"));
    expect(location()).toBe("/customer/quotations");
    expect(screen.queryByTestId("notifications-sheet")).toBeNull();

    sheet = await openSheet(user);
    // The reopening reload answers the same feed, n-2 still unread.
    await user.click(await within(sheet).findByTestId("notification-item-quotation"));
    expect(location()).toBe("/customer/quotations");
    expect(screen.queryByTestId("notifications-sheet")).toBeNull();
    // n-2 was the only unread item, so the recount reaches 0 and the badge goes.
    expect(screen.queryByTestId("notifications-unread-badge")).toBeNull();
    // Both presses are done by now, so the single POST has to be the one for n-2.
    await vi.waitFor(() => expect(rec.requests.filter((r) => r.method === "POST")).toHaveLength(1));
    expect(rec.requests.find((r) => r.method === "POST")?.pathname).toBe("/customer/notifications/n-2/read");
  });

  // The first and third begin with a slash like a local path, but browsers read "//host" and
  // "/\host" as another host. The second fails already for not starting with a slash.
  test.each(["//elsewhere.example/x", "https://elsewhere.example/x", "/\\elsewhere.example"])(
    "a link %s that leaves the application is not followed",
    async (link) => {
      signInAs("u-customer");
      // The item is already read, so the press comes down to the decision about the link.
      serveFeed({ items: [item("n-1", { read: true, link })], unread_count: 0 });
      const { user } = renderWithProviders(<CustomerNotificationBell />, { route: "/customer/home" });
      const sheet = await openSheet(user);
      await user.click(await within(sheet).findByTestId("notification-item-application_status"));
      expect(location()).toBe("/customer/home");
    },
  );

  test("mark all read empties the badge once the server agrees; a failure changes nothing", async () => {
    signInAs("u-customer");
    const feed = { items: [item("n-1"), item("n-2")], unread_count: 2 };
    // The handler reads this on each request, so flipping it changes the next answer without
    // installing another handler.
    let refuse = true;
    server.use(
      http.get(at("/customer/notifications"), () => HttpResponse.json(feed)),
      http.post(at("/customer/notifications/mark-read"), () =>
        refuse ? HttpResponse.json({ detail: "down" }, { status: 500 }) : HttpResponse.json({ ok: true }),
      ),
    );
    const { user } = renderWithProviders(<CustomerNotificationBell />);
    const sheet = await openSheet(user);
    await within(sheet).findAllByTestId("notification-item-application_status");
    await user.click(within(sheet).getByTestId("notifications-mark-read"));
    // Lets the refusal arrive first; checked earlier, the unchanged badge would only show that no
    // answer had come yet.
    await answersDrawn();
    expect(screen.getByTestId("notifications-unread-badge")).toHaveTextContent("2");
    // Unlike a press on one item, marking all waits for the server's yes before it touches the
    // list.
    expect(within(sheet).getAllByRole("img", { name: "unread" })).toHaveLength(2);

    refuse = false;
    await user.click(within(sheet).getByTestId("notifications-mark-read"));
    await vi.waitFor(() => expect(screen.queryByTestId("notifications-unread-badge")).toBeNull());
    expect(within(sheet).queryAllByRole("img", { name: "unread" })).toHaveLength(0);
    // The button is drawn only while the unread count is above zero, so it goes together with the
    // badge.
    expect(within(sheet).queryByTestId("notifications-mark-read")).toBeNull();
  });

  test("the close button and the backdrop close the sheet", async () => {
    signInAs("u-customer");
    serveFeed({ items: [], unread_count: 0 });
    const { user } = renderWithProviders(<CustomerNotificationBell />);
    await openSheet(user);
    await user.click(screen.getByRole("button", { name: "Close" }));
    expect(screen.queryByTestId("notifications-sheet")).toBeNull();
    await openSheet(user);
    // The backdrop is found by its open state and its inset-0 class; the sheet's own frame uses
    // inset-y-0 and so does not match.
    const backdrop = document.querySelector<HTMLElement>("[data-state='open'].inset-0");
    expect(backdrop).not.toBeNull();
    await user.click(backdrop as HTMLElement);
    expect(screen.queryByTestId("notifications-sheet")).toBeNull();
  });

  test("shows Loading… while the first answer is on its way, and a malformed answer as an empty feed", async () => {
    signInAs("u-customer");
    // Holds the resolvers of requests kept waiting. The mount and the press can each start one, so
    // release lets go of all of them, and splice(0) empties the list so none is resolved twice.
    const waiting: Array<() => void> = [];
    const release = () => {
      for (const r of waiting.splice(0)) r();
    };
    server.use(
      http.get(at("/customer/notifications"), async () => {
        await new Promise<void>((r) => waiting.push(r));
        // The two fields are read separately: items that are no list become an empty list, while
        // the count is a finite number and stays. The badge therefore shows 5 over an empty sheet.
        return HttpResponse.json({ items: "nope", unread_count: 5 });
      }),
    );
    const { user } = renderWithProviders(<CustomerNotificationBell />);
    const sheet = await openSheet(user);
    expect(within(sheet).getByText("Loading…")).toBeInTheDocument();
    release();
    expect(await within(sheet).findByText("You're all caught up")).toBeInTheDocument();
    expect(screen.getByTestId("notifications-unread-badge")).toHaveTextContent("5");
  });
});

describe("polling", () => {
  // Moves the fake clock inside act, so state set by timers and answers is drawn before the next
  // check. With 0 ms it only lets work that is already due finish.
  async function settle(ms = 0) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  }

  test("loads on mount, every 60 s, and on each press; a load replaces the feed, read marks included", async () => {
    useFakeClock("2026-12-28T10:00:00Z");
    signInAs("u-customer");
    // One feed each for the mount, the first poll and the press; the poll after that gets the
    // third one again.
    const rec = serveFeed(
      { items: [item("n-1")], unread_count: 1 },
      { items: [item("n-1")], unread_count: 1 },
      { items: [item("n-1"), item("n-2")], unread_count: 7 },
    );
    const view = renderWithProviders(<CustomerNotificationBell />, { fakeTimers: true });
    await settle();
    expect(feedGets(rec)).toHaveLength(1);
    // One second short of the interval, so still only the load from mounting; the next second
    // completes the 60.
    await settle(59_000);
    expect(feedGets(rec)).toHaveLength(1);
    await settle(1_000);
    expect(feedGets(rec)).toHaveLength(2);

    // fireEvent dispatches at once and needs no timer to move, which suits the stopped clock.
    fireEvent.click(screen.getByTestId("customer-notifications"));
    await settle();
    expect(feedGets(rec)).toHaveLength(3);
    expect(screen.getByTestId("notifications-unread-badge")).toHaveTextContent("7");
    const rows = screen.getAllByTestId("notification-item-application_status");
    expect(rows).toHaveLength(2);
    // The item's time reads relative to the clock: 10:01:00 against 09:58:00.
    expect(within(rows[0]).getByText("3 min ago")).toBeInTheDocument();

    // Both listed items are unread, so pressing one recounts to 1, although the server had said 7.
    fireEvent.click(rows[0]);
    expect(screen.getByTestId("notifications-unread-badge")).toHaveTextContent("1");
    await settle(60_000);
    expect(feedGets(rec)).toHaveLength(4);
    // The fourth load serves n-1 unread again with a count of 7, and it replaces the local read
    // mark.
    expect(screen.getByTestId("notifications-unread-badge")).toHaveTextContent("7");

    view.unmount();
    // Five intervals long: a timer that outlived the component would have added five loads.
    await settle(300_000);
    expect(feedGets(rec)).toHaveLength(4);
  });

  test("a failed poll keeps the feed as it was", async () => {
    useFakeClock();
    signInAs("u-customer");
    // Read on each request, so the first load succeeds and the poll after the flip gets the 503.
    let fail = false;
    server.use(
      http.get(at("/customer/notifications"), () =>
        fail
          ? HttpResponse.json({ detail: "down" }, { status: 503 })
          : HttpResponse.json({ items: [item("n-1")], unread_count: 4 }),
      ),
    );
    renderWithProviders(<CustomerNotificationBell />, { fakeTimers: true });
    await settle();
    fail = true;
    await settle(60_000);
    expect(screen.getByTestId("notifications-unread-badge")).toHaveTextContent("4");
  });
});
