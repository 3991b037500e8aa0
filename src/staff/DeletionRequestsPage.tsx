import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function DeletionRequestsPage() {
  return <PlaceholderPage name="DeletionRequestsPage" />;
}

export default DeletionRequestsPage;
