import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function AttendanceSummaryPage() {
  return <PlaceholderPage name="AttendanceSummaryPage" />;
}

export default AttendanceSummaryPage;
