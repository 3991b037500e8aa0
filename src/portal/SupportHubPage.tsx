import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function SupportHubPage() {
  return <PlaceholderPage name="SupportHubPage" />;
}

export default SupportHubPage;
