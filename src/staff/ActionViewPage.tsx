import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function ActionViewPage() {
  return <PlaceholderPage name="ActionViewPage" />;
}

export default ActionViewPage;
