import type { RequestHandler } from "msw";
import { accessAdminHandlers } from "./accessAdmin";
import { accountControlHandlers } from "./accountControls";
import { adminApplicationStageHandlers } from "./adminApplicationStages";
import { adminApplicationHandlers } from "./adminApplications";
import { adminApplicationToolHandlers } from "./adminApplicationTools";
import { adminComplaintHandlers } from "./adminComplaints";
import { adminVisitHandlers } from "./adminVisits";
import { applicationDetailHandlers } from "./applicationDetail";
import { applicationPaymentHandlers } from "./applicationPayments";
import { applicationHandlers } from "./applications";
import { attendanceHandlers } from "./attendance";
import { auditHandlers } from "./audit";
import { authHandlers } from "./auth";
import { bbpsAdminHandlers } from "./bbpsAdmin";
import { bbpsCustomerHandlers } from "./bbpsCustomer";
import { bulkHandlers } from "./bulk";
import { cashRegisterHandlers } from "./cashRegister";
import { complaintHandlers } from "./complaints";
import { complaintTicketHandlers } from "./complaintTicket";
import { contentHandlers } from "./content";
import { creditAdapterHandlers } from "./creditAdapter";
import { creditInsightHandlers } from "./creditInsights";
import { creditReportHandlers } from "./creditReports";
import { customerHomeHandlers } from "./customerHome";
import { customerQuotationHandlers } from "./customerQuotations";
import { customerHandlers } from "./customers";
import { dashboardHandlers } from "./dashboard";
import { ekoAccountHandlers } from "./ekoAccount";
import { ekoCatalogueHandlers } from "./ekoCatalogue";
import { exportHandlers } from "./exports";
import { financialReportHandlers } from "./financialReports";
import { gatewayHandlers } from "./gateway";
import { gatewayFeeHandlers } from "./gatewayFees";
import { hierarchyHandlers } from "./hierarchy";
import { homeExtraHandlers } from "./homeExtras";
import { hostedLinkPageHandlers } from "./hostedLinkPage";
import { invoiceHandlers } from "./invoices";
import { invoiceWorkHandlers } from "./invoiceWork";
import { layoutHandlers } from "./layout";
import { leadHandlers } from "./leads";
import { loanHandlers } from "./loans";
import { loginEventHandlers } from "./loginEvents";
import { messageLogHandlers } from "./messageLogs";
import { messageTemplateHandlers } from "./messageTemplates";
import { mobileAppHandlers } from "./mobileApp";
import { notificationSettingsHandlers } from "./notificationSettings";
import { notificationHandlers } from "./notifications";
import { paymentLinkHandlers } from "./paymentLinks";
import { paymentsReportHandlers } from "./paymentsReport";
import { portalHandlers } from "./portal";
import { productHandlers } from "./products";
import { projectHandlers } from "./projects";
import { projectWorkHandlers } from "./projectWork";
import { providerRouterHandlers } from "./providerRouter";
import { publicLeadHandlers } from "./publicLeads";
import { publicSiteHandlers } from "./publicSite";
import { pushHandlers } from "./push";
import { quotationSettingsHandlers } from "./quotationSettings";
import { quotationHandlers } from "./quotations";
import { redpayHandlers } from "./redpay";
import { redpayMappingHandlers } from "./redpayMapping";
import { referralHandlers } from "./referrals";
import { relatedRecordHandlers } from "./relatedRecords";
import { reportHandlers } from "./reports";
import { shellGateHandlers } from "./shellGates";
import { signupHandlers } from "./signup";
import { signupApprovalHandlers } from "./signupApprovals";
import { staffHandlers } from "./staff";
import { staffCreditReportHandlers } from "./staffCreditReports";
import { staffTrackingHandlers } from "./staffTracking";
import { subsidyHandlers } from "./subsidy";
import { vendorTeamHandlers } from "./vendorTeam";
import { visitHandlers } from "./visits";
import { walletHandlers } from "./wallet";
import { walletLedgerHandlers } from "./walletLedger";
import { whatsappBroadcastHandlers } from "./whatsappBroadcast";
import { whatsappInboxHandlers } from "./whatsappInbox";
import { whatsappSendHandlers } from "./whatsappSend";
import { widgetHandlers } from "./widgets";

// Each family of the demo server adds its handlers here.
export const handlers: RequestHandler[] = [
  // Before the bulk tools: the leads import adds rows of its own.
  ...leadHandlers,
  ...applicationHandlers,
  ...adminApplicationHandlers,
  ...adminApplicationStageHandlers,
  ...adminApplicationToolHandlers,
  ...projectHandlers,
  ...signupHandlers,
  ...invoiceHandlers,
  ...authHandlers,
  ...loginEventHandlers,
  ...bulkHandlers,
  ...customerHandlers,
  ...accountControlHandlers,
  ...hierarchyHandlers,
  ...loanHandlers,
  ...accessAdminHandlers,
  ...signupApprovalHandlers,
  ...auditHandlers,
  ...financialReportHandlers,
  ...dashboardHandlers,
  ...vendorTeamHandlers,
  ...whatsappSendHandlers,
  ...whatsappInboxHandlers,
  ...whatsappBroadcastHandlers,
  ...widgetHandlers,
  ...relatedRecordHandlers,
  ...exportHandlers,
  ...reportHandlers,
  ...invoiceWorkHandlers,
  ...shellGateHandlers,
  ...attendanceHandlers,
  ...notificationHandlers,
  ...contentHandlers,
  ...pushHandlers,
  ...messageLogHandlers,
  ...messageTemplateHandlers,
  ...notificationSettingsHandlers,
  ...gatewayHandlers,
  ...creditReportHandlers,
  ...creditInsightHandlers,
  // Before the console's own: its report route would take the adapter's paths under the same prefix.
  ...creditAdapterHandlers,
  ...staffCreditReportHandlers,
  ...gatewayFeeHandlers,
  ...customerHomeHandlers,
  ...homeExtraHandlers,
  ...cashRegisterHandlers,
  ...paymentsReportHandlers,
  ...staffHandlers,
  ...bbpsAdminHandlers,
  ...redpayHandlers,
  ...providerRouterHandlers,
  ...ekoAccountHandlers,
  ...redpayMappingHandlers,
  ...ekoCatalogueHandlers,
  ...referralHandlers,
  ...bbpsCustomerHandlers,
  ...staffTrackingHandlers,
  ...layoutHandlers,
  ...mobileAppHandlers,
  ...subsidyHandlers,
  ...portalHandlers,
  ...applicationPaymentHandlers,
  ...projectWorkHandlers,
  ...complaintHandlers,
  ...visitHandlers,
  ...adminVisitHandlers,
  ...walletLedgerHandlers,
  ...adminComplaintHandlers,
  ...complaintTicketHandlers,
  ...publicSiteHandlers,
  ...publicLeadHandlers,
  ...productHandlers,
  ...quotationHandlers,
  ...customerQuotationHandlers,
  ...quotationSettingsHandlers,
  ...walletHandlers,
  ...paymentLinkHandlers,
  ...hostedLinkPageHandlers,
  // Last: its "/admin/applications/:id" would otherwise take the fixed paths under that list.
  ...applicationDetailHandlers,
];
