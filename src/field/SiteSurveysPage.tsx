import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function SiteSurveysPage() {
  return <PlaceholderPage name="SiteSurveysPage" />;
}

export default SiteSurveysPage;
