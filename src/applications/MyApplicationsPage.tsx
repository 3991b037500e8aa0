import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function MyApplicationsPage() {
  return <PlaceholderPage name="MyApplicationsPage" />;
}

export default MyApplicationsPage;
