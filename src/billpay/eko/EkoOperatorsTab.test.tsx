/*
 * Drives the operators tab through its visible controls against a mocked server: selection and
 * bulk actions, syncs and export, adding and editing, and the bulk import. The handlers read their
 * rows from a shared catalogue and note each list request and each recorded change, and the tests
 * check those notes along with the toasts. That state is rebuilt before each test, so a test may
 * change the catalogue before it renders. Where a test replaces a handler, it must do so before
 * the action that calls it.
 */
import { screen, waitFor, within } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { at } from "@/demo/url";
import { holdAnswer } from "@/test/answers";
import { signInAs } from "@/test/auth";
import { captureDownloads } from "@/test/downloads";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { EkoOperatorsTab } from "./EkoOperatorsTab";

/**
 * The last two fields are optional, and the gas row leaves them out, so the tab is also fed a row
 * without them.
 */
type Row = {
  id: string;
  operator_id: string;
  name: string;
  category: string;
  enabled?: boolean;
  source?: string;
};

/**
 * Odd rows are Purvanchal and even ones Dakshinanchal, so of six rows a search for the former
 * leaves 1, 3 and 5. The id has a slash and differs from the operator id: element test ids use the
 * operator id, requests the id.
 */
const electricity = (n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({
    id: `e/${i}`,
    operator_id: `EL${i}`,
    name: i % 2 ? `Purvanchal Board ${i}` : `Dakshinanchal Board ${i}`,
    category: "electricity",
    enabled: true,
    source: i === 0 ? "manual" : "eko_sync",
  }));

/**
 * Read when a request arrives, so a test can swap a category's rows before the tab asks for them.
 */
let catalogue: Record<string, Row[]>;
/**
 * Recorded changes in order of arrival, each with path, query and parsed body.
 */
let sent: { path: string; body: unknown }[];
/**
 * The category of each list request in order; its length shows whether an action caused a reload.
 */
let loads: string[];

/**
 * Parses the body by its content type, so JSON can be compared as an object and an upload read as
 * form data. A request with neither, such as a sync, is noted with null.
 */
const record = async (request: Request) => {
  const url = new URL(request.url);
  const type = request.headers.get("content-type") ?? "";
  const body = type.includes("json")
    ? await request.json()
    : type.includes("multipart")
      ? await request.formData()
      : null;
  sent.push({ path: url.pathname + url.search, body });
};

beforeEach(() => {
  signInAs("u-admin");
  catalogue = {
    electricity: electricity(6),
    gas: [{ id: "g1", operator_id: "IGL", name: "Indraprastha Gas", category: "gas" }],
  };
  sent = [];
  loads = [];
  // Answers yes to the confirmation before a bulk action, and as a spy lets the tests check the
  // question asked.
  vi.spyOn(window, "confirm").mockReturnValue(true);
  server.use(
    http.get(at("/admin/eko/operators"), ({ request }) => {
      const category = new URL(request.url).searchParams.get("category") ?? "";
      loads.push(category);
      return HttpResponse.json({ items: catalogue[category] ?? [] });
    }),
    http.post(at("/admin/eko/operators/bulk-toggle"), async ({ request }) => {
      await record(request);
      // The counts are fixed and do not depend on the ids sent, so the toast reads "2 of 2" even
      // when four rows were selected.
      return HttpResponse.json({ modified: 2, matched: 2 });
    }),
    http.post(at("/admin/eko/operators/sync"), async ({ request }) => {
      await record(request);
      const id = new URL(request.url).searchParams.get("category_id");
      // The two answers differ so that a sum can be told from either one, and the second has no
      // purged count, which must then count as zero.
      return HttpResponse.json(
        id === "5" ? { created: 2, updated: 10, purged: 1 } : { created: 1, updated: 4 },
      );
    }),
    http.post(at("/admin/eko/operators"), async ({ request }) => {
      await record(request);
      return HttpResponse.json({ ok: true });
    }),
    http.patch(at("/admin/eko/operators/:id"), async ({ request }) => {
      await record(request);
      return HttpResponse.json({ ok: true });
    }),
  );
});

afterEach(() => {
  // Puts the real confirm back, so the next test starts with a fresh spy and no earlier calls.
  vi.restoreAllMocks();
});

const renderTab = () => renderWithProviders(<EkoOperatorsTab />);
/**
 * Looks the bar up on each call, because it leaves the page when the selection is empty; it throws
 * if the bar is missing.
 */
const bar = () => screen.getByTestId("eko-bulk-action-bar");

describe("the catalogue's selection", () => {
  const searchPurvanchal = async (user: UserEvent) => {
    await user.type(screen.getByTestId("eko-operators-search"), "purvanchal");
    // Waits until the filter has taken effect; otherwise the next click could still work on the
    // full list.
    await waitFor(() => expect(screen.queryByTestId("eko-op-row-EL0")).not.toBeInTheDocument());
  };
  const ekoSelectAll = () => screen.getByTestId("eko-select-all");

  // Rows that a search hides stay ticked, count in the bar and go with the bulk actions. The head box works on
  // the shown rows only: all ticked, it unticks them; otherwise it adds them.
  it.each([
    [
      "rows hidden by a search stay ticked",
      async (user: UserEvent) => {
        await user.click(screen.getByTestId("eko-op-check-EL0"));
        await searchPurvanchal(user);
        await user.click(screen.getByTestId("eko-op-check-EL1"));
      },
      ["e/0", "e/1"],
    ],
    [
      "select-all adds the shown rows to those ticked",
      async (user: UserEvent) => {
        await user.click(screen.getByTestId("eko-op-check-EL0"));
        await user.click(screen.getByTestId("eko-op-check-EL1"));
        await searchPurvanchal(user);
        // One of the three shown rows is ticked, so the head box is in its mixed state.
        expect(ekoSelectAll()).toHaveAttribute("aria-checked", "mixed");
        // From the mixed state a click adds rows 3 and 5, the shown ones not yet ticked, and keeps
        // the hidden row 0.
        await user.click(ekoSelectAll());
        expect(ekoSelectAll()).toHaveAttribute("aria-checked", "true");
        expect(screen.getByText("Select all 3 shown")).toBeInTheDocument();
      },
      ["e/0", "e/1", "e/3", "e/5"],
    ],
    [
      "select-all over ticked shown rows unticks only those",
      async (user: UserEvent) => {
        await user.click(screen.getByTestId("eko-op-check-EL0"));
        await searchPurvanchal(user);
        await user.click(ekoSelectAll());
        // Three shown rows plus the hidden row 0 make four.
        expect(bar()).toHaveTextContent("4 selected");
        // All shown rows are ticked by now, so this click removes those three and leaves only the
        // hidden one.
        await user.click(ekoSelectAll());
      },
      ["e/0"],
    ],
  ])("%s", async (_case, steps, ids) => {
    const { user } = renderTab();
    await screen.findByTestId("eko-op-row-EL0");
    await steps(user);
    expect(bar()).toHaveTextContent(`${ids.length} selected`);
    await user.click(screen.getByTestId("eko-bulk-disable"));
    expect(window.confirm).toHaveBeenCalledWith(`DISABLE ${ids.length} operator(s)?`);
    expect(await screen.findByText("disabled 2 of 2 operator(s)")).toBeInTheDocument();
    // Comparing the whole array proves that exactly one request went out, with the ids in this
    // order and hidden rows included.
    expect(sent).toEqual([{ path: "/api/admin/eko/operators/bulk-toggle", body: { ids, enable: false } }]);
    // The second entry is the reload after the action, and the selection must be gone once it is
    // through.
    await waitFor(() => expect(loads).toEqual(["electricity", "electricity"]));
    expect(screen.queryByTestId("eko-bulk-action-bar")).not.toBeInTheDocument();
  });

  it("keeps the selection after a failed bulk action, with the server's reason", async () => {
    server.use(
      http.post(at("/admin/eko/operators/bulk-toggle"), () =>
        HttpResponse.json({ detail: "Catalogue is locked" }, { status: 409 }),
      ),
    );
    const { user } = renderTab();
    await user.click(await screen.findByTestId("eko-op-check-EL2"));
    await user.click(screen.getByTestId("eko-bulk-enable"));
    expect(await screen.findByText("Catalogue is locked")).toBeInTheDocument();
    expect(bar()).toHaveTextContent("1 selected");
    // Still just the first load: a failed action must not reload, and the ticks stay so that the
    // user can try again.
    expect(loads).toEqual(["electricity"]);
  });

  it("shows the first 200 of 250 matches and selects exactly those", async () => {
    // Set before rendering so that the first load already brings more rows than the tab shows at
    // once.
    catalogue.electricity = electricity(250);
    const { user } = renderTab();
    expect(await screen.findByText("Select all 200 (of first 200 visible)")).toBeInTheDocument();
    expect(screen.getByText("Showing 200 of 250 — narrow with search")).toBeInTheDocument();
    await user.click(screen.getByTestId("eko-select-all"));
    // The 50 matches beyond the shown 200 must not be selected, since the user cannot see them.
    expect(bar()).toHaveTextContent("200 selected");
    expect(screen.getByTestId("eko-bulk-delete")).toHaveTextContent("Delete 200");
  });

  it("empties the selection on another chip, and shows only the chip's own answer however the loads finish", async () => {
    // The second electricity load is let go only after the gas load that follows it has landed.
    const electricity = holdAnswer();
    const gas = holdAnswer();
    server.use(
      http.get(at("/admin/eko/operators"), async ({ request }) => {
        const category = new URL(request.url).searchParams.get("category") ?? "";
        // Noted before the checks below, so the length they read includes the current request.
        loads.push(category);
        // The requests run electricity, gas, electricity, gas. The first passes at length 1, while
        // the third arrives at length 3 and waits.
        if (category === "electricity" && loads.length > 1) await electricity.held;
        // The second request passes at length 2, and the fourth arrives at length 4 and waits.
        if (category === "gas" && loads.length > 3) await gas.held;
        return HttpResponse.json({ items: catalogue[category] ?? [] });
      }),
    );
    const { user } = renderTab();
    await user.click(await screen.findByTestId("eko-op-check-EL0"));
    await user.click(screen.getByTestId("eko-cat-gas"));
    expect(await screen.findByTestId("eko-op-row-IGL")).toBeInTheDocument();
    // Switching the chip drops the ticks, so a bulk action cannot reach rows of a category no
    // longer in view.
    expect(screen.queryByTestId("eko-bulk-action-bar")).not.toBeInTheDocument();
    await user.click(screen.getByTestId("eko-cat-electricity"));
    await user.click(screen.getByTestId("eko-cat-gas"));
    await gas.release();
    // The outdated electricity answer lands last; if the tab took it, the rows of the wrong
    // category would stand under the gas chip.
    await electricity.release();
    expect(screen.getByTestId("eko-op-row-IGL")).toBeInTheDocument();
    expect(screen.queryByTestId("eko-op-row-EL0")).not.toBeInTheDocument();
  });

  it("says how to fill a category that nothing matches", async () => {
    const { user } = renderTab();
    // Matches the operator id EL0 apart from case, but no name, so the expected empty list shows
    // that the search does not cover the id.
    await user.type(await screen.findByTestId("eko-operators-search"), "el0");
    expect(await screen.findByTestId("eko-operators-empty")).toHaveTextContent(
      'No electricity operators. Click "Sync All" ऊपर, या "Add Manual" से खुद add करें।',
    );
  });
});

describe("the catalogue's syncs and export", () => {
  it("syncs mobile's two EKO categories in order with one summed toast, and refuses a category without ids", async () => {
    catalogue.mobile = [];
    const { user } = renderTab();
    await user.click(await screen.findByTestId("eko-cat-mobile"));
    await user.click(screen.getByTestId("eko-sync-current-cat"));
    // Sums both answers: 2 + 1 new, 10 + 4 updated, and 1 purged plus nothing from the second.
    expect(await screen.findByText("mobile: 3 new, 14 updated, 1 purged")).toBeInTheDocument();
    // The order counts here: category 5 must be asked before 10.
    expect(sent.map((s) => s.path)).toEqual([
      "/api/admin/eko/operators/sync?category_id=5",
      "/api/admin/eko/operators/sync?category_id=10",
    ]);

    await user.click(screen.getByTestId("eko-cat-municipal_tax"));
    expect(screen.getByTestId("eko-sync-current-cat")).toHaveTextContent("Sync municipal_tax");
    await user.click(screen.getByTestId("eko-sync-current-cat"));
    expect(await screen.findByText("Use Sync All for this category")).toBeInTheDocument();
    // The count has not moved from the two mobile syncs, so the refusal came before any request.
    expect(sent).toHaveLength(2);
  });

  it("reports only the error when the second of mobile's syncs fails", async () => {
    // The sync of 5 succeeds and that of 10 fails, which leaves the action half done.
    server.use(
      http.post(at("/admin/eko/operators/sync"), ({ request }) =>
        new URL(request.url).searchParams.get("category_id") === "10"
          ? HttpResponse.json({ detail: "EKO timed out" }, { status: 504 })
          : HttpResponse.json({ created: 2 }),
      ),
    );
    const { user } = renderTab();
    await user.click(await screen.findByTestId("eko-cat-mobile"));
    await user.click(screen.getByTestId("eko-sync-current-cat"));
    expect(await screen.findByText("EKO timed out")).toBeInTheDocument();
    // The two rows created by the first sync must not be announced as a result for the whole
    // category.
    expect(screen.queryByText(/^mobile: /)).not.toBeInTheDocument();
  });

  it("saves the category's workbook under the UTC date and counts every loaded row, whatever the search", async () => {
    // Only Date is faked, so the timers that the waiting helpers rely on keep running. At 20:00
    // UTC it is already 29 December in India, so a file name built from Indian local time would
    // carry the wrong day.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date("2026-12-28T20:00:00Z") });
    const files = captureDownloads();
    server.use(
      http.get(at("/admin/eko/operators/export.xlsx"), () =>
        HttpResponse.arrayBuffer(new Uint8Array([0x50, 0x4b, 3, 4]).buffer, {
          headers: { "Content-Type": "application/octet-stream" },
        }),
      ),
    );
    const { user } = renderTab();
    // Matches one row of six, so the 6 in the toast can only come from the loaded rows and not
    // from the shown ones.
    await user.type(await screen.findByTestId("eko-operators-search"), "Board 1");
    await user.click(screen.getByTestId("eko-export-xlsx-btn"));
    expect(await screen.findByText("Exported 6 operators to Excel")).toBeInTheDocument();
    expect(files.map((f) => f.name)).toEqual(["eko-operators-electricity-2026-12-28.xlsx"]);
    expect(files[0].blob.type).toBe("application/vnd.openxmlformats-officedocument.spreadsheetml.sheet");
    vi.useRealTimers();
  });
});

describe("adding and editing a row", () => {
  it("refuses a short name and keeps the dialog, then adds the trimmed row and reloads only for its own chip", async () => {
    const { user } = renderTab();
    await user.click(await screen.findByTestId("eko-add-manual-btn"));
    const dialog = await screen.findByTestId("eko-add-manual-dialog");
    await user.type(within(dialog).getByTestId("eko-manual-operator-id"), " UPPCL_URBAN ");
    // Three characters as typed but one after trimming, so the minimum of two must be measured on
    // the trimmed name.
    await user.type(within(dialog).getByTestId("eko-manual-name"), " U ");
    await user.click(within(dialog).getByTestId("eko-manual-save-btn"));
    expect(await screen.findByText("operator_id + name (min 2) ज़रूरी")).toBeInTheDocument();
    // The field keeps the text as typed, spaces included; trimming is applied to what is sent, not
    // to the form.
    expect(within(dialog).getByTestId("eko-manual-operator-id")).toHaveValue(" UPPCL_URBAN ");
    expect(sent).toEqual([]);

    // Typing goes on at the end of the field: " U " followed by "rban " gives " U rban ", which
    // trims to "U rban".
    await user.type(within(dialog).getByTestId("eko-manual-name"), "rban ");
    await user.type(within(dialog).getByTestId("eko-manual-state"), "up");
    await user.click(within(dialog).getByTestId("eko-manual-category"));
    await user.click(await screen.findByTestId("eko-manual-category-opt-gas"));
    await user.click(within(dialog).getByTestId("eko-manual-save-btn"));
    // The toast names the row as typed; the body carries it trimmed.
    expect(await screen.findByText("Added  U rban ", { normalizer: (t) => t })).toBeInTheDocument();
    // Holds a single entry, so the refused attempt sent nothing. The parameter key, the enabled
    // flag and the empty notes were not entered and are the form's defaults.
    expect(sent).toEqual([
      {
        path: "/api/admin/eko/operators",
        body: {
          operator_id: "UPPCL_URBAN",
          name: "U rban",
          category: "gas",
          state: "up",
          param_key: "utility_acc_no",
          enabled: true,
          notes: "",
        },
      },
    ]);
    await waitFor(() => expect(screen.queryByTestId("eko-add-manual-dialog")).not.toBeInTheDocument());
    // The new row belongs to gas while the electricity chip is active, so the list in view has not
    // changed and needs no reload.
    expect(loads).toEqual(["electricity"]);
  });

  it("patches the edited copy under the row's encoded id", async () => {
    const { user } = renderTab();
    await user.click(await screen.findByTestId("eko-op-edit-EL0"));
    const dialog = await screen.findByTestId("eko-edit-dialog");
    // Row 0 is the one marked as manual in the test data, and the ID shown is the operator id, not
    // the record's id.
    expect(within(dialog).getByText("Current source: manual · ID EL0")).toBeInTheDocument();
    // The row has no parameter key, so the form must fill in the default, which is then sent with
    // the patch.
    expect(within(dialog).getByTestId("eko-edit-param-key")).toHaveValue("utility_acc_no");
    await user.type(within(dialog).getByTestId("eko-edit-notes"), "Urban feeders");
    // The row starts out enabled, so one click turns the flag off.
    await user.click(within(dialog).getByTestId("eko-edit-enabled"));
    await user.click(within(dialog).getByTestId("eko-edit-save-btn"));
    expect(await screen.findByText("Updated Dakshinanchal Board 0")).toBeInTheDocument();
    // The record id e/0 becomes e%2F0 in the path, and the body carries the complete form,
    // untouched fields included.
    expect(sent).toEqual([
      {
        path: "/api/admin/eko/operators/e%2F0",
        body: {
          operator_id: "EL0",
          name: "Dakshinanchal Board 0",
          category: "electricity",
          state: "",
          param_key: "utility_acc_no",
          enabled: false,
          notes: "Urban feeders",
        },
      },
    ]);
  });
});

describe("the bulk import", () => {
  it("sends the pasted text as typed and the picked file as it is, each with the default category and overwrite", async () => {
    // One report serves both import routes. Its 25 rows, one created and 24 failed, exceed what
    // the result panel lists.
    const report = {
      created: 1,
      updated: 0,
      skipped: 24,
      total_lines: 25,
      rows: Array.from({ length: 25 }, (_, i) => ({
        line: i + 1,
        status: i ? "error" : "created",
        reason: "bad",
      })),
    };
    server.use(
      http.post(at("/admin/eko/operators/bulk-import"), async ({ request }) => {
        await record(request);
        return HttpResponse.json(report);
      }),
      http.post(at("/admin/eko/operators/import-xlsx"), async ({ request }) => {
        await record(request);
        return HttpResponse.json(report);
      }),
    );
    const { user } = renderTab();
    await user.click(await screen.findByTestId("eko-bulk-import-btn"));
    const dialog = await screen.findByTestId("eko-bulk-dialog");
    // Blanks alone must count as nothing pasted, so the import is refused with a message.
    await user.type(within(dialog).getByTestId("eko-bulk-payload"), "   ");
    await user.click(within(dialog).getByTestId("eko-bulk-import-submit"));
    expect(await screen.findByText("Paste operators first")).toBeInTheDocument();

    // Removes the three blanks, which would otherwise stand in front of the text and end up in the
    // compared payload.
    await user.clear(within(dialog).getByTestId("eko-bulk-payload"));
    await user.type(within(dialog).getByTestId("eko-bulk-payload"), "# x\n92 | UPPCL Urban");
    await user.click(within(dialog).getByTestId("eko-bulk-overwrite"));
    await user.click(within(dialog).getByTestId("eko-bulk-import-submit"));
    expect(await screen.findByText("Bulk: 1 created, 0 updated, 24 skipped")).toBeInTheDocument();
    const panel = within(dialog).getByTestId("eko-import-result");
    expect(panel).toHaveTextContent("✓ 1 created · ↻ 0 updated · − 24 skipped (25 lines processed)");
    // The panel stops at 20 rows and sums up the other 5 in a closing line.
    expect(within(panel).getAllByRole("listitem")).toHaveLength(20);
    expect(panel).toHaveTextContent("… and 5 more rows");

    const file = new File(["operator_id,name\n92,UPPCL"], "billers.csv", { type: "text/csv" });
    // Choosing a file starts the upload at once; no submit click follows before the result is
    // awaited.
    await user.upload(within(dialog).getByTestId("eko-bulk-file-input"), file);
    expect(await screen.findByText("billers.csv: 1 created, 0 updated, 24 skipped")).toBeInTheDocument();
    // The line starting with # is still in the payload, so the client leaves the text unparsed and
    // unfiltered.
    expect(sent[0]).toEqual({
      path: "/api/admin/eko/operators/bulk-import",
      body: { payload: "# x\n92 | UPPCL Urban", default_category: "electricity", overwrite: true },
    });
    // The second recorded request is the upload, whose body was read as form data.
    const form = sent[1].body as FormData;
    expect(sent[1].path).toBe("/api/admin/eko/operators/import-xlsx");
    expect(typeof form.get("file")).not.toBe("string");
    // Form fields travel as text, so the overwrite flag arrives as the string "true" and not as a
    // boolean.
    expect([form.get("default_category"), form.get("overwrite")]).toEqual(["electricity", "true"]);
    // The input must be emptied after an upload, since browsers fire no change event when the same
    // file is picked again.
    expect(within(dialog).getByTestId("eko-bulk-file-input")).toHaveValue("");
  });
});
