import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function AdminComplaintsPage() {
  return <PlaceholderPage name="AdminComplaintsPage" />;
}

export default AdminComplaintsPage;
