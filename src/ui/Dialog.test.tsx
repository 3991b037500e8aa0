/*
 * Exercises where keyboard focus lands after a dialog, an alert dialog or a sheet closes. Small
 * host components open the surface from different places: a plain button, a menu item, a button
 * that leaves the page, a row about to be deleted, another dialog, an element outside React, a
 * page that is swapped away and a button with a tooltip. The tests open it as a user would, close
 * it with Escape through one shared helper, then wait for focus to settle. Focus tracking is
 * started once, before the first test.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { beforeAll, describe, expect, test } from "vitest";
import { trackFocus } from "@/core/focusHistory";
import { AlertDialog, AlertDialogCancel, AlertDialogContent, AlertDialogTitle } from "./AlertDialog";
import { Dialog, DialogClose, DialogContent, DialogTitle } from "./Dialog";
import { DropdownMenu, DropdownMenuContent, DropdownMenuItem, DropdownMenuTrigger } from "./DropdownMenu";
import { Sheet, SheetContent, SheetTitle } from "./Sheet";
import { Tabs, TabsContent, TabsList, TabsTrigger } from "./Tabs";
import { Tooltip, TooltipContent, TooltipTrigger } from "./Tooltip";

type Kind = "dialog" | "alert" | "sheet";
const KINDS: Kind[] = ["dialog", "alert", "sheet"];
/**
 * An alert dialog has an ARIA role of its own, so a query for `dialog` would miss it; the other
 * two kinds are found as `dialog`.
 */
const roleOf = (kind: Kind) => (kind === "alert" ? "alertdialog" : "dialog");

/** One modal surface of each kind, opened from the screen's own state, as screens here open theirs. */
function Surface({ kind, open, onClose }: { kind: Kind; open: boolean; onClose: () => void }) {
  // The surface is controlled by its host, so only a request to close is passed on. A request to
  // open is dropped, as the hosts open it by setting their own state.
  const change = (next: boolean) => !next && onClose();
  // None of the surfaces draws a description; an explicit undefined `aria-describedby` tells Radix
  // that this is intended, which keeps its warning out of the test output.
  if (kind === "alert")
    return (
      <AlertDialog open={open} onOpenChange={change}>
        <AlertDialogContent aria-describedby={undefined}>
          <AlertDialogTitle>Delete?</AlertDialogTitle>
          <AlertDialogCancel>Cancel</AlertDialogCancel>
        </AlertDialogContent>
      </AlertDialog>
    );
  if (kind === "sheet")
    return (
      <Sheet open={open} onOpenChange={change}>
        <SheetContent aria-describedby={undefined}>
          <SheetTitle>Filters</SheetTitle>
          <DialogClose>Cancel</DialogClose>
        </SheetContent>
      </Sheet>
    );
  return (
    <Dialog open={open} onOpenChange={change}>
      <DialogContent aria-describedby={undefined}>
        <DialogTitle>Edit</DialogTitle>
        <input aria-label="Name" />
        <DialogClose>Cancel</DialogClose>
      </DialogContent>
    </Dialog>
  );
}

/**
 * The button is a plain one and not a Radix trigger, so Radix has no trigger element of its own to
 * focus when the surface closes.
 */
function Opened({ kind }: { kind: Kind }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Open
      </button>
      <Surface kind={kind} open={open} onClose={() => setOpen(false)} />
    </>
  );
}

/** A row's actions menu whose item opens the surface. */
function FromMenu({ kind }: { kind: Kind }) {
  // The surface is drawn beside the menu and not inside its content, so it stays mounted when
  // choosing the item closes the menu. The item itself is gone by the time the surface closes,
  // which leaves the trigger to take focus.
  const [open, setOpen] = useState(false);
  return (
    <div>
      <DropdownMenu>
        <DropdownMenuTrigger>Row actions</DropdownMenuTrigger>
        <DropdownMenuContent>
          <DropdownMenuItem onSelect={() => setOpen(true)}>Change</DropdownMenuItem>
        </DropdownMenuContent>
      </DropdownMenu>
      <Surface kind={kind} open={open} onClose={() => setOpen(false)} />
    </div>
  );
}

/**
 * A record action that switches to another tab and opens the surface there, so that its button leaves the page;
 * the tab row also holds a tab that once had focus.
 */
function FromLeavingButton({ kind }: { kind: Kind }) {
  const [tab, setTab] = useState("plan");
  const [open, setOpen] = useState(false);
  return (
    <section aria-label="Payments">
      <Tabs value={tab} onValueChange={setTab}>
        <TabsList>
          <TabsTrigger value="plan">Plan</TabsTrigger>
          <TabsTrigger value="received">Received</TabsTrigger>
        </TabsList>
        <TabsContent value="plan">
          <button
            type="button"
            onClick={() => {
              // React batches the two updates, so the button goes in the same render that opens
              // the surface.
              setTab("received");
              setOpen(true);
            }}
          >
            Record
          </button>
        </TabsContent>
        <TabsContent value="received">Received payments</TabsContent>
      </Tabs>
      <Surface kind={kind} open={open} onClose={() => setOpen(false)} />
    </section>
  );
}

/** A list whose row's button opens the surface; closing it deletes the row. */
function DeletingRow({ kind }: { kind: Kind }) {
  const [rows, setRows] = useState(["Row one", "Row two"]);
  // Holds the row's text and not a flag, so that the close handler knows which row to remove; null
  // means closed.
  const [open, setOpen] = useState<string | null>(null);
  return (
    <ul aria-label="Rows">
      {rows.map((row) => (
        <li key={row}>
          {row}
          <button type="button" onClick={() => setOpen(row)}>
            Delete {row}
          </button>
        </li>
      ))}
      <Surface
        kind={kind}
        open={open !== null}
        onClose={() => {
          // The timer below still sees the row's name in `open`, because the handler keeps the
          // value from the render that made it. For those 20 ms the row's button is still in the
          // page, so focus given to it at once would be lost when the row goes.
          setOpen(null);
          // The list reads itself again a moment after the dialog has closed.
          setTimeout(() => setRows((r) => r.filter((x) => x !== open)), 20);
        }}
      />
    </ul>
  );
}

/** A dialog whose button closes it and opens a second one in its place. */
function OneAfterAnother() {
  // One value stands for both dialogs, so they can't be open together: Continue closes the first
  // and opens the second in the same render, and the button that had focus goes with the first.
  const [step, setStep] = useState<"none" | "first" | "second">("none");
  const close = (next: boolean) => !next && setStep("none");
  return (
    <>
      <button type="button" onClick={() => setStep("first")}>
        Convert
      </button>
      <Dialog open={step === "first"} onOpenChange={close}>
        <DialogContent aria-describedby={undefined}>
          <DialogTitle>Convert</DialogTitle>
          <button type="button" onClick={() => setStep("second")}>
            Continue
          </button>
        </DialogContent>
      </Dialog>
      <Dialog open={step === "second"} onOpenChange={close}>
        <DialogContent aria-describedby={undefined}>
          <DialogTitle>Converted</DialogTitle>
        </DialogContent>
      </Dialog>
    </>
  );
}

/** A payment window of a script's own, drawn straight on the page's body; paying there opens the receipt. */
function PaidInOwnWindow() {
  const [open, setOpen] = useState(false);
  const pay = () => {
    // This local `window` is a plain element and hides the global of that name inside the
    // function.
    const window = document.createElement("div");
    const confirm = document.createElement("button");
    confirm.textContent = "Pay ₹500";
    confirm.addEventListener("click", () => {
      // The window is taken out of the page before the dialog opens, so the button just clicked
      // can't take focus back later; the one before it, Pay now, has to.
      window.remove();
      setOpen(true);
    });
    window.append(confirm);
    // Appended outside what React renders, so no re-render takes it away; its own click handler
    // does.
    document.body.append(window);
  };
  return (
    <>
      <button type="button" onClick={pay}>
        Pay now
      </button>
      <Surface kind="dialog" open={open} onClose={() => setOpen(false)} />
    </>
  );
}

/** Signing in swaps the sign-in page for the back office's frame, where a welcome dialog opens by itself. */
function SignInThenWelcome() {
  // The two flags are set in one click, so the sign-in button and the `div` around it give way to
  // `main` in the render that opens the dialog. The outermost `div` outlives the swap.
  const [signedIn, setSignedIn] = useState(false);
  const [welcome, setWelcome] = useState(false);
  return (
    <div>
      {signedIn ? (
        <main aria-label="Back office">Dashboard</main>
      ) : (
        <div>
          <button
            type="button"
            onClick={() => {
              setSignedIn(true);
              setWelcome(true);
            }}
          >
            Sign in
          </button>
        </div>
      )}
      <Surface kind="dialog" open={welcome} onClose={() => setWelcome(false)} />
    </div>
  );
}

/** A button with a tooltip that opens the dialog. */
function WithTooltip() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Tooltip delayDuration={0}>
        <TooltipTrigger onClick={() => setOpen(true)}>Share</TooltipTrigger>
        <TooltipContent>Send the link</TooltipContent>
      </Tooltip>
      <Surface kind="dialog" open={open} onClose={() => setOpen(false)} />
    </>
  );
}

/**
 * Closes the open surface of the given kind and returns once it has left the page. It says nothing
 * of where focus went; each test waits for that itself.
 */
async function closeWithEscape(kind: Kind) {
  const surface = await screen.findByRole(roleOf(kind));
  // Escape is sent only once focus is inside the surface. Sent earlier, it would go to whatever
  // had focus before, and the test would not show focus coming back from within.
  await waitFor(() => expect(surface).toContainElement(document.activeElement as HTMLElement));
  await userEvent.keyboard("{Escape}");
  await waitFor(() => expect(screen.queryByRole(roleOf(kind))).toBeNull());
}

// Runs ahead of the first render, so the focus moves that lead up to each opening happen while
// tracking is on.
beforeAll(() => trackFocus());

describe("modal surfaces give focus back when they close", () => {
  test.each(KINDS)("a %s gives it to the button that opened it", async (kind) => {
    const user = userEvent.setup();
    render(<Opened kind={kind} />);
    const button = screen.getByRole("button", { name: "Open" });
    await user.click(button);
    await closeWithEscape(kind);
    // Focus may settle a moment after the surface has left the page, hence the wait instead of a
    // plain check.
    await waitFor(() => expect(button).toHaveFocus());
  });

  test.each(KINDS)("a %s opened from a menu item gives it to the menu's button", async (kind) => {
    const user = userEvent.setup();
    render(<FromMenu kind={kind} />);
    // The trigger is looked up before the menu opens: an open Radix menu hides the rest of the
    // page from role queries.
    const menu = screen.getByRole("button", { name: "Row actions" });
    await user.click(menu);
    await user.click(await screen.findByRole("menuitem", { name: "Change" }));
    await closeWithEscape(kind);
    await waitFor(() => expect(menu).toHaveFocus());
    // Focus given back opens nothing.
    expect(screen.queryByRole("menu")).toBeNull();
  });

  test.each(KINDS)(
    "a %s whose button left the page gives it to the nearest container still shown, choosing no tab",
    async (kind) => {
      const user = userEvent.setup();
      render(<FromLeavingButton kind={kind} />);
      // The user had been on the tab row before.
      await user.click(screen.getByRole("tab", { name: "Plan" }));
      await user.click(screen.getByRole("button", { name: "Record" }));
      await closeWithEscape(kind);
      // Focus can rest on the body while the surface goes, so the wait lasts until some other
      // element has it. That element is returned, because the checks below ask what it is and not
      // just where it lies.
      const focused = await waitFor(() => {
        const el = document.activeElement as HTMLElement;
        expect(el).not.toBe(document.body);
        return el;
      });
      // The Plan tab was focused earlier and is still in the page, so it would be an easy choice
      // for focus. Radix tabs select on focus by default, so focusing it would also turn the view
      // back to Plan; the two checks after the next one make sure that Received stays selected and
      // shown.
      expect(focused).not.toHaveAttribute("role", "tab");
      expect(screen.getByRole("region", { name: "Payments" })).toContainElement(focused);
      expect(screen.getByRole("tab", { name: "Received" })).toHaveAttribute("aria-selected", "true");
      expect(screen.getByRole("tabpanel")).toHaveTextContent("Received payments");
      // The container is a stop for this once only: leaving it takes its tab stop away.
      await user.tab();
      expect(focused).not.toHaveAttribute("tabindex");
    },
  );

  test.each(KINDS)(
    "a %s whose button goes with the change it made leaves focus in the list",
    async (kind) => {
      const user = userEvent.setup();
      render(<DeletingRow kind={kind} />);
      await user.click(screen.getByRole("button", { name: "Delete Row one" }));
      await closeWithEscape(kind);
      await waitFor(() => expect(screen.queryByText("Row one")).toBeNull());
      // The surface and both rows sit in this list, so it is the nearest container left once the
      // row has gone. Checking before the row's removal could catch focus on a button about to
      // disappear.
      await waitFor(() => expect(screen.getByRole("list", { name: "Rows" })).toHaveFocus());
    },
  );

  test("a dialog opened from inside one that has closed gives focus to what opened the first", async () => {
    const user = userEvent.setup();
    render(<OneAfterAnother />);
    const button = screen.getByRole("button", { name: "Convert" });
    await user.click(button);
    await user.click(await screen.findByRole("button", { name: "Continue" }));
    // The name tells the second dialog from the first. Without this wait the helper, which looks
    // by role alone, could find the one that is closing.
    expect(await screen.findByRole("dialog", { name: "Converted" })).toBeInTheDocument();
    await closeWithEscape("dialog");
    // Continue, which opened the second dialog, went with the first one, so focus has to reach one
    // step further back to the button that opened that.
    await waitFor(() => expect(button).toHaveFocus());
  });

  test("a dialog opened from a window of its own that has gone gives focus to what opened that window", async () => {
    const user = userEvent.setup();
    render(<PaidInOwnWindow />);
    const button = screen.getByRole("button", { name: "Pay now" });
    await user.click(button);
    await user.click(screen.getByRole("button", { name: "Pay ₹500" }));
    await closeWithEscape("dialog");
    await waitFor(() => expect(button).toHaveFocus());
  });

  test("a dialog whose screen has given way to another page gives focus to that page's main part", async () => {
    const user = userEvent.setup();
    render(<SignInThenWelcome />);
    await user.click(screen.getByRole("button", { name: "Sign in" }));
    await closeWithEscape("dialog");
    // The sign-in button and its wrapper are both gone. Focus is expected on `main` itself, not on
    // the outer `div` that was there all along.
    await waitFor(() => expect(screen.getByRole("main", { name: "Back office" })).toHaveFocus());
  });

  test("focus given back to a button with a tooltip shows no tooltip", async () => {
    const user = userEvent.setup();
    render(<WithTooltip />);
    const button = screen.getByRole("button", { name: "Share" });
    // The button is reached and pressed by keyboard so that the pointer never rests on it; a
    // tooltip at the end would then come from the returned focus and not from hovering.
    await user.keyboard("{Tab}");
    expect(button).toHaveFocus();
    await user.keyboard("{Enter}");
    await closeWithEscape("dialog");
    await waitFor(() => expect(button).toHaveFocus());
    expect(screen.queryByRole("tooltip")).toBeNull();
  });
});
