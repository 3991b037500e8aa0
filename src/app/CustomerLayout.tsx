// The frame of the customer area, made for phones first: the announcement ticker, a sticky header, the page,
// and a tab bar fixed at the bottom on every screen width.
import { FileStack, House, LayoutGrid, LifeBuoy, type LucideIcon, UserRound } from "lucide-react";
import type { ReactNode } from "react";
import { Link, useLocation } from "react-router";
import { cn } from "@/core/cn";
import { useLang } from "@/core/lang/LangProvider";
import { BroadcastTicker } from "@/messaging/news/BroadcastTicker";
import { CustomerNotificationBell } from "@/shell/NotificationBell";
import { UserMenu } from "@/shell/UserMenu";
import { LanguageToggle } from "@/widgets/LanguageToggle";

/**
 * One entry of the tab bar. The address, the exact aliases and the prefix matchers together decide
 * when it is marked.
 */
export interface CustomerTab {
  /**
   * Used as link target, React key and source of the test identifier, and as the matcher when the
   * matchers list is empty. It therefore has to be unique, in its last segment too.
   */
  to: string;
  icon: LucideIcon;
  /** Dictionary key of the label. */
  label: string;
  /** Paths that mark the tab only when equal. */
  aliases: readonly string[];
  /** Paths that mark the tab when equal or as a prefix; none means the tab's own `to`. */
  matchers: readonly string[];
}

/**
 * The order here is the order on screen. The bar is a grid of five fixed columns, so a sixth entry
 * would wrap onto a second row. A path listed under no tab, such as "/customer/credit-report",
 * leaves the bar unmarked, and one listed under two tabs would mark both.
 */
export const CUSTOMER_TABS: readonly CustomerTab[] = [
  { to: "/customer/home", icon: House, label: "home", aliases: ["/customer"], matchers: [] },
  {
    to: "/customer/services",
    icon: LayoutGrid,
    label: "quick_actions",
    aliases: [],
    matchers: [
      "/customer/services",
      "/customer/links",
      "/customer/vendors",
      "/customer/quotations",
      "/customer/survey",
      "/customer/generation",
      "/customer/refer",
      "/customer/subsidy",
      "/customer/ai",
      "/customer/learn",
      "/customer/bbps",
      "/customer/wallet",
      "/customer/loans",
    ],
  },
  {
    to: "/customer/applications",
    icon: FileStack,
    label: "applications",
    aliases: [],
    matchers: ["/customer/applications", "/customer/apply", "/customer/projects"],
  },
  {
    to: "/customer/support",
    icon: LifeBuoy,
    label: "support",
    aliases: [],
    matchers: ["/customer/support", "/customer/complaints"],
  },
  { to: "/customer/profile", icon: UserRound, label: "profile", aliases: [], matchers: [] },
];

/** Whether the tab is marked at this path. Each tab is judged on its own, so several or none may be. */
export function isTabActive(tab: CustomerTab, pathname: string): boolean {
  // "/customer" has to be compared whole: as a prefix it would match every page of the area and
  // keep Home marked throughout.
  if (tab.aliases.includes(pathname)) return true;
  // The tab's own address is a fallback, not an addition. Once matchers has an entry, it must name
  // the tab's own address too, as the three filled lists do; Home, with an empty list, is matched
  // by "/customer/home".
  const matchers = tab.matchers.length > 0 ? tab.matchers : [tab.to];
  // The added slash makes the prefix end at a segment border: "/customer/vendors/v-12/chat" starts
  // with "/customer/vendors/" and matches, while "/customer/applications-old" does not start with
  // "/customer/applications/".
  return matchers.some((m) => pathname === m || pathname.startsWith(`${m}/`));
}

/** The control identifier of a tab: "tab-" and the last segment of its address. */
export function tabTestId(tab: CustomerTab): string {
  // "/customer/home" splits into "", "customer" and "home", which gives "tab-home". An address
  // ending in a slash would give just "tab-".
  return `tab-${tab.to.split("/").pop()}`;
}

const LOGO = { src: "/taravel-logo.png", alt: "Taravel Ravir" };

/**
 * The tab bar is fixed and takes no room in the page flow, so the page area reserves it: 5.5rem
 * plus the device's bottom inset, against a row 4rem high. A change to the row height needs the
 * same change in that padding, or the bar covers the end of the page.
 */
export function CustomerLayout({ children }: { children: ReactNode }) {
  const { t } = useLang();
  // The pathname holds neither query nor hash, so "/customer/services?x=1" still marks Services.
  // Reading it through the hook redraws the bar on navigation.
  const { pathname } = useLocation();

  return (
    <div data-testid="customer-layout" className="min-h-dvh bg-background">
      <BroadcastTicker />
      <header
        data-testid="customer-header"
        className="sticky top-0 z-40 border-b border-border bg-background/95 backdrop-blur supports-[backdrop-filter]:bg-background/80"
      >
        <div className="mx-auto flex h-14 max-w-5xl items-center gap-2 px-3 sm:px-6">
          <Link to="/customer/home" className="mr-auto flex min-w-0 items-center">
            <img
              src={LOGO.src}
              alt={LOGO.alt}
              className="h-8 w-auto min-w-0 max-w-[9rem] object-contain sm:h-9"
            />
          </Link>
          <LanguageToggle />
          <CustomerNotificationBell />
          <UserMenu />
        </div>
      </header>

      <main
        data-testid="customer-main"
        className="mx-auto w-full max-w-5xl px-3 pt-4 pb-[calc(5.5rem+env(safe-area-inset-bottom))] sm:px-6"
      >
        {children}
      </main>

      <nav
        data-testid="customer-tabbar"
        aria-label="Main"
        className="fixed inset-x-0 bottom-0 z-40 border-t border-border bg-background/95 pb-[env(safe-area-inset-bottom)] shadow-[0_-2px_12px_rgba(15,30,54,0.06)] backdrop-blur"
      >
        <ul className="mx-auto grid max-w-5xl grid-cols-5">
          {CUSTOMER_TABS.map((tab) => {
            // One result drives both the colours and aria-current; undefined leaves that attribute
            // out of the element altogether.
            const active = isTabActive(tab, pathname);
            // JSX reads a lower-case tag as an HTML element, hence the capitalised name for the
            // icon component.
            const Icon = tab.icon;
            return (
              <li key={tab.to}>
                <Link
                  to={tab.to}
                  data-testid={tabTestId(tab)}
                  aria-current={active ? "page" : undefined}
                  className={cn(
                    "relative flex h-16 flex-col items-center justify-center gap-1 text-[11px] font-medium outline-none focus-visible:bg-muted sm:text-xs",
                    active ? "text-brand" : "text-slate-500",
                  )}
                >
                  {active && (
                    <span
                      aria-hidden
                      className="absolute top-0 left-1/2 h-1 w-10 -translate-x-1/2 rounded-b-full bg-linear-to-r from-orange-500 to-amber-400"
                    />
                  )}
                  <span
                    className={cn(
                      "grid h-7 w-10 place-items-center rounded-lg",
                      active && "bg-linear-to-br from-orange-500 to-amber-400 text-white shadow-sm",
                    )}
                  >
                    <Icon className="size-4.5" aria-hidden />
                  </span>
                  <span className="max-w-full truncate px-0.5">{t(tab.label)}</span>
                </Link>
              </li>
            );
          })}
        </ul>
      </nav>
    </div>
  );
}
