/*
 * Drives the operator mapping tab through its visible controls against the demo server, with
 * request handlers put in front of it where a case needs its own answer. The tab sends two kinds
 * of GET to one address, the operator list and a check on UPPCL, and the helpers tell them apart
 * by their query. A handler that returns nothing lets the request go on to the demo server, which
 * is how the cases record or delay traffic without replacing the answer. Such handlers have to be
 * in place before the action that sends the request.
 */
import { screen, waitFor, within } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { at } from "@/demo/url";
import { holdAnswer } from "@/test/answers";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { OperatorMappingTab } from "./OperatorMappingTab";

beforeEach(() => {
  // The endpoints used here lie under /admin, so a signed-in admin is set up before anything
  // renders.
  signInAs("u-admin");
});

const MAPPING = at("/admin/redpay/operator-mapping");
/**
 * Both parameters have to match. A case that searched for exactly UPPCL under electricity would
 * have its list load counted as a check, so the searches here use other words.
 */
const isCheck = (q: URLSearchParams) => q.get("q") === "UPPCL" && q.get("category") === "electricity";

/** The queries of the list loads (the UPPCL checks apart), as the server received them. */
function recordListQueries() {
  // Both arrays are returned live and go on filling as requests arrive, so a case can read them
  // again after each step.
  const lists: string[] = [];
  const checks: string[] = [];
  server.use(
    http.get(MAPPING, ({ request }) => {
      const query = new URL(request.url).searchParams;
      // Recorded as one serialised string, so the order of the parameters matters to the
      // expectations. Nothing is returned, and the demo server answers.
      (isCheck(query) ? checks : lists).push(query.toString());
    }),
  );
  return { lists, checks };
}

/** Answers the UPPCL check with these items; the list itself still comes from the demo server. */
function answerCheck(items: unknown[] | "fail") {
  server.use(
    http.get(MAPPING, ({ request }) => {
      // Leaves the list load to the demo server; only the check gets the prepared answer.
      if (!isCheck(new URL(request.url).searchParams)) return;
      return items === "fail"
        ? HttpResponse.json({ detail: "down" }, { status: 500 })
        : HttpResponse.json({ items, categories: ["electricity"] });
    }),
  );
}

/**
 * The options appear after the click, hence the wait. An option's test id is built from the
 * select's: "rp-cat-filter" and "all" give "rp-cat-filter-opt-all".
 */
async function choose(user: UserEvent, select: string, option: string) {
  await user.click(screen.getByTestId(select));
  await user.click(await screen.findByTestId(`${select}-opt-${option}`));
}

const renderTab = () => renderWithProviders(<OperatorMappingTab />);
const card = () => screen.getByTestId("regional-discom-seeder-card");
/**
 * Operator 1 belongs to the first, mobile list, so its code field shows that this list has landed.
 * It says nothing about the UPPCL check, which may still be under way.
 */
const loaded = () => screen.findByTestId("rp-code-1");

describe("the list", () => {
  it("asks for the mobile operators without a category, then by the filter, and searches only on request", async () => {
    const sent = recordListQueries();
    const { user } = renderTab();
    await loaded();
    // The mobile default is expressed by sending no parameters at all, which serialises to "".
    expect(sent.lists).toEqual([""]);
    expect(sent.checks).toEqual(["q=UPPCL&category=electricity"]);

    await choose(user, "rp-cat-filter", "all");
    await waitFor(() => expect(sent.lists).toEqual(["", "category=all"]));
    // A change of filter repeats the check along with the list.
    expect(sent.checks).toHaveLength(2);

    const search = screen.getByTestId("rp-search");
    await user.type(search, "  bsnl ");
    // Typing alone sends nothing; the count is still the two loads from before.
    expect(sent.lists).toHaveLength(2);
    await user.type(search, "{Enter}");
    // Enter sends the search with its outer spaces removed, "  bsnl " becoming "bsnl", and keeps
    // the chosen category.
    await waitFor(() => expect(sent.lists.at(-1)).toBe("category=all&q=bsnl"));
    await user.click(screen.getByTestId("rp-mapping-refresh"));
    // The fourth load is the refresh, after the default, the filter and the search. Neither the
    // search nor the refresh adds a check, which the count below confirms.
    await waitFor(() => expect(sent.lists).toHaveLength(4));
    // A search is no UPPCL check.
    expect(sent.checks).toHaveLength(2);
    // Anchored at the start, so a count such as 16 would not pass for 6.
    expect(await screen.findByTestId("redpay-mapping-count")).toHaveTextContent(/^6 operator\(s\) shown/);

    // A server category is offered by its label and asked for by its key.
    await choose(user, "rp-cat-filter", "loan_repayment");
    expect(screen.getByTestId("rp-cat-filter")).toHaveTextContent("Loan Repayment");
    await waitFor(() => expect(sent.lists.at(-1)).toBe("category=loan_repayment&q=bsnl"));
    // The search word still applies under the new category, and no operator there matches it.
    expect(await screen.findByText(/कोई operator नहीं मिला/)).toBeInTheDocument();
  });

  it("keeps the category options when an answer brings none, and the rows when a load fails", async () => {
    // Read by the handler at request time, so changing it switches the server's behaviour in
    // mid-case. While null, the demo server supplies the first list and its categories.
    let answer: "empty" | "fail" | null = null;
    server.use(
      http.get(MAPPING, ({ request }) => {
        if (isCheck(new URL(request.url).searchParams) || !answer) return;
        return answer === "fail"
          ? HttpResponse.json({ detail: "down" }, { status: 500 })
          : HttpResponse.json({ items: [{ operator_id: 9001, name: "Solo", category: "" }], categories: [] });
      }),
    );
    const { user } = renderTab();
    await loaded();
    answer = "empty";
    await user.click(screen.getByTestId("rp-mapping-refresh"));
    // The row's text runs together without spaces: the id 9001, the name Solo and a dash for the
    // empty category.
    expect(await screen.findByTestId("redpay-mapping-row-9001")).toHaveTextContent("9001Solo—");
    await user.click(screen.getByTestId("rp-cat-filter"));
    // The answer's `categories` was empty, yet an option from the first load is still there.
    expect(await screen.findByTestId("rp-cat-filter-opt-fastag")).toBeInTheDocument();
    // Closes the option list before the next click on Refresh.
    await user.keyboard("{Escape}");

    answer = "fail";
    await user.click(screen.getByTestId("rp-mapping-refresh"));
    expect(await screen.findByText("Load failed")).toBeInTheDocument();
    // The row from the last good answer stays beside the error message.
    expect(screen.getByTestId("redpay-mapping-row-9001")).toBeInTheDocument();
  });

  it("shows only the answers of the latest filter when an older load comes back last", async () => {
    // The first check comes back after the new filter's list and check. (The first list, the mobile operators,
    // has to land first: the filter's options come with it.)
    const older = holdAnswer();
    // Counts checks only. The first is held and carries the old code, the later ones answer at
    // once with the new code, so the card's state reveals which answer it used.
    let checks = 0;
    server.use(
      http.get(MAPPING, async ({ request }) => {
        if (!isCheck(new URL(request.url).searchParams)) return;
        checks += 1;
        if (checks === 1) {
          await older.held;
          return HttpResponse.json({
            items: [{ operator_id: "190", redpay_operatorcode: "UPPCL0000UTP02" }],
          });
        }
        return HttpResponse.json({ items: [{ operator_id: "190", redpay_operatorcode: "UPPC00000UTPAH" }] });
      }),
    );
    const { user } = renderTab();
    await choose(user, "rp-cat-filter", "dth");
    // Operator 16 comes with the new filter's list, so its presence proves that load has landed
    // while the first check is still held.
    expect(await screen.findByTestId("rp-code-16")).toBeInTheDocument();
    await waitFor(() => expect(card()).toHaveAttribute("data-state", "current"));
    // Lets the first check answer last. Were it accepted, the card would turn from "current" to
    // "legacy".
    await older.release();
    expect(screen.queryByTestId("rp-code-1")).not.toBeInTheDocument();
    expect(card()).toHaveAttribute("data-state", "current");
  });
});

describe("the UPPCL Rural card", () => {
  // The card's state follows the code stored for operator 190: the new code reads as current, the
  // old one as legacy, any other, even an empty one, as other. With no operator 190 in the answer,
  // or no answer at all, it is missing. Only "current" drops the warning and changes the button to
  // "Re-seed Regionals".
  it.each([
    {
      name: "an id sent as a number, on the current code",
      items: [{ operator_id: 190, name: "UPPCL Rural", redpay_operatorcode: "UPPC00000UTPAH" }],
      state: "current",
      badge: "UPPC00000UTPAH",
      text: "UPPCL Rural code updated है (UPPC00000UTPAH)",
      button: "Re-seed Regionals",
    },
    {
      name: "the legacy code",
      items: [{ operator_id: "190", redpay_operatorcode: "UPPCL0000UTP02" }],
      state: "legacy",
      badge: "UPPCL0000UTP02",
      text: 'reject करता है ("must be ≥12"). नीचे',
      button: "Fix UPPCL & Seed Regionals",
    },
    {
      name: "an empty code",
      items: [{ operator_id: "190", redpay_operatorcode: "" }],
      state: "other",
      badge: "NOT SEEDED — click to fix",
      text: 'unknown/custom code "(empty)" है।',
      button: "Fix UPPCL & Seed Regionals",
    },
    {
      name: "no operator 190",
      items: [{ operator_id: "191", redpay_operatorcode: "UPPC00000UTPAH" }],
      state: "missing",
      badge: "NOT SEEDED — click to fix",
      text: "\u26A0\uFE0F UPPCL Rural (op 190) इस environment के DB में seeded नहीं है।",
      button: "Fix UPPCL & Seed Regionals",
    },
    {
      name: "a failed check",
      items: "fail" as const,
      state: "missing",
      badge: "NOT SEEDED — click to fix",
      text: "seeded नहीं है",
      button: "Fix UPPCL & Seed Regionals",
    },
  ])("reads $name as $state", async ({ items, state, badge, text, button }) => {
    // Has to come before the render, because the check goes out as soon as the tab mounts.
    answerCheck(items);
    renderTab();
    // Looked at without waiting, while the check has not answered yet.
    expect(screen.getByTestId("redpay-uppcl-code")).toHaveTextContent("checking…");
    await waitFor(() => expect(card()).toHaveAttribute("data-state", state));
    expect(screen.getByTestId("redpay-uppcl-code")).toHaveTextContent(badge);
    expect(card()).toHaveTextContent(text);
    expect(card()).toHaveTextContent(
      state === "current" ? "✓ accepts 10-13 digit accounts" : "⚠ rejects <12 digit accounts — needs fix",
    );
    expect(screen.getByTestId("seed-regional-discoms-btn")).toHaveTextContent(button);
    // A failed check says so on the card only.
    expect(screen.queryByText("Load failed")).not.toBeInTheDocument();
  });

  it("repairs UPPCL Rural with the regional seed, then finds nothing left to do", async () => {
    const sent = recordListQueries();
    const seed = holdAnswer();
    server.use(
      http.post(at("/admin/redpay/seed-regional-discoms"), async () => {
        // Holds the request so that the disabled button can be observed, then returns nothing, so
        // the demo server performs the seed and changes its data.
        await seed.held;
      }),
    );
    const { user } = renderTab();
    // Waiting for the old code to show makes sure the first check is over, so the later change to
    // "current" comes from the seed.
    await waitFor(() => expect(card()).toHaveAttribute("data-state", "legacy"));
    const button = screen.getByTestId("seed-regional-discoms-btn");
    await user.click(button);
    // A second click during the run is ruled out by the disabled button.
    expect(button).toBeDisabled();
    await seed.release();
    expect(
      await screen.findByText("+8 DISCOMs seeded · 2 updated · UPPCL Rural code upgraded ✓"),
    ).toBeVisible();
    const result = screen.getByTestId("redpay-regional-result");
    expect(result).toHaveTextContent("Before: UPPCL0000UTP02 → After: UPPC00000UTPAH");
    await waitFor(() => expect(card()).toHaveAttribute("data-state", "current"));
    // One load at mounting and one after the seed, for the list and the check alike.
    expect(sent.lists).toHaveLength(2);
    expect(sent.checks).toHaveLength(2);

    await user.click(screen.getByTestId("seed-regional-discoms-btn"));
    // The demo server kept the first run's changes, so the second finds both counts at zero and
    // the same code before and after.
    expect(await screen.findByText("Already up-to-date")).toBeVisible();
    expect(screen.getByTestId("redpay-regional-result")).toHaveTextContent(
      "Before: UPPC00000UTPAH → After: UPPC00000UTPAH",
    );
    // The result also shows the raw answer as JSON, zero counts included.
    expect(screen.getByTestId("redpay-regional-result")).toHaveTextContent('"regional_discoms_seeded": 0');
  });

  it("clears the last result before a run and reports a failed one with the server's words", async () => {
    const { user } = renderTab();
    await waitFor(() => expect(card()).toHaveAttribute("data-state", "legacy"));
    await user.click(screen.getByTestId("seed-regional-discoms-btn"));
    // A first successful run is needed so that there is a result to be cleared.
    await screen.findByTestId("redpay-regional-result");
    server.use(
      http.post(at("/admin/redpay/seed-regional-discoms"), () =>
        HttpResponse.json({ detail: "DB locked" }, { status: 500 }),
      ),
    );
    await user.click(screen.getByTestId("seed-regional-discoms-btn"));
    expect(await screen.findByText("DB locked")).toBeVisible();
    // The failed run brought no result of its own, and the earlier one must not remain as if it
    // belonged to this run.
    expect(screen.queryByTestId("redpay-regional-result")).not.toBeInTheDocument();
  });

  it("shows the empty before and after of an answer without them", async () => {
    // The answer carries the two counts but no UPPCL codes, so the card has to fill in "(empty)"
    // on both sides.
    server.use(
      http.post(at("/admin/redpay/seed-regional-discoms"), () =>
        HttpResponse.json({ regional_discoms_seeded: 0, regional_discoms_updated: 3 }),
      ),
    );
    const { user } = renderTab();
    await loaded();
    await user.click(screen.getByTestId("seed-regional-discoms-btn"));
    // The whole message is matched: a count of zero seeded is left out of it rather than shown as
    // "+0".
    expect(await screen.findByText("3 updated")).toBeVisible();
    expect(screen.getByTestId("redpay-regional-result")).toHaveTextContent(
      "Before: (empty) → After: (empty)",
    );
  });
});

describe("row codes", () => {
  it("trims and capitalises as typed, enables Save only for a change, and saves without reloading", async () => {
    const sent = recordListQueries();
    const puts: unknown[] = [];
    server.use(
      http.put(MAPPING, async ({ request }) => {
        // A request body can be read only once. Reading a clone leaves the original for the demo
        // server, which still has to store the code.
        puts.push(await request.clone().json());
      }),
    );
    const { user } = renderTab();
    const input = await screen.findByTestId("rp-code-3");
    const save = screen.getByTestId("rp-save-3");
    // Operator 3 has no stored code, so the empty field equals the loaded value and there is
    // nothing to save.
    expect(save).toBeDisabled();
    await user.type(input, " vi p ");
    // Inner spaces go as well as outer ones, and the letters become capitals: " vi p " ends as
    // "VIP".
    expect(input).toHaveValue("VIP");
    expect(save).toBeEnabled();
    await user.click(save);
    expect(await screen.findByText("Vi Prepaid → VIP")).toBeVisible();
    // The id travels as a string, and the body holds the code as shown in the field, not as typed.
    expect(puts).toEqual([{ operator_id: "3", redpay_operatorcode: "VIP" }]);
    // The row keeps its input and its Save until the next load.
    expect(sent.lists).toHaveLength(1);
    expect(input).toHaveValue("VIP");
    expect(save).toBeEnabled();

    // Typing the loaded code back turns Save off again.
    const airtel = screen.getByTestId("rp-code-1");
    await user.clear(airtel);
    expect(screen.getByTestId("rp-save-1")).toBeEnabled();
    // "at" becomes "AT", which is the code loaded for operator 1. The comparison is with the
    // loaded value, not with whether the field was touched.
    await user.type(airtel, "at");
    expect(screen.getByTestId("rp-save-1")).toBeDisabled();

    // An empty field counts as a change here: it can be saved, is sent as "" and clears the stored
    // code.
    await user.clear(airtel);
    await user.click(screen.getByTestId("rp-save-1"));
    expect(await screen.findByText("Airtel Prepaid → (cleared)")).toBeVisible();
    expect(puts.at(-1)).toEqual({ operator_id: "1", redpay_operatorcode: "" });

    // A reload starts every row from its stored code.
    await user.click(screen.getByTestId("rp-mapping-refresh"));
    // After the reload the saved "VIP" is the loaded value, so field and stored code agree and
    // Save turns off.
    await waitFor(() => expect(screen.getByTestId("rp-save-3")).toBeDisabled());
    expect(screen.getByTestId("rp-code-1")).toHaveValue("");
  });

  it("keeps the typed code when a save fails", async () => {
    // The body has no `detail`, so the message falls back to the tab's own "Save failed".
    server.use(http.put(MAPPING, () => HttpResponse.json({}, { status: 500 })));
    const { user } = renderTab();
    await user.type(await screen.findByTestId("rp-code-4"), "bt");
    await user.click(screen.getByTestId("rp-save-4"));
    expect(await screen.findByText("Save failed")).toBeVisible();
    // The typed code is still there in its capitalised form, ready for another attempt.
    expect(screen.getByTestId("rp-code-4")).toHaveValue("BT");
  });
});

describe("Seed Defaults", () => {
  it("seeds and reloads, and reports a failure in its own words", async () => {
    const answer = holdAnswer();
    server.use(
      http.post(at("/admin/redpay/seed-operator-codes"), async () => {
        // Delays the seed, then leaves the work to the demo server, as in the regional seed above.
        await answer.held;
      }),
    );
    const { user } = renderTab();
    await loaded();
    const seed = screen.getByTestId("rp-seed");
    await user.click(seed);
    expect(seed).toBeDisabled();
    await answer.release();
    expect(await screen.findByText("Seeded 12 operators")).toBeVisible();
    // Operator 3 starts without a code, so "VI" in its field shows that the list was loaded again
    // after the seed.
    await waitFor(() => expect(screen.getByTestId("rp-code-3")).toHaveValue("VI"));

    server.use(
      http.post(at("/admin/redpay/seed-operator-codes"), () =>
        HttpResponse.json({ detail: "secret stack trace" }, { status: 500 }),
      ),
    );
    await user.click(seed);
    expect(await screen.findByText("Seed failed")).toBeVisible();
    // Unlike the regional seed, which repeats the server's `detail`, this action shows its fixed
    // text and keeps the detail off the screen.
    expect(screen.queryByText("secret stack trace")).not.toBeInTheDocument();
  });
});

describe("the bulk tools", () => {
  it("hands the import the filter's single category, and none for the mobile or all choices", async () => {
    const { user } = renderTab();
    await loaded();
    // Opens the import, reads the category it starts with and closes it again, so the helper can
    // be called repeatedly within one render.
    const category = async () => {
      await user.click(screen.getByTestId("rp-bulk-open"));
      // Waited for because the panel is loaded on the dialog's first opening.
      const dialog = await screen.findByTestId("rp-bulk-dialog");
      // Read before Escape, which takes the dialog and its select off the screen.
      const text = within(dialog).getByTestId("rp-bulk-category").textContent;
      await user.keyboard("{Escape}");
      return text;
    };
    // The mobile default is not one category, so the import receives "" and its select falls back
    // to the entry for all.
    expect(await category()).toBe("All categories");
    await choose(user, "rp-cat-filter", "cable_tv");
    expect(await category()).toBe("Cable Tv");
    await choose(user, "rp-cat-filter", "all");
    // The filter's "all" is likewise handed over as "", after "cable_tv" had been set, so the
    // earlier category does not linger in the draft.
    expect(await category()).toBe("All categories");
  });
});
