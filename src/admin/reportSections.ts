// The report pages of the back office, as the reports hub groups them. Each tile's key is the sidebar's page
// key for the same page, so a user sees a tile exactly when the sidebar would offer its page.
import {
  Activity,
  BarChart3,
  CalendarCheck,
  Gift,
  IndianRupee,
  LayoutDashboard,
  type LucideIcon,
  MapPinned,
  Network,
  ShieldCheck,
  Truck,
  Users,
  Wallet,
} from "lucide-react";

/**
 * One link card of the hub: where it leads, how it looks, and the key that decides who sees it.
 */
export interface ReportTile {
  /**
   * Matched exactly against the keys given to visibleSections. It need not follow from the path:
   * "vendors" leads to the staff page with its vendor tab chosen.
   */
  key: string;
  /**
   * An in-app path, which may carry a query string to preselect a tab.
   */
  to: string;
  icon: LucideIcon;
  name: string;
  description: string;
}

export interface ReportSection {
  /**
   * Heads the group, and is copied unchanged into the filtered result.
   */
  title: string;
  tiles: readonly ReportTile[];
}

/**
 * Freezing matters because visibleSections hands out these same objects rather than copies, so a
 * caller's change would otherwise reach the shared list.
 */
const tile = (key: string, to: string, icon: LucideIcon, name: string, description: string): ReportTile =>
  Object.freeze({ key, to, icon, name, description });

/**
 * Sections and tiles appear in the order written here. Object.freeze is shallow: this call fixes
 * the outer list and tile fixes each tile, while the inner tiles arrays are kept from change by
 * their readonly type.
 */
export const REPORT_SECTIONS: readonly ReportSection[] = Object.freeze([
  {
    title: "Sales & Business",
    tiles: [
      tile(
        "dashboard",
        "/admin/dashboard",
        LayoutDashboard,
        "Business Dashboard",
        "Leads, applications, revenue at a glance",
      ),
      tile(
        "vendors",
        "/admin/staff?tab=vendor",
        Truck,
        "Vendor Load Report",
        "Team + open leads per vendor for load balancing",
      ),
      tile(
        "territory-heatmap",
        "/admin/territory-heatmap",
        MapPinned,
        "Territory Heatmap",
        "District-wise lead density and gaps",
      ),
      tile("referrals", "/admin/referrals", Gift, "Referrals Report", "Who referred whom, conversion rate"),
      tile(
        "subsidy-tracker",
        "/admin/subsidy-tracker",
        IndianRupee,
        "Subsidy Tracker",
        "Pending & received subsidy amounts",
      ),
    ],
  },
  {
    title: "Payments",
    tiles: [
      tile(
        "payment-center",
        "/admin/payment-center",
        Wallet,
        "Payment Center",
        "Application-wise EMI & invoice payments",
      ),
      tile(
        "payments-report",
        "/admin/payments-report",
        BarChart3,
        "Payments Analytics",
        "Revenue trend, collections and outstanding",
      ),
    ],
  },
  {
    title: "Attendance & Team",
    tiles: [
      tile(
        "attendance-summary",
        "/admin/attendance-summary",
        CalendarCheck,
        "Attendance Report",
        "Per-user presence, working hours",
      ),
      tile("my-team", "/admin/my-team", Users, "My Team Performance", "Team-level KPIs & activity"),
      tile("hierarchy", "/admin/hierarchy", Network, "User Hierarchy", "Org chart & reporting structure"),
    ],
  },
  {
    title: "Security & Audit",
    tiles: [
      tile(
        "login-events",
        "/admin/login-events",
        ShieldCheck,
        "Login & Security Events",
        "Every login, IP and device",
      ),
      tile(
        "action-view",
        "/admin/action-view",
        Activity,
        "Action View",
        "Every status change, assignment, delete",
      ),
    ],
  },
]);

/** The sections whose tiles the keys allow, each with only those tiles, in their order; empty sections go. */
export function visibleSections(keys: readonly string[]): ReportSection[] {
  // The keys only answer membership, so their order, repeats and keys without a tile have no
  // effect.
  const held = new Set(keys);
  // Builds new sections with new tiles arrays, leaving the constant as it is. Empty sections can
  // only be dropped after the tiles are filtered. For the keys "hierarchy" and "payment-center"
  // the result is Payments with Payment Center, then Attendance & Team with User Hierarchy;
  // without keys it is an empty list.
  return REPORT_SECTIONS.map((s) => ({
    title: s.title,
    tiles: s.tiles.filter((t) => held.has(t.key)),
  })).filter((s) => s.tiles.length > 0);
}
