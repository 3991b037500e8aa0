import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function VendorListPage() {
  return <PlaceholderPage name="VendorListPage" />;
}

export default VendorListPage;
