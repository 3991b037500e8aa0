import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function ReferEarnPage() {
  return <PlaceholderPage name="ReferEarnPage" />;
}

export default ReferEarnPage;
