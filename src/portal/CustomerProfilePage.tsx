import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function CustomerProfilePage() {
  return <PlaceholderPage name="CustomerProfilePage" />;
}

export default CustomerProfilePage;
