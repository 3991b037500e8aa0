import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function MyComplaintsPage() {
  return <PlaceholderPage name="MyComplaintsPage" />;
}

export default MyComplaintsPage;
