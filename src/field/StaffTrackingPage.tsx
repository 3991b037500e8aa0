import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function StaffTrackingPage() {
  return <PlaceholderPage name="StaffTrackingPage" />;
}

export default StaffTrackingPage;
