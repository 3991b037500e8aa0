import { describe, expect, it, vi } from "vitest";
import type { StaffLocation } from "@/core/records/field";
import { mapStandIn, type StandInMap, type StandInMarker } from "./mapStandIn";
import { createStaffMap, drawTrail, newMarkerBook, syncStaffMarkers } from "./staffMap";

/**
 * The overrides are spread last, so a location given there replaces the one built from the
 * coordinates.
 */
const pin = (id: string, latitude: number, longitude: number, over: Partial<StaffLocation> = {}) =>
  ({
    user_id: id,
    user_name: id,
    user_role: "sales",
    location: { latitude, longitude, accuracy: 10 },
    stale: false,
    minutes_ago: 1,
    ...over,
  }) as StaffLocation;

/**
 * Each call makes its own map and book, so no pins or fitted flag leak between tests. Within a
 * test, sync reuses the same book, and that makes a second call an update.
 */
function setUp() {
  const { library } = mapStandIn();
  const map = createStaffMap(library, document.createElement("div")) as unknown as StandInMap;
  const book = newMarkerBook();
  const onSelect = vi.fn();
  const sync = (rows: StaffLocation[]) => syncStaffMarkers(library, map as never, book, rows, onSelect);
  // Keys each pin by the bold name in its popup, which equals the user id unless a test overrides
  // the name; two pins with one name would collapse into one entry.
  const positions = () =>
    Object.fromEntries(map.markers.map((m) => [m.popup.match(/<b>(.*?)<\/b>/)?.[1], m.at]));
  return { library, map, book, onSelect, sync, positions };
}

describe("staff pins on the map", () => {
  it("creates, moves in place and removes pins, and fits the view only the first time", () => {
    const { map, book, sync, positions } = setUp();
    expect(map.view).toEqual({ center: [26.85, 80.94], zoom: 6 });

    // The row with a null location gets no pin and must not count in the fit either, or the view
    // would stretch to 0, 0.
    sync([pin("a", 26.8, 80.9), pin("b", 25.3, 82.9), pin("never", 0, 0, { location: null })]);
    expect(positions()).toEqual({ a: [26.8, 80.9], b: [25.3, 82.9] });
    expect(map.fits).toEqual([
      {
        points: [
          [26.8, 80.9],
          [25.3, 82.9],
        ],
        options: { padding: [50, 50], maxZoom: 13 },
      },
    ]);
    const first = book.markers.get("a") as unknown as StandInMarker | undefined;

    // A poll: "a" moves and goes stale, "b" is gone, "c" is new; the view stays where it is.
    sync([pin("a", 26.81, 80.91, { stale: true }), pin("c", 27.1, 78.0)]);
    expect(positions()).toEqual({ a: [26.81, 80.91], c: [27.1, 78.0] });
    // Compares identity, not content: the marker has to be moved rather than replaced, so that
    // what belongs to it, such as an open popup, survives a poll.
    expect(book.markers.get("a")).toBe(first);
    expect(first?.popup).toContain("Stale");
    expect(first?.icon.options.html).not.toContain("halo");
    expect((book.markers.get("c") as unknown as StandInMarker | undefined)?.icon.options.html).toContain(
      "live-staff-pin-halo",
    );
    // Still the one fit from the first sync although the set of pins changed, because book.fitted
    // is already true.
    expect(map.fits).toHaveLength(1);

    // The pin is named by its person, and keeps up with a new name.
    expect(map.markers.map((m) => m.options.title)).toEqual(["a", "c"]);
    sync([pin("a", 26.81, 80.91, { user_name: "Asha Rani" }), pin("c", 27.1, 78.0, { user_name: "" })]);
    expect(map.markers.map((m) => m.options.title)).toEqual(["Asha Rani", "—"]);
  });

  it("waits with the fit until a pin can be placed, and a press on a pin selects its user", () => {
    const { map, onSelect, sync } = setUp();
    // A fix without coordinates places nothing, so book.fitted stays false and the next sync can
    // still fit the view.
    sync([pin("x", 0, 0, { location: { accuracy: 5 } })]);
    expect(map.markers).toHaveLength(0);
    expect(map.fits).toHaveLength(0);
    sync([pin("y", 26.1, 81.2, { user_role: "saathi" })]);
    expect(map.fits).toHaveLength(1);
    const [marker] = map.markers;
    // The anchor's 14 is half the width of 28, and 34 lies 2 above the bottom edge of 36, so the
    // foot of the drop, not its corner, marks the position.
    expect(marker?.icon.options).toMatchObject({
      className: "live-staff-pin",
      iconSize: [28, 36],
      iconAnchor: [14, 34],
    });
    // The role "saathi" has no entry in ROLE_LOOKS, so the pin takes the fallback colour.
    expect(marker?.icon.options.html).toContain("#334155");
    marker?.click();
    expect(onSelect).toHaveBeenCalledWith("y");
  });

  it("does nothing without the library or the map", () => {
    const book = newMarkerBook();
    // The early return comes before the book is touched, so a pin is not recorded as drawn and a
    // later sync can still create it.
    expect(() => syncStaffMarkers(null, null, book, [pin("a", 1, 2)], vi.fn())).not.toThrow();
    expect(book.markers.size).toBe(0);
  });

  it("draws a trail of two points or more oldest first, and replaces the previous line", () => {
    const { library, map } = setUp();
    // One point makes no line, so the answer is null and nothing is added.
    const one = drawTrail(library, map as never, null, { count: 1, points: [{ latitude: 1, longitude: 2 }] });
    expect(one).toBeNull();
    expect(map.lines).toHaveLength(0);

    const newestFirst = [
      { latitude: 3, longitude: 3 },
      { latitude: 2, longitude: 2 },
      { latitude: 1, longitude: 1 },
    ];
    const line = drawTrail(library, map as never, null, { count: 3, points: newestFirst });
    expect(map.lines.map((l) => l.points)).toEqual([
      [
        [1, 1],
        [2, 2],
        [3, 3],
      ],
    ]);
    expect(map.lines[0]?.style).toEqual({ color: "#0ea5e9", weight: 4, opacity: 0.85, dashArray: "8,6" });

    // The caller must pass the last returned line back in, since that is the only handle for
    // removing it; a null trail then just clears the map.
    drawTrail(library, map as never, line, null);
    expect(map.lines).toHaveLength(0);
  });
});
