import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function SignupKycPage() {
  return <PlaceholderPage name="SignupKycPage" />;
}

export default SignupKycPage;
