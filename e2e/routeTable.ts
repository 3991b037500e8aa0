import { readFileSync } from "node:fs";
import { join } from "node:path";

/** Where the route table lives; the sweep reads its addresses from the source, so a new screen is swept too. */
export const ROUTE_TABLE = join(process.cwd(), "src", "app", "AppRoutes.tsx");

/** The child paths of one area's list in the route table (redirects left out). */
function childPaths(source: string, list: string): string[] {
  const start = source.indexOf(`export const ${list}`);
  if (start === -1) throw new Error(`${list} not found in the route table`);
  const end = source.indexOf("];", start);
  const body = source.slice(start, end);
  return [...body.matchAll(/\["([^"]*)", ([A-Za-z]+)\]/g)].map((m) => m[1]);
}

/** The open pages: the root's own routes that are not an area. */
function openPaths(source: string): string[] {
  const found = [
    ...source.matchAll(/<Route path="(\/[^"*]*)" element=\{<[A-Za-z]+(?: [^>]*)? \/>\} \/>/g),
  ].map((m) => m[1]);
  // Every route of the root with an address of its own, whatever its element's props: none may slip by.
  const all = [...source.matchAll(/<Route path="(\/[^"*]*)"/g)].map((m) => m[1]);
  const areas = ["/admin", "/customer"];
  const missed = all.filter((p) => !areas.includes(p) && !found.includes(p));
  if (missed.length > 0) throw new Error(`the route table's reader missed ${missed.join(", ")}`);
  return found;
}

export interface RouteTable {
  admin: string[];
  customer: string[];
  open: string[];
}

export function readRouteTable(file = ROUTE_TABLE): RouteTable {
  const source = readFileSync(file, "utf8");
  return {
    admin: childPaths(source, "ADMIN_ROUTES").map((p) => (p ? `/admin/${p}` : "/admin")),
    customer: childPaths(source, "CUSTOMER_ROUTES").map((p) => (p ? `/customer/${p}` : "/customer")),
    open: ["/", ...openPaths(source)],
  };
}
