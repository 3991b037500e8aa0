import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function StaffLoginPage() {
  return <PlaceholderPage name="StaffLoginPage" />;
}
