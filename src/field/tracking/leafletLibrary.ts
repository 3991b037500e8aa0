// The map library's chunk: the library, its stylesheet and the live pins' look travel together, loaded only
// by the live map.
import * as Leaflet from "leaflet";
import "leaflet/dist/leaflet.css";
import "./staffPins.css";
import type { MapLibrary } from "./staffMap";

export const library: MapLibrary = Leaflet;
