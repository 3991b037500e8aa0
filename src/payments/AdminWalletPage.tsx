import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function AdminWalletPage() {
  return <PlaceholderPage name="AdminWalletPage" />;
}

export default AdminWalletPage;
