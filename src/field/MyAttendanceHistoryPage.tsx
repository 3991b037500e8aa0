import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function MyAttendanceHistoryPage() {
  return <PlaceholderPage name="MyAttendanceHistoryPage" />;
}

export default MyAttendanceHistoryPage;
