import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function CustomerApplicationDetailPage() {
  return <PlaceholderPage name="CustomerApplicationDetailPage" />;
}

export default CustomerApplicationDetailPage;
