import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function NerochatLogsPage() {
  return <PlaceholderPage name="NerochatLogsPage" />;
}

export default NerochatLogsPage;
