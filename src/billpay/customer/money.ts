// The two money texts of the customer's bill payment screens: rupees as the server sends them inside a bill or
// a transaction, and paise as wallets and gateway orders carry them.
import { formatBbpsAmount } from "../types";

const paiseGrouping = new Intl.NumberFormat("en-IN", { maximumFractionDigits: 2 });

/** "₹" and the rupees with Indian grouping, up to three decimals, no trailing zeros: ₹12,34,567.5. */
export const rupeeText = formatBbpsAmount;

/** "₹" and the paise as rupees with Indian grouping, up to two decimals, no trailing zeros: ₹1,500.5. */
export function paiseText(paise: number | null | undefined): string {
  const n = typeof paise === "number" && Number.isFinite(paise) ? paise : 0;
  return `₹${paiseGrouping.format(n / 100)}`;
}
