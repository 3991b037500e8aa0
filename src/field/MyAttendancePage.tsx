import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function MyAttendancePage() {
  return <PlaceholderPage name="MyAttendancePage" />;
}

export default MyAttendancePage;
