import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function AdminApplicationDetailPage() {
  return <PlaceholderPage name="AdminApplicationDetailPage" />;
}

export default AdminApplicationDetailPage;
