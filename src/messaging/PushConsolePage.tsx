import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function PushConsolePage() {
  return <PlaceholderPage name="PushConsolePage" />;
}

export default PushConsolePage;
