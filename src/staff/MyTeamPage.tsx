import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function MyTeamPage() {
  return <PlaceholderPage name="MyTeamPage" />;
}

export default MyTeamPage;
