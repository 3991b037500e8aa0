import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function MyQuotationsPage() {
  return <PlaceholderPage name="MyQuotationsPage" />;
}

export default MyQuotationsPage;
