// A small stand-in of the map library for unit tests: it keeps what was drawn (pins, lines, fits and flights)
// so a test can read the map's state the way a user would see it.
import type { MapLibrary } from "./staffMap";

type LatLng = [number, number];

/**
 * Membership is kept on both sides, in the layer's map field and in the map's layers set, so addTo
 * and remove must change the two together. The methods return the object itself because the
 * drawing code chains calls as Leaflet allows.
 */
class Layer {
  map: StandInMap | null = null;
  addTo(map: StandInMap) {
    this.map = map;
    map.layers.add(this);
    return this;
  }
  remove() {
    // A layer that is on no map has nothing to delete, so a repeated remove changes nothing.
    this.map?.layers.delete(this);
    this.map = null;
    return this;
  }
}

export class StandInMarker extends Layer {
  popup = "";
  popupOpen = false;
  /**
   * Holds one handler per event name: a second "on" for the same event replaces the first, where
   * Leaflet would run both.
   */
  private readonly handlers = new Map<string, () => void>();
  /**
   * The options object stays public and writable because syncStaffMarkers renames a pin by setting
   * options.title directly.
   */
  constructor(
    public at: LatLng,
    public icon: { options: { html: string; className: string } },
    public options: { title?: string },
  ) {
    super();
  }
  setLatLng(at: LatLng) {
    this.at = at;
    return this;
  }
  setIcon(icon: StandInMarker["icon"]) {
    this.icon = icon;
    return this;
  }
  bindPopup(html: string) {
    this.popup = html;
    return this;
  }
  setPopupContent(html: string) {
    this.popup = html;
    return this;
  }
  openPopup() {
    this.popupOpen = true;
    return this;
  }
  on(event: string, handler: () => void) {
    this.handlers.set(event, handler);
    return this;
  }
  /** A press on the pin: its popup opens and its click handler runs. */
  click() {
    this.popupOpen = true;
    this.handlers.get("click")?.();
  }
}

export class StandInLine extends Layer {
  constructor(
    public points: LatLng[],
    public style: Record<string, unknown>,
  ) {
    super();
  }
}

export class StandInMap {
  layers = new Set<Layer>();
  /**
   * Null until setView runs. Fits and flights are logged separately and leave this unchanged, so a
   * test can tell the starting view from later moves.
   */
  view: { center: LatLng; zoom: number } | null = null;
  fits: Array<{ points: LatLng[]; options: unknown }> = [];
  flights: Array<{ at: LatLng; zoom: number }> = [];
  removed = false;
  setView(center: LatLng, zoom: number) {
    this.view = { center, zoom };
    return this;
  }
  fitBounds(bounds: { points: LatLng[] }, options: unknown) {
    this.fits.push({ points: bounds.points, options });
    return this;
  }
  flyTo(at: LatLng, zoom: number) {
    this.flights.push({ at, zoom });
    return this;
  }
  remove() {
    this.removed = true;
    return this;
  }
  get markers(): StandInMarker[] {
    // Worked out afresh from the layers at each read, in the order they were added; removed pins
    // are gone and the tile layer, a plain Layer, is filtered out.
    return [...this.layers].filter((l): l is StandInMarker => l instanceof StandInMarker);
  }
  get lines(): StandInLine[] {
    return [...this.layers].filter((l): l is StandInLine => l instanceof StandInLine);
  }
}

/** A fresh stand-in library and the maps it has made. */
export function mapStandIn() {
  const maps: StandInMap[] = [];
  // Returns itself so the chained attribution calls work, and adds nothing to the map's layers.
  const control = { addAttribution: () => control, addTo: () => control };
  const library = {
    map: () => {
      const map = new StandInMap();
      maps.push(map);
      return map;
    },
    tileLayer: () => new Layer(),
    control: { attribution: () => control },
    // The icon is split off into its own field, leaving the title in options.
    marker: (at: LatLng, { icon, ...options }: { icon: StandInMarker["icon"]; title?: string }) =>
      new StandInMarker(at, icon, options),
    divIcon: (options: StandInMarker["icon"]["options"]) => ({ options }),
    latLngBounds: (points: LatLng[]) => ({ points }),
    polyline: (points: LatLng[], style: Record<string, unknown>) => new StandInLine(points, style),
  };
  // The cast hides the difference from the real library's types, so a new library call in the
  // drawing code needs a counterpart here without the compiler asking for it.
  return { library: library as unknown as MapLibrary, maps };
}
