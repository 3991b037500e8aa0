import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function AdminApplicationsPage() {
  return <PlaceholderPage name="AdminApplicationsPage" />;
}

export default AdminApplicationsPage;
