import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function MobileAppAdminPage() {
  return <PlaceholderPage name="MobileAppAdminPage" />;
}

export default MobileAppAdminPage;
