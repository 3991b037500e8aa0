/*
 * Renders a dropdown for one invoice from the entries that `menuEntries` picks for it, and reports
 * the chosen entry with the invoice to `onAction`. Which entries appear, and in what order, is
 * decided there; labels, disabling and separators are decided by the tables here.
 */
import { MoreVertical } from "lucide-react";
import type { SaleInvoice } from "@/core/records/sales";
import { Button } from "@/ui/Button";
import {
  DropdownMenu,
  DropdownMenuContent,
  DropdownMenuItem,
  DropdownMenuSeparator,
  DropdownMenuTrigger,
} from "@/ui/DropdownMenu";
import { type MenuEntry, menuEntries } from "./invoiceRules";

/**
 * Typed as a full `Record`, so a new `MenuEntry` without a label fails type checking.
 */
const LABELS: Record<MenuEntry, string> = {
  whatsapp: "Send via WhatsApp",
  share: "Share (Copy link)",
  history: "Payment History",
  receipt: "Payment Receipt PDF",
  record: "Record Payment",
  edit: "Edit Invoice",
  regenerate: "Regenerate Pay Link",
  void: "Void Invoice",
  lockedPaid: "Locked — Paid",
  alreadyVoided: "Already Voided",
  delete: "Delete Permanently",
};
/**
 * These two only tell the user why an action is absent; as disabled items they never reach
 * `onAction`.
 */
const DISABLED = new Set<MenuEntry>(["lockedPaid", "alreadyVoided"]);
/**
 * Each member draws its own separator above itself, so a menu holding both gets two.
 */
const AFTER_SEPARATOR = new Set<MenuEntry>(["void", "delete"]);

export interface InvoiceActionsMenuProps {
  invoice: SaleInvoice;
  /** The table's menu has a few entries more than the cards'. */
  table: boolean;
  testId: string;
  onAction: (entry: MenuEntry, invoice: SaleInvoice) => void;
}

/** "Invoice Actions": what can be done with an invoice in its state. */
export function InvoiceActionsMenu({ invoice, table, testId, onAction }: InvoiceActionsMenuProps) {
  // The entry name is the React key, so `menuEntries` must not return the same entry twice for one
  // invoice.
  return (
    <DropdownMenu>
      <DropdownMenuTrigger asChild>
        <Button type="button" variant="ghost" size="icon" data-testid={testId} aria-label="Invoice Actions">
          <MoreVertical aria-hidden />
        </Button>
      </DropdownMenuTrigger>
      <DropdownMenuContent align="end">
        {menuEntries(invoice, table).map((entry) => (
          <div key={entry} className="contents">
            {AFTER_SEPARATOR.has(entry) ? <DropdownMenuSeparator /> : null}
            <DropdownMenuItem
              disabled={DISABLED.has(entry)}
              className={entry === "void" || entry === "delete" ? "text-destructive" : undefined}
              onSelect={() => onAction(entry, invoice)}
            >
              {LABELS[entry]}
            </DropdownMenuItem>
          </div>
        ))}
      </DropdownMenuContent>
    </DropdownMenu>
  );
}
