import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function SaathiSurveyPage() {
  return <PlaceholderPage name="SaathiSurveyPage" />;
}

export default SaathiSurveyPage;
