import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function SubsidyTrackerPage() {
  return <PlaceholderPage name="SubsidyTrackerPage" />;
}

export default SubsidyTrackerPage;
