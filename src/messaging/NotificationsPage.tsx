import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function NotificationsPage() {
  return <PlaceholderPage name="NotificationsPage" />;
}

export default NotificationsPage;
