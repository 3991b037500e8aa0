import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function AdminBbpsPage() {
  return <PlaceholderPage name="AdminBbpsPage" />;
}

export default AdminBbpsPage;
