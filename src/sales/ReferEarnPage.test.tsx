/*
 * Tests the refer-and-earn page against a mocked server: first the share card, the tiles and the
 * list, then the form for adding a referral by hand. serve installs the request handlers and
 * returns the record the tests assert on; it has to run before renderPage, because the page reads
 * its summary as it loads. The page's root is drawn before that summary arrives, so tests that
 * need the data wait further, for instance for the code or for an enabled button.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { at } from "@/demo/url";
import { holdAnswer } from "@/test/answers";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { ReferEarnPage } from "./ReferEarnPage";

/**
 * The two rows are opposites: r1 has a city, a date and a payout, while r2 has an empty city, no
 * date and a payout of 0, so the fallbacks are covered too.
 */
const SUMMARY = {
  referral_code: "SUNITA4821",
  referrals: [
    {
      id: "r1",
      name: "Kamla Verma",
      mobile: "9839011122",
      city: "Lucknow",
      status: "Paid",
      payout_amount: 2000,
      created_at: "2026-10-09T11:00:00+05:30",
    },
    { id: "r2", name: "Ajay Yadav", mobile: "9839044455", city: "", status: "Pending", payout_amount: 0 },
  ],
  stats: { total: 2, converted: 1, pending: 1, earned: 2000, approved_unpaid: 1500 },
};
/**
 * Built from the test window's own origin, so the expectation holds whatever address the test
 * environment uses.
 */
const LINK = `${window.location.origin}/customer/login?tab=signup&ref=SUNITA4821`;

/** Serves the summary (or a failure) and records each referral sent; `status` refuses the adds, `held` holds them. */
function serve(summary: unknown, add: { status?: number; held?: Promise<void> } = {}) {
  // The handlers go on changing this object after serve has returned it, so read the counts
  // through the object; a number copied out early would stay at its old value.
  const calls = { reads: 0, added: [] as unknown[] };
  server.use(
    http.get(at("/referrals/me"), () => {
      calls.reads += 1;
      // A null summary stands for a failed read and is answered with 503; any other value goes out
      // as the JSON body.
      return summary === null
        ? HttpResponse.json({ detail: "down" }, { status: 503 })
        : HttpResponse.json(summary);
    }),
    http.post(at("/referrals"), async ({ request }) => {
      // Recorded before the wait, so a held request already counts as sent. Without a held promise
      // the await below passes at once.
      calls.added.push(await request.json());
      await add.held;
      return add.status
        ? HttpResponse.json({ detail: "This mobile was already referred" }, { status: add.status })
        : HttpResponse.json({ id: "r9" });
    }),
  );
  return calls;
}

async function renderPage() {
  signInAs("u-customer");
  const view = renderWithProviders(<ReferEarnPage />, { route: "/customer/refer" });
  await screen.findByTestId("refer-earn-page");
  return view;
}

afterEach(() => vi.restoreAllMocks());

describe("the share card and tiles", () => {
  it("shows the code, the link, the stats and each referral with its payout only above 0", async () => {
    serve(SUMMARY);
    await renderPage();
    expect(await screen.findByTestId("referral-code")).toHaveTextContent("SUNITA4821");
    expect(screen.getByTestId("referral-link")).toHaveTextContent(LINK);
    expect(screen.getByTestId("referral-stat-total")).toHaveTextContent("2");
    expect(screen.getByTestId("referral-stat-converted")).toHaveTextContent("1");
    expect(screen.getByTestId("referral-stat-earned")).toHaveTextContent("₹2,000");
    expect(screen.getByText("Approved (unpaid)").parentElement).toHaveTextContent("₹1,500");
    const [kamla, ajay] = screen.getAllByRole("listitem");
    // Anchored at both ends, so extra text in the row would fail the test. Neighbouring elements
    // join without a space, hence "9839011122Lucknow".
    expect(kamla).toHaveTextContent(/^Kamla Verma • 9839011122Lucknow • 09 Oct 2026, 11:00 am₹2,000Paid$/);
    // The empty city and the missing date each show as a dash, and no amount stands before
    // "Pending" because the payout is 0.
    expect(ajay).toHaveTextContent(/^Ajay Yadav • 9839044455— • —Pending$/);
  });

  // Both cases leave the page without a code: the failed read gives no data, and the second answer
  // has an empty code. Its empty stats must still show as 0.
  it.each([
    ["failed", null],
    ["has no code yet", { referral_code: "", referrals: [], stats: {} }],
  ])("hands out no link while the summary %s", async (_name, summary) => {
    serve(summary);
    await renderPage();
    await screen.findByText(/Koi referral nahi hai abhi/);
    expect(screen.getByTestId("referral-copy")).toBeDisabled();
    expect(screen.getByRole("button", { name: "Share on WhatsApp" })).toBeDisabled();
    expect(screen.getByTestId("referral-stat-total")).toHaveTextContent("0");
    expect(screen.getByTestId("referral-stat-earned")).toHaveTextContent("₹0");
  });

  it("copies the link with a tick, and says when the clipboard refused", async () => {
    serve(SUMMARY);
    const { user } = await renderPage();
    // Spied on after rendering, since the user-event set-up puts its own clipboard in place and a
    // spy on an earlier one would record nothing.
    const writeText = vi.spyOn(navigator.clipboard, "writeText");
    const copy = await screen.findByTestId("referral-copy");
    // The button is there from the first render but disabled until a code has loaded, and a click
    // before that would copy nothing.
    await waitFor(() => expect(copy).toBeEnabled());
    await user.click(copy);
    expect(writeText).toHaveBeenCalledWith(LINK);
    expect(await screen.findByText("Link copied!")).toBeVisible();
    expect(copy.querySelector(".lucide-check")).not.toBeNull();
    // Refuses the next write only; the first click went through to the clipboard behind the spy.
    writeText.mockRejectedValueOnce(new Error("denied"));
    await user.click(copy);
    expect(await screen.findByText("Copy failed")).toBeVisible();
  });

  it("opens WhatsApp without a number, with the invitation and the link", async () => {
    serve(SUMMARY);
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const { user } = await renderPage();
    const share = screen.getByRole("button", { name: "Share on WhatsApp" });
    await waitFor(() => expect(share).toBeEnabled());
    await user.click(share);
    const [url, target, features] = open.mock.calls[0] ?? [];
    const href = new URL(String(url));
    // A path of a single slash proves that no phone number is in the address. Reading the text
    // through searchParams decodes it, so the invitation below can be written plainly.
    expect(href.origin + href.pathname).toBe("https://wa.me/");
    expect(href.searchParams.get("text")).toBe(
      `Namaste! Main TARAVEL Ravir se apna solar system laga raha/rahi hoon. Aap bhi apply karein aur ₹1,08,000 subsidy paayein. Meri referral link: ${LINK}`,
    );
    expect(target).toBe("_blank");
    expect(String(features)).toContain("noopener");
  });
});

describe("the referral form", () => {
  async function openForm() {
    const view = await renderPage();
    await view.user.click(screen.getByTestId("referral-add-manual"));
    return { ...view, dialog: await screen.findByRole("dialog") };
  }

  it("refuses an empty name or mobile and sends nothing", async () => {
    const calls = serve(SUMMARY);
    const { user } = await openForm();
    // Only the name is filled in, so the missing mobile is what gets refused, and the typed name
    // must survive that.
    await user.type(screen.getByTestId("ref-name"), "Pooja Singh");
    await user.click(screen.getByTestId("ref-submit"));
    expect(await screen.findByText("Name and mobile required")).toBeVisible();
    expect(calls.added).toEqual([]);
    expect(screen.getByTestId("ref-name")).toHaveValue("Pooja Singh");
  });

  it.each([
    ["letters typed", "abc", ""],
    ["a paste with the country code", "+91 94150 12345", "9415012345"],
    ["twelve digits starting 91", "919415012345", "9415012345"],
    ["an eleventh digit typed", "94150123456", "9415012345"],
  ])("keeps the mobile's ten digits after %s", async (_name, typed, kept) => {
    serve(SUMMARY);
    const { user } = await openForm();
    const mobile = screen.getByTestId("ref-mobile");
    // The values with a country code go in as one paste, the others key by key. Pasting
    // "919415012345" drops the leading 91, while typing "94150123456" keeps the first ten digits
    // and ignores the eleventh.
    if (typed.startsWith("+") || typed.length === 12) {
      mobile.focus();
      await user.paste(typed);
    } else await user.type(mobile, typed);
    expect(mobile).toHaveValue(kept);
  });

  it("sends the five fields as typed, a blank name too; then closes, empties and reads the summary again", async () => {
    const calls = serve(SUMMARY);
    const { user } = await openForm();
    // Three spaces count as a filled name in this form, and they reach the server untrimmed.
    await user.type(screen.getByTestId("ref-name"), "   ");
    await user.type(screen.getByTestId("ref-mobile"), "9415012345");
    await user.type(screen.getByTestId("ref-email"), "pooja@example.in");
    await user.type(screen.getByTestId("ref-city"), "Kanpur");
    await user.type(screen.getByTestId("add-referral-notes"), "Call after 6");
    await user.click(screen.getByTestId("ref-submit"));
    expect(await screen.findByText("Referral added")).toBeVisible();
    expect(calls.added).toEqual([
      { name: "   ", mobile: "9415012345", email: "pooja@example.in", city: "Kanpur", notes: "Call after 6" },
    ]);
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // One read on loading and one after the add.
    expect(calls.reads).toBe(2);
    // Opening the form again shows that it was emptied and not merely hidden.
    await user.click(screen.getByTestId("referral-add-manual"));
    expect(await screen.findByTestId("ref-mobile")).toHaveValue("");
  });

  it("holds Save while it runs; a refused add says it failed and keeps the form as typed", async () => {
    // Keeps the server's answer back until release is called, which leaves time to look at the
    // button while the request runs.
    const answer = holdAnswer();
    const calls = serve(SUMMARY, { status: 409, held: answer.held });
    const { user, dialog } = await openForm();
    await user.type(screen.getByTestId("ref-name"), "Pooja Singh");
    await user.type(screen.getByTestId("ref-mobile"), "9415012345");
    const save = screen.getByTestId("ref-submit");
    await user.click(save);
    expect(save).toBeDisabled();
    // A second click during the request must send nothing; the single recorded body below confirms
    // it.
    await user.click(save);
    await answer.release();
    expect(await screen.findByText("Failed")).toBeVisible();
    // The form gives its own general message, so the detail sent by the server must not appear.
    expect(screen.queryByText("This mobile was already referred")).toBeNull();
    expect(calls.added).toHaveLength(1);
    expect(save).toBeEnabled();
    expect(within(dialog).getByTestId("ref-name")).toHaveValue("Pooja Singh");
    expect(within(dialog).getByTestId("ref-mobile")).toHaveValue("9415012345");
    // Only the first load is counted: a refused add does not read the summary again.
    expect(calls.reads).toBe(1);
  });
});
