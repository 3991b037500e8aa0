/*
 * Drives the bulk delete bar through real clicks against intercepted HTTP calls, once as an
 * administrator who deletes and can undo, and once as other staff who can only file a deletion
 * request. A test signs in first, registers any special answers, then renders through `renderBar`,
 * whose mocks show when the page is told to reload. Request bodies are collected by `recordPost`,
 * so the tests compare what reached the server as well as what the toasts say. The last test
 * covers the empty selection, where the bar draws nothing for either role.
 */
import { screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { toast } from "@/core/toast";
import { users } from "@/demo/accounts";
import { at } from "@/demo/url";
import { answersDrawn } from "@/test/answers";
import { signInAs } from "@/test/auth";
import { httpError } from "@/test/httpError";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { BulkDeleteBar, type BulkDeleteBarProps } from "./BulkDeleteBar";

// Sonner keeps its toasts between renders, and its toasts capture the pointer, which jsdom cannot do.
beforeAll(() => {
  // `??=` fills the gap only where the method is missing, so an environment with a real
  // implementation keeps it.
  Element.prototype.setPointerCapture ??= () => {};
});
// Several tests wait for the same text, such as "Deleted 2 lead(s)"; a toast left from an earlier
// test could satisfy the next one before its own delete has run.
afterEach(() => {
  toast.dismiss();
});

/**
 * The ids match the default `selectedIds` in `renderBar`. The extra fields matter too: they let
 * the Undo test prove that whole rows, not just ids, go back to the server.
 */
const LEADS = [
  { id: "lead-1", name: "Ramesh Tiwari", mobile: "9415012345" },
  { id: "lead-2", name: "Kamla Devi", mobile: "8004123456" },
];

/**
 * Returns the same array the handler pushes to, so it is empty at first and fills as requests
 * arrive. Call it before the click that sends the request, and read the array after the interface
 * has reacted.
 */
function recordPost(pathname: string, answer: unknown = { ok: true }) {
  const bodies: unknown[] = [];
  server.use(
    http.post(at(pathname), async ({ request }) => {
      // The body is stored before the answer goes out, so once a success toast is visible the
      // request is already in the array.
      bodies.push(await request.json());
      return HttpResponse.json(answer as never);
    }),
  );
  return bodies;
}

/**
 * `props` is spread last and so wins over the defaults. When a test passes its own `onDelete`, the
 * returned `onDelete` mock is not wired to the bar and records nothing.
 */
function renderBar(props: Partial<BulkDeleteBarProps> = {}) {
  const onDone = vi.fn();
  const onDelete = vi.fn(async (ids: string[]) => ({ deleted: ids.length }));
  const utils = renderWithProviders(
    <BulkDeleteBar
      selectedCount={2}
      selectedIds={["lead-1", "lead-2"]}
      entityLabel="lead"
      getSnapshots={(ids) => LEADS.filter((l) => ids.includes(l.id))}
      onDelete={onDelete}
      onDone={onDone}
      {...props}
    />,
  );
  return { ...utils, onDone, onDelete };
}

describe("BulkDeleteBar, administrator", () => {
  it("deletes after confirmation and puts both rows back through Undo", async () => {
    signInAs("u-admin");
    const restores = recordPost("/admin/restore", { restored: 2 });
    const { user, onDone, onDelete } = renderBar();

    await user.click(await screen.findByTestId("lead-bulk-delete"));
    expect(screen.getByTestId("lead-bulk-delete")).toHaveTextContent("Delete 2");
    expect(await screen.findByText("Delete 2 lead(s)?")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Delete" }));

    expect(onDelete).toHaveBeenCalledWith(["lead-1", "lead-2"]);
    expect(await screen.findByText("Deleted 2 lead(s)")).toBeInTheDocument();
    // `onDone` runs once for the delete and again for the restore, which is why the count after
    // Undo is 2 in total.
    expect(onDone).toHaveBeenCalledTimes(1);

    await user.click(screen.getByRole("button", { name: "Undo" }));
    expect(await screen.findByText("Restored 2 lead(s)")).toBeInTheDocument();
    // The label "lead" has become the collection name "leads", and the documents are the snapshots
    // taken before the delete ran.
    expect(restores).toEqual([{ entity: "leads", docs: LEADS }]);
    expect(onDone).toHaveBeenCalledTimes(2);
  });

  // "complaint" has a deletion-request type but no restorable collection; "project" has neither.
  // `getSnapshots` is still supplied here, so the missing collection alone removes the Undo.
  it.each([
    ["complaint", "a kind that cannot be restored"],
    ["project", "a kind found in neither table"],
  ])("offers no Undo for %s (%s)", async (label) => {
    signInAs("u-admin");
    const { user } = renderBar({ entityLabel: label });
    await user.click(await screen.findByTestId(`${label}-bulk-delete`));
    await user.click(screen.getByRole("button", { name: "Delete" }));
    expect(await screen.findByText(`Deleted 2 ${label}(s)`)).toBeInTheDocument();
    // The success toast is already on screen, and Undo would be part of that same toast, so its
    // absence here is not a matter of timing.
    expect(screen.queryByRole("button", { name: "Undo" })).not.toBeInTheDocument();
  });

  it("reports the selected count when the answer has no count, and no Undo when snapshots fail", async () => {
    signInAs("u-admin");
    const { user } = renderBar({
      // `{}` has no `deleted`, so the count falls back to `selectedCount`, giving the 2 in the
      // toast.
      onDelete: async () => ({}),
      // The throw is caught while snapshots are taken and turned into an empty list, so the delete
      // goes ahead and only the Undo is lost.
      getSnapshots: () => {
        throw new Error("rows not loaded");
      },
    });
    await user.click(await screen.findByTestId("lead-bulk-delete"));
    await user.click(screen.getByRole("button", { name: "Delete" }));
    expect(await screen.findByText("Deleted 2 lead(s)")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Undo" })).not.toBeInTheDocument();
  });

  it("keeps the selection and shows the server's reason when the delete fails", async () => {
    signInAs("u-admin");
    const failure = httpError(409, { detail: "Lead has an application" });
    const { user, onDone } = renderBar({ onDelete: () => Promise.reject(failure) });
    await user.click(await screen.findByTestId("lead-bulk-delete"));
    await user.click(screen.getByRole("button", { name: "Delete" }));
    expect(await screen.findByText("Lead has an application")).toBeInTheDocument();
    // The rejection skips the closing of the dialog and the `onDone` call, so the page does not
    // clear its ticked rows.
    expect(onDone).not.toHaveBeenCalled();
  });

  it("shows the server's reason when Undo fails", async () => {
    signInAs("u-admin");
    // The delete itself succeeds in this test; only the later restore call is refused.
    server.use(
      http.post(at("/admin/restore"), () =>
        HttpResponse.json({ detail: "Restore window over" }, { status: 400 }),
      ),
    );
    const { user } = renderBar();
    await user.click(await screen.findByTestId("lead-bulk-delete"));
    await user.click(screen.getByRole("button", { name: "Delete" }));
    await user.click(await screen.findByRole("button", { name: "Undo" }));
    expect(await screen.findByText("Restore window over")).toBeInTheDocument();
  });

  it("treats a role written Admin as an administrator", async () => {
    // The role is changed before signing in, so the bar sees "Admin" from its first render.
    users.update("u-admin", { role: "Admin" });
    signInAs("u-admin");
    renderBar();
    expect(await screen.findByTestId("lead-bulk-delete")).toBeInTheDocument();
  });
});

describe("BulkDeleteBar, other staff", () => {
  it("sends a deletion request with the reason trimmed", async () => {
    signInAs("u-sales");
    const requests = recordPost("/deletion-requests");
    const { user, onDone } = renderBar();

    const open = await screen.findByTestId("lead-bulk-request-delete");
    expect(open).toHaveTextContent("Request Deletion (2)");
    await user.click(open);
    expect(await screen.findByText("Request deletion of 2 lead(s)")).toBeInTheDocument();

    // Three spaces trim to an empty string, so submit stays disabled. The next `type` call appends
    // to them, so the final text has blanks on both sides and the expected body proves both are
    // cut.
    await user.type(screen.getByTestId("lead-request-reason"), "   ");
    expect(screen.getByTestId("lead-request-submit")).toBeDisabled();
    await user.type(screen.getByTestId("lead-request-reason"), "Duplicate lead entry  ");
    await user.click(screen.getByTestId("lead-request-submit"));

    expect(await screen.findByText("Deletion request sent to admin (2 lead(s))")).toBeInTheDocument();
    expect(requests).toEqual([
      { entity_type: "lead", entity_ids: ["lead-1", "lead-2"], reason: "Duplicate lead entry" },
    ]);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // The rows cover the lookup order: an explicit `entityType` wins, then the lower-cased label in
  // the table, then the label itself. "Site Survey" becomes "site_survey" through the table,
  // "project" is not listed and goes out unchanged, and "payments" would map to "payment" but
  // "custom_type" overrides it.
  it.each([
    ["Site Survey", undefined, "site_survey"],
    ["attendance record", undefined, "attendance"],
    ["invoices", undefined, "quotation"],
    ["project", undefined, "project"],
    ["site survey", "site_survey", "site_survey"],
    ["payments", "custom_type", "custom_type"],
  ])("label %s (entityType %s) is requested as %s", async (label, entityType, expected) => {
    signInAs("u-care");
    const requests = recordPost("/deletion-requests");
    const { user } = renderBar({ entityLabel: label, entityType });
    await user.click(await screen.findByTestId(`${label}-bulk-request-delete`));
    await user.type(screen.getByTestId(`${label}-request-reason`), "Wrong data entered");
    await user.click(screen.getByTestId(`${label}-request-submit`));
    // No toast is awaited here, so the test waits for the recorded request before reading index 0.
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0]).toMatchObject({ entity_type: expected });
  });

  it("keeps the dialog and the reason when the request fails", async () => {
    signInAs("u-sales");
    server.use(http.post(at("/deletion-requests"), () => HttpResponse.json({}, { status: 500 })));
    const { user, onDone } = renderBar();
    await user.click(await screen.findByTestId("lead-bulk-request-delete"));
    await user.type(screen.getByTestId("lead-request-reason"), "Customer withdrew");
    await user.click(screen.getByTestId("lead-request-submit"));
    expect(await screen.findByText("Could not send request")).toBeInTheDocument();
    // The reason is cleared only after a successful request, so the user can send again without
    // retyping it.
    expect(screen.getByTestId("lead-request-reason")).toHaveValue("Customer withdrew");
    expect(onDone).not.toHaveBeenCalled();
  });
});

it("shows nothing, not even the page's own actions, while nothing is selected", async () => {
  signInAs("u-admin");
  renderBar({
    selectedCount: 0,
    selectedIds: [],
    extraActions: <button type="button">Void & delete</button>,
  });
  // The checks below look for absence, which would also hold before the signed-in user's bar had
  // any chance to appear, hence the wait.
  await answersDrawn();
  expect(screen.queryByTestId("lead-bulk-delete")).not.toBeInTheDocument();
  expect(screen.queryByText("Void & delete")).not.toBeInTheDocument();
});
