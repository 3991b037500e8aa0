import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function LoginEventsPage() {
  return <PlaceholderPage name="LoginEventsPage" />;
}

export default LoginEventsPage;
