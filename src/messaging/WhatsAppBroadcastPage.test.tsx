/*
 * Tests the WhatsApp broadcast page from composing to the scheduled list, and the result card on
 * its own. A send takes two steps, the send button and then the confirm dialog, which a helper
 * runs together; several refusals appear only after that second step. Broadcast requests are
 * recorded by a listener that has to be registered before sending. The scheduling test runs on a
 * fake clock that must be set before the page renders.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { isoToLocalInput } from "@/core/localTime";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { useFakeClock } from "@/test/time";
import { BroadcastResultCard } from "./broadcast/BroadcastResultCard";
import { WhatsAppBroadcastPage } from "./WhatsAppBroadcastPage";

// The confirm spy and the request listeners would otherwise carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  server.events.removeAllListeners();
});

/**
 * Records the bodies of broadcast POSTs and nothing else, so loading templates or cancelling an
 * entry leaves the array alone. The array is live and fills as requests start.
 */
function recordBroadcasts() {
  const sent: unknown[] = [];
  server.events.on("request:start", async ({ request }) => {
    if (request.method === "POST" && request.url.endsWith("/whatsapp/broadcast"))
      sent.push(await request.clone().json());
  });
  return sent;
}

/**
 * Waits for the template picker, which the page shows only once templates have loaded, so its
 * options are ready. The options are passed on to the render helper for the test with fake timers.
 */
async function openPage(options: { fakeTimers?: boolean } = {}) {
  signInAs("u-admin");
  const view = renderWithProviders(<WhatsAppBroadcastPage />, options);
  await screen.findByTestId("broadcast-template");
  return view;
}

/**
 * Opens the dialog and accepts it, without waiting for the outcome. The pattern matches only the
 * start of the button's name, so it does not depend on the words after "Yes, ".
 */
async function confirm(user: ReturnType<typeof renderWithProviders>["user"]) {
  await user.click(screen.getByTestId("broadcast-send"));
  const dialog = await screen.findByRole("dialog");
  await user.click(within(dialog).getByRole("button", { name: /^Yes, / }));
}

describe("WhatsAppBroadcastPage compose", () => {
  it("counts UTF-16 units, applies a template as stored, and keeps the text after an immediate send", async () => {
    const sent = recordBroadcasts();
    const { user } = await openPage();
    // The emoji is a single character on screen but a surrogate pair in a JavaScript string, so
    // its length is 2.
    fireEvent.change(screen.getByTestId("broadcast-message"), { target: { value: "🙏" } });
    expect(screen.getByTestId("broadcast-count")).toHaveTextContent("2/4096");
    // 1001 characters are far below 4096 but already turn the counter red.
    fireEvent.change(screen.getByTestId("broadcast-message"), { target: { value: "x".repeat(1001) } });
    expect(screen.getByTestId("broadcast-count")).toHaveClass("text-destructive");

    await user.click(screen.getByTestId("broadcast-template"));
    await user.click(await screen.findByRole("option", { name: "Complaint update (support)" }));
    // The placeholders have to stay in the text as they are; the page neither fills them in nor
    // removes them.
    const stored = "नमस्ते {name}, आपकी शिकायत {ticket_id} पर काम चल रहा है। हमारे तकनीशियन जल्द संपर्क करेंगे।";
    expect(screen.getByTestId("broadcast-message")).toHaveValue(stored);
    // None changes neither the text nor the chosen template.
    await user.click(screen.getByTestId("broadcast-template"));
    await user.click(await screen.findByRole("option", { name: "— None —" }));
    expect(screen.getByTestId("broadcast-message")).toHaveValue(stored);
    expect(screen.getByTestId("broadcast-template")).toHaveTextContent("Complaint update (support)");

    // Typed while the default audience is still selected. The body asserted below has no district,
    // so the filter is dropped once a custom list is used.
    await user.type(screen.getByTestId("broadcast-district"), "Lucknow");
    await user.click(screen.getByTestId("broadcast-audience"));
    await user.click(await screen.findByRole("option", { name: "Custom Mobile List" }));
    // Covers the separators in one go: semicolon, comma and blank. "12345" is too short and "abc"
    // has no digits, which leaves two. Those two differ only in the +91 prefix and the dash, yet
    // both count and both are sent as typed.
    await user.type(screen.getByTestId("broadcast-mobiles"), "98765-43210; +919876543210,12345 abc");
    expect(screen.getByText("2 valid mobile(s) detected")).toBeVisible();
    await user.click(screen.getByTestId("broadcast-send"));
    expect(await screen.findByRole("dialog")).toHaveTextContent(
      "Broadcast will be sent to Custom Mobile List (2 recipients). यह action reversible नहीं है",
    );
    await user.click(screen.getByRole("button", { name: "Yes, Send" }));

    // Only the total of 2 is fixed; the number actually sent is left open.
    expect(await screen.findByText(/^Broadcast complete — \d\/2 sent$/)).toBeVisible();
    // No schedule_at in the body means send now.
    expect(sent).toEqual([
      { message: stored, audience: "custom", mobiles: ["98765-43210", "+919876543210"] },
    ]);
    expect(screen.getByTestId("wa-broadcast-row-0")).toHaveTextContent("98765-43210");
    expect(screen.getByTestId("broadcast-message")).toHaveValue(stored);
  });

  it("refuses a custom list without a valid number and keeps what was typed", async () => {
    const sent = recordBroadcasts();
    const { user } = await openPage();
    await user.click(screen.getByTestId("broadcast-audience"));
    await user.click(await screen.findByRole("option", { name: "Custom Mobile List" }));
    // "941501234" has nine digits, one short of a mobile number, so the list holds no valid entry.
    await user.type(screen.getByTestId("broadcast-mobiles"), "941501234, abc");
    await user.type(screen.getByTestId("broadcast-message"), "Offer");
    // The dialog still opens with no valid number; the refusal comes after it is confirmed.
    await confirm(user);
    expect(await screen.findByText("Enter at least one valid mobile number")).toBeVisible();
    expect(sent).toEqual([]);
    expect(screen.getByTestId("broadcast-mobiles")).toHaveValue("941501234, abc");
  });

  it("refuses a time 20 s ahead, sends one 45 s ahead as ISO UTC, then clears the composer", async () => {
    // Has to come before the render, because the suggested time is worked out from the current
    // time.
    useFakeClock("2026-12-28T10:00:40Z");
    const sent = recordBroadcasts();
    const { user } = await openPage({ fakeTimers: true });
    await user.type(screen.getByTestId("broadcast-message"), "Camp on Sunday");
    await user.click(screen.getByTestId("broadcast-mode-later"));
    const field = screen.getByTestId("broadcast-schedule-at");
    // The suggestion is half an hour ahead, cut to the minute: 10:00:40 gives 10:30. Going through
    // isoToLocalInput keeps the check independent of the machine's time zone.
    expect(field).toHaveValue(isoToLocalInput("2026-12-28T10:30:00.000Z"));

    // 10:01:00 is 20 seconds after the fake 10:00:40, which is too close.
    fireEvent.change(field, { target: { value: isoToLocalInput("2026-12-28T10:01:00.000Z") } });
    await confirm(user);
    expect(
      await screen.findByText("Schedule time must be at least ~1 min in the future"),
    ).toBeInTheDocument();
    expect(sent).toEqual([]);

    // The clock goes back to 10:00:15 while the field stays as it is, so the same time is now 45
    // seconds ahead and passes. The cut-off therefore lies between 20 and 45 seconds.
    vi.setSystemTime(new Date("2026-12-28T10:00:15Z"));
    await confirm(user);
    expect(await screen.findByText("Broadcast scheduled ✓")).toBeInTheDocument();
    // The local value of the field is sent as UTC, with seconds and milliseconds at zero.
    expect(sent).toEqual([
      { message: "Camp on Sunday", audience: "customers", schedule_at: "2026-12-28T10:01:00.000Z" },
    ]);
    // Unlike an immediate send, which keeps its text, a scheduled one resets message and template
    // and shows no result card.
    expect(screen.getByTestId("broadcast-message")).toHaveValue("");
    expect(screen.getByTestId("broadcast-template")).toHaveTextContent("— None —");
    expect(screen.queryByTestId("broadcast-result")).toBeNull();

    // The composer stays in "later" mode after scheduling, so the same field can be emptied here.
    // The message has to be typed again because it was just cleared.
    fireEvent.change(field, { target: { value: "" } });
    await user.type(screen.getByTestId("broadcast-message"), "Again");
    await confirm(user);
    expect(await screen.findByText("Pick a valid schedule date/time")).toBeInTheDocument();
  });

  it("warns when nobody matched and shows a result card of zeros", async () => {
    // An answer with no recipients is a success for the server, so the page has to notice the zero
    // total itself.
    server.use(
      http.post(at("/admin/notifications/whatsapp/broadcast"), () =>
        HttpResponse.json({ total: 0, sent: 0, failed: 0, results: [] }),
      ),
    );
    const { user } = await openPage();
    await user.type(screen.getByTestId("broadcast-message"), "Offer");
    await confirm(user);
    expect(await screen.findByText("No recipients matched — refine your filter or list.")).toBeVisible();
    expect(screen.getByTestId("broadcast-result")).toHaveTextContent("Total: 0Sent: 0Failed: 0");
  });
});

describe("BroadcastResultCard", () => {
  it("lists the first 100 of 250 rows, a failure by its detail else its status", () => {
    // Row 1 has a status but no detail, row 2 has both, and the rest are sent. The padding makes
    // each number ten digits, for example 9415000000 for row 0.
    const results = Array.from({ length: 250 }, (_, i) => ({
      mobile: `94150${String(i).padStart(5, "0")}`,
      status: i === 1 ? "invalid" : i === 2 ? "failed" : "sent",
      detail: i === 2 ? "Number is not on WhatsApp" : undefined,
    }));
    render(<BroadcastResultCard result={{ total: 250, sent: 248, failed: 2, results }} />);
    expect(screen.getByText("Showing first 100 of 250 rows")).toBeVisible();
    // The set size tells assistive technology how many rows the list holds: the 100 that are
    // listed, not the 250 in the result.
    expect(screen.getByTestId("wa-broadcast-row-0").parentElement).toHaveAttribute("aria-setsize", "100");
    expect(screen.getByTestId("wa-broadcast-row-0")).toHaveTextContent("9415000000Sent");
    // Without a detail the row falls back to its raw status; row 2 shows its detail instead.
    expect(screen.getByTestId("wa-broadcast-row-1")).toHaveTextContent("invalid");
    expect(screen.getByTestId("wa-broadcast-row-2")).toHaveTextContent("Number is not on WhatsApp");
  });
});

describe("WhatsAppBroadcastPage scheduled", () => {
  it("offers cancel only on pending entries, asks first, and reloads after", async () => {
    // The first cancel is answered no and the second yes, in the order of the two clicks below.
    const ask = vi.spyOn(window, "confirm").mockReturnValueOnce(false).mockReturnValueOnce(true);
    const { user } = await openPage();
    // The list also holds a done and a cancelled entry, so the badge counts pending ones and not
    // rows.
    expect(screen.getByTestId("broadcast-pending-count")).toHaveTextContent("1");
    await user.click(screen.getByTestId("broadcast-tab-scheduled"));
    const done = await screen.findByTestId("wa-sched-row-wsb-done");
    expect(done).toHaveTextContent(/^DONE|done/i);
    expect(done).toHaveTextContent(/Ran at /);
    expect(done).toHaveTextContent("Total: 284Sent: 271Failed: 13");
    expect(screen.queryByTestId("wa-sched-cancel-wsb-done")).toBeNull();
    expect(screen.queryByTestId("wa-sched-cancel-wsb-cancelled")).toBeNull();
    expect(screen.getByTestId("wa-sched-row-wsb-pending")).toHaveTextContent("All Customers · Lucknow");
    expect(screen.getByTestId("wa-sched-row-wsb-pending")).toHaveTextContent(/Fires at /);

    await user.click(screen.getByTestId("wa-sched-cancel-wsb-pending"));
    expect(ask).toHaveBeenLastCalledWith("Cancel this scheduled broadcast?");
    // After the no, the entry can still be cancelled.
    expect(screen.getByTestId("wa-sched-cancel-wsb-pending")).toBeVisible();
    await user.click(screen.getByTestId("wa-sched-cancel-wsb-pending"));
    expect(await screen.findByText("Cancelled")).toBeVisible();
    await waitFor(() => expect(screen.queryByTestId("wa-sched-cancel-wsb-pending")).toBeNull());
    // The badge remains at 0 and does not disappear, because it depends on the list having entries
    // at all.
    expect(screen.getByTestId("broadcast-pending-count")).toHaveTextContent("0");
  });
});
