/*
 * Drives the payment card through its rendered controls while the HTTP requests are intercepted.
 * The watch helper records what was sent and either lets the other handlers answer or substitutes
 * a given response, so a test can check both the request and what the user then sees. One group
 * covers creating, keeping and copying a payment link, the other the QR poster that is fetched and
 * opened in a new tab. An admin is signed in before each test, and the token is kept for the
 * header check.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Application } from "@/core/records/applications";
import { applications } from "@/demo/applicationsStore";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { RazorpayLinkCard } from "./RazorpayLinkCard";

/**
 * The name, mobile and email expected in the request body below come from this demo record, so
 * changing it there breaks these expectations.
 */
const APP = applications.find("app-3001") as Application;

interface Seen {
  query: URLSearchParams;
  headers: Headers;
  body: unknown;
}

/**
 * Call this before the action that sends the request. The returned array is live: it starts empty
 * and grows as requests arrive. Handlers added later are tried first, so a second watch on the
 * same path takes over from the first.
 */
function watch(method: "get" | "post", path: string, answer?: () => Response): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http[method](at(path), async ({ request }) => {
      // Reads a copy, because a request body can be consumed once and the next handler may still
      // need it.
      const text = await request.clone().text();
      seen.push({
        query: new URL(request.url).searchParams,
        headers: request.headers,
        body: text ? JSON.parse(text) : undefined,
      });
      // With no answer given this returns undefined, and msw goes on to the next matching handler;
      // the watch then merely observes.
      return answer?.();
    }),
  );
  return seen;
}

let token = "";
beforeEach(() => {
  token = signInAs("u-admin").token;
});

function render(app: Application = APP) {
  return renderWithProviders(<RazorpayLinkCard application={app} />);
}

describe("payment link", () => {
  async function openDialog() {
    const view = render();
    await view.user.click(screen.getByTestId("razorpay-send-link-open"));
    await screen.findByTestId("razorpay-send-link-dialog");
    return view;
  }
  // A function rather than a stored element, since the field has to be looked up afresh after the
  // dialog is reopened.
  const amount = () => screen.getByTestId("razorpay-link-amount");

  it("refuses an amount under one rupee, keeping the entries and sending nothing", async () => {
    const links = watch("post", "/admin/razorpay/payment-link");
    const { user } = await openDialog();
    // 0.994 rupees is 99.4 paise, which stays under the 100 paise minimum even when rounded.
    await user.type(amount(), "0.994");
    await user.type(screen.getByTestId("razorpay-link-description"), "Advance");
    await user.click(screen.getByTestId("razorpay-link-create-btn"));
    expect(await screen.findByText("Amount must be at least Rs. 1")).toBeInTheDocument();
    expect(links).toEqual([]);
    expect(amount()).toHaveValue("0.994");
    expect(screen.getByTestId("razorpay-link-description")).toHaveValue("Advance");
  });

  it("sends the paise of the decimal text, shows the link, and keeps form and link across a reopening", async () => {
    const links = watch("post", "/admin/razorpay/payment-link");
    const { user } = await openDialog();
    // In floating point 1.005 * 100 is slightly below 100.5 and would round to 100. The expected
    // 101 paise therefore holds only if the amount is worked out from the typed decimal text.
    await user.type(amount(), "1.005");
    // Switches WhatsApp off, hence send_whatsapp false in the body and a toast without the
    // WhatsApp wording.
    await user.click(screen.getByTestId("razorpay-link-whatsapp-toggle"));
    await user.click(screen.getByTestId("razorpay-link-create-btn"));

    // The anchors matter: an unanchored pattern would also match a longer toast that starts with
    // the same words.
    expect(await screen.findByText(/^Payment link created$/)).toBeInTheDocument();
    expect(links.map((l) => l.body)).toEqual([
      {
        application_id: "app-3001",
        amount_paise: 101,
        payment_type: "first",
        description: "Payment for Application #app-3001",
        expire_hours: 72,
        customer_name: "Sunita Devi",
        customer_mobile: "9876500010",
        customer_email: "customer@taravel.demo",
        send_whatsapp: false,
        send_sms: true,
      },
    ]);
    const result = screen.getByTestId("razorpay-link-result");
    expect(result).toHaveTextContent(/Link created — Ref TRV-APP-3001-\d+/);
    const shortUrl = within(result).getByTestId("razorpay-link-shorturl") as HTMLInputElement;
    expect(shortUrl.value).toMatch(/\/pay\/\d+$/);
    // The manual link carries the country code 91 in front of the ten-digit mobile, and its text
    // shows the 101 paise as Rs. 1.01.
    const wa = new URL(within(result).getByTestId("razorpay-link-wa-manual").getAttribute("href") ?? "");
    expect(wa.pathname).toBe("/919876500010");
    expect(wa.searchParams.get("text")).toContain(
      `please pay Rs. 1.01 for Application #app-3001. Secure link: ${shortUrl.value}`,
    );
    expect(screen.getByTestId("razorpay-link-create-btn")).toHaveTextContent("Create Another");

    await user.click(screen.getByText("Close", { selector: "button" }));
    await user.click(screen.getByTestId("razorpay-send-link-open"));
    expect(amount()).toHaveValue("1.005");
    expect(screen.getByTestId("razorpay-link-shorturl")).toHaveValue(shortUrl.value);
  });

  // A text detail is shown as it is and an object detail as its JSON; without a detail the card
  // falls back to its own sentence, even when the body has another field such as error.
  it.each([
    [{ detail: "Gateway keys not set" }, "Gateway keys not set"],
    [
      { detail: { code: "gateway_down", message_en: "Gateway down" } },
      '{"code":"gateway_down","message_en":"Gateway down"}',
    ],
    [{}, "Failed to create payment link"],
    [{ error: "bad gateway" }, "Failed to create payment link"],
  ])("tells a refusal answering %j as %j and keeps the earlier link", async (refusal, shown) => {
    const { user } = await openDialog();
    await user.type(amount(), "500");
    await user.click(screen.getByTestId("razorpay-link-create-btn"));
    expect(await screen.findByText("Payment link created & shared on WhatsApp")).toBeInTheDocument();
    const earlier = (screen.getByTestId("razorpay-link-shorturl") as HTMLInputElement).value;

    // Installed only after the first link was made, so that one succeeds and just the second
    // attempt is refused.
    watch("post", "/admin/razorpay/payment-link", () => HttpResponse.json(refusal, { status: 502 }));
    await user.click(screen.getByTestId("razorpay-link-create-btn"));
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(screen.getByTestId("razorpay-link-shorturl")).toHaveValue(earlier);
  });

  it("confirms a copy only once the clipboard took the link", async () => {
    const { user } = await openDialog();
    await user.type(amount(), "500");
    await user.click(screen.getByTestId("razorpay-link-create-btn"));
    await screen.findByTestId("razorpay-link-result");
    // Rejects a single call; the second click goes through to the clipboard's own writeText.
    const write = vi.spyOn(navigator.clipboard, "writeText").mockRejectedValueOnce(new Error("denied"));
    await user.click(screen.getByTestId("razorpay-link-copy"));
    expect(await screen.findByText("Copy failed")).toBeInTheDocument();
    expect(screen.queryByText("Link copied")).toBeNull();

    await user.click(screen.getByTestId("razorpay-link-copy"));
    expect(await screen.findByText("Link copied")).toBeInTheDocument();
    expect(write).toHaveBeenLastCalledWith(
      (screen.getByTestId("razorpay-link-shorturl") as HTMLInputElement).value,
    );
  });
});

describe("QR poster", () => {
  let opened: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    // A real window.open also returns null when noopener is requested, so the code under test must
    // not read null as a failure.
    opened = vi.fn(() => null);
    vi.stubGlobal("open", opened);
    URL.createObjectURL = vi.fn(() => "blob:poster");
    URL.revokeObjectURL = vi.fn();
  });
  // Restores open alone. The two URL functions are plain assignments, which this call does not
  // undo; they are replaced by new mocks before each test in this group.
  afterEach(() => vi.unstubAllGlobals());

  it("fetches the poster with the sign-in and the amount as read, and opens it without opener", async () => {
    const posters = watch("get", "/admin/razorpay/qr-poster.pdf");
    const { user } = render();
    // The trailing zero is dropped in the query, 1500.50 becoming 1500.5, which shows that the
    // amount is sent as a parsed number.
    await user.type(screen.getByTestId("qr-poster-amount"), "1500.50");
    await user.click(screen.getByTestId("qr-poster-open-btn"));

    await waitFor(() => expect(opened).toHaveBeenCalledWith("blob:poster", "_blank", "noopener,noreferrer"));
    expect(posters).toHaveLength(1);
    // A tab opened directly on the endpoint could not carry this header, so the PDF is fetched
    // first and opened as a blob URL.
    expect(posters[0].headers.get("authorization")).toBe(`Bearer ${token}`);
    expect(Object.fromEntries(posters[0].query)).toEqual({
      application_id: "app-3001",
      amount: "1500.5",
      payment_type: "installment",
    });
    expect(vi.mocked(URL.createObjectURL).mock.calls[0][0]).toMatchObject({ type: "application/pdf" });
  });

  it("shows the server's refusal instead of opening anything, and refuses an amount under one rupee", async () => {
    const posters = watch("get", "/admin/razorpay/qr-poster.pdf", () =>
      HttpResponse.json({ detail: "Set a UPI ID in Quotation Settings first" }, { status: 400 }),
    );
    const { user } = render();
    // Half a rupee must be stopped before any request is made, so the watched list stays empty.
    await user.type(screen.getByTestId("qr-poster-amount"), "0.5");
    await user.click(screen.getByTestId("qr-poster-open-btn"));
    expect(await screen.findByText("Enter an amount of at least Rs. 1")).toBeInTheDocument();
    expect(posters).toEqual([]);

    // Typing appends to the field: without clearing it would read 0.52000, still under one rupee.
    await user.clear(screen.getByTestId("qr-poster-amount"));
    await user.type(screen.getByTestId("qr-poster-amount"), "2000");
    await user.click(screen.getByTestId("qr-poster-open-btn"));
    expect(await screen.findByText("Set a UPI ID in Quotation Settings first")).toBeInTheDocument();
    expect(posters).toHaveLength(1);
    expect(opened).not.toHaveBeenCalled();
  });

  it("tells a refusal without a detail in its own words", async () => {
    watch("get", "/admin/razorpay/qr-poster.pdf", () => HttpResponse.json({}, { status: 500 }));
    const { user } = render();
    await user.type(screen.getByTestId("qr-poster-amount"), "2000");
    await user.click(screen.getByTestId("qr-poster-open-btn"));
    expect(await screen.findByText("Could not generate the poster")).toBeInTheDocument();
    expect(opened).not.toHaveBeenCalled();
  });
});
