/*
 * Exercises the duplicate guard against a mocked check endpoint, on a fake clock so the debounce
 * can be tested to the millisecond. `heldChecks` records each request and leaves it open until the
 * test releases it, which lets a test choose the order of the answers. `wait` moves the clock
 * inside `act`, so timers and the state updates they cause are done before the next assertion. The
 * last test returns to real timers and sets no handler, so its counts depend on the demo records.
 */
import { act, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { useFakeClock } from "@/test/time";
import { PmsgyDuplicateGuard, type PmsgyMatch } from "./PmsgyDuplicateGuard";

/**
 * The async form of the timer call also lets pending promises run. That is why `wait(0)` is
 * useful: it gives a released answer a chance to arrive without reaching any later deadline.
 */
async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * `query` is what the component sent. `release` ends the held request, either with the given JSON
 * or, for "fail", with a status 500.
 */
interface Check {
  query: Record<string, string>;
  release: (answer: { matches?: PmsgyMatch[] } | "fail") => void;
}

/** Holds every check until the test answers it, so answers can arrive in any order. */
function heldChecks(): Check[] {
  const checks: Check[] = [];
  server.use(
    http.get(at("/admin/pmsgy-app-no/check"), async ({ request }) => {
      const query = Object.fromEntries(new URL(request.url).searchParams);
      // The handler stays suspended on this promise, and its resolver goes into the list. The
      // length of `checks` is thus the number of requests received, and the index is their order
      // of arrival.
      const answer = await new Promise<{ matches?: PmsgyMatch[] } | "fail">((release) =>
        checks.push({ query, release }),
      );
      return answer === "fail"
        ? HttpResponse.json({ detail: "down" }, { status: 500 })
        : HttpResponse.json(answer);
    }),
  );
  return checks;
}

/**
 * The index is padded to two digits, so `match(3)` has the mobile 9876500003.
 */
const match = (i: number, type = "lead"): PmsgyMatch => ({
  type,
  id: `id-${i}`,
  name: `Name ${i}`,
  mobile: `98765000${String(i).padStart(2, "0")}`,
  status: "New",
});

beforeEach(() => {
  useFakeClock();
  // Testing Library's waits advance fake timers only under a `jest` global.
  signInAs("u-admin");
});
afterEach(() => {
  // Puts back globals replaced through `vi.stubGlobal`, so none carries over into the next test.
  vi.unstubAllGlobals();
});

describe("PmsgyDuplicateGuard", () => {
  // Each change comes 300 ms after the one before, inside the 500 ms delay, so each restarts it.
  // The last change falls at 900 ms and its check is due at 1400 ms: nothing may be sent at 1399
  // ms, and exactly one request one millisecond later.
  it("checks once, 500 ms after the last change, with the trimmed number", async () => {
    const checks = heldChecks();
    const onCount = vi.fn();
    const { rerender } = renderWithProviders(<PmsgyDuplicateGuard value="U" onCount={onCount} />);
    for (const v of ["UP", "UP-PMSG", " UP-PMSG-2026 "]) {
      await wait(300);
      rerender(<PmsgyDuplicateGuard value={v} onCount={onCount} />);
    }
    expect(screen.getByTestId("pmsgy-duplicate-guard-loading")).toHaveTextContent("Checking for duplicates…");
    await wait(499);
    expect(checks).toHaveLength(0);
    await wait(1);
    expect(checks.map((c) => c.query)).toEqual([{ value: "UP-PMSG-2026" }]);
    checks[0].release({ matches: [] });
    await wait(0);
    expect(await screen.findByTestId("pmsgy-duplicate-guard-clean")).toHaveTextContent(
      "No duplicates found — this number is unique",
    );
    expect(onCount).toHaveBeenLastCalledWith(0);
  });

  // Waiting the full 500 ms after each number makes all three requests go out and stay open
  // together. The first then succeeds and the second fails, which covers both ways an outdated
  // outcome can arrive.
  it("drops the answer and the failure of an older number", async () => {
    const checks = heldChecks();
    const onCount = vi.fn();
    const { rerender } = renderWithProviders(
      <PmsgyDuplicateGuard value="AAA-1" excludeId="app-3001" testId="app-pmsgy-guard" onCount={onCount} />,
    );
    await wait(500);
    rerender(
      <PmsgyDuplicateGuard value="BBB-2" excludeId="app-3001" testId="app-pmsgy-guard" onCount={onCount} />,
    );
    await wait(500);
    rerender(
      <PmsgyDuplicateGuard value="CCC-3" excludeId="app-3001" testId="app-pmsgy-guard" onCount={onCount} />,
    );
    await wait(500);
    expect(checks.map((c) => c.query)).toEqual([
      { value: "AAA-1", exclude_id: "app-3001" },
      { value: "BBB-2", exclude_id: "app-3001" },
      { value: "CCC-3", exclude_id: "app-3001" },
    ]);

    checks[0].release({ matches: [match(1), match(2)] });
    checks[1].release("fail");
    // Gives both outdated outcomes time to arrive; without it the two assertions below could pass
    // simply because nothing had been delivered yet.
    await wait(50);
    expect(screen.getByTestId("app-pmsgy-guard-loading")).toBeInTheDocument();
    expect(onCount).not.toHaveBeenCalled();

    checks[2].release({ matches: [match(3, "customer")] });
    const warning = await screen.findByTestId("app-pmsgy-guard-warning");
    expect(warning).toHaveTextContent(
      "Duplicate PM Suryaghar App No. — “CCC-3” already exists on 1 record. You may still save.",
    );
    // Exactly one call in total shows that the two older checks reported no count, neither 2 nor
    // 0.
    expect(onCount).toHaveBeenCalledTimes(1);
    expect(onCount).toHaveBeenLastCalledWith(1);
  });

  it("lists five of seven matches with their links and counts the rest", async () => {
    // "vendor" is a type the guard has no entry for, so it must get the "#" link and the
    // "Application" label.
    const matches = [match(0, "customer"), match(1, "lead"), match(2, "application"), match(3, "vendor")];
    matches.push(match(4), match(5), match(6));
    // An empty mobile and a null status must both drop their part of the row, which is why the
    // text of this link is matched from start to end.
    matches[1].mobile = "";
    matches[1].status = null;
    server.use(http.get(at("/admin/pmsgy-app-no/check"), () => HttpResponse.json({ matches })));
    renderWithProviders(<PmsgyDuplicateGuard value="UP-PMSG-2026-004512" testId="lead-pmsgy-guard" />);
    await wait(500);
    const warning = await screen.findByTestId("lead-pmsgy-guard-warning");
    expect(warning).toHaveAttribute("role", "alert");
    expect(warning).toHaveAttribute("aria-live", "polite");
    expect(warning).toHaveTextContent("already exists on 7 records.");
    expect(warning).toHaveTextContent("+2 more…");
    // Five rows take the indexes 0 to 4, so index 5 must not exist, and 7 - 5 gives the "+2 more…"
    // above.
    expect(screen.queryByTestId("lead-pmsgy-guard-match-5")).toBeNull();
    const links = [0, 1, 2, 3].map((i) => screen.getByTestId(`lead-pmsgy-guard-match-${i}`));
    expect(links.map((l) => l.getAttribute("href"))).toEqual([
      "/admin/customers?highlight=id-0",
      "/admin/leads?highlight=id-1",
      "/admin/applications?highlight=id-2",
      "#",
    ]);
    expect(links[0]).toHaveAttribute("target", "_blank");
    // The parts are separate elements with no whitespace between them, so their text joins up:
    // "Customer", "Name 0", "· 9876500000", "[New]".
    expect(links[0]).toHaveTextContent("CustomerName 0· 9876500000[New]");
    expect(links[1]).toHaveTextContent(/^LeadName 1$/);
    expect(links[3]).toHaveTextContent(/^ApplicationName 3/);
  });

  it("says a failed check could not run instead of calling the number unique", async () => {
    const onCount = vi.fn();
    server.use(
      http.get(at("/admin/pmsgy-app-no/check"), () => HttpResponse.json({ detail: "x" }, { status: 500 })),
    );
    renderWithProviders(<PmsgyDuplicateGuard value="UP-1" onCount={onCount} />);
    await wait(500);
    expect(await screen.findByTestId("pmsgy-duplicate-guard-error")).toHaveTextContent(
      "Could not check for duplicates — this number has not been verified",
    );
    expect(screen.queryByTestId("pmsgy-duplicate-guard-clean")).toBeNull();
    // A failure reports 0 as well, so the count alone can't tell a parent that the number is
    // unique.
    expect(onCount).toHaveBeenLastCalledWith(0);
  });

  // The number is cleared after 200 ms, while its check is still waiting to be sent. Three spaces
  // count as empty, and the extra 1000 ms go well past the original deadline to show that the
  // check was cancelled.
  it("hides at once and reports 0 when the number is cleared, sending nothing", async () => {
    const checks = heldChecks();
    const onCount = vi.fn();
    const { rerender } = renderWithProviders(<PmsgyDuplicateGuard value="UP-1" onCount={onCount} />);
    await wait(200);
    rerender(<PmsgyDuplicateGuard value="   " onCount={onCount} />);
    expect(screen.queryByTestId(/pmsgy-duplicate-guard/)).toBeNull();
    expect(onCount).toHaveBeenLastCalledWith(0);
    await wait(1000);
    expect(checks).toHaveLength(0);
  });

  it("finds the demo records that share a number, leaving out the one being edited", async () => {
    // Replaces the fake clock from `beforeEach`, so the `findBy` calls can poll in real time; a
    // delay of 0 keeps the test short.
    vi.useRealTimers();
    const { rerender } = renderWithProviders(
      <PmsgyDuplicateGuard value="UP-PMSG-2026-004512" debounceMs={0} />,
    );
    expect(await screen.findByTestId("pmsgy-duplicate-guard-warning")).toHaveTextContent("on 3 records");
    // `app-3001` is one of the three demo records with this number, so excluding it leaves two.
    rerender(<PmsgyDuplicateGuard value="UP-PMSG-2026-004512" excludeId="app-3001" debounceMs={0} />);
    expect(await screen.findByText(/on 2 records/)).toBeInTheDocument();
  });
});
