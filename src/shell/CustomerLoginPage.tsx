import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function CustomerLoginPage() {
  return <PlaceholderPage name="CustomerLoginPage" />;
}
