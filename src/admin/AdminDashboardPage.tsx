import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function AdminDashboardPage() {
  return <PlaceholderPage name="AdminDashboardPage" />;
}

export default AdminDashboardPage;
