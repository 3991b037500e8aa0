import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function AdminQuotationsPage() {
  return <PlaceholderPage name="AdminQuotationsPage" />;
}

export default AdminQuotationsPage;
