import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function AdminContentPage() {
  return <PlaceholderPage name="AdminContentPage" />;
}

export default AdminContentPage;
