import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function SlaConfigPage() {
  return <PlaceholderPage name="SlaConfigPage" />;
}

export default SlaConfigPage;
