/*
 * Checks the table face through DataTable and useDataTable together, then CellText alone. jsdom
 * computes no layout, so a fake ResizeObserver plays the browser's part: the test reports a width
 * for an element, the table changes its columns, and the widths are read back from the col
 * elements. The fake has to be in place before the list renders, because observers are collected
 * as they are constructed.
 */
import { act, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CellText } from "./CellText";
import { DataTable } from "./DataTable";
import type { DataTableTestIds } from "./faces";
import { type DataColumn, useDataTable } from "./useDataTable";

interface Lead {
  id: string;
  name: string;
  address: string;
}

const leadId = (l: Lead) => l.id;
const LEADS: Lead[] = [
  { id: "l1", name: "Sunita Devi", address: "14, Gandhi Nagar, Lucknow — 226001" },
  { id: "l2", name: "Ramesh Yadav", address: "" },
];

/**
 * Only address has a minWidth, so it alone can give up width, from 300 down to 150.
 */
const COLUMNS: DataColumn<Lead>[] = [
  { id: "name", header: "Name", width: 200, cell: (l) => l.name },
  { id: "address", header: "Address", width: 300, minWidth: 150, cell: (l) => <CellText text={l.address} /> },
  {
    id: "actions",
    header: "Actions",
    width: 100,
    controls: true,
    cell: (l) => (
      <button type="button" data-testid={`lead-edit-${l.id}`}>
        Edit
      </button>
    ),
  },
];

const IDS: DataTableTestIds = {
  table: "leads-table",
  cards: "leads-cards",
  row: (id) => `lead-row-${id}`,
  card: (id) => `lead-card-${id}`,
  selectAll: "leads-select-all",
  select: (id) => `lead-select-${id}`,
};

function LeadList() {
  const list = useDataTable({
    rows: LEADS,
    columns: COLUMNS,
    getRowId: leadId,
    selectable: true,
    selectAll: { over: "shown", whenAll: "clear", otherwise: "replace" },
  });
  return <DataTable list={list} testIds={IDS} empty="No leads" />;
}

/** A resize observer whose reports the test makes: `report(target, width)`. */
class FakeResizeObserver {
  /**
   * Holds the observers made since the last reset, so report can reach whichever of them watch an
   * element.
   */
  static all: FakeResizeObserver[] = [];
  readonly watched = new Set<Element>();
  constructor(readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(el: Element) {
    this.watched.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  disconnect() {
    this.watched.clear();
  }
}

/**
 * The width is given both as contentRect and as borderBoxSize, so a callback reading either gets
 * the same number.
 */
function report(target: Element, width: number) {
  const entry = {
    target,
    contentRect: { width } as DOMRectReadOnly,
    borderBoxSize: [{ inlineSize: width, blockSize: 40 }],
  } as unknown as ResizeObserverEntry;
  // Lets the state changes made by the callbacks reach the DOM before the test reads the widths.
  act(() => {
    for (const o of FakeResizeObserver.all)
      if (o.watched.has(target)) o.callback([entry], o as unknown as ResizeObserver);
  });
}

/** The widths of the header's columns and of the rows' columns, in order. */
function columnWidths() {
  // The header's colgroup comes first and the rows' second, so in the results index 0 is the
  // header and index 1 the rows.
  const groups = screen.getByTestId("leads-table").querySelectorAll("colgroup");
  return [...groups].map((g) => [...g.querySelectorAll("col")].map((c) => c.style.width));
}

beforeEach(() => {
  // The list is static and would otherwise carry observers over from one test to the next.
  FakeResizeObserver.all = [];
  vi.stubGlobal("ResizeObserver", FakeResizeObserver);
});
afterEach(() => vi.unstubAllGlobals());

describe("the table face of a wide list", () => {
  it("pins the tick boxes at the start and the controls at the end, in the header and in every row", () => {
    render(<LeadList />);
    const table = screen.getByTestId("leads-table");
    // A cell without text, such as one holding just a tick box, is listed by its tag name. One
    // header cell and two rows make the 3 expected at the start.
    const pinned = (side: string) =>
      [...table.querySelectorAll(`[data-pin="${side}"]`)].map((cell) => cell.textContent || cell.tagName);
    expect(pinned("start")).toHaveLength(3);
    expect(pinned("end")).toEqual(["Actions", "Edit", "Edit"]);
    // The columns between scroll under them.
    const row = within(screen.getByTestId("lead-row-l1")).getAllByRole("cell");
    expect(row.map((cell) => cell.getAttribute("data-pin"))).toEqual(["start", null, null, "end"]);
  });

  it("narrows a long text column to fit its box, the header's columns with the rows'", () => {
    render(<LeadList />);
    expect(columnWidths()).toEqual([
      ["44px", "200px", "300px", "100px"],
      ["44px", "200px", "300px", "100px"],
    ]);
    // 44 + 200 + 300 + 100 = 644 in a box of 544: the address gives up the 100.
    report(screen.getByTestId("leads-table"), 544);
    expect(columnWidths()).toEqual([
      ["44px", "200px", "200px", "100px"],
      ["44px", "200px", "200px", "100px"],
    ]);
    // It goes no narrower than its least width: the rest scrolls.
    report(screen.getByTestId("leads-table"), 300);
    // The other columns take 44 + 200 + 100 = 344; with the address at 150 the table is 494 wide,
    // still more than 300.
    expect(columnWidths()[1]).toEqual(["44px", "200px", "150px", "100px"]);
  });

  it("widens the controls column to its widest controls, and keeps that width", () => {
    render(<LeadList />);
    // The controls sit in a box of their own, in their cell.
    const box = screen.getByTestId("lead-edit-l1").parentElement as HTMLElement;
    const cell = box.parentElement as HTMLElement;
    // jsdom lays nothing out: the cell is 100 wide, its controls need 150 and then 40.
    Object.defineProperty(cell, "clientWidth", { configurable: true, value: 100 });
    report(box, 150);
    // The column grows from 100 to 174: the 150 reported for the controls and 24 more.
    expect(columnWidths()[1]).toEqual(["44px", "200px", "300px", "174px"]);
    // Redefining the property works because the first definition was configurable; the cell now
    // has the width its column was given.
    Object.defineProperty(cell, "clientWidth", { configurable: true, value: 174 });
    report(box, 40);
    // Controls of 40 would fit in far less, yet the column stays at 174.
    expect(columnWidths()[0]).toEqual(["44px", "200px", "300px", "174px"]);
  });
});

describe("CellText", () => {
  it.each([
    {
      text: "14, Gandhi Nagar, Lucknow",
      shown: "14, Gandhi Nagar, Lucknow",
      title: "14, Gandhi Nagar, Lucknow",
    },
    { text: "  padded  ", shown: "padded", title: "padded" },
    { text: 9415012345, shown: "9415012345", title: "9415012345" },
    { text: "", shown: "—", title: null },
    { text: { name: "not a text" }, shown: "—", title: null },
  ])("shows $text as $shown", ({ text, shown, title }) => {
    const { container } = render(<CellText text={text} />);
    expect(container).toHaveTextContent(shown);
    // The text check above accepts a partial match and folds spaces, so it is this exact title
    // that proves the padding was trimmed. An element without a title and no element at all both
    // give null.
    expect(container.firstElementChild?.getAttribute("title") ?? null).toBe(title);
  });

  it("holds the whole text however it is cut, and shows what the caller chose for an empty one", () => {
    const whole = "Customer asked to call after 6 pm; roof needs a site survey before the quotation";
    render(<CellText text={whole} lines={2} />);
    // The cut is made by a class, so the full text stays in the DOM and can be found there.
    expect(screen.getByText(whole)).toHaveClass("line-clamp-2");
    const { container } = render(<CellText text="" empty="" />);
    expect(container).toBeEmptyDOMElement();
  });
});
