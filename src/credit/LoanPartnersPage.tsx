import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function LoanPartnersPage() {
  return <PlaceholderPage name="LoanPartnersPage" />;
}

export default LoanPartnersPage;
