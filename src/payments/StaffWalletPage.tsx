import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function StaffWalletPage() {
  return <PlaceholderPage name="StaffWalletPage" />;
}

export default StaffWalletPage;
