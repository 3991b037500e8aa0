import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function CustomerHomePage() {
  return <PlaceholderPage name="CustomerHomePage" />;
}

export default CustomerHomePage;
