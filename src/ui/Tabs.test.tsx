/*
 * Drives the tabs as a user, a keyboard and a script would, and checks the ARIA links, focus and
 * visible panel that result. The tests render one small screen, ThreeTabs, whose middle tab is
 * disabled and has no panel, so skipping and missing links show up. Tabs are found by accessible
 * name through a shared helper, and a press or key travels from the trigger through the parent's
 * state back to the panels.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, test } from "vitest";
import { Tabs, TabsContent, TabsList, TabsTrigger } from "./Tabs";

/**
 * The parent owns the choice, so a tab changes only if onValueChange reaches setTab. With
 * keepMounted the first panel stays in the page and is hidden by its own `hidden` value; without
 * it, undefined leaves that to TabsContent.
 */
function ThreeTabs({ keepMounted = false }: { keepMounted?: boolean }) {
  const [tab, setTab] = useState("one");
  return (
    <Tabs value={tab} onValueChange={setTab}>
      <TabsList>
        <TabsTrigger value="one">One</TabsTrigger>
        <TabsTrigger value="two" disabled>
          Two
        </TabsTrigger>
        <TabsTrigger value="three">Three</TabsTrigger>
      </TabsList>
      <TabsContent value="one" forceMount={keepMounted} hidden={keepMounted ? tab !== "one" : undefined}>
        <input aria-label="first field" />
      </TabsContent>
      <TabsContent value="three">Third panel</TabsContent>
    </Tabs>
  );
}

/**
 * Looks the tab up afresh on each call and throws if none matches. Inside ThreeTabs the same name
 * means the chosen value instead.
 */
const tab = (name: string) => screen.getByRole("tab", { name });

describe("Tabs", () => {
  test("each tab names its panel and the panel its tab; only the chosen tab is a tab stop", () => {
    render(<ThreeTabs />);
    // The unchosen panel's empty div is in the page too, but role queries skip hidden elements, so
    // exactly one panel matches.
    const panel = screen.getByRole("tabpanel");
    expect(tab("One")).toHaveAttribute("aria-controls", panel.id);
    // A tab with no panel of its own (tabs that filter one list) names none.
    expect(tab("Two")).not.toHaveAttribute("aria-controls");
    expect(panel).toHaveAttribute("aria-labelledby", tab("One").id);
    expect(tab("One")).toHaveAttribute("aria-selected", "true");
    expect(tab("Three")).toHaveAttribute("aria-selected", "false");
    expect([tab("One").tabIndex, tab("Three").tabIndex]).toEqual([0, -1]);
  });

  test("the arrow keys move to the next enabled tab and round the ends, Home and End jump; each choice shows", async () => {
    const user = userEvent.setup();
    render(<ThreeTabs />);
    await user.click(tab("One"));
    // The enabled tabs are One and Three. Right from One gives (0 + 1) % 2 = 1, Three; right again
    // gives (1 + 1) % 2 = 0, One; left from there gives (0 - 1 + 2) % 2 = 1, Three.
    await user.keyboard("{ArrowRight}");
    expect(tab("Three")).toHaveFocus();
    expect(screen.getByRole("tabpanel")).toHaveTextContent("Third panel");
    await user.keyboard("{ArrowRight}");
    expect(tab("One")).toHaveFocus();
    await user.keyboard("{ArrowLeft}");
    expect(tab("Three")).toHaveFocus();
    await user.keyboard("{Home}");
    expect(tab("One")).toHaveAttribute("aria-selected", "true");
    await user.keyboard("{End}");
    expect(tab("Three")).toHaveAttribute("aria-selected", "true");
  });

  test("a tab that takes focus from a script is not chosen; a press without a mouse button chooses it", async () => {
    render(<ThreeTabs />);
    act(() => tab("Three").focus());
    expect(tab("Three")).toHaveFocus();
    expect(tab("One")).toHaveAttribute("aria-selected", "true");
    expect(screen.getByRole("tabpanel")).not.toHaveTextContent("Third panel");
    // A screen reader's press, or Enter, comes as a click alone.
    act(() => tab("Three").click());
    expect(tab("Three")).toHaveAttribute("aria-selected", "true");
    expect(screen.getByRole("tabpanel")).toHaveTextContent("Third panel");
  });

  test("a disabled tab cannot be chosen with the mouse", async () => {
    const user = userEvent.setup();
    render(<ThreeTabs />);
    await user.click(tab("Two"));
    expect(tab("One")).toHaveAttribute("aria-selected", "true");
  });

  test("a panel kept mounted keeps what was typed while another tab shows", async () => {
    const user = userEvent.setup();
    render(<ThreeTabs keepMounted />);
    await user.type(screen.getByLabelText("first field"), "kept");
    await user.click(tab("Three"));
    // A label query, unlike a role query, also finds hidden fields, so this shows the input is
    // still in the page and merely out of sight.
    expect(screen.getByLabelText("first field")).not.toBeVisible();
    await user.click(tab("One"));
    expect(screen.getByLabelText("first field")).toHaveValue("kept");
  });
});
