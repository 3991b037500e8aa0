import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function PaymentsReportPage() {
  return <PlaceholderPage name="PaymentsReportPage" />;
}

export default PaymentsReportPage;
