import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function AdminLeadsPage() {
  return <PlaceholderPage name="AdminLeadsPage" />;
}

export default AdminLeadsPage;
