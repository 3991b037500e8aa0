import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function MessageOutboxPage() {
  return <PlaceholderPage name="MessageOutboxPage" />;
}

export default MessageOutboxPage;
