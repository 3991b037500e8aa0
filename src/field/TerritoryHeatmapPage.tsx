import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function TerritoryHeatmapPage() {
  return <PlaceholderPage name="TerritoryHeatmapPage" />;
}

export default TerritoryHeatmapPage;
