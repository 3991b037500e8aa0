/*
 * Checks which hidden-side attributes ScrollBox carries for given sizes and scroll positions.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ScrollBox } from "./ScrollBox";

/** jsdom lays nothing out: give the box the sizes and the scroll position a browser would. */
function lay(box: HTMLElement, sizes: { content: number; box: number; left: number }) {
  // In jsdom these widths are getters without a setter, so an own property has to shadow them.
  Object.defineProperty(box, "scrollWidth", { configurable: true, value: sizes.content });
  Object.defineProperty(box, "clientWidth", { configurable: true, value: sizes.box });
  box.scrollLeft = sizes.left;
}

/**
 * Keeps start before end, the order the expected arrays use.
 */
const sides = (box: HTMLElement) =>
  ["data-hidden-start", "data-hidden-end"].filter((name) => box.hasAttribute(name));

describe("ScrollBox", () => {
  // With a 500px box, 900px of content leaves 400 to scroll: at 200 both sides hide something, at
  // 400 only the start does.
  it.each([
    { case: "all of it fits", content: 500, left: 0, hidden: [] },
    { case: "at the start of a wide table", content: 900, left: 0, hidden: ["data-hidden-end"] },
    { case: "in the middle", content: 900, left: 200, hidden: ["data-hidden-start", "data-hidden-end"] },
    { case: "at the end", content: 900, left: 400, hidden: ["data-hidden-start"] },
  ])("marks the sides that hide content: $case", ({ content, left, hidden }) => {
    render(
      <ScrollBox data-testid="box">
        <table />
      </ScrollBox>,
    );
    const box = screen.getByTestId("box");
    lay(box, { content, box: 500, left });
    // The sizes were set after mounting, so this event makes the box mark its sides again.
    fireEvent.scroll(box);
    expect(sides(box)).toEqual(hidden);
  });
});
