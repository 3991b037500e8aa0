/*
 * Checks the outbox page against a mocked endpoint: when it loads, how it words and counts
 * entries, and what the detail dialog shows. Most tests use a helper that records each query
 * string before answering, so the number of loads and their filters can be read from one array.
 * The loading test installs its own handler instead, because it has to hold the first answer back
 * and fail a later one. Signing in comes before rendering in each test.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { MessageOutboxPage } from "./MessageOutboxPage";

/**
 * The entries differ in what they lack: m1 has an empty label, m2 has no time or customer, m3 has
 * no provider answer and an empty message. The provider answer is an object in m1 and a plain text
 * in m2, since the detail treats the two differently.
 */
const ENTRIES = [
  {
    id: "m1",
    created_at: "2026-12-28T06:30:00Z",
    event: "login_otp",
    event_label: "",
    customer_name: "Sunita Devi",
    customer_phone: "9876500010",
    status: "sent",
    channels: ["sms"],
    message: "Your code is ******.\nValid for 10 minutes.",
    provider_response: { status: "accepted", id: 7 },
  },
  {
    id: "m2",
    event: "lead_created",
    event_label: "New lead",
    status: "queued_retry",
    channels: ["whatsapp"],
    message: "<b>not bold</b><img src=x onerror=alert(1)>",
    provider_response: "OK queued id=42",
    error: "Provider timeout",
  },
  { id: "m3", event: "payment_received", status: "skipped_placeholder", channels: [], message: "" },
];

/**
 * The returned array keeps growing as requests arrive, so tests can hold on to it and wait for its
 * length to change. `answer` gets the parsed address and may be asynchronous.
 */
function serveOutbox(answer: (url: URL) => unknown | Promise<unknown> = () => page(ENTRIES)) {
  const queries: string[] = [];
  server.use(
    http.get(at("/admin/outbox"), async ({ request }) => {
      const url = new URL(request.url);
      queries.push(url.search);
      return HttpResponse.json((await answer(url)) as Record<string, unknown>);
    }),
  );
  return queries;
}

/**
 * The total follows the number of items unless a test overrides it, and the counters are empty by
 * default.
 */
const page = (items: unknown[], stats: Record<string, number> = {}) => ({
  total: items.length,
  stats,
  items,
});

describe("MessageOutboxPage", () => {
  it("loads only on Apply, Reset and Refresh, with the filters as typed and no channel for all", async () => {
    signInAs("u-admin");
    const queries = serveOutbox();
    const { user } = renderWithProviders(<MessageOutboxPage />);
    await screen.findByTestId("outbox-row-m1");
    // Mounting causes the first load. Unset filters are left out of the query entirely, so the
    // limit stands alone.
    expect(queries).toEqual(["?limit=200"]);

    await user.click(screen.getByTestId("outbox-channel"));
    await user.click(await screen.findByTestId("outbox-channel-opt-sms"));
    await user.type(screen.getByTestId("outbox-event"), " login_otp ");
    await user.type(screen.getByTestId("outbox-search"), "sunita");
    // Three filters have changed by now and still no second request has gone out; the edits wait
    // for Apply.
    expect(queries).toHaveLength(1);

    await user.click(screen.getByTestId("outbox-apply"));
    await waitFor(() => expect(queries).toHaveLength(2));
    // Parsed before comparing, so the order of the parameters and the encoding of the spaces don't
    // matter. The spaces around the event must arrive untrimmed.
    const sent = new URLSearchParams(queries[1]);
    expect(Object.fromEntries(sent)).toEqual({
      limit: "200",
      channel: "sms",
      event: " login_otp ",
      q: "sunita",
    });

    await user.click(screen.getByTestId("outbox-reset"));
    await waitFor(() => expect(queries).toHaveLength(3));
    // Reset both clears the filters and loads by itself, with no further Apply.
    expect(queries[2]).toBe("?limit=200");
    expect(screen.getByTestId("outbox-channel")).toHaveTextContent("All Channels");
    expect(screen.getByTestId("outbox-event")).toHaveValue("");

    await user.click(screen.getByTestId("outbox-refresh-btn"));
    await waitFor(() => expect(queries).toHaveLength(4));
    expect(queries[3]).toBe("?limit=200");
  });

  it("counts skipped and placeholder together, and shows whole messages as text, never as markup", async () => {
    signInAs("u-admin");
    // The total is set apart from the three rows shown: 9 + 4 + 3 + 2 = 18. Skipped must then read
    // 3 + 2 = 5.
    serveOutbox(() => ({
      ...page(ENTRIES, { delivered: 9, failed: 4, skipped: 3, placeholder: 2 }),
      total: 18,
    }));
    renderWithProviders(<MessageOutboxPage />);
    const first = await screen.findByTestId("outbox-row-m1");
    expect(screen.getByTestId("outbox-stat-delivered")).toHaveTextContent("Delivered: 9");
    expect(screen.getByTestId("outbox-stat-failed")).toHaveTextContent("Failed: 4");
    expect(screen.getByTestId("outbox-stat-skipped")).toHaveTextContent("Skipped: 5");
    expect(screen.getByTestId("outbox-stat-total")).toHaveTextContent("Total: 18");

    // The event key stands in for an empty label; line breaks stay in the cell.
    expect(first).toHaveTextContent("login_otp");
    // textContent is compared directly because toHaveTextContent collapses white space and would
    // pass even if the line break were lost.
    expect(within(first).getByText(/Your code is/).textContent).toBe(
      "Your code is ******.\nValid for 10 minutes.",
    );
    const second = screen.getByTestId("outbox-row-m2");
    expect(second).toHaveTextContent("<b>not bold</b><img src=x onerror=alert(1)>");
    // Seeing the tags as text is not enough; this also proves that no such elements were created
    // inside the row.
    expect(second.querySelector("img, b")).toBeNull();
    // The three pills cover three tones: a queued retry is neutral, a sent message is success and
    // a skipped placeholder is a warning.
    expect(within(second).getByTestId("outbox-status-pill")).toHaveAttribute("data-tone", "neutral");
    expect(within(first).getByTestId("outbox-status-pill")).toHaveAttribute("data-tone", "success");
    expect(within(screen.getByTestId("outbox-row-m3")).getByTestId("outbox-status-pill")).toHaveAttribute(
      "data-tone",
      "warning",
    );
  });

  it("opens an entry's detail: an object answer as indented JSON, a text as it stands, none and no message", async () => {
    signInAs("u-admin");
    serveOutbox();
    const { user } = renderWithProviders(<MessageOutboxPage />);
    // This entry is opened by clicking within its row, the next two by their view button, so both
    // ways in are covered.
    await user.click(await screen.findByText("Sunita Devi"));
    let dialog = await screen.findByTestId("outbox-detail-dialog");
    // The exact text matters: two-space indentation and the keys in the order they came, as
    // JSON.stringify writes them.
    expect(within(dialog).getByTestId("provider-response").textContent).toBe(
      '{\n  "status": "accepted",\n  "id": 7\n}',
    );
    expect(within(dialog).getByTestId("outbox-detail-message").textContent).toBe(
      "Your code is ******.\nValid for 10 minutes.",
    );
    expect(within(dialog).queryByTestId("message-error")).toBeNull();
    // Closes the dialog before the next entry is opened, so the following lookup finds a single
    // one.
    await user.keyboard("{Escape}");

    await user.click(screen.getByTestId("view-outbox-m2"));
    dialog = await screen.findByTestId("outbox-detail-dialog");
    expect(within(dialog).getByTestId("provider-response").textContent).toBe("OK queued id=42");
    expect(within(dialog).getByTestId("message-error")).toHaveTextContent("Provider timeout");
    expect(within(dialog).getByText("New lead")).toBeInTheDocument();
    await user.keyboard("{Escape}");

    await user.click(screen.getByTestId("view-outbox-m3"));
    dialog = await screen.findByTestId("outbox-detail-dialog");
    expect(within(dialog).getByTestId("outbox-detail-message")).toHaveTextContent("(empty)");
    expect(within(dialog).queryByText("Provider response")).toBeNull();
  });

  it("shows no empty row while the first load runs; a failed load says so and keeps the list", async () => {
    signInAs("u-admin");
    // Replaced by the promise's resolver once the handler runs, which lets the test decide when
    // the first load ends.
    let release = () => {};
    let fail = false;
    server.use(
      http.get(at("/admin/outbox"), async () => {
        // Checked per request, so setting `fail` later affects the next load and leaves the first
        // one alone.
        if (fail) return HttpResponse.json({ detail: "Outbox store offline" }, { status: 503 });
        await new Promise<void>((r) => {
          release = r;
        });
        return HttpResponse.json(page(ENTRIES.slice(0, 1), { delivered: 1 }));
      }),
    );
    const { user } = renderWithProviders(<MessageOutboxPage />);
    expect(await screen.findByTestId("table-skeleton")).toBeInTheDocument();
    // While nothing has arrived yet, the page must not claim that there are no messages.
    expect(screen.queryByTestId("outbox-empty-state")).toBeNull();
    expect(screen.getByTestId("outbox-apply")).toHaveTextContent("...");
    release();
    await screen.findByTestId("outbox-row-m1");

    fail = true;
    await user.click(screen.getByTestId("outbox-apply"));
    expect(await screen.findByText("Failed to load outbox")).toBeInTheDocument();
    // A failed load is reported in the page's own words; the server's detail must not appear.
    expect(screen.queryByText("Outbox store offline")).toBeNull();
    // The row and the counter from the first load stay on screen, so a failed refresh doesn't wipe
    // what was already read.
    expect(screen.getByTestId("outbox-row-m1")).toBeInTheDocument();
    expect(screen.getByTestId("outbox-stat-delivered")).toHaveTextContent("Delivered: 1");
  });

  it("says so when nothing was logged", async () => {
    signInAs("u-admin");
    // A valid answer without items, as opposed to a failed load, is what brings up the empty text.
    serveOutbox(() => page([]));
    renderWithProviders(<MessageOutboxPage />);
    expect(await screen.findByTestId("outbox-empty-state")).toHaveTextContent(
      "No messages found. जब भी कोई OTP या notification भेजा जाएगा, यहाँ दिखेगा।",
    );
  });
});
