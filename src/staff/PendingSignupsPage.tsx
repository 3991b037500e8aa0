import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function PendingSignupsPage() {
  return <PlaceholderPage name="PendingSignupsPage" />;
}

export default PendingSignupsPage;
