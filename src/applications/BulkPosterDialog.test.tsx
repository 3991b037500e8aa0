/*
 * Drives the bulk poster dialog as an admin would, against a mocked PDF endpoint, and checks both
 * what is shown and what is sent. Each test renders the dialog through a harness that owns its
 * open state; capture installs the endpoint's answer and records the request bodies. The window
 * and blob functions are replaced before every test, so an opened PDF shows up as a call to a
 * mock.
 */
import { screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Application } from "@/core/records/applications";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { BulkPosterDialog } from "./BulkPosterDialog";

/**
 * Index 1 has no name, so its line must fall back to the mobile number, 90000000 followed by 01.
 * Only index 0 has an application number to show in brackets.
 */
const apps: Application[] = Array.from({ length: 25 }, (_, i) => ({
  id: `a${i}`,
  full_name: i === 1 ? "" : `Applicant ${i}`,
  mobile: `90000000${String(i).padStart(2, "0")}`,
  pm_suryaghar_app_no: i === 0 ? "UP-PMSG-0" : "",
}));

/**
 * The dialog component stays mounted while closed, so its state outlives a closing. Without that,
 * the reopening test would pass merely because of a fresh mount.
 */
function Harness({ ids }: { ids: string[] }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        reopen
      </button>
      <BulkPosterDialog open={open} onClose={() => setOpen(false)} selectedIds={ids} applications={apps} />
    </>
  );
}

/**
 * Call this before the click that sends the request. The returned array fills as requests arrive,
 * so an empty one shows that nothing was sent. The answer is a function because a response body
 * can be read only once.
 */
function capture(answer: () => Response) {
  const bodies: unknown[] = [];
  server.use(
    http.post(at("/admin/razorpay/qr-poster-bulk.pdf"), async ({ request }) => {
      bodies.push(await request.json());
      return answer();
    }),
  );
  return bodies;
}

const pdf = () =>
  new HttpResponse(new TextEncoder().encode("%PDF-1.4 posters"), {
    headers: { "Content-Type": "application/pdf" },
  });

let opened: ReturnType<typeof vi.fn>;
beforeEach(() => {
  signInAs("u-admin");
  // Returns null as the real window.open does when noopener is given.
  opened = vi.fn(() => null);
  vi.stubGlobal("open", opened);
  // The fixed address lets a test check that the new window opens exactly the blob that was made.
  URL.createObjectURL = vi.fn(() => "blob:posters");
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => vi.unstubAllGlobals());

function render(ids: string[]) {
  return renderWithProviders(<Harness ids={ids} />);
}

describe("BulkPosterDialog", () => {
  it("lists 20 names of the selection found in the list, counts every selected id, and sends them in order", async () => {
    // 25 loaded ids and one that the list does not contain, 26 in all.
    const ids = [...apps.map((a) => a.id), "not-loaded"];
    const bodies = capture(pdf);
    const { user } = render(ids.slice(0, 26));
    const list = screen.getByTestId("bulk-poster-list");
    // 20 names and one closing line. 25 applicants were found, so 25 - 20 = 5 remain; the unknown
    // id is missing from that 5 but counts in the 26.
    expect(list.querySelectorAll("li")).toHaveLength(21);
    expect(list).toHaveTextContent("• Applicant 0 (UP-PMSG-0)");
    expect(list).toHaveTextContent("• 9000000001");
    expect(list).toHaveTextContent("… and 5 more");
    expect(screen.getByTestId("bulk-poster-count")).toHaveTextContent("26 of maximum 50");

    await user.clear(screen.getByTestId("bulk-poster-amount"));
    await user.type(screen.getByTestId("bulk-poster-amount"), "1500.75");
    await user.click(screen.getByTestId("bulk-poster-type"));
    await user.click(await screen.findByRole("option", { name: "AMC" }));
    await user.click(screen.getByTestId("bulk-poster-confirm"));

    expect(await screen.findByText("Generated 26 posters")).toBeInTheDocument();
    // The unknown id is sent as well, and the amount goes out as a number, not as the typed text.
    expect(bodies).toEqual([
      { items: ids.slice(0, 26).map((id) => ({ application_id: id, amount: 1500.75, payment_type: "amc" })) },
    ]);
    expect(opened).toHaveBeenCalledWith("blob:posters", "_blank", "noopener,noreferrer");
    // Closing follows the answer asynchronously, so the dialog's absence has to be waited for.
    await waitFor(() => expect(screen.queryByTestId("bulk-poster-dialog")).toBeNull());
  });

  it("offers the four poster types in order and starts afresh on every opening", async () => {
    const { user } = render(["a0"]);
    await user.click(screen.getByTestId("bulk-poster-type"));
    expect((await screen.findAllByRole("option")).map((o) => o.textContent)).toEqual([
      "Booking",
      "Installment",
      "Final",
      "AMC",
    ]);
    await user.click(screen.getByRole("option", { name: "Final" }));
    await user.clear(screen.getByTestId("bulk-poster-amount"));
    await user.type(screen.getByTestId("bulk-poster-amount"), "500");
    await user.click(screen.getByTestId("bulk-poster-cancel"));
    await user.click(screen.getByText("reopen"));
    // Neither the 500 nor the Final chosen before the closing may survive.
    expect(await screen.findByTestId("bulk-poster-amount")).toHaveValue("11000");
    expect(screen.getByTestId("bulk-poster-type")).toHaveTextContent("Installment");
  });

  it.each(["0.5", "0", ""])("refuses the amount %j", async (amount) => {
    const bodies = capture(pdf);
    const { user } = render(["a0"]);
    await user.clear(screen.getByTestId("bulk-poster-amount"));
    // For the empty case the cleared field is already the input under test, so nothing is typed.
    if (amount) await user.type(screen.getByTestId("bulk-poster-amount"), amount);
    await user.click(screen.getByTestId("bulk-poster-confirm"));
    expect(await screen.findByText("Enter a valid amount (≥ ₹1)")).toBeInTheDocument();
    expect(bodies).toHaveLength(0);
  });

  it("over 50 selected shows the warning and cannot generate", () => {
    // None of these ids is loaded, so this also shows that count and limit come from the ids and
    // not from the names found.
    render(Array.from({ length: 51 }, (_, i) => `x${i}`));
    expect(screen.getByTestId("bulk-poster-count")).toHaveTextContent("51 of maximum 50 Over limit");
    expect(screen.getByTestId("bulk-poster-confirm")).toBeDisabled();
  });

  // Each row holds a name, a function that builds the answer and the message expected. Empty JSON
  // and the HTML page both end in the general message, since neither has anything to quote.
  it.each([
    [
      "a JSON detail",
      () => HttpResponse.json({ detail: "UPI id not configured" }, { status: 400 }),
      "UPI id not configured",
    ],
    ["JSON without detail", () => HttpResponse.json({ error: "bad" }, { status: 400 }), '{"error":"bad"}'],
    ["empty JSON", () => HttpResponse.json({}, { status: 400 }), "Failed to generate bulk poster PDF"],
    [
      "an object detail",
      () => HttpResponse.json({ detail: { code: "no_upi" } }, { status: 400 }),
      '{"code":"no_upi"}',
    ],
    [
      "an error page",
      () =>
        new HttpResponse("<html>502 Bad Gateway</html>", {
          status: 502,
          headers: { "Content-Type": "text/html" },
        }),
      "Failed to generate bulk poster PDF",
    ],
  ])("a refusal with %s shows %j and keeps the dialog open", async (_, answer, message) => {
    capture(answer);
    const { user } = render(["a0"]);
    await user.click(screen.getByTestId("bulk-poster-confirm"));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByTestId("bulk-poster-dialog")).toBeInTheDocument();
    // An enabled button proves that the busy state ended with the failure, so the user can try
    // again.
    expect(screen.getByTestId("bulk-poster-confirm")).toBeEnabled();
  });
});
