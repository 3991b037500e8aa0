import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function AttendanceApprovalPage() {
  return <PlaceholderPage name="AttendanceApprovalPage" />;
}

export default AttendanceApprovalPage;
