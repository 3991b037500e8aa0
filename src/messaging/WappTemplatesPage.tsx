import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function WappTemplatesPage() {
  return <PlaceholderPage name="WappTemplatesPage" />;
}

export default WappTemplatesPage;
