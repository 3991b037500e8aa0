import { PlaceholderPage } from "@/shell/PlaceholderPage";

export function CashRegisterPage() {
  return <PlaceholderPage name="CashRegisterPage" />;
}

export default CashRegisterPage;
