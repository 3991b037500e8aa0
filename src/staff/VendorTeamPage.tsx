import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function VendorTeamPage() {
  return <PlaceholderPage name="VendorTeamPage" />;
}

export default VendorTeamPage;
