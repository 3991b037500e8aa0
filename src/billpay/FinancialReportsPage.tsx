import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function FinancialReportsPage() {
  return <PlaceholderPage name="FinancialReportsPage" />;
}

export default FinancialReportsPage;
