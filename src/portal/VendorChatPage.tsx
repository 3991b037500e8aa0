import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function VendorChatPage() {
  return <PlaceholderPage name="VendorChatPage" />;
}

export default VendorChatPage;
