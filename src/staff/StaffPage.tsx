import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function StaffPage() {
  return <PlaceholderPage name="StaffPage" />;
}

export default StaffPage;
