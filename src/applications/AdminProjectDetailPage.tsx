import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function AdminProjectDetailPage() {
  return <PlaceholderPage name="AdminProjectDetailPage" />;
}

export default AdminProjectDetailPage;
