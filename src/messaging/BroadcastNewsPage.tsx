import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function BroadcastNewsPage() {
  return <PlaceholderPage name="BroadcastNewsPage" />;
}

export default BroadcastNewsPage;
