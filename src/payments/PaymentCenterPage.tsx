import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function PaymentCenterPage() {
  return <PlaceholderPage name="PaymentCenterPage" />;
}

export default PaymentCenterPage;
