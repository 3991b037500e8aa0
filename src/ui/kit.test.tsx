/*
 * Checks the UI kit from the outside, through rendered roles, names, classes and focus. One table
 * of small render functions feeds a single parametrised test of the contract the parts share: test
 * id, ref and class name must all land on the same element. The groups after it exercise behaviour
 * with simulated user input: disabled and substituted buttons, dialogs that open, close and return
 * focus, a select that reports its choice, and switches and checkboxes that toggle. Each test
 * renders its own tree, so none depends on state left by another.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement, RefCallback } from "react";
import { describe, expect, it, vi } from "vitest";
import {
  AlertDialog,
  AlertDialogAction,
  AlertDialogCancel,
  AlertDialogContent,
  AlertDialogTitle,
} from "./AlertDialog";
import { Badge } from "./Badge";
import { Button } from "./Button";
import { Card, CardContent, CardDescription, CardFooter, CardHeader, CardTitle } from "./Card";
import { Checkbox } from "./Checkbox";
import { Collapsible, CollapsibleContent, CollapsibleTrigger } from "./Collapsible";
import { Dialog, DialogContent, DialogDescription, DialogTitle, DialogTrigger } from "./Dialog";
import { DropdownMenu, DropdownMenuContent, DropdownMenuItem, DropdownMenuTrigger } from "./DropdownMenu";
import { HoverCard, HoverCardContent, HoverCardTrigger } from "./HoverCard";
import { Input } from "./Input";
import { Label } from "./Label";
import { Popover, PopoverContent, PopoverTrigger } from "./Popover";
import { Progress } from "./Progress";
import { RadioGroup, RadioGroupItem } from "./RadioGroup";
import { ScrollArea } from "./ScrollArea";
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from "./Select";
import { Separator } from "./Separator";
import { Sheet, SheetContent, SheetTitle } from "./Sheet";
import { Skeleton } from "./Skeleton";
import { Slider } from "./Slider";
import { Switch } from "./Switch";
import { Table, TableBody, TableCell, TableRow } from "./Table";
import { Tabs, TabsContent, TabsList, TabsTrigger } from "./Tabs";
import { Textarea } from "./Textarea";
import { Tooltip, TooltipContent, TooltipTrigger } from "./Tooltip";

/**
 * The props handed to the part under test. The ref takes any Element, so the same probe fits a
 * button, an input, a table or a div without a cast.
 */
type Probe = { "data-testid": string; className: string; ref: RefCallback<Element> };

/**
 * Each row is a name for the test title and a function that renders the part. Parts that need a
 * parent are wrapped in one, and overlays are rendered open, since their content would otherwise
 * not be there to find. The probe goes on one element per row, because the lookup by test id fails
 * on two matches, and it is spread last so that nothing written before it can override it.
 */
const cases: [string, (p: Probe) => ReactElement][] = [
  ["Button", (p) => <Button {...p} />],
  ["Input", (p) => <Input {...p} />],
  ["Textarea", (p) => <Textarea {...p} />],
  ["Label", (p) => <Label {...p} />],
  ["Card", (p) => <Card {...p} />],
  ["CardHeader", (p) => <CardHeader {...p} />],
  ["CardTitle", (p) => <CardTitle {...p} />],
  ["CardDescription", (p) => <CardDescription {...p} />],
  ["CardContent", (p) => <CardContent {...p} />],
  ["CardFooter", (p) => <CardFooter {...p} />],
  ["Badge", (p) => <Badge {...p} />],
  ["Skeleton", (p) => <Skeleton {...p} />],
  ["Progress", (p) => <Progress value={30} label="Done" {...p} />],
  ["Slider", (p) => <Slider defaultValue={[20, 60]} {...p} />],
  ["Separator", (p) => <Separator {...p} />],
  ["ScrollArea", (p) => <ScrollArea {...p}>text</ScrollArea>],
  ["Switch", (p) => <Switch {...p} />],
  ["Checkbox", (p) => <Checkbox {...p} />],
  ["RadioGroup", (p) => <RadioGroup {...p} />],
  [
    "RadioGroupItem",
    (p) => (
      <RadioGroup>
        <RadioGroupItem value="a" {...p} />
      </RadioGroup>
    ),
  ],
  ["Table", (p) => <Table {...p} />],
  [
    "TableCell",
    (p) => (
      <Table>
        <TableBody>
          <TableRow>
            <TableCell {...p} />
          </TableRow>
        </TableBody>
      </Table>
    ),
  ],
  [
    "TabsTrigger",
    (p) => (
      <Tabs defaultValue="a">
        <TabsList>
          <TabsTrigger value="a" {...p} />
        </TabsList>
        <TabsContent value="a" />
      </Tabs>
    ),
  ],
  [
    "CollapsibleContent",
    (p) => (
      <Collapsible defaultOpen>
        <CollapsibleTrigger>More</CollapsibleTrigger>
        <CollapsibleContent {...p} />
      </Collapsible>
    ),
  ],
  [
    "DialogContent",
    (p) => (
      <Dialog open>
        <DialogContent {...p}>
          <DialogTitle>T</DialogTitle>
          <DialogDescription>D</DialogDescription>
        </DialogContent>
      </Dialog>
    ),
  ],
  [
    "AlertDialogContent",
    (p) => (
      <AlertDialog open>
        <AlertDialogContent aria-describedby={undefined} {...p}>
          <AlertDialogTitle>T</AlertDialogTitle>
        </AlertDialogContent>
      </AlertDialog>
    ),
  ],
  [
    "SheetContent",
    (p) => (
      <Sheet open>
        <SheetContent side="bottom" aria-describedby={undefined} {...p}>
          <SheetTitle>T</SheetTitle>
        </SheetContent>
      </Sheet>
    ),
  ],
  [
    "PopoverContent",
    (p) => (
      <Popover open>
        <PopoverTrigger>Open</PopoverTrigger>
        <PopoverContent {...p} />
      </Popover>
    ),
  ],
  [
    "HoverCardContent",
    (p) => (
      <HoverCard open>
        <HoverCardTrigger>Open</HoverCardTrigger>
        <HoverCardContent {...p} />
      </HoverCard>
    ),
  ],
  [
    "TooltipContent",
    (p) => (
      <Tooltip open>
        <TooltipTrigger>Open</TooltipTrigger>
        <TooltipContent {...p}>Tip</TooltipContent>
      </Tooltip>
    ),
  ],
  [
    "DropdownMenuItem",
    (p) => (
      <DropdownMenu open>
        <DropdownMenuTrigger>Open</DropdownMenuTrigger>
        <DropdownMenuContent>
          <DropdownMenuItem {...p}>Item</DropdownMenuItem>
        </DropdownMenuContent>
      </DropdownMenu>
    ),
  ],
  [
    "SelectTrigger",
    (p) => (
      <Select>
        <SelectTrigger {...p}>
          <SelectValue placeholder="Pick" />
        </SelectTrigger>
      </Select>
    ),
  ],
  [
    "SelectContent",
    (p) => (
      <Select open defaultValue="a">
        <SelectTrigger>
          <SelectValue />
        </SelectTrigger>
        <SelectContent {...p}>
          <SelectItem value="a">A</SelectItem>
        </SelectContent>
      </Select>
    ),
  ],
];

describe("kit pass-through", () => {
  // The row's name fills the %s in the title, so a failure says which part broke the contract; the
  // test body itself needs only the render function.
  it.each(cases)("%s takes data-testid, ref, any prop and a className that wins", (_, ui) => {
    // Starts as null so that a part which drops its ref fails the identity check below.
    let refEl: Element | null = null;
    render(
      ui({
        "data-testid": "probe",
        className: "probe-class mt-7",
        // React calls this with the element on mount and with null on unmount; the checks run
        // while the tree is still mounted.
        ref: (el) => {
          refEl = el;
        },
      }),
    );
    // The screen query covers the whole document body, so content drawn through a portal, outside
    // the render container, is found as well.
    const el = screen.getByTestId("probe");
    // Both kinds of class must survive the merge: one that means nothing to the styling and one
    // that is a spacing utility.
    expect(el).toHaveClass("probe-class", "mt-7");
    // Compares identity, not looks: a part that put the ref on a wrapper and the test id on an
    // inner element would fail here.
    expect(refEl).toBe(el);
  });

  it("lets the caller's classes override the kit's own", () => {
    // The two classes clash with the button's own background and height. The losing classes must
    // be gone, not just followed by the caller's: with both present, the order of rules in the
    // stylesheet would decide, not their order in the attribute.
    render(<Button className="bg-destructive h-14" data-testid="b" aria-label="Go" />);
    const b = screen.getByTestId("b");
    expect(b).toHaveClass("bg-destructive", "h-14");
    expect(b).not.toHaveClass("bg-primary");
    expect(b).not.toHaveClass("h-10");
    expect(b).toHaveAccessibleName("Go");
  });

  it("wraps tables in a box that scrolls sideways", () => {
    render(<Table data-testid="t" />);
    // The test id lands on the table itself, so the scrolling box is its parent. Props given to
    // Table therefore do not reach the box.
    expect(screen.getByTestId("t").parentElement).toHaveClass("overflow-x-auto");
  });
});

describe("Button", () => {
  it("ignores clicks while disabled", async () => {
    const user = userEvent.setup();
    const onClick = vi.fn();
    render(
      <Button disabled onClick={onClick}>
        Pay
      </Button>,
    );
    await user.click(screen.getByRole("button", { name: "Pay" }));
    expect(onClick).not.toHaveBeenCalled();
  });

  // With asChild the link itself takes over the button's look. The caller passes only "extra", so
  // finding "border" as well shows that the kit's classes were merged onto the child.
  it("renders its child in place of a button with asChild", () => {
    render(
      <Button asChild variant="outline" className="extra">
        <a href="/leads">Leads</a>
      </Button>,
    );
    const link = screen.getByRole("link", { name: "Leads" });
    expect(link).toHaveAttribute("href", "/leads");
    expect(link).toHaveClass("border", "extra");
    // Uses queryByRole because it returns null when nothing matches, where getByRole would throw.
    // A button left wrapped around the link would be caught here.
    expect(screen.queryByRole("button")).toBeNull();
  });
});

/**
 * Holds no open state of its own, so the dialog starts closed and the tests must go through the
 * trigger, which also gives focus a place to return to. The title is what names the dialog for
 * role queries.
 */
function EditDialog({ hideClose }: { hideClose?: boolean }) {
  return (
    <Dialog>
      <DialogTrigger asChild>
        <Button>Edit</Button>
      </DialogTrigger>
      <DialogContent hideClose={hideClose}>
        <DialogTitle>Edit lead</DialogTitle>
        <DialogDescription>Change the details.</DialogDescription>
        <Input aria-label="Name" />
      </DialogContent>
    </Dialog>
  );
}

describe("Dialog", () => {
  it("opens from its trigger and closes on Escape and on the Close button, giving focus back", async () => {
    const user = userEvent.setup();
    render(<EditDialog />);
    // Fetched before the dialog opens and kept: an open modal hides the rest of the page from role
    // queries, and the later focus checks need this very element.
    const trigger = screen.getByRole("button", { name: "Edit" });

    await user.click(trigger);
    expect(screen.getByRole("dialog", { name: "Edit lead" })).toBeInTheDocument();
    await user.keyboard("{Escape}");
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(trigger).toHaveFocus();

    // A second round, because the return of focus has to work on every opening and for each way of
    // closing, not just for the first.
    await user.click(trigger);
    await user.click(screen.getByRole("button", { name: "Close" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(trigger).toHaveFocus();
  });

  it("leaves out the Close button with hideClose", async () => {
    const user = userEvent.setup();
    render(<EditDialog hideClose />);
    await user.click(screen.getByRole("button", { name: "Edit" }));
    // Makes sure the dialog did open; without this, the missing Close button below would also be
    // true of a dialog that never appeared.
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Close" })).toBeNull();
  });

  it("closes an alert dialog from Cancel without running the action", async () => {
    const user = userEvent.setup();
    const onAction = vi.fn();
    const onOpenChange = vi.fn();
    // `open` is fixed, so the dialog does not leave the page on Cancel; the request to close is
    // seen through onOpenChange(false) instead. The explicit undefined for aria-describedby states
    // that this dialog has no description on purpose.
    render(
      <AlertDialog open onOpenChange={onOpenChange}>
        <AlertDialogContent aria-describedby={undefined}>
          <AlertDialogTitle>Delete?</AlertDialogTitle>
          <AlertDialogCancel>Cancel</AlertDialogCancel>
          <AlertDialogAction onClick={onAction}>Delete</AlertDialogAction>
        </AlertDialogContent>
      </AlertDialog>,
    );
    await user.click(screen.getByRole("button", { name: "Cancel" }));
    expect(onOpenChange).toHaveBeenCalledWith(false);
    expect(onAction).not.toHaveBeenCalled();
  });
});

describe("Select", () => {
  it("shows the placeholder, then the chosen item, and reports its value", async () => {
    const user = userEvent.setup();
    const onValueChange = vi.fn();
    // No value is passed in, so the select keeps the choice itself. That is why the trigger's text
    // can change below although the handler is a bare mock.
    render(
      <Select onValueChange={onValueChange}>
        <SelectTrigger data-testid="district" aria-label="District">
          <SelectValue placeholder="Choose a district" />
        </SelectTrigger>
        <SelectContent>
          <SelectItem value="__none__">Any</SelectItem>
          <SelectItem value="lucknow">Lucknow</SelectItem>
          <SelectItem value="varanasi">Varanasi</SelectItem>
        </SelectContent>
      </Select>,
    );
    const trigger = screen.getByTestId("district");
    expect(trigger).toHaveTextContent("Choose a district");

    await user.click(trigger);
    // findByRole waits for the option to appear, so the test does not depend on the list being
    // mounted at the moment the click returns.
    await user.click(await screen.findByRole("option", { name: "Varanasi" }));
    // The handler gets the item's value, "varanasi", while the trigger shows its text, "Varanasi";
    // the two lines check the two sides apart.
    expect(onValueChange).toHaveBeenCalledWith("varanasi");
    expect(trigger).toHaveTextContent("Varanasi");
    expect(screen.queryByRole("listbox")).toBeNull();

    // Opens the list again to check that the choice was remembered and is marked on its option,
    // not merely copied to the trigger as text.
    await user.click(trigger);
    expect(screen.getByRole("option", { name: "Varanasi" })).toHaveAttribute("aria-selected", "true");
  });
});

describe("Switch and Checkbox", () => {
  // Each row gives a title, the ARIA role to look for and a function that builds the control
  // around a change handler. A checkbox may also report "indeterminate", so its row reduces the
  // value with v === true, letting both rows share a boolean handler. `as const` keeps the rows as
  // tuples and the roles as literal types.
  it.each([
    ["Switch", "switch", (onChange: (v: boolean) => void) => <Switch id="c" onCheckedChange={onChange} />],
    [
      "Checkbox",
      "checkbox",
      (onChange: (v: boolean) => void) => <Checkbox id="c" onCheckedChange={(v) => onChange(v === true)} />,
    ],
  ] as const)("%s toggles from itself and from its label", async (_, role, control) => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(
      <form>
        {control(onChange)}
        <Label htmlFor="c">Active</Label>
      </form>,
    );
    // The name "Active" comes from the Label, whose htmlFor matches the control's id, so finding
    // the box already proves that the two are linked.
    const box = screen.getByRole(role, { name: "Active" });
    expect(box).toHaveAttribute("aria-checked", "false");
    await user.click(box);
    expect(box).toHaveAttribute("aria-checked", "true");
    // Clicks the label's text, not the control; the click has to carry over and flip the state
    // back to false.
    await user.click(screen.getByText("Active"));
    expect(box).toHaveAttribute("aria-checked", "false");
    // Compares the whole call list, one inner array of arguments per call. It proves exactly two
    // changes in this order; a label click handled twice would add entries.
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });

  it("shows a partly selected checkbox as mixed", () => {
    // The third state beside true and false: the prop's "indeterminate" is announced to assistive
    // technology as "mixed".
    render(<Checkbox checked="indeterminate" aria-label="All" />);
    expect(screen.getByRole("checkbox", { name: "All" })).toHaveAttribute("aria-checked", "mixed");
  });

  // The rows hold finished elements, not functions, as no handler has to be passed in. They carry
  // keys because they sit in an array.
  it.each([
    ["Switch", <Switch key="s" disabled aria-label="Off" />],
    ["Checkbox", <Checkbox key="c" disabled aria-label="Off" />],
  ])("%s stays put while disabled", async (_, ui) => {
    const user = userEvent.setup();
    render(ui);
    const el = screen.getByLabelText("Off");
    await user.click(el);
    // Both controls start unchecked, so a click that got through would show here as "true".
    expect(el).toHaveAttribute("aria-checked", "false");
  });
});
