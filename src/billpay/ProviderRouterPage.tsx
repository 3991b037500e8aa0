import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function ProviderRouterPage() {
  return <PlaceholderPage name="ProviderRouterPage" />;
}

export default ProviderRouterPage;
