/*
 * Pins the preview's view changes and the address built from them. The functions tested are pure,
 * so the cases pass a view in and compare the view or string that comes back, with no viewer
 * involved.
 */
import { describe, expect, it } from "vitest";
import {
  canZoomIn,
  canZoomOut,
  fromChoice,
  type PreviewView,
  shortcutView,
  viewerAddress,
  zoomIn,
  zoomOut,
} from "./previewView";

const zoom = (z: number): PreviewView => ({ mode: "zoom", zoom: z });

describe("zoom steps", () => {
  // The calls run while this table is built, so the test body only compares. From 105, which is no
  // step, the first step above is 110.
  it.each([
    ["in from 250", zoomIn(zoom(250)), zoom(300)],
    ["in from 300 stays", zoomIn(zoom(300)), zoom(300)],
    ["out from 90", zoomOut(zoom(90)), zoom(75)],
    ["out from 25 stays", zoomOut(zoom(25)), zoom(25)],
    ["in from a value between steps", zoomIn(zoom(105)), zoom(110)],
    ["in from fit page starts at the kept value", zoomIn({ mode: "fit-page", zoom: 100 }), zoom(110)],
  ])("%s", (_name, got, want) => expect(got).toEqual(want));

  it("disable a direction only at its end in zoom mode", () => {
    expect(canZoomIn(zoom(300))).toBe(false);
    expect(canZoomOut(zoom(25))).toBe(false);
    // The same end values leave the buttons enabled in a fit mode, because only zoom mode is
    // checked against the ends.
    expect(canZoomIn({ mode: "fit-width", zoom: 300 })).toBe(true);
    expect(canZoomOut({ mode: "fit-page", zoom: 25 })).toBe(true);
  });

  it("keys and the list choose views; reset returns to fit page", () => {
    // Reset drops the 200 and goes back to 100, whereas choosing a fit mode below keeps the 150.
    expect(shortcutView("0", zoom(200))).toEqual({ mode: "fit-page", zoom: 100 });
    expect(shortcutView("+", zoom(100))).toEqual(zoom(110));
    expect(shortcutView("=", zoom(100))).toEqual(zoom(110));
    expect(shortcutView("-", zoom(100))).toEqual(zoom(90));
    // Null marks a key the preview does not handle, as distinct from a view that stays the same.
    expect(shortcutView("p", zoom(100))).toBeNull();
    expect(fromChoice("fit-width", zoom(150))).toEqual({ mode: "fit-width", zoom: 150 });
    expect(fromChoice("175", zoom(150))).toEqual(zoom(175));
  });
});

describe("the viewer address", () => {
  it.each([
    [{ mode: "fit-page", zoom: 100 } as PreviewView, "blob:x#view=Fit&toolbar=0&navpanes=0"],
    [{ mode: "fit-width", zoom: 100 } as PreviewView, "blob:x#view=FitH&toolbar=0&navpanes=0"],
    [zoom(125), "blob:x#zoom=125&toolbar=0&navpanes=0"],
  ])("%o", (view, address) => expect(viewerAddress("blob:x", view)).toBe(address));
});
