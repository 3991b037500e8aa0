import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function AiChatPage() {
  return <PlaceholderPage name="AiChatPage" />;
}

export default AiChatPage;
