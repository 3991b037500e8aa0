/*
 * Exercises the delivery feed card through its rendered output, with the HTTP endpoint answered by
 * a mock handler. The first test covers counts, filters and the detail dialog, the second an
 * answer without reports, and the third the polling timer under a fake clock. The handler logs
 * each request's query string, which is how the polling test counts loads. Page visibility is
 * overridden on the document and put back after each test.
 */
import { act, screen, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { useFakeClock } from "@/test/time";
import { DeliveryFeedCard } from "./DeliveryFeedCard";

/**
 * The reports differ on purpose: the event comes in upper and lower case, the provider is missing
 * from two and the channel from the last, and the recipient sits under a different payload key in
 * each.
 */
const REPORTS = [
  {
    event: "DELIVERED",
    channel: "whatsapp",
    provider: "msg91",
    provider_id: "wamid-HBgMOTE5ODc2NTQzMjEwFQIAERgSMEQ1",
    received_at: "2026-12-28T09:59:00Z",
    payload: { customerNumber: "919876543210", status: "DELIVERED" },
  },
  {
    event: "delivered",
    channel: "sms",
    received_at: "2026-12-28T09:00:00Z",
    payload: { to: "+919800000001" },
  },
  {
    event: "undelivered",
    received_at: "2026-12-28T08:00:00Z",
    payload: { recipients: [{ mobiles: "919800000002" }] },
  },
];

/**
 * Returns the live log of query strings: the array grows with each request, so a test can keep the
 * reference and check it again later. The answer function runs per request.
 */
function serveFeed(answer: () => object = () => REPORTS) {
  const calls: string[] = [];
  server.use(
    http.get(at("/admin/notifications/delivery-events"), ({ request }) => {
      calls.push(new URL(request.url).search);
      return HttpResponse.json(answer());
    }),
  );
  return calls;
}

/**
 * Defines an own property on document that shadows the built-in one. It must be configurable, or
 * the second call would throw when it redefines the property.
 */
const setHidden = (hidden: boolean) =>
  Object.defineProperty(document, "visibilityState", {
    configurable: true,
    get: () => (hidden ? "hidden" : "visible"),
  });

beforeEach(() => signInAs("u-admin"));
afterEach(() => setHidden(false));

describe("DeliveryFeedCard", () => {
  it("counts over the whole list, filters by tile and channel, and opens a report in full", async () => {
    serveFeed();
    const { user } = renderWithProviders(<DeliveryFeedCard />);
    expect(await screen.findByTestId("delivery-event-2")).toBeInTheDocument();
    expect(screen.getByTestId("dfeed-kpi-all")).toHaveTextContent("3");
    expect(screen.getByTestId("dfeed-kpi-delivered")).toHaveTextContent("2");
    // Two of three reports are delivered and none is read: 2 / 3 is 66.7 percent, shown as 67.
    expect(screen.getByText("67%")).toBeInTheDocument();
    expect(screen.getByTestId("delivery-success-bar")).toHaveClass("bg-amber-500");
    // A report without a channel is shown as WhatsApp but left out by the WhatsApp chip.
    expect(screen.getByTestId("delivery-event-2")).toHaveTextContent("WHATSAPP");
    await user.click(screen.getByTestId("delivery-channel-whatsapp"));
    // The message id is cut to 24 characters in the row and shown whole in the dialog.
    expect(screen.getByTestId("delivery-event-0")).toHaveTextContent("id: wamid-HBgMOTE5ODc2NTQzMj");
    // With the letter E the id would be 25 characters long, so this fixes the cut at exactly 24.
    expect(screen.getByTestId("delivery-event-0")).not.toHaveTextContent("wamid-HBgMOTE5ODc2NTQzMjE");
    expect(screen.queryByTestId("delivery-event-1")).not.toBeInTheDocument();
    await user.click(screen.getByTestId("delivery-channel-all"));

    await user.click(screen.getByTestId("delivery-alert-failed"));
    expect(screen.getByTestId("delivery-alert-failed")).toHaveTextContent("1 failure — investigate");
    expect(screen.getByTestId("dfeed-kpi-failed")).toHaveAttribute("aria-pressed", "true");
    // Row ids count positions in the filtered list, so the third report is now row 0.
    const row = screen.getByTestId("delivery-event-0");
    expect(row).toHaveTextContent("919800000002");
    expect(screen.queryByTestId("delivery-event-1")).not.toBeInTheDocument();

    await user.click(screen.getByTestId("dfeed-kpi-all"));
    await user.click(screen.getByTestId("delivery-event-0"));
    const dialog = await screen.findByTestId("delivery-detail-dialog");
    expect(dialog).toHaveTextContent("wamid-HBgMOTE5ODc2NTQzMjEwFQIAERgSMEQ1");
    expect(within(dialog).getByText(/"customerNumber": "919876543210"/)).toBeInTheDocument();
  });

  it("says where to point the webhook when nothing arrived, and has nothing to export", async () => {
    // An object in place of a list has to end up as an empty feed and not as an error.
    serveFeed(() => ({ not: "a list" }));
    const { user } = renderWithProviders(<DeliveryFeedCard />);
    expect(await screen.findByText(/No delivery events received yet/)).toBeInTheDocument();
    expect(screen.getByText("<YOUR_BACKEND>/api/webhooks/msg91/whatsapp")).toBeInTheDocument();
    expect(screen.queryByText(/Success Rate/)).not.toBeInTheDocument();
    await user.click(screen.getByTestId("delivery-feed-export"));
    await user.click(await screen.findByTestId("delivery-feed-export-excel"));
    expect(await screen.findByText("No data to export")).toBeInTheDocument();
  });

  it("polls every 10 s while Live and visible, skips hidden ticks, and stops when switched off or left", async () => {
    // The clock is faked before rendering, so the card's interval and its "last checked" stamp
    // both run on it.
    useFakeClock("2026-12-28T10:00:00Z");
    const calls = serveFeed();
    const { user, unmount } = renderWithProviders(<DeliveryFeedCard />, { fakeTimers: true });
    expect(await screen.findByText(/last checked 0s ago/)).toBeInTheDocument();
    expect(calls).toEqual(["?limit=150"]);

    const tick = () => act(() => vi.advanceTimersByTimeAsync(10_000));
    await tick();
    expect(calls).toHaveLength(2);

    setHidden(true);
    await tick();
    await tick();
    // The two hidden ticks send nothing but still redraw the card. The last load was at 10 s and
    // the clock now stands at 30 s, hence 20s ago.
    expect(calls).toHaveLength(2);
    expect(screen.getByText(/last checked 20s ago/)).toBeInTheDocument();
    setHidden(false);

    await user.click(screen.getByTestId("delivery-live-toggle"));
    expect(screen.queryByText("LIVE")).not.toBeInTheDocument();
    await tick();
    expect(calls).toHaveLength(2);
    // Switched on again, the first timed load comes a full period later.
    await user.click(screen.getByTestId("delivery-live-toggle"));
    // The period is split into 9 s and 1 s to show that nothing is sent before the full ten
    // seconds are over.
    await act(() => vi.advanceTimersByTimeAsync(9_000));
    expect(calls).toHaveLength(2);
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(calls).toHaveLength(3);

    // Leaving the page must clear the interval; otherwise the next tick would add a fourth
    // request.
    unmount();
    await tick();
    expect(calls).toHaveLength(3);
  });
});
