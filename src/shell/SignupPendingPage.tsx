import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function SignupPendingPage() {
  return <PlaceholderPage name="SignupPendingPage" />;
}

export default SignupPendingPage;
