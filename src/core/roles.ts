// Role vocabulary and the back-office page keys each staff role sees.

/** Display label per role code; readers fall back to the raw code when a role has no label. */
export const ROLE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  admin: "Administrator",
  sales: "Sales Team",
  care: "Customer Care",
  installation: "Installation Team",
  vendor: "Vendor",
  saathi: "Vorad Eruraz",
  customer: "Consumer",
});

/** The roles that may enter the back office. */
export const STAFF_ROLES: readonly string[] = Object.freeze([
  "admin",
  "sales",
  "care",
  "installation",
  "vendor",
  "saathi",
]);

/** The care role reaches the client under two codes; role checks that admit Customer Care accept both. */
export function isCareRole(role: string | null | undefined): boolean {
  // Exact, case-sensitive match; null, undefined and "" give false. Passing this check does not
  // bring default pages: "customercare" has no entry in DEFAULT_PERMISSIONS, so without an
  // explicit list it gets none.
  return role === "care" || role === "customercare";
}

/** The administrator test of the pages where the role may come written in capitals ("Admin"). */
export function isAdministrator(role: string | null | undefined): boolean {
  // A missing role becomes "" and fails. Only case is ignored, so "Admin" passes but " admin" with
  // a space does not. The default lists are looked up by exact code, so "Admin" passes here and
  // still finds no defaults there.
  return String(role ?? "").toLowerCase() === "admin";
}

/**
 * Freezes each list by itself, because Object.freeze on the surrounding table is shallow and would
 * leave the arrays inside it open to push. permissionsForUser returns these arrays uncopied, so a
 * change made by one caller would otherwise reach every user of that role.
 */
const list = (...keys: string[]): readonly string[] => Object.freeze(keys);

/** Default page keys per staff role. No other role ("customer", "customercare", none) has defaults. */
export const DEFAULT_PERMISSIONS: Readonly<Record<string, readonly string[]>> = Object.freeze({
  admin: list(
    "dashboard",
    "reports",
    "leads",
    "quotations",
    "sale-invoices",
    "payment-center",
    "cash-register",
    "applications",
    "projects",
    "credit-reports",
    "credit-report",
    "bbps",
    "bbps-reports",
    "wallet",
    "my-wallet",
    "loans",
    "eko-settings",
    "redpay-settings",
    "provider-router",
    "complaints",
    "saathi-bookings",
    "vendors",
    "customers",
    "pending-signups",
    "staff",
    "access-bundles",
    "hierarchy",
    "my-team",
    "vendor-team",
    "territory-heatmap",
    "attendance",
    "attendance-summary",
    "staff-tracking",
    "products",
    "payments-report",
    "login-events",
    "push-console",
    "broadcast-news",
    "referrals",
    "subsidy",
    "subsidy-tracker",
    "landing-cms",
    "content",
    "notifications",
    "view-messages",
    "whatsapp-inbox",
    "nerochat-logs",
    "razorpay",
    "mobile-app",
    "deletion-requests",
    "action-view",
  ),
  sales: list(
    "dashboard",
    "reports",
    "leads",
    "quotations",
    "sale-invoices",
    "customers",
    "projects",
    "credit-report",
    "loans",
    "my-team",
    "my-wallet",
    "referrals",
    "my-attendance",
    "my-attendance-history",
    "deletion-requests",
    "action-view",
  ),
  care: list(
    "dashboard",
    "reports",
    "leads",
    "quotations",
    "sale-invoices",
    "payment-center",
    "cash-register",
    "complaints",
    "applications",
    "projects",
    "credit-report",
    "bbps",
    "wallet",
    "my-wallet",
    "loans",
    "customers",
    "my-team",
    "my-attendance",
    "my-attendance-history",
    "deletion-requests",
    "action-view",
  ),
  installation: list(
    "dashboard",
    "reports",
    "saathi-bookings",
    "applications",
    "projects",
    "credit-report",
    "loans",
    "complaints",
    "my-team",
    "my-wallet",
    "my-attendance",
    "my-attendance-history",
    "deletion-requests",
    "action-view",
  ),
  vendor: list(
    "dashboard",
    "reports",
    "leads",
    "quotations",
    "sale-invoices",
    "applications",
    "projects",
    "credit-report",
    "loans",
    "saathi-bookings",
    "complaints",
    "customers",
    "products",
    "vendor-team",
    "my-wallet",
    "my-attendance",
    "my-attendance-history",
    "deletion-requests",
    "action-view",
  ),
  saathi: list(
    "dashboard",
    "reports",
    "leads",
    "saathi-bookings",
    "customers",
    "credit-report",
    "loans",
    "referrals",
    "my-team",
    "my-wallet",
    "my-attendance",
    "my-attendance-history",
    "deletion-requests",
    "action-view",
  ),
});

/**
 * One choice in the permission editors. The catalogue is kept by hand apart from the default lists
 * and the two differ: "cash-register" is a default for admin and care but is not offered, while
 * "site-surveys" is offered but is nobody's default. A new page key may therefore need adding in
 * both places.
 */
export interface PermissionEntry {
  readonly key: string;
  readonly label: string;
}

/** The keys, with labels, that the permission editors offer. */
export const PERMISSION_CATALOGUE: readonly PermissionEntry[] = Object.freeze(
  (
    [
      ["dashboard", "Dashboard"],
      ["reports", "Reports (Hub)"],
      ["leads", "Leads"],
      ["quotations", "Quotations"],
      ["sale-invoices", "Sale Invoices"],
      ["payment-center", "Payment Center"],
      ["applications", "Applications"],
      ["projects", "Projects"],
      ["credit-reports", "Credit Reports (Bureau)"],
      ["bbps", "BBPS Bill Pay"],
      ["wallet", "Wallet & Ledger (Admin — all users)"],
      ["my-wallet", "My Wallet (per-user)"],
      ["site-surveys", 'Site Surveys (legacy — use "Visits & Surveys")'],
      ["complaints", "Complaints"],
      ["saathi-bookings", "Site Surveys & Visits"],
      ["vendors", "Vendors"],
      ["customers", "Customers"],
      ["staff", "Staff & Roles"],
      ["attendance", "Attendance Approval"],
      ["attendance-summary", "Attendance Report"],
      ["staff-tracking", "Live Staff Tracking"],
      ["products", "Product Catalog"],
      ["payments-report", "Payments Report"],
      ["login-events", "Login & Security"],
      ["push-console", "Push Console"],
      ["broadcast-news", "Broadcast News"],
      ["hierarchy", "User Hierarchy"],
      ["my-team", "My Team"],
      ["vendor-team", "Vendor Team"],
      ["vendor-wallet", "My Wallet (Vendor)"],
      ["territory-heatmap", "Territory Heatmap"],
      ["my-attendance-history", "My Attendance History"],
      ["my-attendance", "My Attendance"],
      ["referrals", "Referrals"],
      ["subsidy", "Subsidy Rates"],
      ["subsidy-tracker", "Subsidy Tracker"],
      ["content", "Content"],
      ["landing-cms", "Homepage CMS"],
      ["notifications", "Notifications"],
      ["view-messages", "View Messages (Outbox)"],
      ["whatsapp-inbox", "WhatsApp Inbox"],
      ["nerochat-logs", "Nerochat API Logs"],
      ["mobile-app", "Mobile App"],
      ["deletion-requests", "Deletion Requests"],
      ["action-view", "Action View"],
    ] as const
  ).map(([key, label]) => Object.freeze({ key, label })),
);

// The roles that clock in and out; the administrator does not.
const ATTENDING_ROLES = new Set(["sales", "care", "installation", "vendor", "saathi"]);
/**
 * One frozen array shared by all results without defaults, so repeated calls return the same
 * reference and no caller can add keys to it.
 */
const EMPTY: readonly string[] = Object.freeze([]);

function defaultsOf(role: unknown): readonly string[] {
  // Object.hasOwn keeps out names every object inherits: a plain lookup of "toString" would return
  // a function instead of a key list. A role that is not a string gets the empty list as well.
  return typeof role === "string" && Object.hasOwn(DEFAULT_PERMISSIONS, role)
    ? DEFAULT_PERMISSIONS[role]
    : EMPTY;
}

/**
 * The page keys a user may see. A non-empty explicit list replaces the role's defaults entirely;
 * only "dashboard" (and "my-attendance" for staff who clock in) are always added to it.
 */
export function permissionsForUser(
  subject: { role?: unknown; permissions?: unknown } | string | null | undefined,
): readonly string[] {
  // A bare role code, null or undefined goes straight to the defaults lookup, which answers the
  // empty list for the last two. Null needs its own test because typeof null is "object", and
  // reading permissions from it below would throw.
  if (subject === null || typeof subject !== "object") return defaultsOf(subject);
  const explicit = subject.permissions;
  // An empty list counts as no list, so clearing a user's permissions gives back the role's
  // defaults rather than taking every page away. A value that is not an array, such as the string
  // "leads", is treated the same way.
  if (!Array.isArray(explicit) || explicit.length === 0) return defaultsOf(subject.role);
  // Set drops repeats and keeps the first-seen order: ["leads", "leads", "quotations"] becomes
  // ["leads", "quotations"]. Spreading it makes a new array, so the pushes below never alter the
  // caller's list. The cast checks nothing; unknown keys stay in.
  const keys = [...new Set(explicit as string[])];
  // Added whatever the role, even for a customer or a user with no role, as long as the explicit
  // list was not empty.
  if (!keys.includes("dashboard")) keys.push("dashboard");
  // The typeof test lets the unknown role be passed to a Set of strings. Codes outside the set,
  // such as "admin", "customer" and "customercare", skip this step.
  if (
    typeof subject.role === "string" &&
    ATTENDING_ROLES.has(subject.role) &&
    !keys.includes("my-attendance")
  ) {
    // For a sales user the list from above ends as ["leads", "quotations", "dashboard",
    // "my-attendance"].
    keys.push("my-attendance");
  }
  return keys;
}
