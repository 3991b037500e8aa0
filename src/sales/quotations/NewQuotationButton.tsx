import { Plus } from "lucide-react";
import { Button } from "@/ui/Button";

const T = { create: "New Quotation" };

/** Opens the quotation form with the draft as it was last left (the defaults the first time). */
export function NewQuotationButton({ onOpen }: { onOpen: () => void }) {
  return (
    <Button data-testid="admin-quotation-create" onClick={onOpen}>
      <Plus aria-hidden />
      {T.create}
    </Button>
  );
}
