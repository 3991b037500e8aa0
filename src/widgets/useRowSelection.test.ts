/*
 * Drives the selection hook through renderHook and checks which ids stay ticked as rows are
 * toggled and the shown list changes. Each test mounts its own hook through setup, and rerender
 * swaps the id list as a filter or reload would. Calls that change state run inside act, so
 * result.current is up to date when the next line reads it.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useRowSelection } from "./useRowSelection";

function setup(initial: string[]) {
  return renderHook(({ ids }) => useRowSelection(ids), { initialProps: { ids: initial } });
}

describe("useRowSelection", () => {
  it("ticks select-all by id, not by count", () => {
    const { result, rerender } = setup(["a", "b"]);
    act(() => result.current.toggle("a"));
    act(() => result.current.toggle("b"));
    expect(result.current.allSelected).toBe(true);

    // Same number of rows, different rows: "c" is not ticked, so the box is not ticked either.
    rerender({ ids: ["a", "c"] });
    expect(result.current.selectedIds).toEqual(["a"]);
    expect(result.current.allSelected).toBe(false);
    expect(result.current.someSelected).toBe(true);
  });

  it("drops ids that are no longer shown, also after they come back", () => {
    const { result, rerender } = setup(["a", "b", "c"]);
    act(() => result.current.toggleAll());
    expect(result.current.selectedIds).toEqual(["a", "b", "c"]);

    rerender({ ids: ["b"] });
    expect(result.current.selectedIds).toEqual(["b"]);
    expect(result.current.count).toBe(1);

    // The prune after the previous rerender removed "a" and "c" from the stored ticks, so showing
    // them again does not revive them.
    rerender({ ids: ["a", "b", "c"] });
    expect(result.current.selectedIds).toEqual(["b"]);
  });

  it("toggles all shown rows on and then off, and never ticks a hidden id", () => {
    const { result } = setup(["a", "b"]);
    act(() => result.current.toggle("zz"));
    expect(result.current.count).toBe(0);

    act(() => result.current.toggle("b"));
    act(() => result.current.toggleAll());
    // "b" leads because toggleAll keeps existing ticks in place and appends the missing ids.
    expect(result.current.selectedIds).toEqual(["b", "a"]);
    act(() => result.current.toggleAll());
    expect(result.current.count).toBe(0);
  });

  it("an empty list is never all-selected", () => {
    const { result } = setup([]);
    // Array.every is true for an empty list, so the hook also tests the size.
    act(() => result.current.toggleAll());
    expect(result.current.allSelected).toBe(false);
    expect(result.current.count).toBe(0);
  });
});
