import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function SolarInfoPage() {
  return <PlaceholderPage name="SolarInfoPage" />;
}

export default SolarInfoPage;
