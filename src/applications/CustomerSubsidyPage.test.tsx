/*
 * Drives the customer's subsidy page against a small mock server that remembers which legs have
 * been marked. A test calls serve first, then renderPage, and then clicks through the payout card
 * and the proof dialog as a customer would. What the page sent is read from the arrays serve
 * returns, what it shows from the screen. The cases cover marking and undoing, the proof picture,
 * the slab highlight, and failures of each request involved.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { users } from "@/demo/accounts";
import { at } from "@/demo/url";
import { answersDrawn, holdAnswer } from "@/test/answers";
import { signInAs } from "@/test/auth";
import { stubCanvas, stubImage } from "@/test/image";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { CustomerSubsidyPage } from "./CustomerSubsidyPage";
import { celebrate } from "./celebrate";

vi.mock("./celebrate", () => ({ celebrate: vi.fn(async () => {}) }));

/**
 * The sizes are picked for rounding: 3 and 3.4 both round to 3, while 1 and 5 stay outside a 3 kW
 * customer's slab.
 */
const SLABS = [
  { id: "s1", kw: 1, central_subsidy: 30_000, state_subsidy: 15_000 },
  { id: "s3", kw: 3, central_subsidy: 78_000, state_subsidy: 30_000, label_en: "3 kW" },
  { id: "s34", kw: 3.4, central_subsidy: 78_000, state_subsidy: 30_000 },
  { id: "s5", kw: 5, central_subsidy: 78_000, state_subsidy: 30_000 },
];
/**
 * The total is the sum of the two legs, 78,000 + 30,000 = 108,000, which the page writes as
 * ₹1,08,000.
 */
const AMOUNTS = { eligible_central: 78_000, eligible_state: 30_000, eligible_total: 108_000 };

/**
 * Kept loose so that a case can name just the status fields it is about.
 */
type Legs = Record<string, unknown>;

/** Serves the slabs and a status; marks change it as the server would and are recorded, answered once `held` is. */
function serve(
  start: Legs,
  options: { markFails?: boolean; profileFails?: boolean; held?: Promise<void> } = {},
) {
  // The server's memory for one test. Fields in `start` win over the amounts, and each successful
  // mark replaces this object, so a later status read sees the change.
  let legs: Legs = { ...AMOUNTS, ...start };
  const marks: unknown[] = [];
  const profiles: unknown[] = [];
  server.use(
    http.get(at("/subsidy-rates"), () => HttpResponse.json(SLABS)),
    http.get(at("/customer/subsidy/status"), () => HttpResponse.json(legs)),
    http.post(at("/customer/subsidy/mark-part"), async ({ request }) => {
      // A request is recorded before it is held or refused, so `marks` tells what was sent, not
      // what succeeded.
      const b = (await request.json()) as { part: string; received: boolean };
      marks.push(b);
      // Without `held` this awaits undefined and goes straight on.
      await options.held;
      // Leaves before the legs are touched, so a refused mark changes nothing on the server
      // either.
      if (options.markFails) return HttpResponse.json({ detail: "Marking is paused today" }, { status: 503 });
      const value = b.received ? "received" : "pending";
      const changed: Legs = {};
      // The two conditions each rule out the other leg's name. "central" changes the central
      // status alone, "state" the state status alone, and a part that is neither passes both tests
      // and changes both.
      if (b.part !== "state") changed.central_subsidy_status = value;
      if (b.part !== "central") changed.state_subsidy_status = value;
      if (b.received && b.part !== "state") changed.central_subsidy_received_at = "2026-12-02T05:30:00Z";
      legs = { ...legs, ...changed };
      // The answer holds just the changed fields, so the page has to merge it into the status it
      // already has; the amounts would be lost otherwise.
      return HttpResponse.json(changed);
    }),
    http.put(at("/auth/profile"), async ({ request }) => {
      // Recorded before a possible refusal, like the marks.
      profiles.push(await request.json());
      if (options.profileFails) return HttpResponse.json({ detail: "Picture too large" }, { status: 413 });
      return HttpResponse.json({ id: "u-customer", role: "customer", system_capacity_kw: 3 });
    }),
  );
  // These arrays are live: they fill up as the page sends requests, so read them after the action.
  return { marks, profiles };
}

/**
 * The size is set on the demo account before sign-in, so the page starts with it. Waiting for the
 * 1 kW row proves that the slabs are drawn, not the status, so tests look for the payout card with
 * a waiting query first. It also means that `serve` must have been called.
 */
async function renderPage(kw: unknown = 3) {
  users.update("u-customer", { system_capacity_kw: kw as number });
  signInAs("u-customer");
  const view = renderWithProviders(<CustomerSubsidyPage />);
  await screen.findByTestId("slab-row-1kw");
  return view;
}

// The confetti count has to start at zero in each test, since several check an exact number of
// calls. Stubbed globals and spies are put back too.
afterEach(() => {
  vi.mocked(celebrate).mockClear();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("the payout card", () => {
  // The button for both legs belongs to the state where neither is received, the banner to the
  // state where both are. With one leg received, neither appears.
  it.each([
    ["neither leg received", {}, { banner: false, both: true }],
    ["one leg received", { central_subsidy_status: "received" }, { banner: false, both: false }],
    [
      "both legs received",
      { central_subsidy_status: "received", state_subsidy_status: "received" },
      { banner: true, both: false },
    ],
  ])("with %s", async (_case, legs, shows) => {
    serve(legs);
    await renderPage();
    await screen.findByTestId("my-subsidy-payout");
    expect(!!screen.queryByTestId("payout-complete-banner")).toBe(shows.banner);
    expect(!!screen.queryByTestId("mark-both-received")).toBe(shows.both);
    if (shows.banner)
      expect(screen.getByTestId("payout-complete-banner")).toHaveTextContent(
        "A total of ₹1,08,000 has been credited.",
      );
  });

  it("plays the confetti only on the mark that completes both legs", async () => {
    const { marks } = serve({});
    const { user } = await renderPage();
    await user.click(await screen.findByTestId("payout-leg-central-mark"));
    await user.click(screen.getByTestId("proof-confirm"));
    expect(await screen.findByText("Central subsidy marked as received 🎉")).toBeInTheDocument();
    expect(screen.getByTestId("payout-leg-central")).toHaveTextContent("Received on 2 Dec 2026");
    // After the first mark the state leg is still pending, so the pair is not complete yet.
    expect(celebrate).not.toHaveBeenCalled();

    await user.click(screen.getByTestId("payout-leg-state-mark"));
    expect(screen.getByTestId("subsidy-proof-dialog")).toHaveTextContent("Confirm State subsidy received");
    await user.click(screen.getByTestId("proof-confirm"));
    expect(await screen.findByTestId("payout-complete-banner")).toBeInTheDocument();
    expect(celebrate).toHaveBeenCalledTimes(1);
    // Compared before the undo below, which sends a third mark with received set to false.
    expect(marks).toEqual([
      { part: "central", received: true },
      { part: "state", received: true },
    ]);

    // Undoing and marking again is the same road; an undo asks nothing.
    await user.click(screen.getByTestId("payout-leg-state-undo"));
    expect(await screen.findByText("Reverted to Pending")).toBeInTheDocument();
    // Still one call: going back to pending must not play the confetti.
    expect(celebrate).toHaveBeenCalledTimes(1);
  });

  it("marks both in one go in Hindi, disabling both legs while it is sent", async () => {
    localStorage.setItem("duvaz_lang", "hi");
    // Holds the server's answer back, so the page can be looked at while the mark is still on its
    // way.
    const mark = holdAnswer();
    serve({}, { held: mark.held });
    const { user } = await renderPage();
    await user.click(await screen.findByTestId("mark-both-received"));
    expect(screen.getByTestId("subsidy-proof-dialog")).toHaveTextContent("दोनों सब्सिडी प्राप्त की पुष्टि");
    await user.click(screen.getByTestId("proof-confirm"));
    expect(screen.getByTestId("payout-leg-central-mark")).toBeDisabled();
    expect(screen.getByTestId("payout-leg-state-mark")).toBeDisabled();
    await mark.release();
    expect(await screen.findByText("दोनों सब्सिडी प्राप्त के रूप में चिह्नित 🎉")).toBeInTheDocument();
    // One mark takes the pair from none to both received, so it counts as one completion, not two.
    expect(celebrate).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("payout-leg-state")).toHaveTextContent("प्राप्त");
  });

  it("changes nothing when a mark fails, and keeps the dialog open", async () => {
    serve({}, { markFails: true });
    const { user } = await renderPage();
    await user.click(await screen.findByTestId("payout-leg-central-mark"));
    await user.click(screen.getByTestId("proof-confirm"));
    expect(await screen.findByText("Marking is paused today")).toBeInTheDocument();
    expect(screen.getByTestId("subsidy-proof-dialog")).toBeInTheDocument();
    // The button must come back to life after the failure, or the customer could not try again
    // from the open dialog.
    expect(screen.getByTestId("proof-confirm")).toBeEnabled();
    expect(screen.getByTestId("payout-leg-central")).toHaveTextContent("Pending");
  });
});

describe("the proof", () => {
  // The two bytes in the file are no real picture; the dimensions come from the image stub, so
  // both stubs must be in place before the change event. Call it with the dialog open, since the
  // file input is looked up there.
  const pickPhoto = (width: number, height: number) => {
    stubImage({ width, height });
    const canvas = stubCanvas();
    const input = screen.getByTestId("proof-file-input") as HTMLInputElement;
    fireEvent.change(input, {
      target: { files: [new File([new Uint8Array([1, 2])], "bank.png", { type: "image/png" })] },
    });
    return canvas;
  };

  // The large photo shrinks by one factor on both sides, 1200 / 4000 = 0.3, so 3000 becomes 900
  // and the shape is kept. The small one keeps its size and is not enlarged.
  it.each([
    [4000, 3000, [1200, 900]],
    [800, 600, [800, 600]],
  ])("goes up from a %i × %i photo as a %j JPEG after the mark", async (width, height, size) => {
    const { profiles } = serve({});
    const { user } = await renderPage();
    await user.click(await screen.findByTestId("payout-leg-central-mark"));
    const { encoded } = pickPhoto(width, height);
    expect(await screen.findByText("proof ready")).toBeInTheDocument();
    expect(encoded).toEqual([[...size, "image/jpeg", 0.85]]);
    expect(screen.getByTestId("proof-confirm")).toHaveTextContent("Confirm with proof");
    await user.click(screen.getByTestId("proof-confirm"));
    // The picture is sent after the mark has been answered, so it may not have arrived right after
    // the click.
    await waitFor(() =>
      expect(profiles).toEqual([{ subsidy_proof_base64: "data:image/jpeg;base64,c2NhbGVk" }]),
    );
  });

  it("is removed and picked again; a proof that did not go up is told while the leg stays marked", async () => {
    serve({}, { profileFails: true });
    const { user } = await renderPage();
    await user.click(await screen.findByTestId("payout-leg-central-mark"));
    pickPhoto(1600, 1200);
    await user.click(await screen.findByTestId("proof-remove"));
    expect(screen.getByTestId("proof-confirm")).toHaveTextContent("Confirm without proof");
    pickPhoto(1600, 1200);
    await user.click(await screen.findByTestId("proof-confirm"));
    // Both messages are expected: the picture's failure does not hold back the success of the
    // mark.
    expect(await screen.findByText("Picture too large")).toBeInTheDocument();
    expect(await screen.findByText("Central subsidy marked as received 🎉")).toBeInTheDocument();
    expect(screen.getByTestId("payout-leg-central")).toHaveTextContent("Received");
  });
});

describe("the calculator and the slab chart", () => {
  it("highlights the slabs of the customer's rounded size", async () => {
    serve({});
    await renderPage(3.4);
    expect(screen.getByTestId("my-slab-hint")).toHaveTextContent("Your system: 3 kW — highlighted below");
    const mine = screen.getAllByTestId("my-slab-row");
    // Both rows match because 3.4 rounds to 3 on the customer's side and on the slab's. "You" is
    // the tag inside the first cell, and textContent joins it on without a space.
    expect(mine.map((r) => within(r).getAllByRole("cell")[0].textContent)).toEqual(["3 kWYou", "3.4 kWYou"]);
    expect(screen.getByTestId("slab-row-5kw")).toHaveTextContent("~500 sq ft");
    expect(screen.getByTestId("subsidy-calculator-result")).toHaveTextContent("₹1,08,000");
  });

  // 0.3 rounds to 0, which counts as no size. The status is served normally, so it is the size
  // that hides the payout card.
  it("shows no payout card and the profile hint below half a kW", async () => {
    serve({});
    await renderPage(0.3);
    expect(screen.queryByTestId("my-subsidy-payout")).toBeNull();
    expect(screen.queryByTestId("my-slab-row")).toBeNull();
    expect(screen.getByText(/Set your "System Capacity \(kW\)" in Profile/)).toBeInTheDocument();
  });

  it("works with no slabs and no status when both reads fail", async () => {
    server.use(
      http.get(at("/subsidy-rates"), () => HttpResponse.json({}, { status: 500 })),
      http.get(at("/customer/subsidy/status"), () => HttpResponse.json({}, { status: 500 })),
    );
    // Rendered directly, because renderPage waits for a slab row that does not appear when the
    // slab read fails.
    signInAs("u-customer");
    renderWithProviders(<CustomerSubsidyPage />);
    expect(await screen.findByTestId("subsidy-calculator-result")).toHaveTextContent("₹0");
    // The card is also absent while the reads are pending, so its absence proves something only
    // once the answers are in.
    await answersDrawn();
    expect(screen.queryByTestId("my-subsidy-payout")).toBeNull();
  });
});
