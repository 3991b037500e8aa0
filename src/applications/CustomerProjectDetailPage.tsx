import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function CustomerProjectDetailPage() {
  return <PlaceholderPage name="CustomerProjectDetailPage" />;
}

export default CustomerProjectDetailPage;
