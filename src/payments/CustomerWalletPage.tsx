import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function CustomerWalletPage() {
  return <PlaceholderPage name="CustomerWalletPage" />;
}

export default CustomerWalletPage;
