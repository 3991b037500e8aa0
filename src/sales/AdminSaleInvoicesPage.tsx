import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function AdminSaleInvoicesPage() {
  return <PlaceholderPage name="AdminSaleInvoicesPage" />;
}

export default AdminSaleInvoicesPage;
