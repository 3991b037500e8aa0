import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function CustomerServicesPage() {
  return <PlaceholderPage name="CustomerServicesPage" />;
}

export default CustomerServicesPage;
