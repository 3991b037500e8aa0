import type * as Leaflet from "leaflet";
import { useCallback, useEffect, useRef, useState } from "react";
import { api } from "@/core/api";
import { readStaffTrail, type StaffLocation, type StaffTrail } from "@/core/records/tracking";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { loadMapLibrary } from "./mapLibrary";
import {
  createStaffMap,
  drawTrail,
  FOCUS_ZOOM,
  type MapLibrary,
  newMarkerBook,
  syncStaffMarkers,
} from "./staffMap";
import { pinPosition } from "./staffRows";

export const MAP_FAILED = "Map failed to load";
const TRAIL_HOURS = 4;

export interface StaffMap {
  /** The box the map is drawn in. */
  box: React.RefObject<HTMLDivElement | null>;
  /** The map library could not be loaded: the list and counts go on without it. */
  failed: boolean;
  /** The selected staff member's trail, once the map stands and the trail has come. */
  trail: StaffTrail | undefined;
  /** Brings a row's pin into view with its popup open (rows without a position leave the view alone). */
  focus: (row: StaffLocation) => void;
}

/**
 * The live map of a page: loads the map library, draws the map once it has come (unless the page was left
 * meanwhile), keeps the pins in step with the rows shown (pins that came before the map are drawn as soon as it
 * stands), and draws the trail of the selected staff member.
 */
export function useStaffMap(
  shown: readonly StaffLocation[],
  selectedId: string | null,
  onPinSelect: (userId: string) => void,
): StaffMap {
  const box = useRef<HTMLDivElement>(null);
  const map = useRef<Leaflet.Map | null>(null);
  const book = useRef(newMarkerBook());
  const line = useRef<Leaflet.Polyline | null>(null);
  const [lib, setLib] = useState<MapLibrary | null>(null);
  const [failed, setFailed] = useState(false);
  const select = useRef(onPinSelect);
  select.current = onPinSelect;

  useEffect(() => {
    let left = false;
    loadMapLibrary().then(
      (library) => {
        if (left || !box.current || map.current) return;
        map.current = createStaffMap(library, box.current);
        setLib(library);
      },
      () => {
        if (left) return;
        setFailed(true);
        toast.error(MAP_FAILED);
      },
    );
    return () => {
      left = true;
      map.current?.remove();
      map.current = null;
      book.current = newMarkerBook();
      line.current = null;
      setLib(null);
    };
  }, []);

  useEffect(() => {
    syncStaffMarkers(lib, map.current, book.current, shown, (id) => select.current(id));
  }, [lib, shown]);

  // Only the current selection's answer lands: a late trail of someone selected before is dropped.
  const { data: trail } = useServerData(
    () => api.adminStaffTrail(selectedId ?? "", TRAIL_HOURS),
    [selectedId, lib !== null],
    { read: readStaffTrail, enabled: selectedId !== null && lib !== null },
  );

  useEffect(() => {
    if (!lib || !map.current) return;
    line.current = drawTrail(lib, map.current, line.current, trail ?? null);
  }, [lib, trail]);

  const focus = useCallback((row: StaffLocation) => {
    const at = pinPosition(row.location);
    if (!map.current || !at) return;
    // The popup first: its own pan would otherwise cut the flight short.
    book.current.markers.get(row.user_id)?.openPopup();
    map.current.flyTo(at, FOCUS_ZOOM, { animate: true });
  }, []);

  return { box, failed, trail: lib ? trail : undefined, focus };
}
