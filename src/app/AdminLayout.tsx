/*
 * Draws the frame around a back-office page and holds the state its parts share: the drawer, the
 * search text, the theme, the bottom bar and the count of outdated devices. The signed-in user
 * drives most of it, since permissions filter the navigation items and a replaced user record
 * starts the requests again. The search text is passed down to filter the navigation, while Enter
 * on a staff code leaves for the staff page instead. Theme changes are also written to storage,
 * from which the next mount starts. It has to be rendered inside the auth and language providers
 * and a router.
 */
import { LogOut, Menu, Moon, Search, Sun, X } from "lucide-react";
import { type KeyboardEvent, type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { api } from "@/core/api/index";
import { useAuth } from "@/core/auth/AuthProvider";
import { cn } from "@/core/cn";
import { get } from "@/core/http";
import { useLang } from "@/core/lang/LangProvider";
import { permissionsForUser, ROLE_LABELS } from "@/core/roles";
import { BroadcastTicker } from "@/messaging/news/BroadcastTicker";
import { AdminHeaderWidget } from "@/shell/AdminHeaderWidget";
import { AdminNavGroups } from "@/shell/AdminNavGroups";
import {
  adminNavItems,
  permittedItems,
  readSidebarTheme,
  SIDEBAR_PALETTES,
  type SidebarTheme,
  staffCodeTarget,
  staleDeviceCount,
  writeSidebarTheme,
} from "@/shell/adminNav";
import { needsSaathiOnboarding } from "@/shell/familyRoles";
import { MobileBottomNav } from "@/shell/MobileBottomNav";
import { UserMenu } from "@/shell/UserMenu";
import { Deferred, lazyNamed } from "@/ui/Deferred";
import { LanguageToggle } from "@/widgets/LanguageToggle";

/**
 * The import sits inside a function, so the wizard's module is requested only when that function
 * is called. The then step picks the named export out of the module.
 */
const SaathiOnboardingWizard = lazyNamed(() =>
  import("@/shell/SaathiOnboardingWizard").then((m) => m.SaathiOnboardingWizard),
);

/** How often administrators' count of outdated app installations is refreshed. */
export const STALE_POLL_MS = 300_000;

/**
 * Hindi is used for "hi" and English for any other language. toLight and toDark only feed the
 * theme button's tooltip; its accessible name is written in English in the markup and doesn't
 * follow the language.
 */
const TEXT = {
  en: {
    placeholder: "Search nav or staff-code (TRV-VEN-0001)",
    hello: "Welcome back",
    toLight: "Switch to light theme",
    toDark: "Switch to dark theme",
  },
  hi: {
    placeholder: "खोजें… (TRV-VEN-0001 भी)",
    hello: "नमस्ते",
    toLight: "Light theme पर switch करें",
    toDark: "Dark theme पर switch करें",
  },
};

export interface AdminLayoutProps {
  /** The matched back-office page. */
  children: ReactNode;
}

/**
 * The frame of every back-office page: the permission-filtered sidebar (a drawer on phones), the header, the
 * page area and, on phones, the bottom bar.
 */
export function AdminLayout({ children }: AdminLayoutProps) {
  const { user, logout } = useAuth();
  const { t, lang } = useLang();
  const navigate = useNavigate();
  const text = lang === "hi" ? TEXT.hi : TEXT.en;

  // Matters on narrow screens only: from the lg width on, the sidebar's classes keep it visible
  // whatever this says. While closed, the drawer is "invisible" as well as moved aside, so its
  // links and buttons can't take the focus.
  const [sidebarOpen, setSidebarOpen] = useState(false);
  const [search, setSearch] = useState("");
  // The function itself is passed, not its result, so storage is read once on mount and not on
  // each render.
  const [theme, setTheme] = useState<SidebarTheme>(readSidebarTheme);
  // Starts as true, so the bar is shown until the server's answer says otherwise. It also decides
  // the bottom padding of the page area, which makes room for the bar on phones.
  const [bottomNavEnabled, setBottomNavEnabled] = useState(true);
  const [staleCount, setStaleCount] = useState(0);
  const searchBox = useRef<HTMLInputElement>(null);

  const isDark = theme === "dark";
  // AdminNavGroups receives this palette as its theme prop, not the theme's name, with isDark
  // passed beside it.
  const palette = SIDEBAR_PALETTES[theme];
  // Depends on t as well as on the user, because the labels are translated when the list is built.
  // Filtering by the search text happens later, in AdminNavGroups, which gets the permitted items
  // only.
  const items = useMemo(() => permittedItems(adminNavItems(t), permissionsForUser(user)), [t, user]);
  // Also handed to AdminNavGroups as onNavigate, so following an item on a phone uncovers the page
  // it leads to.
  const closeSidebar = () => setSidebarOpen(false);

  // Asked again whenever the user record is replaced; an answer for an older record is dropped.
  useEffect(() => {
    // Without a user nothing is asked, and the bar stays as it is.
    if (!user) return;
    // Each run of the effect has its own flag, which its cleanup sets to false. If the record is
    // replaced while a request is under way, the late answer finds false and can't overwrite the
    // newer one.
    let current = true;
    get<{ enabled?: unknown }>("/me/app-settings/mobile-bottom-nav")
      .then((answer) => {
        // Only the boolean true keeps the bar. An empty answer, a missing field or the text "true"
        // hides it, whereas a failed request changes nothing.
        if (current) setBottomNavEnabled(answer?.enabled === true);
      })
      .catch(() => {
        // the bar keeps its state
      });
    return () => {
      current = false;
    };
  }, [user]);

  useEffect(() => {
    // Also taken when nobody is signed in. Setting 0 removes a count left from an administrator's
    // record; the timer of that earlier run has already been stopped by its cleanup, so there is
    // nothing to return here.
    if (user?.role !== "admin") {
      setStaleCount(0);
      return;
    }
    let current = true;
    // Used for both the first request and the repeated ones. A failure isn't retried at once; the
    // next interval asks again.
    const poll = () => {
      api
        .adminAppVersionStats(30)
        .then((stats) => {
          const count = staleDeviceCount(stats);
          // A null count leaves the last known number in place, while 0 is a real result and is
          // stored. The flag is checked as well, since the answer may arrive after the cleanup.
          if (current && count !== null) setStaleCount(count);
        })
        .catch(() => {
          // the count keeps its value
        });
    };
    // setInterval first fires after a full period, so without this call an administrator would
    // wait 300 seconds for the first count.
    poll();
    const timer = setInterval(poll, STALE_POLL_MS);
    // Both steps are needed: clearing the timer prevents further requests, and the flag discards
    // the answer to one already sent.
    return () => {
      current = false;
      clearInterval(timer);
    };
  }, [user]);

  useEffect(() => {
    // Listens on window, so the shortcut works wherever the focus is. The handler uses only a ref
    // and a state setter, which stay the same between renders, so it can be registered once with
    // an empty dependency list. Reading props or state here would give the values of the first
    // render.
    const onKey = (e: globalThis.KeyboardEvent) => {
      // Covers Ctrl and the Mac's Command key. The key is lower-cased because Shift or Caps Lock
      // reports "K".
      if ((e.ctrlKey || e.metaKey) && e.key.toLowerCase() === "k") {
        // Keeps the browser from acting on the same shortcut itself.
        e.preventDefault();
        const box = searchBox.current;
        // On a wide screen this is enough, and the check below then finds the box focused and
        // leaves the drawer alone.
        box?.focus();
        // On a narrow screen the box sits in the closed drawer, which takes no focus until it is opened.
        if (box && document.activeElement !== box) {
          setSidebarOpen(true);
          // The box can take the focus only after React has put the "visible" class on the drawer,
          // so the second attempt waits for the next frame.
          requestAnimationFrame(() => box.focus());
        }
      } else if (e.key === "Escape") {
        setSidebarOpen(false);
      }
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, []);

  // Staff codes are acted on only at Enter; until then the text just filters the navigation. For
  // example, "  trv-ven-0001 " leads to "/admin/staff?q=TRV-VEN-0001".
  const onSearchKey = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== "Enter") return;
    const target = staffCodeTarget(search);
    // Text that isn't a staff code gives no target, so Enter does nothing and the text and its
    // filter stay.
    if (!target) return;
    e.preventDefault();
    // Clearing the text brings back the full navigation, and closing the drawer uncovers the staff
    // page on a phone.
    setSearch("");
    setSidebarOpen(false);
    navigate(target);
  };

  // The state changes the screen now; the stored value is for the next mount, when
  // readSidebarTheme picks it up.
  const switchTheme = () => {
    const next: SidebarTheme = isDark ? "light" : "dark";
    setTheme(next);
    writeSidebarTheme(next);
  };

  // The session is ended first, and then the frame is left for "/".
  const signOut = () => {
    logout();
    navigate("/");
  };

  // The empty fallbacks keep the frame drawable without a user: the round badge then shows "?",
  // where an e-mail starting with "vendor" gives "VE". A role without an entry in ROLE_LABELS is
  // shown by its raw name.
  const email = user?.email ?? "";
  const role = user?.role ?? "";
  const staffCode = user?.staff_code;

  // The layers depend on their z-index order: the backdrop (40) covers the sticky header (30) and
  // the drawer (50) lies above both. A change to one must keep that order, or the header would
  // stay clickable beside an open drawer. When printing, the sidebar and header are hidden and the
  // page area drops its left padding, margins and width limit.
  return (
    // Sticky parts of a page (a list's header) stay below the layout's own sticky header.
    <div className="min-h-dvh bg-background [--page-header-height:3.5rem]">
      {sidebarOpen && (
        <div
          aria-hidden="true"
          data-testid="admin-sidebar-backdrop"
          onClick={closeSidebar}
          className="fixed inset-0 z-40 bg-black/40 backdrop-blur-sm lg:hidden"
        />
      )}

      <aside
        data-testid="admin-sidebar"
        data-theme={theme}
        aria-label="Sidebar"
        className={cn(
          "print:hidden fixed inset-y-0 left-0 z-50 flex w-68 flex-col shadow-xl transition-[translate,visibility] duration-200 lg:visible lg:translate-x-0 lg:shadow-none",
          palette.surface,
          palette.text,
          sidebarOpen ? "visible translate-x-0" : "invisible -translate-x-full",
        )}
      >
        <div className="flex h-16 shrink-0 items-center gap-2 bg-white px-4">
          <img src="/taravel-logo.png" alt="Taravel Ravir" className="h-9 w-auto min-w-0 object-contain" />
          <span className="flex-1" />
          <button
            type="button"
            onClick={switchTheme}
            aria-label={isDark ? "Switch to light sidebar" : "Switch to dark sidebar"}
            title={isDark ? text.toLight : text.toDark}
            data-testid="admin-sidebar-theme-toggle"
            className="inline-flex size-9 items-center justify-center rounded-md text-brand outline-none hover:bg-slate-100 focus-visible:ring-2 focus-visible:ring-ring"
          >
            {isDark ? (
              <Sun className="size-4" aria-hidden="true" />
            ) : (
              <Moon className="size-4" aria-hidden="true" />
            )}
          </button>
          <button
            type="button"
            onClick={closeSidebar}
            aria-label="Close menu"
            data-testid="admin-sidebar-close"
            className="inline-flex size-9 items-center justify-center rounded-md text-brand outline-none hover:bg-slate-100 focus-visible:ring-2 focus-visible:ring-ring lg:hidden"
          >
            <X className="size-5" aria-hidden="true" />
          </button>
        </div>

        <div className="px-3 pt-3 pb-1">
          <div className="relative">
            <Search
              className={cn(
                "pointer-events-none absolute top-1/2 left-2.5 size-4 -translate-y-1/2",
                palette.muted,
              )}
              aria-hidden="true"
            />
            <input
              ref={searchBox}
              type="search"
              value={search}
              onChange={(e) => setSearch(e.target.value)}
              onKeyDown={onSearchKey}
              placeholder={text.placeholder}
              aria-label={text.placeholder}
              data-testid="admin-sidebar-search"
              className={cn(
                "h-9 w-full rounded-md border pr-12 pl-8 text-sm outline-none focus-visible:ring-2 focus-visible:ring-ring [&::-webkit-search-cancel-button]:hidden",
                palette.input,
              )}
            />
            {search !== "" ? (
              <button
                type="button"
                onClick={() => setSearch("")}
                aria-label="Clear search"
                className={cn(
                  "absolute top-1/2 right-1.5 inline-flex size-6 -translate-y-1/2 items-center justify-center rounded",
                  palette.muted,
                  palette.hover,
                )}
              >
                <X className="size-3.5" aria-hidden="true" />
              </button>
            ) : (
              <kbd
                className={cn(
                  "pointer-events-none absolute top-1/2 right-2 -translate-y-1/2 rounded px-1.5 font-sans text-[10px]",
                  palette.chip,
                )}
              >
                ⌘K
              </kbd>
            )}
          </div>
        </div>

        <div className="min-h-0 flex-1 overflow-y-auto overscroll-contain">
          <AdminNavGroups
            items={items}
            query={search}
            onNavigate={closeSidebar}
            staleDeviceCount={staleCount}
            lang={lang}
            theme={palette}
            isDark={isDark}
          />
        </div>

        <div className={cn("shrink-0 border-t p-3", palette.divider)}>
          <div className="flex items-center gap-2.5">
            <span className="flex size-9 shrink-0 items-center justify-center rounded-full bg-linear-to-br from-orange-500 to-amber-400 text-xs font-bold text-white">
              {email ? email.slice(0, 2).toUpperCase() : "?"}
            </span>
            <div className="min-w-0 flex-1">
              <p className="truncate text-sm font-medium">{email}</p>
              <p className={cn("flex items-center gap-1.5 text-xs", palette.muted)}>
                <span className="size-2 shrink-0 rounded-full bg-green-500" aria-hidden="true" />
                <span className="truncate">{ROLE_LABELS[role] ?? role}</span>
                {staffCode && (
                  <span
                    title="Your unique staff ID"
                    data-testid="sidebar-staff-code"
                    className={cn("shrink-0 rounded px-1.5 font-mono text-[10px]", palette.chip)}
                  >
                    {staffCode}
                  </span>
                )}
              </p>
            </div>
          </div>
          <button
            type="button"
            onClick={signOut}
            data-testid="admin-logout"
            className={cn(
              "mt-3 flex w-full items-center justify-center gap-2 rounded-md border px-3 py-2 text-sm font-medium",
              palette.divider,
              palette.hover,
            )}
          >
            <LogOut className="size-4" aria-hidden="true" />
            {t("logout")}
          </button>
        </div>
      </aside>

      <div className="flex min-h-dvh min-w-0 flex-col lg:pl-68 print:pl-0">
        <BroadcastTicker />
        <header className="print:hidden sticky top-0 z-30 flex h-14 shrink-0 items-center gap-2 border-b border-border bg-background/95 px-3 backdrop-blur md:px-6">
          <button
            type="button"
            onClick={() => setSidebarOpen(true)}
            aria-label="Open menu"
            data-testid="admin-mobile-nav"
            className="inline-flex size-10 items-center justify-center rounded-md text-brand outline-none hover:bg-muted focus-visible:ring-2 focus-visible:ring-ring lg:hidden"
          >
            <Menu className="size-5" aria-hidden="true" />
          </button>
          <p className="hidden min-w-0 truncate text-sm text-muted-foreground md:block">
            {text.hello}, <span className="font-semibold text-foreground">{email.split("@")[0]}</span>
            <span className="hidden lg:inline">
              <span className="mx-1.5">·</span>
              <span className="text-success"> All systems online</span>
            </span>
          </p>
          <div className="ml-auto flex items-center gap-1.5 sm:gap-2">
            <AdminHeaderWidget />
            <LanguageToggle />
            <UserMenu />
          </div>
        </header>
        <main
          className={cn(
            "mx-auto w-full max-w-[1400px] flex-1 p-4 md:p-6 print:m-0 print:max-w-none print:p-0",
            bottomNavEnabled && "pb-[calc(5rem+env(safe-area-inset-bottom))] md:pb-6",
          )}
        >
          {children}
        </main>
      </div>
      <Deferred when={needsSaathiOnboarding(user)}>
        <SaathiOnboardingWizard />
      </Deferred>
      {bottomNavEnabled && <MobileBottomNav onOpenMore={() => setSidebarOpen(true)} />}
    </div>
  );
}
