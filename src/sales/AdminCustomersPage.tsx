/*
 * Shows the shared placeholder under this page's own name.
 */
import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function AdminCustomersPage() {
  return <PlaceholderPage name="AdminCustomersPage" />;
}

export default AdminCustomersPage;
