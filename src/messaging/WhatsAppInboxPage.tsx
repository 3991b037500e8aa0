import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function WhatsAppInboxPage() {
  return <PlaceholderPage name="WhatsAppInboxPage" />;
}

export default WhatsAppInboxPage;
