import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, test } from "vitest";
import { AlertDialog, AlertDialogCancel, AlertDialogContent, AlertDialogTitle } from "./AlertDialog";
import { Dialog, DialogContent, DialogTitle } from "./Dialog";
import { Sheet, SheetContent, SheetTitle } from "./Sheet";

/** A surface opened from the screen's own state, as screens here open theirs, not through its trigger. */
function Opened({ kind }: { kind: "dialog" | "alert" | "sheet" }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Open
      </button>
      {kind === "dialog" && (
        <Dialog open={open} onOpenChange={setOpen}>
          <DialogContent aria-describedby={undefined}>
            <DialogTitle>Edit</DialogTitle>
            <input aria-label="Name" />
          </DialogContent>
        </Dialog>
      )}
      {kind === "alert" && (
        <AlertDialog open={open} onOpenChange={setOpen}>
          <AlertDialogContent aria-describedby={undefined}>
            <AlertDialogTitle>Delete?</AlertDialogTitle>
            <AlertDialogCancel>Cancel</AlertDialogCancel>
          </AlertDialogContent>
        </AlertDialog>
      )}
      {kind === "sheet" && (
        <Sheet open={open} onOpenChange={setOpen}>
          <SheetContent aria-describedby={undefined}>
            <SheetTitle>Filters</SheetTitle>
          </SheetContent>
        </Sheet>
      )}
    </>
  );
}

describe("modal surfaces", () => {
  test.each(["dialog", "alert", "sheet"] as const)(
    "a %s closes on Escape and gives focus back to its button",
    async (kind) => {
      const user = userEvent.setup();
      render(<Opened kind={kind} />);
      const button = screen.getByRole("button", { name: "Open" });
      await user.click(button);
      const surface = await screen.findByRole(kind === "alert" ? "alertdialog" : "dialog");
      await waitFor(() => expect(surface).toContainElement(document.activeElement as HTMLElement));
      await user.keyboard("{Escape}");
      await waitFor(() => expect(screen.queryByRole(kind === "alert" ? "alertdialog" : "dialog")).toBeNull());
      await waitFor(() => expect(button).toHaveFocus());
    },
  );
});
