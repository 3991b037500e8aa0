import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function AdminCreditReportsPage() {
  return <PlaceholderPage name="AdminCreditReportsPage" />;
}

export default AdminCreditReportsPage;
