// The provider router's record as the server keeps it, and the rules the page works it by: the route a category
// runs on when nothing is saved for it, an edit of one member of that route, and the grouping of the catalogue.
import { isPlainObject, readObject, textOf } from "@/core/api/answers";

export type ProviderKey = "eko" | "redpay";

/** One category's saved route. */
export interface CategoryRoute {
  primary: ProviderKey;
  auto_fallback: boolean;
}

/** A category the server knows, as its catalogue lists it. */
export interface CatalogueEntry {
  key: string;
  label: string;
  kind: string;
  /** Missing means "eko". */
  default_primary?: string;
}

/** The saved routes by category key, kept as the server sent them so that a save sends them back untouched. */
export type RoutingCopy = Record<string, unknown>;

export interface ProviderRouterSettings {
  eko_enabled: boolean;
  redpay_enabled: boolean;
  catalog: CatalogueEntry[];
  categories: RoutingCopy;
  updated_at: string | null;
}

/** The body of a save: the two master switches and the whole working copy of the routes. */
export interface ProviderRouterBody {
  eko_enabled: boolean;
  redpay_enabled: boolean;
  categories: RoutingCopy;
}

function readEntry(value: unknown): CatalogueEntry | null {
  if (!isPlainObject(value)) return null;
  const key = textOf(value.key);
  if (!key) return null;
  const entry: CatalogueEntry = { key, label: textOf(value.label) || key, kind: textOf(value.kind) };
  const primary = textOf(value.default_primary);
  if (primary) entry.default_primary = primary;
  return entry;
}

/** The settings answer: switches on only when true, a catalogue only from a list, routes only from an object. */
export function readRouterSettings(answer: unknown): ProviderRouterSettings | null {
  const a = readObject<Record<string, unknown>>(answer);
  if (!a) return null;
  const catalog = Array.isArray(a.catalog)
    ? a.catalog.map(readEntry).filter((e): e is CatalogueEntry => e !== null)
    : [];
  return {
    eko_enabled: a.eko_enabled === true,
    redpay_enabled: a.redpay_enabled === true,
    catalog,
    categories: isPlainObject(a.categories) ? { ...a.categories } : {},
    updated_at: textOf(a.updated_at) || null,
  };
}

/** A provider value as the choice shows it: "redpay", or "eko" for anything else (a missing default included). */
export function providerOf(value: unknown): ProviderKey {
  return value === "redpay" ? "redpay" : "eko";
}

/**
 * The route a category runs on: its saved entry when there is one, else its catalogue default with the fallback
 * on.
 */
export function effectiveRoute(entry: CatalogueEntry, categories: RoutingCopy): CategoryRoute {
  const saved = categories[entry.key];
  if (isPlainObject(saved)) {
    return { primary: providerOf(saved.primary), auto_fallback: saved.auto_fallback === true };
  }
  return { primary: providerOf(entry.default_primary), auto_fallback: true };
}

/** The working copy after one member of a row changed: the route as shown, with that member replaced. */
export function editRoute<M extends keyof CategoryRoute>(
  entry: CatalogueEntry,
  categories: RoutingCopy,
  member: M,
  value: CategoryRoute[M],
): RoutingCopy {
  return { ...categories, [entry.key]: { ...effectiveRoute(entry, categories), [member]: value } };
}

export const ROUTE_KINDS = ["telecom", "utility", "others"] as const;
export type RouteKind = (typeof ROUTE_KINDS)[number];

export const KIND_TITLES: Record<RouteKind, string> = {
  telecom: "Telecom / Recharge",
  utility: "Utility Bills",
  others: "Other Services",
};

/** The catalogue by kind, in the kinds' order and the catalogue's; a kind of any other name joins "others". */
export function groupCatalogue(
  catalog: readonly CatalogueEntry[],
): Array<{ kind: RouteKind; entries: CatalogueEntry[] }> {
  const known = (kind: string): RouteKind =>
    (ROUTE_KINDS as readonly string[]).includes(kind) ? (kind as RouteKind) : "others";
  return ROUTE_KINDS.map((kind) => ({ kind, entries: catalog.filter((e) => known(e.kind) === kind) })).filter(
    (g) => g.entries.length > 0,
  );
}

/** "1 category", "3 categories", and the line that follows the count. */
export function groupSubtitle(count: number): string {
  return `${count} ${count === 1 ? "category" : "categories"} — प्रत्येक के लिए primary provider और auto-fallback चुनें`;
}
