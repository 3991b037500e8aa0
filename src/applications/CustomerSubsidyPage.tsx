import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function CustomerSubsidyPage() {
  return <PlaceholderPage name="CustomerSubsidyPage" />;
}

export default CustomerSubsidyPage;
