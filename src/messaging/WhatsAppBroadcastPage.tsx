import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function WhatsAppBroadcastPage() {
  return <PlaceholderPage name="WhatsAppBroadcastPage" />;
}

export default WhatsAppBroadcastPage;
