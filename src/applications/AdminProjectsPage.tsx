import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function AdminProjectsPage() {
  return <PlaceholderPage name="AdminProjectsPage" />;
}

export default AdminProjectsPage;
