import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function LandingCmsPage() {
  return <PlaceholderPage name="LandingCmsPage" />;
}

export default LandingCmsPage;
