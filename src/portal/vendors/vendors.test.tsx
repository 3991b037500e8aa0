import { act, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { Route, Routes } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Vendor } from "@/core/records/staff";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { VendorChatPage } from "../VendorChatPage";
import { VendorListPage } from "../VendorListPage";
import { vendorContacts, vendorMatches } from "./vendorContacts";

const SURYA: Vendor = {
  id: "v1",
  name: "Amit Gupta",
  company: "SunWorks Pvt",
  district: "Varanasi",
  mobile: "9876500005",
  whatsapp: "",
};

function setVisibility(state: "visible" | "hidden") {
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
}

afterEach(() => {
  vi.useRealTimers();
  setVisibility("visible");
});

describe("vendor directory rules", () => {
  it.each([
    ["", true],
    ["sunworks", true],
    ["VARANASI", true],
    ["amit g", true],
    [" ", true],
    ["  ", false],
    [" varanasi", false],
    ["Lucknow", false],
  ])("search %j passes: %s", (typed, passes) => {
    expect(vendorMatches(SURYA, typed)).toBe(passes);
  });

  it("falls back to the mobile for WhatsApp, and offers no buttons without any number", () => {
    expect(vendorContacts(SURYA)).toEqual({
      whatsapp: "https://wa.me/919876500005",
      call: "tel:+919876500005",
    });
    expect(vendorContacts({ whatsapp: "9415011111", mobile: "9876500005" }).whatsapp).toBe(
      "https://wa.me/919415011111",
    );
    expect(vendorContacts({})).toEqual({ whatsapp: null, call: null });
  });

  it("lists the vendors with their links, and says none were found when the load fails", async () => {
    signInAs("u-customer");
    const first = renderWithProviders(<VendorListPage />, { route: "/customer/vendors" });
    const card = await screen.findByTestId("vendor-card-vd-3");
    expect(within(card).getByTestId("vendor-whatsapp-button")).toHaveAttribute(
      "href",
      "https://wa.me/919336045678",
    );
    expect(within(card).getByTestId("vendor-message-button")).toHaveAttribute(
      "href",
      "/customer/vendors/vd-3/chat",
    );
    await first.user.type(screen.getByTestId("vendor-search-input"), "ganga");
    expect(screen.getAllByTestId(/^vendor-card-/).map((c) => c.dataset.testid)).toEqual(["vendor-card-vd-8"]);
    first.unmount();

    server.use(http.get(at("/vendors"), () => HttpResponse.json({ detail: "down" }, { status: 500 })));
    renderWithProviders(<VendorListPage />, { route: "/customer/vendors" });
    expect(await screen.findByText("कोई वेंडर नहीं मिला। No vendors found.")).toBeInTheDocument();
  });
});

function openChat(vendorId: string, fakeTimers = false) {
  signInAs("u-customer");
  return renderWithProviders(
    <Routes>
      <Route path="/customer/vendors/:id/chat" element={<VendorChatPage />} />
    </Routes>,
    { route: `/customer/vendors/${encodeURIComponent(vendorId)}/chat`, fakeTimers },
  );
}

describe("VendorChatPage", () => {
  it("polls every eight seconds only while the page is visible, and shows the vendor side on the left", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "setTimeout", "clearTimeout"] });
    let reads = 0;
    server.use(
      http.get(at("/vendor-messages/:id"), () => {
        reads += 1;
        return HttpResponse.json([
          { id: "m1", sender: "customer", text: "Hello", created_at: "2026-12-26T04:20:00Z" },
          { id: "m2", sender: "installer", text: "Ji", created_at: "2026-12-26T04:22:00Z" },
        ]);
      }),
    );
    openChat("u-vendor", true);
    expect(await screen.findByText("Ji")).toBeInTheDocument();
    expect(screen.getByText("Ji").closest("li")).toHaveAttribute("data-sender", "vendor");
    expect(reads).toBe(1);
    setVisibility("hidden");
    await act(() => vi.advanceTimersByTimeAsync(16_000));
    expect(reads).toBe(1);
    setVisibility("visible");
    await act(() => vi.advanceTimersByTimeAsync(8_000));
    await waitFor(() => expect(reads).toBe(2));
  });

  it('names an unknown vendor "Vendor" without contact buttons, encodes its id, and sends once per press', async () => {
    const paths: string[] = [];
    const sent: unknown[] = [];
    let release: () => void = () => {};
    server.use(
      http.get(at("/vendor-messages/:id"), ({ request }) => {
        paths.push(new URL(request.url).pathname);
        return HttpResponse.json([]);
      }),
      http.post(at("/vendor-messages"), async ({ request }) => {
        sent.push(await request.json());
        await new Promise<void>((done) => {
          release = done;
        });
        return HttpResponse.json({ ok: true });
      }),
    );
    const { user } = openChat("a/b");
    expect(await screen.findByText("Say hi to your vendor 👋")).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId("vendor-chat")).toHaveTextContent("Vendor"));
    expect(screen.queryByTestId("vendor-whatsapp-button")).toBeNull();
    expect(paths[0]).toMatch(/\/vendor-messages\/a%2Fb$/);

    const box = screen.getByTestId("vendor-chat-input");
    await user.type(box, "   {Enter}");
    expect(sent).toHaveLength(0);
    expect(box).toHaveValue("   ");
    await user.clear(box);
    await user.type(box, "Panel cracked{Enter}{Enter}");
    await user.click(screen.getByTestId("vendor-chat-send"));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toEqual({ vendor_id: "a/b", text: "Panel cracked" });
    expect(box).toHaveValue("Panel cracked");
    release();
    await waitFor(() => expect(box).toHaveValue(""));
  });

  it("keeps the text and says so when the message fails", async () => {
    server.use(http.post(at("/vendor-messages"), () => HttpResponse.json({ detail: "no" }, { status: 500 })));
    const { user } = openChat("u-vendor");
    await user.type(screen.getByTestId("vendor-chat-input"), "Hello");
    await user.click(screen.getByTestId("vendor-chat-send"));
    expect(await screen.findByText("Message failed")).toBeInTheDocument();
    expect(screen.getByTestId("vendor-chat-input")).toHaveValue("Hello");
  });
});
