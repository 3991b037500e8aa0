import { Plus } from "lucide-react";
import type { Product } from "@/core/records/sales";
import type { User } from "@/core/types";
import { Button } from "@/ui/Button";

const T = { create: "New Quotation" };

export interface NewQuotationButtonProps {
  /** The form's customer list and item picker, as the page read them (empty when a read failed). */
  customers: User[];
  products: Product[];
  /** After a quotation is saved: the page reads its list again. */
  onSaved: () => void;
}

/**
 * Opens the quotation form. The form with its live preview is not in this build yet, so the button stays
 * disabled; the page already hands over what the form needs.
 */
export function NewQuotationButton(_props: NewQuotationButtonProps) {
  return (
    <Button data-testid="admin-quotation-create" disabled>
      <Plus aria-hidden />
      {T.create}
    </Button>
  );
}
