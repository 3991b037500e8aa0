/*
 * Renders the chart and compares its SVG geometry with numbers worked out by hand, for no items,
 * for one and for several.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { MiniBarChart } from "./MiniBarChart";

/**
 * Two decimals hide floating-point noise from the slot arithmetic, so exact strings can be
 * compared.
 */
const bars = (container: HTMLElement) =>
  [...container.querySelectorAll("rect")].map((r) =>
    ["x", "y", "width", "height"].map((k) => Number(r.getAttribute(k)).toFixed(2)).join(" "),
  );

describe("MiniBarChart", () => {
  it("says there is no data instead of drawing an empty chart", () => {
    const { container } = render(<MiniBarChart data={[]} />);
    expect(screen.getByText("No data yet")).toBeInTheDocument();
    expect(container.querySelector("svg")).toBeNull();
  });

  it("draws one item 70 wide from 15, as tall as the scale allows, its labels above and under it", () => {
    const { container } = render(
      <MiniBarChart data={[{ label: "upi", total: 500 }]} height={130} format={(v) => `v${v}`} />,
    );
    const svg = container.querySelector("svg");
    expect(svg).toHaveAttribute("viewBox", "0 0 100 130");
    expect(svg).toHaveAttribute("preserveAspectRatio", "none");
    // Height 130 leaves 130 - 30 = 100 units for bars on a baseline at 130 - 20 = 110, so a full
    // bar starts at y = 10.
    expect(bars(container)).toEqual(["15.00 10.00 70.00 100.00"]);
    const [value, label] = [...container.querySelectorAll("text")];
    expect(value).toHaveTextContent("v500");
    expect(value).toHaveAttribute("y", "8");
    expect(value).toHaveAttribute("font-size", "3");
    expect(label).toHaveTextContent("upi");
    expect(label).toHaveAttribute("y", "124");
    expect(label).toHaveAttribute("font-size", "3.2");
  });

  it("gives each of n items a slot of 100/n and scales to the largest, with a top of at least 1", () => {
    const { container } = render(
      <MiniBarChart
        data={[{ n: "a", v: 1 }, { n: "b", v: 4 }, { n: "c" }, { n: "d", v: 2 }]}
        valueKey="v"
        labelKey="n"
      />,
    );
    // The default height 160 gives 130 units above a baseline at 140. With a top of 4, the value 1
    // is 1/4 × 130 = 32.5 high from y = 107.5. Item c has no v and counts as 0.
    expect(bars(container)).toEqual([
      "3.75 107.50 17.50 32.50",
      "28.75 10.00 17.50 130.00",
      "53.75 140.00 17.50 0.00",
      "78.75 75.00 17.50 65.00",
    ]);
    // With a top of 0 the height would be 0 / 0, which is NaN.
    const zero = render(<MiniBarChart data={[{ label: "x", total: 0 }]} />);
    expect(bars(zero.container)).toEqual(["15.00 140.00 70.00 0.00"]);
  });
});
