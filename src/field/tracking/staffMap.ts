// The live map's drawing: the map with its tiles, the staff pins kept in step with the rows shown, and the
// selected staff member's trail. The map library is passed in, so this module carries none of it.
import type * as Leaflet from "leaflet";
import { MAP_TILE_URL } from "@/core/config";
import type { StaffLocation, StaffTrail } from "@/core/records/field";
import { pinHtml, pinPosition, popupHtml } from "./staffRows";

/** The parts of the map library the live map uses. */
export type MapLibrary = Pick<
  typeof Leaflet,
  "map" | "tileLayer" | "control" | "marker" | "divIcon" | "latLngBounds" | "polyline"
>;

const START_VIEW = { center: [26.85, 80.94] as [number, number], zoom: 6 };
const FIT = { padding: [50, 50] as [number, number], maxZoom: 13 };
export const FOCUS_ZOOM = 15;
const TRAIL_STYLE = { color: "#0ea5e9", weight: 4, opacity: 0.85, dashArray: "8,6" };

/** The map in its box: zoom buttons, the tile layer of the setting and its attribution. */
export function createStaffMap(lib: MapLibrary, box: HTMLElement): Leaflet.Map {
  const map = lib.map(box, { zoomControl: true, attributionControl: false });
  map.setView(START_VIEW.center, START_VIEW.zoom);
  lib.tileLayer(MAP_TILE_URL, { maxZoom: 19 }).addTo(map);
  lib.control.attribution({ prefix: false }).addAttribution("&copy; OpenStreetMap").addTo(map);
  return map;
}

/** The pins on a map, by user id, and whether the map has fitted itself to them yet. */
export interface MarkerBook {
  markers: Map<string, Leaflet.Marker>;
  fitted: boolean;
}

export const newMarkerBook = (): MarkerBook => ({ markers: new Map(), fitted: false });

function pinIcon(lib: MapLibrary, row: StaffLocation): Leaflet.DivIcon {
  return lib.divIcon({
    className: "live-staff-pin",
    html: pinHtml(row),
    iconSize: [28, 36],
    iconAnchor: [14, 34],
  });
}

// A pin can be reached with the keyboard: the library gives its icon the marker's title, which names it.
const pinTitle = (row: StaffLocation) => row.user_name || "—";

/**
 * Puts one pin on the map per shown row with a position, in place: known pins move and take their new look and
 * popup, pins of rows no longer shown go, new ones are added. The first time any pin stands on the map, the
 * view fits them all; after that the view stays wherever the user put it.
 */
export function syncStaffMarkers(
  lib: MapLibrary | null,
  map: Leaflet.Map | null,
  book: MarkerBook,
  rows: readonly StaffLocation[],
  onSelect: (userId: string) => void,
): void {
  if (!lib || !map) return;
  const placed = rows.flatMap((row) => {
    const at = pinPosition(row.location);
    return at ? [{ row, at }] : [];
  });
  const keep = new Set(placed.map((p) => p.row.user_id));
  for (const [id, marker] of book.markers) {
    if (keep.has(id)) continue;
    marker.remove();
    book.markers.delete(id);
  }
  for (const { row, at } of placed) {
    const known = book.markers.get(row.user_id);
    if (known) {
      known.setLatLng(at);
      // The new icon takes the marker's title as it is drawn: a renamed member's pin reads the new name.
      known.options.title = pinTitle(row);
      known.setIcon(pinIcon(lib, row));
      known.setPopupContent(popupHtml(row));
      continue;
    }
    const marker = lib.marker(at, { icon: pinIcon(lib, row), title: pinTitle(row) }).addTo(map);
    marker.bindPopup(popupHtml(row));
    marker.on("click", () => onSelect(row.user_id));
    book.markers.set(row.user_id, marker);
  }
  if (!book.fitted && placed.length > 0) {
    book.fitted = true;
    map.fitBounds(lib.latLngBounds(placed.map((p) => p.at)), FIT);
  }
}

/**
 * Replaces the trail line: the previous one goes, and a trail of two points or more is drawn oldest to newest
 * (the server lists the newest first). Answers the line now on the map, if any.
 */
export function drawTrail(
  lib: MapLibrary,
  map: Leaflet.Map,
  previous: Leaflet.Polyline | null,
  trail: StaffTrail | null,
): Leaflet.Polyline | null {
  previous?.remove();
  if (!trail || trail.points.length < 2) return null;
  const line = [...trail.points].reverse().map((p) => [p.latitude, p.longitude] as [number, number]);
  return lib.polyline(line, TRAIL_STYLE).addTo(map);
}
