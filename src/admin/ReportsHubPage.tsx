import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function ReportsHubPage() {
  return <PlaceholderPage name="ReportsHubPage" />;
}

export default ReportsHubPage;
