/*
 * Draws the admin sidebar's groups of links, filtered by the search text, and remembers which
 * groups are open. The query is normalised and passed with the items to `visibleGroups`, whose
 * result is everything that gets drawn. Open states are read from storage once, kept in component
 * state and written back on each toggle. A search overrides them for drawing but does not change
 * them, so clearing it brings back the earlier layout.
 */
import { ChevronDown, ChevronRight, Search } from "lucide-react";
import { useState } from "react";
import { Link, useLocation } from "react-router";
import { cn } from "@/core/cn";
import type { Lang } from "@/core/lang/LangProvider";
import {
  type AdminNavItem,
  type NavGroupId,
  navQuery,
  readGroupStates,
  type SidebarPalette,
  visibleGroups,
  writeGroupState,
} from "./adminNav";

export interface AdminNavGroupsProps {
  /** The items the user may see, labels in the current language. */
  items: readonly AdminNavItem[];
  /** The search box's text as typed. */
  query: string;
  /** Called when the user follows an item. */
  onNavigate: () => void;
  /** App installations on an outdated version; shown on the "Mobile App" item when above 0. */
  staleDeviceCount: number;
  lang: Lang;
  theme: SidebarPalette;
  isDark: boolean;
}

/**
 * These receive the normalised query, not the raw text of the search box, so the message shows
 * what was actually searched for.
 */
const NO_RESULTS = {
  en: (q: string) => `No results for "${q}"`,
  hi: (q: string) => `"${q}" के लिए कुछ नहीं मिला`,
};

/**
 * 1 gives "1 device on outdated version" and 3 gives "3 devices on outdated version". It is called
 * only for counts above 0, so 0 needs no wording of its own.
 */
function staleTitle(count: number): string {
  return `${count}${count > 1 ? " devices" : " device"} on outdated version`;
}

/** The sidebar's grouped navigation; a search opens every group that still has matches. */
export function AdminNavGroups({
  items,
  query,
  onNavigate,
  staleDeviceCount,
  lang,
  theme,
  isDark,
}: AdminNavGroupsProps) {
  // An item counts as current only when the path equals its address exactly. On `/admin/leads/5`
  // an item pointing to `/admin/leads` is not highlighted.
  const { pathname } = useLocation();
  // The function is passed without calling it, so React reads the stored states on the first
  // render only. Later changes to the storage from elsewhere do not reach a mounted sidebar.
  const [open, setOpen] = useState(readGroupStates);
  const q = navQuery(query);
  // Judged on the normalised query, so text that `navQuery` reduces to nothing counts as no search
  // and leaves the groups foldable.
  const searching = q !== "";
  const groups = visibleGroups(items, q);

  const toggle = (id: NavGroupId) => {
    // While searching every group is drawn open; the stored states wait for the search to be cleared.
    if (searching) return;
    // Worked out once so that the screen and the storage receive the same value. For a group that
    // is open, `next` is false: the state update closes it now, and the write keeps it closed for
    // the next mount.
    const next = !open[id];
    setOpen((cur) => ({ ...cur, [id]: next }));
    writeGroupState(id, next);
  };

  // Only a search can lead to this message. A user with no visible groups and no query gets an
  // empty navigation instead.
  if (searching && groups.length === 0) {
    return (
      <div className={cn("flex flex-col items-center gap-2 px-4 py-8 text-center text-sm", theme.muted)}>
        <Search className="size-5" aria-hidden="true" />
        <p data-testid="sidebar-search-empty">{lang === "hi" ? NO_RESULTS.hi(q) : NO_RESULTS.en(q)}</p>
      </div>
    );
  }

  return (
    <nav aria-label="Main" className="flex flex-col gap-1 px-2 py-2">
      {groups.map(({ group, children }) => {
        // One value drives the chevron, `aria-expanded` and whether the list is rendered, so these
        // cannot disagree. With a stored state of false and a matching search it is true; once the
        // search is cleared it is false again.
        const drawnOpen = searching || open[group.id];
        const GroupIcon = group.icon;
        const Chevron = drawnOpen ? ChevronDown : ChevronRight;
        return (
          <div key={group.id} data-testid={`admin-nav-group-${group.id}`}>
            <button
              type="button"
              onClick={() => toggle(group.id)}
              aria-expanded={drawnOpen}
              aria-controls={`admin-nav-${group.id}-children`}
              data-testid={`admin-nav-${group.id}-toggle`}
              className={cn(
                "flex w-full items-center gap-2 rounded-md px-2 py-2 text-xs font-semibold tracking-wide uppercase",
                theme.muted,
                theme.hover,
              )}
            >
              <GroupIcon className={cn("size-4 shrink-0", theme.groupIcon)} aria-hidden="true" />
              <span className="min-w-0 flex-1 truncate text-left">
                {lang === "hi" ? group.labelHi : group.label}
              </span>
              <span
                className={cn("rounded-full px-1.5 text-[10px] leading-4 font-semibold", theme.chip)}
                data-testid={`sidebar-group-count-${group.id}`}
              >
                {children.length}
              </span>
              <Chevron className="size-4 shrink-0" aria-hidden="true" />
            </button>
            {drawnOpen && (
              <ul
                id={`admin-nav-${group.id}-children`}
                data-testid={`admin-nav-${group.id}-children`}
                className="mt-0.5 flex flex-col gap-0.5"
              >
                {children.map((item) => (
                  <li key={item.key}>
                    <NavItemLink
                      item={item}
                      current={pathname === item.to}
                      onNavigate={onNavigate}
                      staleDeviceCount={item.key === "mobile-app" ? staleDeviceCount : 0}
                      theme={theme}
                      isDark={isDark}
                    />
                  </li>
                ))}
              </ul>
            )}
          </div>
        );
      })}
    </nav>
  );
}

/**
 * One link of a group, marked as current both visually and through `aria-current`. The router's
 * Link calls `onClick` first and then navigates by itself, so `onNavigate` is an addition to
 * following the link and does not have to change the address.
 */
function NavItemLink({
  item,
  current,
  onNavigate,
  staleDeviceCount,
  theme,
  isDark,
}: {
  item: AdminNavItem;
  current: boolean;
  onNavigate: () => void;
  /**
   * The parent passes 0 for every item except the one keyed "mobile-app", and 0 hides both the dot
   * and the number. Another item that needs the badge has to be let through there, not here.
   */
  staleDeviceCount: number;
  theme: SidebarPalette;
  isDark: boolean;
}) {
  const Icon = item.icon;
  return (
    <Link
      to={item.to}
      onClick={onNavigate}
      aria-current={current ? "page" : undefined}
      data-testid={`admin-nav-${item.key}`}
      className={cn(
        "relative flex items-center gap-2.5 rounded-md py-1.5 pr-2 pl-3 text-sm outline-none focus-visible:ring-2 focus-visible:ring-ring",
        theme.text,
        current
          ? cn(
              "font-semibold before:absolute before:inset-y-1 before:left-0 before:w-1 before:rounded-r before:bg-orange-500",
              isDark ? "bg-orange-500/20" : "bg-orange-500/10",
            )
          : theme.hover,
      )}
    >
      <span
        className={cn(
          "relative flex size-7 shrink-0 items-center justify-center rounded-md",
          current ? "bg-linear-to-br from-orange-500 to-amber-400 text-white shadow-sm" : theme.muted,
        )}
      >
        <Icon className="size-4" aria-hidden="true" />
        {staleDeviceCount > 0 && (
          <span
            title={staleTitle(staleDeviceCount)}
            aria-label={staleTitle(staleDeviceCount)}
            role="img"
            data-testid="mobile-app-stale-dot"
            className="absolute -top-0.5 -right-0.5 size-2.5 animate-pulse rounded-full bg-red-500 ring-2 ring-white"
          />
        )}
      </span>
      <span className="min-w-0 flex-1 truncate">{item.label}</span>
      {staleDeviceCount > 0 && (
        <span
          data-testid="mobile-app-stale-count"
          className="rounded-full bg-red-500 px-1.5 text-[10px] leading-4 font-bold text-white"
        >
          {staleDeviceCount}
        </span>
      )}
    </Link>
  );
}
