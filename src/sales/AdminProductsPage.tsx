import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function AdminProductsPage() {
  return <PlaceholderPage name="AdminProductsPage" />;
}

export default AdminProductsPage;
