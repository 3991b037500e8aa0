import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function CustomerLoansPage() {
  return <PlaceholderPage name="CustomerLoansPage" />;
}

export default CustomerLoansPage;
