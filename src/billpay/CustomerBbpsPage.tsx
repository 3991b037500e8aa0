import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function CustomerBbpsPage() {
  return <PlaceholderPage name="CustomerBbpsPage" />;
}

export default CustomerBbpsPage;
