import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function CustomerProjectsPage() {
  return <PlaceholderPage name="CustomerProjectsPage" />;
}

export default CustomerProjectsPage;
