/*
 * Tests the two anniversary cards together, since they share the rule for when to show but are
 * dismissed separately. renderCards fixes the date, gives the demo customer an installation date,
 * mocks the referral and generation answers, signs in and renders both cards. Dismissal keys a
 * test needs in localStorage are written before that call, so the first render sees them. The
 * second group covers the referral link and the two ways of sharing it.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { referralLink } from "@/core/links";
import { users } from "@/demo/accounts";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { AnniversaryCard } from "./AnniversaryCard";
import { ReferralPromptCard } from "./ReferralPromptCard";

/**
 * The offset is written out, so the instant is the same whatever zone the tests run in.
 */
const NOW = new Date("2026-12-28T10:30:00+05:30");

/** The demo customer, installed on `date`, with the clock at NOW and the referral summary given. */
function renderCards(
  date: string,
  referrals: object = { referral_code: "SUNITA4821", stats: { earned: 2000 } },
) {
  // Only Date is faked. With timers faked as well, the waiting in findBy, waitFor and user events
  // would stall.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  // Set before signing in and rendering, so the cards have the date from their first render.
  users.update("u-customer", { installation_date: date });
  server.use(
    http.get(at("/referrals/me"), () => HttpResponse.json(referrals)),
    http.get(at("/generation-logs"), () =>
      HttpResponse.json({
        logs: [],
        totals: { total_units: 4900, total_savings: 36_750, months_logged: 12 },
      }),
    ),
  );
  signInAs("u-customer");
  return renderWithProviders(
    <>
      <AnniversaryCard />
      <ReferralPromptCard />
    </>,
  );
}

// Puts the real clock and the real navigator back, so neither reaches the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("the anniversary cards", () => {
  // With the clock at 28 December 2026, the first plant is on its day and the second is six days
  // past it, at 2026 − 2024 = 2 years.
  it.each([
    ["one year ago", "2025-12-28", "1 year of solar power! 🎉"],
    ["two years ago, a few days before the day", "2024-12-22", "2 years of solar power! 🎉"],
  ])("show for a plant installed %s", async (_case, date, title) => {
    renderCards(date);
    const card = await screen.findByTestId("anniversary-card");
    expect(card).toHaveTextContent(title);
    // The card is up before the generation totals arrive, so the first figure is waited for; the
    // others come from the same answer.
    await waitFor(() => expect(card).toHaveTextContent("4900 kWh"));
    expect(card).toHaveTextContent("₹36,750");
    expect(card).toHaveTextContent("~183");
    expect(screen.getByTestId("referral-prompt-card")).toBeInTheDocument();
  });

  // The first plant has 2026 − 2026 = 0 years behind it. The second has passed a year, but 1 June
  // lies 210 days before the set date. The third has no date at all.
  it.each([
    ["this calendar year", "2026-03-14"],
    ["outside the weeks around the day", "2025-06-01"],
    ["never", ""],
  ])("stay away for a plant installed %s", (_case, date) => {
    renderCards(date);
    expect(screen.queryByTestId("anniversary-card")).toBeNull();
    expect(screen.queryByTestId("referral-prompt-card")).toBeNull();
  });

  it("are put away one at a time for this year, and a key of last year hides nothing", async () => {
    // The keys end in a year. These belong to 2025, while the clock makes the cards look for 2026.
    localStorage.setItem("anniv_dismissed_2025", "1");
    localStorage.setItem("refer_prompt_dismissed_2025", "1");
    const { user } = renderCards("2025-12-28");
    await screen.findByTestId("anniversary-card");
    await user.click(screen.getByTestId("anniversary-dismiss"));
    expect(screen.queryByTestId("anniversary-card")).toBeNull();
    expect(localStorage.getItem("anniv_dismissed_2026")).toBe("1");
    // Dismissing the first card must leave the second one up.
    expect(screen.getByTestId("referral-prompt-card")).toBeInTheDocument();

    await user.click(screen.getByTestId("referral-prompt-dismiss"));
    expect(localStorage.getItem("refer_prompt_dismissed_2026")).toBe("1");
    expect(screen.queryByTestId("referral-prompt-card")).toBeNull();
  });

  it("keeps a card put away this year hidden on the next showing", () => {
    localStorage.setItem("refer_prompt_dismissed_2026", "1");
    renderCards("2025-12-28");
    // Found without waiting: the installation date alone brings the card up, before any answer
    // from the server.
    expect(screen.getByTestId("anniversary-card")).toBeInTheDocument();
    expect(screen.queryByTestId("referral-prompt-card")).toBeNull();
  });
});

describe("the referral prompt", () => {
  // The second argument replaces the page's own origin. An empty code leaves the ref parameter out
  // altogether instead of sending it blank.
  it.each([
    ["SUNITA4821", "https://taravel.in/customer/login?tab=signup&ref=SUNITA4821"],
    ["", "https://taravel.in/customer/login?tab=signup"],
  ])("links code %j to the sign-up page", (code, link) => {
    expect(referralLink(code, "https://taravel.in")).toBe(link);
  });

  it("opens WhatsApp in a new tab where there is no share sheet, and shows the earnings", async () => {
    // An undefined share fails the card's typeof check, so the anchor is left to work as a link.
    vi.stubGlobal("navigator", { ...navigator, share: undefined });
    renderCards("2025-12-28");
    const link = await screen.findByTestId("referral-prompt-share-wa");
    // The link is there before the code is, and its address changes when the summary arrives. The
    // equals sign reads %3D because the whole referral link is encoded inside the message.
    await waitFor(() => expect(link.getAttribute("href")).toContain("ref%3DSUNITA4821"));
    const href = new URL(String(link.getAttribute("href")));
    // No number follows the slash, so WhatsApp leaves the choice of recipient to the customer.
    expect(href.origin + href.pathname).toBe("https://wa.me/");
    expect(href.searchParams.get("text")).toMatch(
      /^Namaste! I've been enjoying free solar power from TARAVEL/,
    );
    expect(link).toHaveAttribute("target", "_blank");
    expect(screen.getByTestId("referral-prompt-earned")).toHaveTextContent("You've earned ₹2,000 so far");
  });

  it("opens the share sheet where the device has one, and shows no earnings chip at 0", async () => {
    const share = vi.fn(async () => {});
    vi.stubGlobal("navigator", { ...navigator, share });
    // An empty code and zero earnings: the shared link below has no ref parameter, and it starts
    // with the page's own origin.
    const { user } = renderCards("2025-12-28", { referral_code: "", stats: { earned: 0 } });
    await user.click(await screen.findByTestId("referral-prompt-share-wa"));
    expect(share).toHaveBeenCalledWith({
      title: "Share TARAVEL Ravir",
      text: expect.stringContaining(`My referral link: ${window.location.origin}/customer/login?tab=signup`),
      url: `${window.location.origin}/customer/login?tab=signup`,
    });
    // Gives pending promises and their state updates a turn inside act before the absence of the
    // chip is checked.
    await act(async () => {});
    expect(screen.queryByTestId("referral-prompt-earned")).toBeNull();
  });
});
