import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function SubsidyRatesPage() {
  return <PlaceholderPage name="SubsidyRatesPage" />;
}

export default SubsidyRatesPage;
