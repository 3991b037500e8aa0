import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function LandingPage() {
  return <PlaceholderPage name="LandingPage" />;
}
