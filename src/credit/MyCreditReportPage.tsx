import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function MyCreditReportPage() {
  return <PlaceholderPage name="MyCreditReportPage" />;
}

export default MyCreditReportPage;
