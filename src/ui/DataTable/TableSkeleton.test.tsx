/*
 * Renders the skeleton once with its defaults and once with given sizes, then counts its parts by
 * their `data-part` marks.
 */
import { render, screen } from "@testing-library/react";
import { expect, it } from "vitest";
import { TableSkeleton } from "./TableSkeleton";

// An undefined prop takes the component's default, so the first case expects 6 bars and 5 rows.
it.each([
  [undefined, undefined, 6, 5],
  [3, 9, 9, 3],
])("rows %s and cols %s draw %i header bars and %i rows of seven shapes", (rows, cols, bars, count) => {
  render(<TableSkeleton rows={rows} cols={cols} />);
  const box = screen.getByTestId("table-skeleton");
  expect(box.querySelectorAll('[data-part="header"] [data-part="bar"]')).toHaveLength(bars);
  const bodyRows = box.querySelectorAll('[data-part="row"]');
  expect(bodyRows).toHaveLength(count);
  for (const r of bodyRows) expect(r.querySelectorAll('[data-part="shape"]')).toHaveLength(7);
});
