import type { MapLibrary } from "./staffMap";

let loading: Promise<MapLibrary> | null = null;

/**
 * The map library with its stylesheet, a chunk of its own fetched the first time the live map opens. One load
 * serves every later visit; a failed one stays failed until the app is reloaded, as the browser keeps a failed
 * module load too.
 */
export function loadMapLibrary(): Promise<MapLibrary> {
  loading ??= import("./leafletLibrary").then((m) => m.library);
  return loading;
}
