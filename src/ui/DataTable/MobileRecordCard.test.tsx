/*
 * Renders the record card alone and checks two rules: which meta entries reach the screen, and
 * which presses count as a press on the card. Toggle, action and card each get a mock of their
 * own, so a press that lands in the wrong place shows in the call counts.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { MobileRecordCard } from "./MobileRecordCard";

describe("MobileRecordCard", () => {
  it("shows only meta entries with a value, zero included", () => {
    render(
      <MobileRecordCard
        testId="lead-mcard-l1"
        title="Sunita Devi"
        code="LD-0042"
        badge={<span data-testid="application-status-badge">New</span>}
        meta={[
          { label: "District", value: "Lucknow", testId: "m-district" },
          { label: "Amount", value: 0, testId: "m-amount" },
          { label: "Mobile", value: "", testId: "m-mobile" },
          { label: "Owner", value: null, testId: "m-owner" },
          null,
        ]}
      />,
    );
    expect(screen.getByTestId("m-district")).toHaveTextContent("District: Lucknow");
    expect(screen.getByTestId("m-amount")).toHaveTextContent("Amount: 0");
    // The empty string and null drop the whole line, label included, while the 0 above stays.
    expect(screen.queryByTestId("m-mobile")).toBeNull();
    expect(screen.queryByTestId("m-owner")).toBeNull();
    expect(screen.getByTestId("application-status-badge")).toHaveTextContent("New");
  });

  it("keeps presses on the toggle, buttons and marked elements away from the card", async () => {
    const user = userEvent.setup();
    const onClick = vi.fn();
    const onToggle = vi.fn();
    const onAction = vi.fn();
    const { rerender } = render(
      <MobileRecordCard
        testId="lead-mcard-l1"
        title="Sunita Devi"
        subtitle="9876500010"
        selectable
        onToggleSelect={onToggle}
        onClick={onClick}
        actions={
          <>
            <button type="button" onClick={onAction}>
              Call
            </button>
            <span data-stop-card-click>menu</span>
          </>
        }
      />,
    );
    const toggle = screen.getByTestId("lead-mcard-l1-select");
    expect(toggle).toHaveAttribute("aria-pressed", "false");
    expect(toggle).toHaveAccessibleName("Select item");
    await user.click(toggle);
    await user.click(screen.getByText("Call"));
    await user.click(screen.getByText("menu"));
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(onAction).toHaveBeenCalledTimes(1);
    // Three presses so far, on the toggle, a button and a marked span: each bubbles up to the
    // card, and none may count as its own.
    expect(onClick).not.toHaveBeenCalled();
    // No control surrounds the subtitle, so this press is the card's.
    await user.click(screen.getByText("9876500010"));
    expect(onClick).toHaveBeenCalledTimes(1);

    // A rerender replaces all the props, so the card now has no test id; its toggle then gets none
    // either and is found by role and name.
    rerender(<MobileRecordCard title="x" selectable selected onToggleSelect={onToggle} />);
    const bare = screen.getByRole("button", { name: "Deselect item" });
    expect(bare).toHaveAttribute("aria-pressed", "true");
    expect(bare).not.toHaveAttribute("data-testid");
  });
});
