import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function RedpaySettingsPage() {
  return <PlaceholderPage name="RedpaySettingsPage" />;
}

export default RedpaySettingsPage;
