import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function PrivacyPolicyPage() {
  return <PlaceholderPage name="PrivacyPolicyPage" />;
}

export default PrivacyPolicyPage;
