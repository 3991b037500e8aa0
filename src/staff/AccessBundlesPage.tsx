import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function AccessBundlesPage() {
  return <PlaceholderPage name="AccessBundlesPage" />;
}

export default AccessBundlesPage;
