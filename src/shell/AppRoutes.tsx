// The route table. The screens of "/", the two sign-in pages and the guard travel with the program; the guard's gate
// and the two layouts come when a sign-in starts or an area is opened; every other screen is fetched the first
// time one of its addresses is shown.
import { type ComponentType, lazy, Suspense } from "react";
import { Navigate, Outlet, Route, Routes } from "react-router";
import { CustomerLoginPage } from "./CustomerLoginPage";
import { PageErrorBoundary } from "./PageErrorBoundary";
import { RoleGuard } from "./RoleGuard";
import { RootRedirect } from "./RootRedirect";
import { RouteSuspenseLoader } from "./RouteSuspenseLoader";
import { StaffLoginPage } from "./StaffLoginPage";
import { AdminLayout, CustomerLayout } from "./signedInFrame";

/**
 * React calls the import function of a lazy component at its first render, not when this module
 * loads, so a long list here costs no downloads. Each imported module must have the page as its
 * default export. The constants stay at module level because a lazy component created during a
 * render would be a new type each time, and React would remount the page and drop its state.
 */
const PrivacyPolicyPage = lazy(() => import("@/public/PrivacyPolicyPage"));
/**
 * This page and the KYC page below belong to a signup that is not finished yet. They are routed by
 * absolute paths next to the customer area rather than through its table, so neither the role
 * guard nor the customer layout wraps them.
 */
const SignupPendingPage = lazy(() => import("./SignupPendingPage"));
const SignupKycPage = lazy(() => import("./SignupKycPage"));

// Customer area
const CustomerHomePage = lazy(() => import("@/portal/CustomerHomePage"));
const NewApplicationPage = lazy(() => import("@/applications/NewApplicationPage"));
const MyApplicationsPage = lazy(() => import("@/applications/MyApplicationsPage"));
const CustomerServicesPage = lazy(() => import("@/portal/CustomerServicesPage"));
/**
 * Detail pages are rendered without props, so the :id of "applications/:id" has to be read from
 * the router's params. For "/customer/applications/42" that param is the string "42", not a
 * number.
 */
const CustomerApplicationDetailPage = lazy(() => import("@/applications/CustomerApplicationDetailPage"));
const SupportHubPage = lazy(() => import("@/portal/SupportHubPage"));
const MyComplaintsPage = lazy(() => import("@/field/MyComplaintsPage"));
const CustomerSubsidyPage = lazy(() => import("@/applications/CustomerSubsidyPage"));
const QuickLinksPage = lazy(() => import("@/portal/QuickLinksPage"));
const VendorListPage = lazy(() => import("@/portal/VendorListPage"));
/**
 * Shown at "vendors/:id/chat". There is no "vendors/:id" entry in the table, so
 * "/customer/vendors/7" matches nothing in the area and ends at the catch-all redirect.
 */
const VendorChatPage = lazy(() => import("@/portal/VendorChatPage"));
const CustomerProfilePage = lazy(() => import("@/portal/CustomerProfilePage"));
const SolarInfoPage = lazy(() => import("@/portal/SolarInfoPage"));
const AiChatPage = lazy(() => import("@/portal/AiChatPage"));
const MyQuotationsPage = lazy(() => import("@/sales/MyQuotationsPage"));
const SaathiSurveyPage = lazy(() => import("@/field/SaathiSurveyPage"));
const GenerationLogPage = lazy(() => import("@/portal/GenerationLogPage"));
const ReferEarnPage = lazy(() => import("@/sales/ReferEarnPage"));
const CustomerProjectsPage = lazy(() => import("@/applications/CustomerProjectsPage"));
const CustomerProjectDetailPage = lazy(() => import("@/applications/CustomerProjectDetailPage"));
/**
 * Used by both tables under the path "credit-report", so a change to this page shows in the
 * customer area and in the back office. The two routes share one lazy component, and its code is
 * fetched once for both.
 */
const MyCreditReportPage = lazy(() => import("@/credit/MyCreditReportPage"));
const CustomerBbpsPage = lazy(() => import("@/billpay/CustomerBbpsPage"));
const CustomerWalletPage = lazy(() => import("@/payments/CustomerWalletPage"));
const CustomerLoansPage = lazy(() => import("@/credit/CustomerLoansPage"));

// Back office
const AdminDashboardPage = lazy(() => import("@/admin/AdminDashboardPage"));
const AdminLeadsPage = lazy(() => import("@/sales/AdminLeadsPage"));
const AdminQuotationsPage = lazy(() => import("@/sales/AdminQuotationsPage"));
const AdminSaleInvoicesPage = lazy(() => import("@/sales/AdminSaleInvoicesPage"));
const CashRegisterPage = lazy(() => import("@/payments/CashRegisterPage"));
const PaymentCenterPage = lazy(() => import("@/payments/PaymentCenterPage"));
const AdminApplicationsPage = lazy(() => import("@/applications/AdminApplicationsPage"));
const AdminApplicationDetailPage = lazy(() => import("@/applications/AdminApplicationDetailPage"));
const AdminProjectsPage = lazy(() => import("@/applications/AdminProjectsPage"));
const AdminProjectDetailPage = lazy(() => import("@/applications/AdminProjectDetailPage"));
/**
 * Shown at "credit-reports", in the plural. The singular "credit-report" of the same area opens
 * the page shared with customers, so a link with a missing "s" still lands on a working but
 * different screen.
 */
const AdminCreditReportsPage = lazy(() => import("@/credit/AdminCreditReportsPage"));
const AdminBbpsPage = lazy(() => import("@/billpay/AdminBbpsPage"));
const AdminWalletPage = lazy(() => import("@/payments/AdminWalletPage"));
const AdminComplaintsPage = lazy(() => import("@/field/AdminComplaintsPage"));
const CareAuditLogPage = lazy(() => import("@/staff/CareAuditLogPage"));
const AdminCustomersPage = lazy(() => import("@/sales/AdminCustomersPage"));
const PendingSignupsPage = lazy(() => import("@/staff/PendingSignupsPage"));
const LoanPartnersPage = lazy(() => import("@/credit/LoanPartnersPage"));
const EkoSettingsPage = lazy(() => import("@/billpay/EkoSettingsPage"));
const RedpaySettingsPage = lazy(() => import("@/billpay/RedpaySettingsPage"));
const ProviderRouterPage = lazy(() => import("@/billpay/ProviderRouterPage"));
const FinancialReportsPage = lazy(() => import("@/billpay/FinancialReportsPage"));
/**
 * The path and the component name differ here: this page is "/admin/subsidy", while the tracker
 * declared further down has "/admin/subsidy-tracker". Links elsewhere depend on the path strings
 * in the table, so renaming a component is harmless but renaming a path is not.
 */
const SubsidyRatesPage = lazy(() => import("@/applications/SubsidyRatesPage"));
const AdminContentPage = lazy(() => import("@/messaging/AdminContentPage"));
const SiteSurveysPage = lazy(() => import("@/field/SiteSurveysPage"));
/**
 * Reached in two ways: directly at "/admin/staff", and through the "vendors" entry, which
 * redirects to this path with "?tab=vendor". Moving the staff path means changing that redirect
 * target as well.
 */
const StaffPage = lazy(() => import("@/staff/StaffPage"));
const AccessBundlesPage = lazy(() => import("@/staff/AccessBundlesPage"));
const AdminReferralsPage = lazy(() => import("@/sales/AdminReferralsPage"));
/**
 * Shown at "attendance", next to three similar paths: "attendance-summary", "my-attendance" and
 * "my-attendance-history". Each has its own component, so check the table before reusing one of
 * these names.
 */
const AttendanceApprovalPage = lazy(() => import("@/field/AttendanceApprovalPage"));
const AttendanceSummaryPage = lazy(() => import("@/field/AttendanceSummaryPage"));
const AdminProductsPage = lazy(() => import("@/sales/AdminProductsPage"));
const PaymentsReportPage = lazy(() => import("@/payments/PaymentsReportPage"));
const ReportsHubPage = lazy(() => import("@/admin/ReportsHubPage"));
const LandingCmsPage = lazy(() => import("@/admin/LandingCmsPage"));
const LoginEventsPage = lazy(() => import("@/staff/LoginEventsPage"));
const PushConsolePage = lazy(() => import("@/messaging/PushConsolePage"));
const BroadcastNewsPage = lazy(() => import("@/messaging/BroadcastNewsPage"));
const UserHierarchyPage = lazy(() => import("@/staff/UserHierarchyPage"));
const MyTeamPage = lazy(() => import("@/staff/MyTeamPage"));
const VendorTeamPage = lazy(() => import("@/staff/VendorTeamPage"));
const VendorWalletPage = lazy(() => import("@/payments/VendorWalletPage"));
/**
 * Three wallet pages live in the back office: this one at "my-wallet", another at "vendor-wallet"
 * and the third at plain "wallet". The customer area has a "wallet" of its own, and the parent
 * path keeps the two apart.
 */
const StaffWalletPage = lazy(() => import("@/payments/StaffWalletPage"));
const TerritoryHeatmapPage = lazy(() => import("@/field/TerritoryHeatmapPage"));
const MyAttendanceHistoryPage = lazy(() => import("@/field/MyAttendanceHistoryPage"));
const SaathiBookingsPage = lazy(() => import("@/field/SaathiBookingsPage"));
const StaffTrackingPage = lazy(() => import("@/field/StaffTrackingPage"));
const MyAttendancePage = lazy(() => import("@/field/MyAttendancePage"));
const NotificationsPage = lazy(() => import("@/messaging/NotificationsPage"));
const MessageOutboxPage = lazy(() => import("@/messaging/MessageOutboxPage"));
const WhatsAppInboxPage = lazy(() => import("@/messaging/WhatsAppInboxPage"));
const NerochatLogsPage = lazy(() => import("@/messaging/NerochatLogsPage"));
const WhatsAppBroadcastPage = lazy(() => import("@/messaging/WhatsAppBroadcastPage"));
const WappTemplatesPage = lazy(() => import("@/messaging/WappTemplatesPage"));
const SlaConfigPage = lazy(() => import("@/field/SlaConfigPage"));
const RazorpaySettingsPage = lazy(() => import("@/payments/RazorpaySettingsPage"));
const MobileAppAdminPage = lazy(() => import("@/admin/MobileAppAdminPage"));
const SubsidyTrackerPage = lazy(() => import("@/applications/SubsidyTrackerPage"));
const DeletionRequestsPage = lazy(() => import("@/staff/DeletionRequestsPage"));
const ActionViewPage = lazy(() => import("@/staff/ActionViewPage"));

/**
 * A page that takes no required props, since childRoute renders it as a bare element. A component
 * that needs a prop is refused by the compiler when it is put into a table.
 */
type Page = ComponentType;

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
 * The order of the wrappers matters. The guard is outermost, so the layout and the page are
 * rendered, and their code requested, only once it lets its children through. The outer Suspense
 * covers the layout's code, and the boundaries inside familyPage cover the page alone. The element
 * is built once at module level and serves as the parent route's element, so moving from
 * "/admin/leads" to "/admin/staff" swaps the Outlet's content and leaves the frame mounted.
 */
const adminArea = (
  <RoleGuard role="admin">
    <Suspense fallback={<RouteSuspenseLoader />}>
      <AdminLayout>{familyPage("/admin")}</AdminLayout>
    </Suspense>
  </RoleGuard>
);

/**
 * Turns one table entry into a Route. It is called as a plain function through map, not used as a
 * component, because Routes reads its children as configuration and accepts nothing but Route
 * elements and fragments. Target has a capital letter so that JSX treats it as a component and not
 * as an HTML tag.
 */
function childRoute([path, Target]: readonly [string, Page | string]) {
  // A string entry becomes a redirect that runs when its route is shown, inside the area's guard.
  // For example, "/admin/vendors" goes to "/admin/staff?tab=vendor". With replace the old address
  // leaves no history entry, so the Back button does not run into the redirect again.
  const element = typeof Target === "string" ? <Navigate to={Target} replace /> : <Target />;
  // The empty path becomes an index route, which matches the parent's own address: "" in the admin
  // table answers "/admin", while "dashboard" answers "/admin/dashboard" with the same page and no
  // redirect. The path doubles as the React key, so a path may appear only once per table.
  return path === "" ? (
    <Route key="" index element={element} />
  ) : (
    <Route key={path} path={path} element={element} />
  );
}

/**
 * Must be rendered inside a router. React Router ranks routes by how specific they are, so
 * "/admin/login" reaches the sign-in page and not the guarded area, and "applications" and
 * "applications/:id" may stand in either order. An address that no route matches, such as
 * "/admin/unknown", is replaced by "/", where RootRedirect takes over.
 */
export function AppRoutes() {
  // The open pages (public, sign-in, signup) fail into the same card; a family's page fails inside its layout.
  return (
    <PageErrorBoundary home="/">
      <Routes>
        <Route path="/" element={<RootRedirect />} />
        <Route path="/privacy" element={<PrivacyPolicyPage />} />
        <Route path="/privacy-policy" element={<PrivacyPolicyPage />} />
        <Route path="/customer/login" element={<CustomerLoginPage />} />
        <Route path="/customer/pending-approval" element={<SignupPendingPage />} />
        <Route path="/customer/kyc" element={<SignupKycPage />} />
        <Route path="/admin/login" element={<StaffLoginPage />} />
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
