/*
 * Checks the data table in two layers: first the selection rules of `useDataTable` on their own,
 * then the drawn table, cards and grid in jsdom. The drawn tests switch between table and cards by
 * setting the viewport width, which the shared setup puts back to a desktop after each test. Small
 * fixtures supply the records, columns and test ids, and a hidden-from-view selection is read
 * through an `output` element or the hook's result.
 */
import { act, render, renderHook, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { PHONE_WIDTH, setViewportWidth } from "@/test/viewport";
import { DataTable } from "./DataTable";
import type { DataTableTestIds } from "./faces";
import { type DataColumn, type SelectAllRule, useDataTable } from "./useDataTable";

interface Plant {
  id: string;
  owner: string;
  /**
   * Optional, so that tests can cover rows without a value.
   */
  kw?: number;
}

const plantId = (p: Plant) => p.id;
const plants = (...ids: string[]) => ids.map((id) => ({ id, owner: `Owner ${id}` }));

/**
 * The code column has no `sortValue`, which is what makes its header unsortable in the sorting
 * test. Each column also fills a different part of the card: title, meta or code.
 */
const COLUMNS: DataColumn<Plant>[] = [
  {
    id: "owner",
    header: "Owner",
    sortValue: (p) => p.owner,
    cell: (p) => p.owner,
    card: (p) => ({ title: p.owner }),
  },
  {
    id: "kw",
    header: "Capacity",
    sortValue: (p) => p.kw,
    cell: (p) => (p.kw === undefined ? "—" : `${p.kw} kW`),
    card: (p) => ({ meta: { label: "Capacity", value: p.kw === undefined ? "" : `${p.kw} kW` } }),
  },
  { id: "code", header: "Code", cell: (p) => p.id, card: (p) => ({ code: p.id }) },
];

const IDS: DataTableTestIds = {
  table: "plants-table",
  cards: "plants-mobile",
  row: (id) => `plant-row-${id}`,
  card: (id) => `plant-mcard-${id}`,
  selectAll: "plants-select-all",
  select: (id) => `plant-select-${id}`,
};

/**
 * Select-all acts on the shown rows: pressed when all are ticked it clears the whole selection,
 * otherwise it replaces the selection with the shown rows.
 */
const REPLACE: SelectAllRule<Plant> = { over: "shown", whenAll: "clear", otherwise: "replace" };

/**
 * Runs the hook without any drawing. Rows and rule are props of the render, so a test can swap
 * them with `rerender` while the selection lives on; `canSelect` stays fixed for the whole run.
 */
function selection(
  initial: string[],
  selectAll: SelectAllRule<Plant> = REPLACE,
  canSelect?: (p: Plant) => boolean,
) {
  return renderHook(
    ({ rows, rule }) =>
      useDataTable({
        rows,
        columns: COLUMNS,
        getRowId: plantId,
        selectable: true,
        canSelect,
        selectAll: rule,
      }),
    { initialProps: { rows: plants(...initial), rule: selectAll } },
  );
}

describe("selection by record id", () => {
  it("keeps ticked ids that a new view hides, and ticks select-all by id, not by count", () => {
    const { result, rerender } = selection(["a", "b", "c"]);
    act(() => result.current.toggle("a"));
    act(() => result.current.toggle("b"));

    // Another view of two rows: two ids ticked, but "d" is not one of them.
    rerender({ rows: plants("b", "d"), rule: REPLACE });
    expect(result.current.selectedIds).toEqual(["a", "b"]);
    expect(result.current.allSelected).toBe(false);
    expect(result.current.someSelected).toBe(true);
    // Now "b" and "d", the two shown rows, are both ticked, so select-all is ticked even though
    // the hidden "a" is in the selection too.
    act(() => result.current.toggle("d"));
    expect(result.current.allSelected).toBe(true);

    rerender({ rows: plants("a", "b", "c"), rule: REPLACE });
    // Ids come back in the order they were ticked, and "d" stays although this view no longer
    // shows it.
    expect(result.current.selectedIds).toEqual(["a", "b", "d"]);
    expect(result.current.isSelected("a")).toBe(true);
  });

  it("ticks a row only while it is shown and may be ticked, and unticks a ticked one anywhere", () => {
    const { result } = selection(["a", "b", "c"], REPLACE, (p) => p.id !== "b");
    // Neither press has an effect: "zz" is not among the rows, and `canSelect` refuses "b".
    act(() => result.current.toggle("zz"));
    act(() => result.current.toggle("b"));
    expect(result.current.selectedIds).toEqual([]);
    act(() => result.current.toggle("c"));
    act(() => result.current.toggle("a"));
    expect(result.current.selectedIds).toEqual(["c", "a"]);
    act(() => result.current.toggle("c"));
    expect(result.current.selectedIds).toEqual(["a"]);
  });

  // Ticked before the press: "x" (out of view) and "b"; shown: a, b, c.
  it.each([
    ["clear", "replace", "not all ticked", ["b", "a", "c"]],
    ["clear", "add", "not all ticked", ["x", "b", "a", "c"]],
    ["clear", "replace", "all ticked", []],
    ["untick", "add", "all ticked", ["x"]],
  ] as const)("select-all with %s / %s, pressed while %s, leaves %j", (whenAll, otherwise, state, after) => {
    const rule: SelectAllRule<Plant> = { over: "shown", whenAll, otherwise };
    const { result, rerender } = selection(["x", "b"], rule);
    act(() => result.current.toggle("x"));
    act(() => result.current.toggle("b"));
    // The view changes only after "x" is ticked, because a row can be ticked only while it is
    // shown.
    rerender({ rows: plants("a", "b", "c"), rule });
    if (state === "all ticked") {
      act(() => result.current.toggle("a"));
      act(() => result.current.toggle("c"));
      expect(result.current.allSelected).toBe(true);
    }
    // With "x" and "b" ticked, replace drops the hidden "x", keeps "b" in its place and appends
    // "a" and "c"; add keeps "x" as well. With everything shown ticked, clear empties the
    // selection, "x" included, while untick removes only the shown rows and leaves "x".
    act(() => result.current.toggleAll());
    expect(result.current.selectedIds).toEqual(after);
  });

  it("select-all over a set the page names (every loaded row) ticks rows the view hides", () => {
    const loaded = plants("a", "b", "c");
    // The view holds just the first of the three loaded rows, yet the rule ranges over all three.
    // One tick is therefore not "all", and pressing select-all adds "b" and "c", which are never
    // shown.
    const rule: SelectAllRule<Plant> = { over: loaded, whenAll: "clear", otherwise: "add" };
    const { result } = renderHook(() =>
      useDataTable({
        rows: loaded.slice(0, 1),
        columns: COLUMNS,
        getRowId: plantId,
        selectable: true,
        selectAll: rule,
      }),
    );
    act(() => result.current.toggle("a"));
    expect(result.current.allSelected).toBe(false);
    act(() => result.current.toggleAll());
    expect(result.current.selectedIds).toEqual(["a", "b", "c"]);
    expect(result.current.allSelected).toBe(true);
    act(() => result.current.toggleAll());
    expect(result.current.selectedIds).toEqual([]);
  });

  it("counts only rows that may be ticked; an empty set is never all-selected and ticks nothing", () => {
    const { result } = selection(["a", "b"], REPLACE, (p) => p.id !== "b");
    act(() => result.current.toggleAll());
    expect(result.current.selectedIds).toEqual(["a"]);
    // "b" may not be ticked, so "a" alone makes the set complete.
    expect(result.current.allSelected).toBe(true);

    // Without a special case, "every row is ticked" would hold trivially for a list with no rows.
    const empty = selection([]);
    act(() => empty.result.current.toggleAll());
    expect(empty.result.current.allSelected).toBe(false);
    expect(empty.result.current.anySelectable).toBe(false);
    expect(empty.result.current.selectedIds).toEqual([]);

    act(() => result.current.clearSelection());
    expect(result.current.selectedIds).toEqual([]);
  });
});

interface ListProps {
  rows: readonly Plant[];
  onRowOpen?: (p: Plant) => void;
  loading?: boolean;
  error?: string;
  loadedCount?: number;
  selectAllMixed?: boolean;
  selectAllDisabledWhenNone?: boolean;
}

/**
 * Shows the selection as text beside the table, so that tests can read it whichever face is drawn.
 * The remaining props are spread last and go to the table, not to the hook.
 */
function PlantList({ rows, ...rest }: ListProps) {
  const list = useDataTable({
    rows,
    columns: COLUMNS,
    getRowId: plantId,
    selectable: true,
    selectAll: REPLACE,
  });
  return (
    <>
      <output data-testid="picked">{list.selectedIds.join(",")}</output>
      <DataTable
        list={list}
        testIds={IDS}
        empty="No plants yet."
        noMatch="Nothing matches."
        selectAllLabel="Select all shown plants"
        selectLabel={(p) => `Select ${p.owner}`}
        cardOrder={["code", "owner", "kw"]}
        {...rest}
      />
    </>
  );
}

// A page whose search narrows the rows at a button press.
function Searched() {
  const [rows, setRows] = useState(plants("a", "b"));
  return (
    <>
      <button type="button" onClick={() => setRows(plants("c"))}>
        search
      </button>
      <PlantList rows={rows} />
    </>
  );
}

/**
 * Reads the drawn rows in document order and strips the test id's prefix, so "plant-row-a" becomes
 * "a".
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^plant-row-/)
    .map((r) => r.getAttribute("data-testid")?.slice("plant-row-".length));

describe("DataTable", () => {
  it("draws only the face that the width shows, from the same rows and the same selection", async () => {
    const user = userEvent.setup();
    render(<PlantList rows={[{ id: "p1", owner: "Sunita", kw: 3 }, ...plants("p2")]} />);
    expect(screen.getByTestId("plants-table")).toBeInTheDocument();
    expect(screen.queryByTestId("plants-mobile")).toBeNull();
    await user.click(screen.getByTestId("plant-select-p1"));

    // Changing the width calls the media query listeners, which make React redraw, hence the
    // `act`. The selection made in the table must survive the change of face.
    act(() => setViewportWidth(PHONE_WIDTH));
    expect(screen.queryByTestId("plants-table")).toBeNull();
    const card = screen.getByTestId("plant-mcard-p1");
    // The code comes directly before the title in the card's text, with no space between them.
    expect(card).toHaveTextContent("p1Sunita");
    expect(card).toHaveTextContent("Capacity: 3 kW");
    // On a card the selection control is a toggle button, so its state is in `aria-pressed`, not
    // `aria-checked`.
    expect(screen.getByTestId("plant-mcard-p1-select")).toHaveAttribute("aria-pressed", "true");
    await user.click(screen.getByTestId("plant-mcard-p2-select"));
    expect(screen.getByTestId("picked")).toHaveTextContent("p1,p2");
  });

  it("opens a record from its row or its card, but a press on a box inside stays the box's", async () => {
    const user = userEvent.setup();
    const opened: string[] = [];
    render(<PlantList rows={plants("p1", "p2")} onRowOpen={(p) => opened.push(p.id)} />);
    // The click lands on the cell's text and reaches the row. The next click, on the box in the
    // other row, must tick "p2" without opening it, so `opened` still holds one id.
    await user.click(screen.getByText("Owner p1"));
    await user.click(screen.getByTestId("plant-select-p2"));
    expect(opened).toEqual(["p1"]);
    expect(screen.getByTestId("picked")).toHaveTextContent("p2");

    act(() => setViewportWidth(PHONE_WIDTH));
    await user.click(screen.getByText("Owner p2"));
    await user.click(screen.getByTestId("plant-mcard-p1-select"));
    expect(opened).toEqual(["p1", "p2"]);
  });

  it.each([
    // caller's choice, partly ticked, empty list
    [{}, "false", "enabled"],
    [{ selectAllMixed: true }, "mixed", "enabled"],
    [{ selectAllDisabledWhenNone: true }, "false", "disabled"],
  ] as const)(
    "names its boxes; select-all with %o shows a partly ticked list as %s and is %s on an empty one",
    async (choice, partly, empty) => {
      const user = userEvent.setup();
      const { rerender } = render(<PlantList rows={plants("p1", "p2")} {...choice} />);
      const all = screen.getByRole("checkbox", { name: "Select all shown plants" });
      expect(all).toBeEnabled();
      // Ticking "p2" first leaves the list partly ticked and fixes the order: select-all then
      // appends "p1", which gives "p2,p1".
      await user.click(screen.getByRole("checkbox", { name: "Select Owner p2" }));
      expect(all).toHaveAttribute("aria-checked", partly);
      await user.click(all);
      expect(all).toBeChecked();
      expect(screen.getByTestId("picked")).toHaveTextContent("p2,p1");

      // Both ids are still ticked but no longer shown. An empty list never counts as all selected,
      // so pressing the box takes the replace path: the old ids go, and there is nothing to put in
      // their place.
      rerender(<PlantList rows={[]} {...choice} />);
      const box = screen.getByTestId("plants-select-all");
      expect(box).not.toBeChecked();
      if (empty === "disabled") expect(box).toBeDisabled();
      else {
        await user.click(box);
        expect(box).not.toBeChecked();
        expect(screen.getByTestId("picked")).toBeEmptyDOMElement();
      }
    },
  );

  it("sorts by a header, which says how it sorts, and keeps rows without a value last", async () => {
    const user = userEvent.setup();
    render(
      <PlantList
        rows={[
          { id: "a", owner: "Meena", kw: 5 },
          { id: "b", owner: "Anil" },
          { id: "c", owner: "Zaheer", kw: 2 },
        ]}
      />,
    );
    expect(rowIds()).toEqual(["a", "b", "c"]);
    // Looked up afresh on each call, and by pattern, because the accessible name changes with the
    // sort state.
    const header = () => screen.getByRole("columnheader", { name: /Capacity/ });
    expect(header()).toHaveAttribute("aria-sort", "none");
    expect(screen.getByRole("columnheader", { name: "Code" })).not.toHaveAttribute("aria-sort");

    // Capacity sorts descending on the first press, giving 5, 2, then the row without a value. The
    // second press gives 2, 5, and that row still comes last.
    await user.click(screen.getByRole("button", { name: "Capacity (not sorted)" }));
    expect(header()).toHaveAttribute("aria-sort", "descending");
    expect(rowIds()).toEqual(["a", "c", "b"]);
    await user.click(screen.getByRole("button", { name: "Capacity (sorted descending)" }));
    expect(header()).toHaveAttribute("aria-sort", "ascending");
    expect(rowIds()).toEqual(["c", "a", "b"]);

    // Owner starts ascending instead: Anil, Meena, Zaheer. Sorting by it replaces the sort by
    // capacity.
    await user.click(screen.getByRole("button", { name: "Owner (not sorted)" }));
    expect(rowIds()).toEqual(["b", "a", "c"]);
  });

  it.each([
    // state, what the table shows, what the cards show
    ["loading", { rows: plants("p1"), loading: true }, "table-skeleton", "table-skeleton"],
    ["failed", { rows: [], error: "The list could not be loaded." }, "alert", "alert"],
    ["empty", { rows: [], loadedCount: 0 }, "No plants yet.", "No plants yet."],
    ["filtered to nothing", { rows: [], loadedCount: 4 }, "Nothing matches.", "Nothing matches."],
  ] as const)("%s", (_state, props, wide, narrow) => {
    // Each state is mounted twice, once at desktop width and again from scratch at phone width, so
    // a face is also tested as the first thing drawn. The loading case passes a row on purpose:
    // the skeleton must take its place.
    const { unmount } = render(<PlantList {...props} />);
    // Turns a word from the case table into a query: the skeleton by test id, the error by its
    // role, and anything else as literal text.
    const find = (what: string) =>
      what === "table-skeleton"
        ? screen.getByTestId("table-skeleton")
        : what === "alert"
          ? screen.getByRole("alert")
          : screen.getByText(what);
    expect(find(wide)).toBeInTheDocument();
    unmount();
    act(() => setViewportWidth(PHONE_WIDTH));
    render(<PlantList {...props} />);
    expect(find(narrow)).toBeInTheDocument();
  });

  it("draws a long list in a window, and the table still tells how many rows it has", () => {
    const many = Array.from({ length: 2000 }, (_, i) => ({ id: `n${i}`, owner: `Owner ${i}` }));
    render(<PlantList rows={many} />);
    expect(rowIds().length).toBeGreaterThan(0);
    // Sixty is a loose upper bound that shows most of the 2000 rows are left out, without tying
    // the test to an exact window size.
    expect(rowIds().length).toBeLessThan(60);
    // The header counts as a row, so 2000 records make 2001, and the first record has index 2.
    expect(screen.getByRole("table")).toHaveAttribute("aria-rowcount", "2001");
    expect(within(screen.getByRole("table")).getAllByRole("row")[1]).toHaveAttribute("aria-rowindex", "2");
  });

  it("fills its drawn rows with the records of a new search", () => {
    render(<Searched />);
    // The element is kept so that it can be compared by identity after the search; a remounted row
    // would be a different node and fail.
    const first = screen.getByTestId("plant-row-a");
    act(() => screen.getByRole("button", { name: "search" }).click());
    expect(rowIds()).toEqual(["c"]);
    // The same row element now stands for the new record.
    expect(screen.getByTestId("plant-row-c")).toBe(first);
  });
});

/**
 * Not selectable, and drawn through the page's own card. `loadedCount` is fixed at 3, so an empty
 * `rows` means the filter hid everything, not that there are no plants.
 */
function PlantGrid({ rows }: { rows: readonly Plant[] }) {
  const list = useDataTable({ rows, columns: COLUMNS, getRowId: plantId });
  return (
    <DataTable
      list={list}
      testIds={IDS}
      empty="No plants yet."
      noMatch="Nothing matches."
      loadedCount={3}
      cardHeight={120}
      grid={{ wideColumns: 2, card: (p) => <article data-testid={`plant-tile-${p.id}`}>{p.owner}</article> }}
    />
  );
}

describe("DataTable as a grid of the page's cards", () => {
  // Each child of the container is one line of the grid; the result is a list of lines, each
  // holding its cards' texts. The grid uses the cards' test id at desktop width too.
  const lines = () =>
    [...screen.getByTestId("plants-mobile").children].map((line) =>
      [...line.querySelectorAll("article")].map((a) => a.textContent),
    );

  it("puts two cards to a line on wide screens and one on phones, in the list's order", () => {
    render(<PlantGrid rows={plants("a", "b", "c")} />);
    // Three cards at two to a line leave the last line with one.
    expect(lines()).toEqual([["Owner a", "Owner b"], ["Owner c"]]);
    expect(screen.queryByRole("table")).toBeNull();
    act(() => setViewportWidth(PHONE_WIDTH));
    expect(lines()).toEqual([["Owner a"], ["Owner b"], ["Owner c"]]);
  });

  it("draws a long list in a window of lines, and says when nothing matches", () => {
    const many = Array.from({ length: 3000 }, (_, i) => ({ id: `n${i}`, owner: `Owner ${i}` }));
    const { rerender } = render(<PlantGrid rows={many} />);
    const drawn = screen.queryAllByTestId(/^plant-tile-/).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(60);
    // The set size counts cards, not lines: 3000, although two to a line makes 1500 lines.
    expect(screen.getAllByRole("listitem")[0]).toHaveAttribute("aria-setsize", "3000");
    rerender(<PlantGrid rows={[]} />);
    expect(screen.getByTestId("plants-mobile")).toHaveTextContent("Nothing matches.");
  });
});
