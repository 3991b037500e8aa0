import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function QuickLinksPage() {
  return <PlaceholderPage name="QuickLinksPage" />;
}

export default QuickLinksPage;
