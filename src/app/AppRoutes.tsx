// The route table. The screens of "/", the two sign-in pages and the guard travel with the program; the guard's gate
// and the two layouts come when a sign-in starts or an area is opened; every other screen is fetched the first
// time one of its addresses is shown.
import { type ComponentType, Suspense } from "react";
import { matchPath, Navigate, Outlet, Route, Routes } from "react-router";
import { CustomerLoginPage } from "@/shell/CustomerLoginPage";
import { StaffLoginPage } from "@/shell/StaffLoginPage";
import { preloadable } from "@/ui/Deferred";
import { PageErrorBoundary } from "./PageErrorBoundary";
import { RoleGuard } from "./RoleGuard";
import { RootRedirect } from "./RootRedirect";
import { RouteSuspenseLoader } from "./RouteSuspenseLoader";
import { AdminLayout, AttendanceGate, CustomerLayout, prefetchSignedInFrame } from "./signedInFrame";

/** A screen fetched the first time it is shown, or ahead of that by `preloadRoute`. */
function routePage(load: () => Promise<{ default: ComponentType }>) {
  // Calls the import only when the screen is wanted and unwraps its default export, so preloadable
  // receives the component itself and not the module. A screen module therefore has to export its
  // page as default.
  return preloadable(async () => (await load()).default);
}

/**
 * The path is written out in each import() because the bundler needs a literal to split the screen
 * into its own chunk. The constants stay at module level: a component created during a render
 * would be a new type each time, and React would remount the page and lose its state.
 */
const PrivacyPolicyPage = routePage(() => import("@/public/PrivacyPolicyPage"));
/**
 * This page and the next have addresses under /customer but no row in CUSTOMER_ROUTES. They are
 * routes of their own outside the guard, which is what lets a signed-out visitor stay on
 * /customer/kyc.
 */
const SignupPendingPage = routePage(() => import("@/shell/SignupPendingPage"));
const SignupKycPage = routePage(() => import("@/shell/SignupKycPage"));

// Customer area
const CustomerHomePage = routePage(() => import("@/portal/CustomerHomePage"));
const NewApplicationPage = routePage(() => import("@/applications/NewApplicationPage"));
const MyApplicationsPage = routePage(() => import("@/applications/MyApplicationsPage"));
const CustomerServicesPage = routePage(() => import("@/portal/CustomerServicesPage"));
/**
 * One route serves all ids here. React Router does not by itself remount a page when only a
 * parameter changes, so going from one application straight to another can reach the same instance
 * with a new id.
 */
const CustomerApplicationDetailPage = routePage(() => import("@/applications/CustomerApplicationDetailPage"));
const SupportHubPage = routePage(() => import("@/portal/SupportHubPage"));
const MyComplaintsPage = routePage(() => import("@/field/MyComplaintsPage"));
const CustomerSubsidyPage = routePage(() => import("@/applications/CustomerSubsidyPage"));
const QuickLinksPage = routePage(() => import("@/portal/QuickLinksPage"));
const VendorListPage = routePage(() => import("@/portal/VendorListPage"));
/**
 * Its path has the id in the middle, vendors/:id/chat. Paths match to their end, so
 * /customer/vendors still belongs to the list page and /customer/vendors/v-7 alone matches
 * neither.
 */
const VendorChatPage = routePage(() => import("@/portal/VendorChatPage"));
const CustomerProfilePage = routePage(() => import("@/portal/CustomerProfilePage"));
const SolarInfoPage = routePage(() => import("@/portal/SolarInfoPage"));
const AiChatPage = routePage(() => import("@/portal/AiChatPage"));
const MyQuotationsPage = routePage(() => import("@/sales/MyQuotationsPage"));
const SaathiSurveyPage = routePage(() => import("@/field/SaathiSurveyPage"));
const GenerationLogPage = routePage(() => import("@/portal/GenerationLogPage"));
const ReferEarnPage = routePage(() => import("@/sales/ReferEarnPage"));
const CustomerProjectsPage = routePage(() => import("@/applications/CustomerProjectsPage"));
const CustomerProjectDetailPage = routePage(() => import("@/applications/CustomerProjectDetailPage"));
/**
 * Shared by both areas: /customer/credit-report and /admin/credit-report draw this same page, each
 * inside its own layout, so a change to it shows in both. AdminCreditReportsPage is a different
 * screen, one letter away at /admin/credit-reports.
 */
const MyCreditReportPage = routePage(() => import("@/credit/MyCreditReportPage"));
const CustomerBbpsPage = routePage(() => import("@/billpay/CustomerBbpsPage"));
const CustomerWalletPage = routePage(() => import("@/payments/CustomerWalletPage"));
const CustomerLoansPage = routePage(() => import("@/credit/CustomerLoansPage"));

// Back office
const AdminDashboardPage = routePage(() => import("@/admin/AdminDashboardPage"));
/**
 * A constant alone makes no screen reachable; it also needs a row in ADMIN_ROUTES. That row serves
 * twice, once for the route and once for preloadRoute, so the two cannot disagree about which page
 * an address has.
 */
const AdminLeadsPage = routePage(() => import("@/sales/AdminLeadsPage"));
const AdminQuotationsPage = routePage(() => import("@/sales/AdminQuotationsPage"));
const AdminSaleInvoicesPage = routePage(() => import("@/sales/AdminSaleInvoicesPage"));
const CashRegisterPage = routePage(() => import("@/payments/CashRegisterPage"));
const PaymentCenterPage = routePage(() => import("@/payments/PaymentCenterPage"));
const AdminApplicationsPage = routePage(() => import("@/applications/AdminApplicationsPage"));
const AdminApplicationDetailPage = routePage(() => import("@/applications/AdminApplicationDetailPage"));
const AdminProjectsPage = routePage(() => import("@/applications/AdminProjectsPage"));
const AdminProjectDetailPage = routePage(() => import("@/applications/AdminProjectDetailPage"));
const AdminCreditReportsPage = routePage(() => import("@/credit/AdminCreditReportsPage"));
const AdminBbpsPage = routePage(() => import("@/billpay/AdminBbpsPage"));
const AdminWalletPage = routePage(() => import("@/payments/AdminWalletPage"));
const AdminComplaintsPage = routePage(() => import("@/field/AdminComplaintsPage"));
const CareAuditLogPage = routePage(() => import("@/staff/CareAuditLogPage"));
const AdminCustomersPage = routePage(() => import("@/sales/AdminCustomersPage"));
const PendingSignupsPage = routePage(() => import("@/staff/PendingSignupsPage"));
/**
 * Drawn at /admin/loans, while /customer/loans draws CustomerLoansPage. Child paths need to be
 * unique only within their own area.
 */
const LoanPartnersPage = routePage(() => import("@/credit/LoanPartnersPage"));
const EkoSettingsPage = routePage(() => import("@/billpay/EkoSettingsPage"));
const RedpaySettingsPage = routePage(() => import("@/billpay/RedpaySettingsPage"));
const ProviderRouterPage = routePage(() => import("@/billpay/ProviderRouterPage"));
const FinancialReportsPage = routePage(() => import("@/billpay/FinancialReportsPage"));
const SubsidyRatesPage = routePage(() => import("@/applications/SubsidyRatesPage"));
const AdminContentPage = routePage(() => import("@/messaging/AdminContentPage"));
const SiteSurveysPage = routePage(() => import("@/field/SiteSurveysPage"));
/**
 * Reached by two addresses: /admin/staff directly, and /admin/vendors, which redirects here with
 * tab=vendor in the query. Renaming the path or that tab means changing the redirect's target too.
 */
const StaffPage = routePage(() => import("@/staff/StaffPage"));
const AccessBundlesPage = routePage(() => import("@/staff/AccessBundlesPage"));
const AdminReferralsPage = routePage(() => import("@/sales/AdminReferralsPage"));
const AttendanceApprovalPage = routePage(() => import("@/field/AttendanceApprovalPage"));
const AttendanceSummaryPage = routePage(() => import("@/field/AttendanceSummaryPage"));
const AdminProductsPage = routePage(() => import("@/sales/AdminProductsPage"));
const PaymentsReportPage = routePage(() => import("@/payments/PaymentsReportPage"));
const ReportsHubPage = routePage(() => import("@/admin/ReportsHubPage"));
const LandingCmsPage = routePage(() => import("@/admin/LandingCmsPage"));
const LoginEventsPage = routePage(() => import("@/staff/LoginEventsPage"));
const PushConsolePage = routePage(() => import("@/messaging/PushConsolePage"));
const BroadcastNewsPage = routePage(() => import("@/messaging/BroadcastNewsPage"));
const UserHierarchyPage = routePage(() => import("@/staff/UserHierarchyPage"));
const MyTeamPage = routePage(() => import("@/staff/MyTeamPage"));
const VendorTeamPage = routePage(() => import("@/staff/VendorTeamPage"));
const VendorWalletPage = routePage(() => import("@/payments/VendorWalletPage"));
/**
 * Answers to my-wallet, not to a path formed from its name; vendor-wallet and wallet are separate
 * screens of the same area.
 */
const StaffWalletPage = routePage(() => import("@/payments/StaffWalletPage"));
const TerritoryHeatmapPage = routePage(() => import("@/field/TerritoryHeatmapPage"));
const MyAttendanceHistoryPage = routePage(() => import("@/field/MyAttendanceHistoryPage"));
const SaathiBookingsPage = routePage(() => import("@/field/SaathiBookingsPage"));
const StaffTrackingPage = routePage(() => import("@/field/StaffTrackingPage"));
const MyAttendancePage = routePage(() => import("@/field/MyAttendancePage"));
const NotificationsPage = routePage(() => import("@/messaging/NotificationsPage"));
/**
 * Its address is /admin/view-messages, so searching the routes for "outbox" finds the component
 * but not the path.
 */
const MessageOutboxPage = routePage(() => import("@/messaging/MessageOutboxPage"));
const WhatsAppInboxPage = routePage(() => import("@/messaging/WhatsAppInboxPage"));
const NerochatLogsPage = routePage(() => import("@/messaging/NerochatLogsPage"));
const WhatsAppBroadcastPage = routePage(() => import("@/messaging/WhatsAppBroadcastPage"));
const WappTemplatesPage = routePage(() => import("@/messaging/WappTemplatesPage"));
const SlaConfigPage = routePage(() => import("@/field/SlaConfigPage"));
const RazorpaySettingsPage = routePage(() => import("@/payments/RazorpaySettingsPage"));
const MobileAppAdminPage = routePage(() => import("@/admin/MobileAppAdminPage"));
const SubsidyTrackerPage = routePage(() => import("@/applications/SubsidyTrackerPage"));
const DeletionRequestsPage = routePage(() => import("@/staff/DeletionRequestsPage"));
const ActionViewPage = routePage(() => import("@/staff/ActionViewPage"));

type Page = ComponentType & { preload?: () => Promise<unknown> };

/** Child paths of "/customer"; the empty path is the area's own address. */
export const CUSTOMER_ROUTES: ReadonlyArray<readonly [string, Page]> = [
  ["", CustomerHomePage],
  ["home", CustomerHomePage],
  ["apply", NewApplicationPage],
  ["applications", MyApplicationsPage],
  ["services", CustomerServicesPage],
  ["applications/:id", CustomerApplicationDetailPage],
  ["support", SupportHubPage],
  ["complaints", MyComplaintsPage],
  ["subsidy", CustomerSubsidyPage],
  ["links", QuickLinksPage],
  ["vendors", VendorListPage],
  ["vendors/:id/chat", VendorChatPage],
  ["profile", CustomerProfilePage],
  ["learn", SolarInfoPage],
  ["ai", AiChatPage],
  ["quotations", MyQuotationsPage],
  ["survey", SaathiSurveyPage],
  ["generation", GenerationLogPage],
  ["refer", ReferEarnPage],
  ["projects", CustomerProjectsPage],
  ["projects/:id", CustomerProjectDetailPage],
  ["credit-report", MyCreditReportPage],
  ["bbps", CustomerBbpsPage],
  ["wallet", CustomerWalletPage],
  ["loans", CustomerLoansPage],
];

/** Child paths of "/admin"; the empty path is the area's own address. A string is a redirect target. */
export const ADMIN_ROUTES: ReadonlyArray<readonly [string, Page | string]> = [
  ["", AdminDashboardPage],
  ["dashboard", AdminDashboardPage],
  ["leads", AdminLeadsPage],
  ["quotations", AdminQuotationsPage],
  ["sale-invoices", AdminSaleInvoicesPage],
  ["cash-register", CashRegisterPage],
  ["payment-center", PaymentCenterPage],
  ["applications", AdminApplicationsPage],
  ["applications/:id", AdminApplicationDetailPage],
  ["projects", AdminProjectsPage],
  ["projects/:id", AdminProjectDetailPage],
  ["credit-reports", AdminCreditReportsPage],
  ["credit-report", MyCreditReportPage],
  ["bbps", AdminBbpsPage],
  ["wallet", AdminWalletPage],
  ["complaints", AdminComplaintsPage],
  ["vendors", "/admin/staff?tab=vendor"],
  ["care-audit-log", CareAuditLogPage],
  ["customers", AdminCustomersPage],
  ["pending-signups", PendingSignupsPage],
  ["loans", LoanPartnersPage],
  ["eko-settings", EkoSettingsPage],
  ["redpay-settings", RedpaySettingsPage],
  ["provider-router", ProviderRouterPage],
  ["financial-reports", FinancialReportsPage],
  ["subsidy", SubsidyRatesPage],
  ["content", AdminContentPage],
  ["site-surveys", SiteSurveysPage],
  ["staff", StaffPage],
  ["access-bundles", AccessBundlesPage],
  ["referrals", AdminReferralsPage],
  ["attendance", AttendanceApprovalPage],
  ["attendance-summary", AttendanceSummaryPage],
  ["products", AdminProductsPage],
  ["payments-report", PaymentsReportPage],
  ["reports", ReportsHubPage],
  ["landing-cms", LandingCmsPage],
  ["login-events", LoginEventsPage],
  ["push-console", PushConsolePage],
  ["broadcast-news", BroadcastNewsPage],
  ["hierarchy", UserHierarchyPage],
  ["my-team", MyTeamPage],
  ["vendor-team", VendorTeamPage],
  ["vendor-wallet", VendorWalletPage],
  ["my-wallet", StaffWalletPage],
  ["territory-heatmap", TerritoryHeatmapPage],
  ["my-attendance-history", MyAttendanceHistoryPage],
  ["saathi-bookings", SaathiBookingsPage],
  ["staff-tracking", StaffTrackingPage],
  ["my-attendance", MyAttendancePage],
  ["notifications", NotificationsPage],
  ["view-messages", MessageOutboxPage],
  ["whatsapp-inbox", WhatsAppInboxPage],
  ["nerochat-logs", NerochatLogsPage],
  ["whatsapp-broadcast", WhatsAppBroadcastPage],
  ["wapp-templates", WappTemplatesPage],
  ["sla-config", SlaConfigPage],
  ["razorpay", RazorpaySettingsPage],
  ["mobile-app", MobileAppAdminPage],
  ["subsidy-tracker", SubsidyTrackerPage],
  ["deletion-requests", DeletionRequestsPage],
  ["action-view", ActionViewPage],
];

/**
 * The matched page, with its own loading and error boundaries: the layout around it stays while its code
 * arrives, and stays usable when the page fails to render.
 */
const familyPage = (home: string) => (
  <PageErrorBoundary home={home}>
    <Suspense fallback={<RouteSuspenseLoader />}>
      <Outlet />
    </Suspense>
  </PageErrorBoundary>
);

// Until the areas' frame has arrived (only on a first address inside an area), the loader stands in for it.
const customerArea = (
  <RoleGuard role="customer">
    <Suspense fallback={<RouteSuspenseLoader />}>
      <CustomerLayout>{familyPage("/customer")}</CustomerLayout>
    </Suspense>
  </RoleGuard>
);
/**
 * The guard is outermost, so someone it turns away does not get as far as rendering the layout.
 * The outer Suspense covers the layout's code; the one inside familyPage covers the page's, which
 * keeps the layout standing when only the page changes. The element is built once, at module load,
 * and reused by each render of AppRoutes.
 */
const adminArea = (
  <RoleGuard role="admin">
    <Suspense fallback={<RouteSuspenseLoader />}>
      <AdminLayout>{familyPage("/admin")}</AdminLayout>
    </Suspense>
  </RoleGuard>
);

/**
 * Turns one row into a Route. It is called as a plain function from map and not used as a
 * component, because Routes accepts only Route elements and fragments as children and reads them
 * without rendering; a wrapper component there would throw.
 */
function childRoute([path, Target]: readonly [string, Page | string]) {
  // The test is for a string because a component need not be a function: lazy and memo components
  // are objects. The row "vendors" becomes a redirect to /admin/staff?tab=vendor, and replace
  // keeps /admin/vendors out of the history, so that going back does not run into the redirect
  // again. The capital in Target matters, since JSX would take a lowercase name for an HTML tag.
  const element = typeof Target === "string" ? <Navigate to={Target} replace /> : <Target />;
  // The empty path becomes an index route, which matches the area's own address and nothing below
  // it. The path doubles as the React key, so it must not occur twice in one area.
  return path === "" ? (
    <Route key="" index element={element} />
  ) : (
    <Route key={path} path={path} element={element} />
  );
}

/** The open pages fetched on demand, by their address. */
const OPEN_PAGES: Readonly<Record<string, Page>> = {
  "/privacy": PrivacyPolicyPage,
  "/privacy-policy": PrivacyPolicyPage,
  "/customer/pending-approval": SignupPendingPage,
  "/customer/kyc": SignupKycPage,
};

/** The page of an area's child address, when the route table has one. */
function pageAt(routes: ReadonlyArray<readonly [string, Page | string]>, area: string, pathname: string) {
  // Builds the full pattern of each row and takes the first that matches the whole pathname. For
  // /admin/applications/app-9 the empty row gives /admin and "applications" gives
  // /admin/applications, both too short, and "applications/:id" matches. The router ranks patterns
  // by how specific they are, whereas this goes by list order, so a fixed path such as
  // applications/new would have to stand before applications/:id for both to pick the same page.
  const found = routes.find(([path]) => matchPath(path ? `${area}/${path}` : area, pathname));
  // A redirect row has no code of its own to fetch, so /admin/vendors gives undefined just as an
  // unknown address does.
  return found && typeof found[1] !== "string" ? found[1] : undefined;
}

/**
 * Fetches the code the address's first screen is drawn with (its area's frame and its page), so that a page
 * opened by its address draws at once instead of passing through a loader for each piece. Never fails.
 */
export function preloadRoute(pathname: string): Promise<void> {
  // An exact lookup, without patterns: the open pages have no parameters. It comes first because
  // two of these addresses begin with /customer and yet need no area frame.
  const open = OPEN_PAGES[pathname];
  const admin = open ? undefined : pageAt(ADMIN_ROUTES, "/admin", pathname);
  // The two areas have different prefixes, so at most one of the searches can find a page.
  // Addresses such as "/" and the sign-in pages match neither and leave nothing to fetch.
  const customer = open || admin ? undefined : pageAt(CUSTOMER_ROUTES, "/customer", pathname);
  // For /customer/vendors/v-7/chat this is the gate, CustomerLayout and VendorChatPage. Rendering
  // would discover them one inside the other, each with its own wait; listed together they are
  // requested at the same time. A piece left out would bring its loader back.
  const wanted = open
    ? [open]
    : admin
      ? [AttendanceGate, AdminLayout, admin]
      : customer
        ? [AttendanceGate, CustomerLayout, customer]
        : [];
  // The optional call lets a page without a preload count as already done, and an empty list
  // resolves straight away. A rejected fetch is turned into an ordinary finish, so a caller
  // waiting to render is not held up by it, but it also cannot tell from the result whether the
  // code arrived. On a failure the promise settles without waiting for the remaining pieces.
  return Promise.all(wanted.map((piece) => piece.preload?.())).then(
    () => undefined,
    () => undefined,
  );
}

// The first touch or key on a sign-in page fetches the area's frame, so that it is there once the sign-in is.
const prefetchFrame = () => void prefetchSignedInFrame();

/**
 * React Router chooses by how specific a path is and not by the order written here, so "*" gets
 * just what nothing else matches. The areas have no catch-all of their own: /customer/no-such-page
 * goes to "/" without the guard being asked, and from there a signed-in customer ends on
 * /customer. The sign-in pages have to stay outside the area routes, because the guard sends
 * signed-out visitors to them and would otherwise guard its own destination.
 */
export function AppRoutes() {
  // The open pages (public, sign-in, signup) fail into the same card; a family's page fails inside its layout.
  return (
    <PageErrorBoundary home="/">
      <Routes>
        <Route path="/" element={<RootRedirect />} />
        <Route path="/privacy" element={<PrivacyPolicyPage />} />
        <Route path="/privacy-policy" element={<PrivacyPolicyPage />} />
        <Route path="/customer/login" element={<CustomerLoginPage onSignInStart={prefetchFrame} />} />
        <Route path="/customer/pending-approval" element={<SignupPendingPage />} />
        <Route path="/customer/kyc" element={<SignupKycPage />} />
        <Route path="/admin/login" element={<StaffLoginPage onSignInStart={prefetchFrame} />} />
        <Route path="/customer" element={customerArea}>
          {CUSTOMER_ROUTES.map(childRoute)}
        </Route>
        <Route path="/admin" element={adminArea}>
          {ADMIN_ROUTES.map(childRoute)}
        </Route>
        <Route path="*" element={<Navigate to="/" replace />} />
      </Routes>
    </PageErrorBoundary>
  );
}
