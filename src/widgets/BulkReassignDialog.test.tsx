/*
 * Checks which entries the reassign dialog keeps and which it drops. A small harness plays the
 * page: it holds the open flag and supplies the submit callback, while the dialog itself stays
 * mounted across closing and reopening. One test follows a successful submit to blank fields, the
 * other follows Cancel and then a rejection with the entries intact.
 */
import { screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { BulkReassignDialog } from "./BulkReassignDialog";

/**
 * Starts closed and toggles only `open`, without unmounting the dialog; otherwise the note could
 * not outlive a Cancel.
 */
function Harness({ onSubmit, count }: { onSubmit: () => Promise<unknown>; count: number }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        open
      </button>
      <BulkReassignDialog
        open={open}
        onOpenChange={setOpen}
        count={count}
        entityLabel="lead"
        roles={["sales", "care", "admin"]}
        onSubmit={onSubmit}
      />
    </>
  );
}

/**
 * Opens the staff picker and waits for the option to appear before clicking it, as the options
 * need not be there at once.
 */
async function pickPriya(user: ReturnType<typeof renderWithProviders>["user"]) {
  await user.click(screen.getByTestId("bulk-reassign-target"));
  await user.click(await screen.findByRole("option", { name: /Priya Verma/ }));
}

describe("BulkReassignDialog", () => {
  it("hands over the assignee and the note, then clears them", async () => {
    signInAs("u-admin");
    // The dialog ignores the counts in this answer; resolving at all is what makes it clear and
    // close.
    const onSubmit = vi.fn(async () => ({ reassigned: 3, failed: 0 }));
    const { user } = renderWithProviders(<Harness onSubmit={onSubmit} count={3} />);
    await user.click(screen.getByText("open"));

    expect(screen.getByText("Reassign 3 leads")).toBeInTheDocument();
    expect(screen.getByTestId("bulk-reassign-submit")).toBeDisabled();
    await pickPriya(user);
    // The trailing space is deliberate input: the assertion below expects the note to be handed
    // over untrimmed.
    await user.type(screen.getByTestId("bulk-reassign-note"), "Moved to Lucknow desk ");
    await user.click(screen.getByTestId("bulk-reassign-submit"));

    expect(onSubmit).toHaveBeenCalledWith({ assigned_to: "u-sales", note: "Moved to Lucknow desk " });
    await waitFor(() => expect(screen.queryByTestId("bulk-reassign-dialog")).not.toBeInTheDocument());
    await user.click(screen.getByText("open"));
    expect(screen.getByTestId("bulk-reassign-note")).toHaveValue("");
    // The disabled button shows that the assignee was cleared along with the note.
    expect(screen.getByTestId("bulk-reassign-submit")).toBeDisabled();
  });

  it("keeps assignee and note after Cancel and after a rejected submit", async () => {
    signInAs("u-admin");
    // Rejects each submit, which must leave the dialog open with its entries.
    const onSubmit = vi.fn(() => Promise.reject(new Error("refused")));
    const { user } = renderWithProviders(<Harness onSubmit={onSubmit} count={1} />);
    await user.click(screen.getByText("open"));
    expect(screen.getByText("Reassign 1 lead")).toBeInTheDocument();
    await pickPriya(user);
    await user.type(screen.getByTestId("bulk-reassign-note"), "Leave");

    await user.click(screen.getByRole("button", { name: "Cancel" }));
    await user.click(screen.getByText("open"));
    expect(screen.getByTestId("bulk-reassign-note")).toHaveValue("Leave");

    await user.click(screen.getByTestId("bulk-reassign-submit"));
    // Enabled means two things at once: the call has settled, and an assignee is still chosen,
    // since the button is disabled when either fails.
    await waitFor(() => expect(screen.getByTestId("bulk-reassign-submit")).toBeEnabled());
    expect(screen.getByTestId("bulk-reassign-dialog")).toBeInTheDocument();
    expect(screen.getByTestId("bulk-reassign-note")).toHaveValue("Leave");
  });
});
