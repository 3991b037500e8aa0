// The back office's navigation: the sidebar's items and groups, the phone's bottom bar, and the small rules
// around them (search, staff-code jump, which bottom item is marked, the stored sidebar preferences).
import {
  Activity,
  BadgeIndianRupee,
  BarChart3,
  Bell,
  BookOpenText,
  Briefcase,
  Building2,
  CalendarCheck,
  CalendarClock,
  ClipboardCheck,
  ClipboardList,
  Contact,
  CreditCard,
  FileBarChart,
  FileSearch,
  FileSpreadsheet,
  FileText,
  FolderKanban,
  Gauge,
  Gift,
  HandCoins,
  History,
  House,
  Landmark,
  LayoutDashboard,
  LayoutTemplate,
  type LucideIcon,
  Map as MapIcon,
  MapPinned,
  Megaphone,
  Menu,
  MessageCircle,
  MessagesSquare,
  Network,
  Newspaper,
  Package,
  Percent,
  Radio,
  Receipt,
  Route,
  Send,
  Settings,
  ShieldCheck,
  Smartphone,
  Timer,
  Trash2,
  UserCheck,
  UserCog,
  Users,
  UsersRound,
  Wallet,
  WalletCards,
  Wrench,
  Zap,
} from "lucide-react";
import { readStorage, writeStorage } from "@/core/storage";

export type NavGroupId = "overview" | "crm" | "ops" | "payments" | "staff" | "comms" | "config";

/** One sidebar entry. `labelKey` names the dictionary entry when the label follows the language. */
export interface AdminNavEntry {
  readonly key: string;
  readonly to: string;
  readonly icon: LucideIcon;
  readonly group: NavGroupId;
  /** The English text; for a dictionary item it is also the fallback when the dictionary lacks the key. */
  readonly label: string;
  readonly labelKey?: string;
}

/** An entry whose `label` is the text of the current language. */
export type AdminNavItem = AdminNavEntry;

export interface AdminNavGroup {
  readonly id: NavGroupId;
  readonly label: string;
  readonly labelHi: string;
  readonly icon: LucideIcon;
  readonly keys: readonly string[];
}

const entry = (
  group: NavGroupId,
  key: string,
  to: string,
  icon: LucideIcon,
  label: string,
  labelKey?: string,
): AdminNavEntry => Object.freeze({ key, to, icon, group, label, labelKey });

/** Every sidebar item, in the order it is shown. */
export const ADMIN_NAV_ITEMS: readonly AdminNavEntry[] = Object.freeze([
  entry("overview", "dashboard", "/admin/dashboard", LayoutDashboard, "Dashboard", "dashboard"),
  entry("overview", "reports", "/admin/reports", BarChart3, "Reports"),
  entry("overview", "landing-cms", "/admin/landing-cms", LayoutTemplate, "Homepage CMS"),

  entry("crm", "leads", "/admin/leads", Contact, "Leads", "leads"),
  entry("crm", "quotations", "/admin/quotations", FileText, "Quotations", "quotations"),
  entry("crm", "sale-invoices", "/admin/sale-invoices", Receipt, "Sale Invoices"),
  entry("crm", "customers", "/admin/customers", Users, "Customers", "customers_admin"),
  entry("crm", "referrals", "/admin/referrals", Gift, "Referrals", "referrals"),
  entry("crm", "my-team", "/admin/my-team", UsersRound, "My Team", "my_team"),

  entry("ops", "applications", "/admin/applications", ClipboardList, "Applications", "applications_admin"),
  entry("ops", "projects", "/admin/projects", FolderKanban, "Projects"),
  entry("ops", "credit-reports", "/admin/credit-reports", FileSearch, "Credit Reports"),
  entry("ops", "credit-report", "/admin/credit-report", Gauge, "Pull Credit Report"),
  entry(
    "ops",
    "saathi-bookings",
    "/admin/saathi-bookings",
    MapPinned,
    "Site Surveys & Visits",
    "site_surveys_and_visits",
  ),
  entry("ops", "complaints", "/admin/complaints", Wrench, "Complaints", "complaints"),
  entry("ops", "sla-config", "/admin/sla-config", Timer, "Complaint SLA Config"),

  entry("payments", "payment-center", "/admin/payment-center", CreditCard, "Payment Center"),
  entry("payments", "wallet", "/admin/wallet", WalletCards, "Wallet & Ledger"),
  entry("payments", "my-wallet", "/admin/my-wallet", Wallet, "My Wallet", "my_wallet"),
  entry("payments", "bbps", "/admin/bbps", Zap, "BBPS Bill Pay"),
  entry("payments", "bbps-reports", "/admin/financial-reports", FileBarChart, "Financial Reports"),
  entry("payments", "razorpay", "/admin/razorpay", BadgeIndianRupee, "Razorpay"),
  entry("payments", "eko-settings", "/admin/eko-settings", Settings, "EKO BBPS"),
  entry("payments", "redpay-settings", "/admin/redpay-settings", HandCoins, "RedPay"),
  entry("payments", "provider-router", "/admin/provider-router", Route, "Provider Router"),
  entry("payments", "loans", "/admin/loans", Landmark, "Apply Loan"),
  entry("payments", "subsidy", "/admin/subsidy", Percent, "Subsidy Rates", "subsidy_rates"),
  entry("payments", "subsidy-tracker", "/admin/subsidy-tracker", FileSpreadsheet, "Subsidy Tracker"),

  entry("staff", "staff", "/admin/staff", UserCog, "Staff & Roles", "staff_roles"),
  entry("staff", "access-bundles", "/admin/access-bundles", ShieldCheck, "Access Bundles"),
  entry("staff", "care-audit-log", "/admin/care-audit-log", History, "Care Audit Trail"),
  entry("staff", "vendor-team", "/admin/vendor-team", Building2, "My Team"),
  entry("staff", "hierarchy", "/admin/hierarchy", Network, "User Hierarchy", "hierarchy"),
  entry("staff", "attendance", "/admin/attendance", ClipboardCheck, "Attendance", "attendance"),
  entry(
    "staff",
    "attendance-summary",
    "/admin/attendance-summary",
    CalendarClock,
    "Attendance Report",
    "attendance_summary",
  ),
  entry(
    "staff",
    "staff-tracking",
    "/admin/staff-tracking",
    Activity,
    "Live Staff Tracking",
    "staff_tracking",
  ),
  entry("staff", "my-attendance", "/admin/my-attendance", CalendarCheck, "My Attendance", "my_attendance"),
  entry(
    "staff",
    "my-attendance-history",
    "/admin/my-attendance-history",
    History,
    "My Attendance History",
    "my_attendance_history",
  ),
  entry("staff", "territory-heatmap", "/admin/territory-heatmap", MapIcon, "Territory Heatmap"),

  entry(
    "comms",
    "whatsapp-inbox",
    "/admin/whatsapp-inbox",
    MessageCircle,
    "WhatsApp Inbox",
    "whatsapp_inbox",
  ),
  entry("comms", "nerochat-logs", "/admin/nerochat-logs", FileText, "Nerochat API Logs", "nerochat_logs"),
  entry("comms", "whatsapp-broadcast", "/admin/whatsapp-broadcast", Megaphone, "WhatsApp Broadcast"),
  entry("comms", "wapp-templates", "/admin/wapp-templates", LayoutTemplate, "WhatsApp Templates"),
  entry("comms", "view-messages", "/admin/view-messages", Send, "View Messages", "view_messages"),
  entry("comms", "notifications", "/admin/notifications", Bell, "Notifications", "notifications"),
  entry("comms", "push-console", "/admin/push-console", Radio, "Push Console", "push_console"),
  entry("comms", "broadcast-news", "/admin/broadcast-news", Newspaper, "Broadcast News", "broadcast_news"),
  entry("comms", "content", "/admin/content", BookOpenText, "Content", "content_admin"),

  entry("config", "products", "/admin/products", Package, "Product Catalog", "products"),
  entry("config", "pending-signups", "/admin/pending-signups", UserCheck, "Signup Approvals"),
  entry("config", "login-events", "/admin/login-events", ShieldCheck, "Login & Security", "login_events"),
  entry("config", "mobile-app", "/admin/mobile-app", Smartphone, "Mobile App"),
  entry("config", "deletion-requests", "/admin/deletion-requests", Trash2, "Deletion Requests"),
  entry("config", "action-view", "/admin/action-view", Briefcase, "Action View"),
]);

const keysOf = (group: NavGroupId) =>
  Object.freeze(ADMIN_NAV_ITEMS.filter((i) => i.group === group).map((i) => i.key));

/** The sidebar's groups, in the order they are shown. */
export const ADMIN_NAV_GROUPS: readonly AdminNavGroup[] = Object.freeze(
  (
    [
      ["overview", "Overview", "सारांश", LayoutDashboard],
      ["crm", "Sales & CRM", "बिक्री & CRM", Contact],
      ["ops", "Operations", "संचालन", ClipboardList],
      ["payments", "Payments & Wallet", "भुगतान & वॉलेट", Wallet],
      ["staff", "Staff & HR", "स्टाफ & HR", Users],
      ["comms", "Communication", "संचार", MessagesSquare],
      ["config", "Configuration", "सेटिंग्स", Settings],
    ] as const
  ).map(([id, label, labelHi, icon]) => Object.freeze({ id, label, labelHi, icon, keys: keysOf(id) })),
);

/** The groups that start open in a browser that has stored nothing for them. */
const OPEN_BY_DEFAULT: ReadonlySet<NavGroupId> = new Set(["overview", "crm", "ops"]);

/** The items with labels in the current language; `t` is the language context's lookup. */
export function adminNavItems(t: (key: string, fallback?: string) => string): AdminNavItem[] {
  return ADMIN_NAV_ITEMS.map((item) =>
    item.labelKey ? { ...item, label: t(item.labelKey, item.label) } : item,
  );
}

/** The items a user's page keys admit. */
export function permittedItems(items: readonly AdminNavItem[], keys: readonly string[]): AdminNavItem[] {
  const allowed = new Set(keys);
  return items.filter((item) => allowed.has(item.key));
}

/** The search box's text as the navigation matches it. */
export function navQuery(text: string): string {
  return text.trim().toLowerCase();
}

/** Each group with its matching items, in table order; groups left without items are dropped. */
export function visibleGroups(
  items: readonly AdminNavItem[],
  query: string,
): Array<{ group: AdminNavGroup; children: AdminNavItem[] }> {
  const q = navQuery(query);
  const byKey = new Map(items.map((item) => [item.key, item]));
  const matches = (item: AdminNavItem) =>
    q === "" || item.label.toLowerCase().includes(q) || item.key.toLowerCase().includes(q);
  return ADMIN_NAV_GROUPS.map((group) => ({
    group,
    children: group.keys.flatMap((key) => {
      const item = byKey.get(key);
      return item && matches(item) ? [item] : [];
    }),
  })).filter((g) => g.children.length > 0);
}

const STAFF_CODE = /^trv-[a-z]{3}-\d{3,6}$/i;

/** Where Enter in the search box goes: the staff page searching the typed staff code, or nowhere. */
export function staffCodeTarget(text: string): string | null {
  const code = text.trim();
  return STAFF_CODE.test(code) ? `/admin/staff?q=${encodeURIComponent(code.toUpperCase())}` : null;
}

export interface BottomNavItem {
  readonly key: string;
  readonly label: string;
  readonly icon: LucideIcon;
  readonly path: string;
  readonly matchers: readonly string[];
  readonly exactAliases: readonly string[];
}

/** The path of the bottom-bar item that opens the sidebar instead of a route. */
export const MORE_PATH = "__more__";

export const MOBILE_BOTTOM_NAV: readonly BottomNavItem[] = Object.freeze([
  {
    key: "dashboard",
    label: "Home",
    icon: House,
    path: "/admin/dashboard",
    matchers: ["/admin/dashboard", "/admin/reports"],
    exactAliases: ["/admin"],
  },
  {
    key: "applications",
    label: "Apps",
    icon: ClipboardList,
    path: "/admin/applications",
    matchers: [
      "/admin/applications",
      "/admin/projects",
      "/admin/leads",
      "/admin/quotations",
      "/admin/sale-invoices",
      "/admin/payment-center",
      "/admin/site-surveys",
    ],
    exactAliases: [],
  },
  {
    key: "visits",
    label: "Visits",
    icon: MapPinned,
    path: "/admin/saathi-bookings",
    matchers: [
      "/admin/saathi-bookings",
      "/admin/staff-tracking",
      "/admin/attendance",
      "/admin/my-attendance",
    ],
    exactAliases: [],
  },
  {
    key: "complaints",
    label: "Cmpl",
    icon: Wrench,
    path: "/admin/complaints",
    matchers: ["/admin/complaints"],
    exactAliases: [],
  },
  { key: "more", label: "More", icon: Menu, path: MORE_PATH, matchers: [], exactAliases: [] },
]);

/** The bottom-bar item marked for a path: the one whose longest matching prefix or alias is longest. */
export function markedBottomItem(pathname: string): string | null {
  const path = pathname || "/";
  let best: { key: string; length: number } | null = null;
  for (const item of MOBILE_BOTTOM_NAV) {
    if (item.path === MORE_PATH) continue;
    const matchers = item.matchers.length > 0 ? item.matchers : [item.path];
    const hits = [
      ...item.exactAliases.filter((alias) => path === alias),
      ...matchers.filter((m) => path === m || path.startsWith(`${m}/`)),
    ];
    if (hits.length === 0) continue;
    const length = Math.max(...hits.map((h) => h.length));
    // Strictly longer only: on a tie the earlier item keeps the mark.
    if (!best || length > best.length) best = { key: item.key, length };
  }
  return best?.key ?? null;
}

// Stored sidebar preferences. Storage may be blocked or full: reads fall back, writes are best effort.

export type SidebarTheme = "dark" | "light";
export const SIDEBAR_THEME_KEY = "admin_sidebar_theme";
export const GROUP_STATE_PREFIX = "nav2_grp_";

export function readSidebarTheme(): SidebarTheme {
  const stored = readStorage(SIDEBAR_THEME_KEY);
  return stored === null || stored === "dark" ? "dark" : "light";
}

export function writeSidebarTheme(theme: SidebarTheme): void {
  writeStorage(SIDEBAR_THEME_KEY, theme);
}

/** Every group's open flag as stored, or its default when nothing readable is stored. */
export function readGroupStates(): Record<NavGroupId, boolean> {
  const out = {} as Record<NavGroupId, boolean>;
  for (const { id } of ADMIN_NAV_GROUPS) {
    const stored = readStorage(GROUP_STATE_PREFIX + id);
    out[id] = stored === null ? OPEN_BY_DEFAULT.has(id) : stored === "1";
  }
  return out;
}

export function writeGroupState(id: NavGroupId, open: boolean): void {
  writeStorage(GROUP_STATE_PREFIX + id, open ? "1" : "0");
}

/** The class names of one sidebar theme. */
export interface SidebarPalette {
  readonly surface: string;
  readonly text: string;
  readonly muted: string;
  readonly groupIcon: string;
  readonly hover: string;
  readonly input: string;
  readonly chip: string;
  readonly divider: string;
}

export const SIDEBAR_PALETTES: Readonly<Record<SidebarTheme, SidebarPalette>> = Object.freeze({
  dark: {
    surface: "bg-linear-to-b from-[#0F1E36] via-[#13284a] to-[#0b1629]",
    text: "text-slate-100",
    muted: "text-slate-400",
    groupIcon: "text-orange-300",
    hover: "hover:bg-white/10",
    input: "border-white/15 bg-white/10 text-slate-100 placeholder:text-slate-400",
    chip: "bg-white/10 text-slate-200",
    divider: "border-white/10",
  },
  light: {
    surface: "bg-linear-to-b from-[#fffaf2] via-[#fdf5ea] to-[#f9ecdb] border-r border-brand/20",
    text: "text-brand",
    muted: "text-slate-500",
    groupIcon: "text-orange-500",
    hover: "hover:bg-brand/5",
    input: "border-brand/15 bg-white text-brand placeholder:text-slate-400",
    chip: "bg-brand/5 text-brand",
    divider: "border-brand/10",
  },
});

/**
 * Devices on a version older than the latest, from the version statistics; null when the answer lacks the
 * buckets or a latest version code, so the caller keeps the count it had.
 */
export function staleDeviceCount(stats: unknown): number | null {
  if (typeof stats !== "object" || stats === null) return null;
  const { buckets, latest_version_code: latest } = stats as {
    buckets?: unknown;
    latest_version_code?: unknown;
  };
  const latestCode = Number(latest);
  if (!Array.isArray(buckets) || !latestCode) return null;
  let sum = 0;
  for (const bucket of buckets) {
    const { version_code: code, devices } = (bucket ?? {}) as { version_code?: unknown; devices?: unknown };
    const n = Number(devices);
    if (Number(code) < latestCode && Number.isFinite(n)) sum += n;
  }
  return sum;
}
