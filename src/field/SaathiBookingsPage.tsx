import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function SaathiBookingsPage() {
  return <PlaceholderPage name="SaathiBookingsPage" />;
}

export default SaathiBookingsPage;
