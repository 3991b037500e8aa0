import type { User } from "@/core/types";
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from "@/ui/Select";

const NONE = "none";
const T = { none: "-- Select or enter manually --" };

const customerText = (c: User) => `${c.name ?? ""} (${c.mobile || c.email || ""})`;

export interface QuotationCustomerSelectProps {
  id: string;
  customers: readonly User[];
  /** The linked customer's id, "" for a name typed by hand. */
  value: string;
  /** The chosen customer, or null for the first entry. */
  onChoose: (customer: User | null) => void;
}

/** The form's customer list: the first entry stands for a customer typed by hand. */
export function QuotationCustomerSelect({ id, customers, value, onChoose }: QuotationCustomerSelectProps) {
  const linked = value !== "" && customers.some((c) => String(c.id) === value);
  return (
    <Select
      value={linked ? value : NONE}
      onValueChange={(v) => onChoose(v === NONE ? null : (customers.find((c) => String(c.id) === v) ?? null))}
    >
      <SelectTrigger id={id} data-testid="quote-customer-select">
        <SelectValue />
      </SelectTrigger>
      <SelectContent>
        <SelectItem value={NONE} data-testid="quote-customer-select-opt-none">
          {T.none}
        </SelectItem>
        {customers.map((c) => (
          <SelectItem key={c.id} value={String(c.id)} data-testid={`quote-customer-select-opt-${c.id}`}>
            {customerText(c)}
          </SelectItem>
        ))}
      </SelectContent>
    </Select>
  );
}
