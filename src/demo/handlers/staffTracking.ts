import { HttpResponse, http } from "msw";
import { MAP_TILE_URL } from "@/core/config";
import { requireUser } from "../accounts";
import { fail } from "../db";
import { staffLocations, staffTrail, territoryHeatmap } from "../staffTrackingStore";
import { at } from "../url";

// The live staff map, a staff member's trail and the district coverage, for administrators; and the map's
// tiles, which the demo draws itself so that the map works without the outside tile service.

const ADMINS = ["admin"];

/** The tile setting's template as a pattern: each "{…}" part stands for one path or host segment. */
export function tilePattern(template: string): RegExp {
  const parts = template.split(/\{[^}]+\}/).map((p) => p.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&"));
  return new RegExp(`^${parts.join("[^/.]+")}(\\?.*)?$`);
}

const TILE = [
  '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256">',
  '<rect width="256" height="256" fill="#eef1e8"/>',
  '<path d="M0 .5H256M.5 0V256" stroke="#d5dacb"/>',
  '<path d="M0 128H256M128 0V256" stroke="#e3e7da" stroke-dasharray="4 6"/>',
  "</svg>",
].join("");

function wholeDays(value: string | null): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? Math.min(n, 365) : 30;
}

export const staffTrackingHandlers = [
  http.get(at("/admin/staff/locations"), ({ request }) => {
    requireUser(request, ADMINS);
    return HttpResponse.json(staffLocations());
  }),

  http.get(at("/admin/staff/:id/trail"), ({ request, params }) => {
    requireUser(request, ADMINS);
    const trail = staffTrail(String(params.id));
    return trail ? HttpResponse.json(trail) : fail(404, "Staff member not found");
  }),

  http.get(at("/admin/territory/heatmap"), ({ request }) => {
    requireUser(request, ADMINS);
    const days = wholeDays(new URL(request.url).searchParams.get("days"));
    return HttpResponse.json({ days, items: territoryHeatmap(days) });
  }),

  http.get(tilePattern(MAP_TILE_URL), () =>
    HttpResponse.text(TILE, {
      headers: { "Content-Type": "image/svg+xml", "Cache-Control": "max-age=86400" },
    }),
  ),
];
