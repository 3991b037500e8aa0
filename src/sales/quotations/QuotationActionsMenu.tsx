/*
 * Draws the three-dot menu for one quotation. quotationMenu looks at the quotation and returns the
 * entries in three groups, ENTRIES gives each entry its text and test id, and a choice travels
 * back through onAction together with the quotation. The component keeps no state and carries out
 * no action itself, so the caller must handle each entry it can receive.
 */
import { MoreVertical } from "lucide-react";
import type { Quotation } from "@/core/records/sales";
import { Button } from "@/ui/Button";
import {
  DropdownMenu,
  DropdownMenuContent,
  DropdownMenuItem,
  DropdownMenuLabel,
  DropdownMenuSeparator,
  DropdownMenuTrigger,
} from "@/ui/DropdownMenu";
import { type QuotationMenuEntry, quotationMenu } from "./quotationActions";

/**
 * Typed as a Record over the entry union, so an entry added there without a text here fails to
 * compile. Labels are functions because one of them reads the quotation. Each test id ends in a
 * hyphen for the quotation's id: "qa-accept-" and id "7" give "qa-accept-7".
 */
const ENTRIES: Record<QuotationMenuEntry, { label: (q: Quotation) => string; testId: string }> = {
  preview: { label: () => "Preview PDF", testId: "qa-preview-" },
  download: { label: () => "Download PDF", testId: "qa-download-" },
  whatsapp: { label: () => "Send via WhatsApp", testId: "qa-whatsapp-" },
  share: { label: () => "Share (Copy link)", testId: "qa-share-" },
  accept: { label: () => "Mark Accepted", testId: "qa-accept-" },
  reject: { label: () => "Mark Rejected", testId: "qa-reject-" },
  repending: { label: () => "Reopen as Pending", testId: "qa-repending-" },
  revise: { label: () => "Revised Quotation", testId: "qa-revise-" },
  convert: { label: () => "Convert to Sale Invoice", testId: "qa-convert-" },
  alreadyConverted: {
    // The fallback keeps a null number from being printed as a word.
    label: (q) => `Already Invoiced (${q.converted_invoice_no ?? ""})`,
    testId: "qa-already-converted-",
  },
};

export interface QuotationActionsMenuProps {
  quotation: Quotation;
  onAction: (entry: QuotationMenuEntry, quotation: Quotation) => void;
}

/** What can be done with a quotation in its state: its PDF, sharing, status marks, revision and conversion. */
export function QuotationActionsMenu({ quotation: q, onAction }: QuotationActionsMenuProps) {
  const { quick, status, more } = quotationMenu(q);
  // Shared by the three groups. alreadyConverted is drawn disabled, so it informs and cannot be
  // chosen.
  const item = (entry: QuotationMenuEntry) => (
    <DropdownMenuItem
      key={entry}
      data-testid={`${ENTRIES[entry].testId}${q.id}`}
      disabled={entry === "alreadyConverted"}
      onSelect={() => onAction(entry, q)}
    >
      {ENTRIES[entry].label(q)}
    </DropdownMenuItem>
  );
  return (
    <DropdownMenu>
      <DropdownMenuTrigger asChild>
        <Button
          type="button"
          variant="ghost"
          size="icon"
          data-testid={`quotation-actions-${q.id}`}
          aria-label="Quotation actions"
        >
          <MoreVertical aria-hidden />
        </Button>
      </DropdownMenuTrigger>
      <DropdownMenuContent align="end" className="min-w-52">
        <DropdownMenuLabel>Quick Actions</DropdownMenuLabel>
        {quick.map(item)}
        <DropdownMenuSeparator />
        <DropdownMenuLabel>Change Status</DropdownMenuLabel>
        {status.map(item)}
        <DropdownMenuSeparator />
        {more.map(item)}
      </DropdownMenuContent>
    </DropdownMenu>
  );
}
