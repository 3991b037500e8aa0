import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function VendorWalletPage() {
  return <PlaceholderPage name="VendorWalletPage" />;
}

export default VendorWalletPage;
