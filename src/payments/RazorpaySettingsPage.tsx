import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function RazorpaySettingsPage() {
  return <PlaceholderPage name="RazorpaySettingsPage" />;
}

export default RazorpaySettingsPage;
