import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function MobileWelcome() {
  return <PlaceholderPage name="MobileWelcome" />;
}
