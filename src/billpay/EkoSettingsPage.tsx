import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function EkoSettingsPage() {
  return <PlaceholderPage name="EkoSettingsPage" />;
}

export default EkoSettingsPage;
