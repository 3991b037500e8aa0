/*
 * Draws the display pieces of the loan pages: the logo square, the staff row for one bank and two
 * tiles of icon, label and value. Nothing declared here keeps state or calls the server. The row
 * hands its bank back through callbacks, so a press shows only once the parent passes a changed
 * record. Optional fields may be missing from a record, and the pieces either leave them out or
 * show 0.
 */
import { Building2, Link2, Pencil, Trash2 } from "lucide-react";
import type { ReactNode } from "react";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { Switch } from "@/ui/Switch";
import { LoanLogo } from "./LoanLogo";
import type { LoanBank } from "./loanRules";

/**
 * One element shared by every square. LoanLogo shows it only when the address gives no usable
 * image source; a logo that fails to load leaves the square empty instead.
 */
const BANK_ICON = <Building2 className="size-6 text-muted-foreground" aria-hidden />;

/** A bank's logo in its square. */
export function BankMark({ bank }: { bank: Pick<LoanBank, "logo_url" | "name"> }) {
  return (
    <div className="grid size-12 shrink-0 place-items-center overflow-hidden rounded-md border bg-muted">
      <LoanLogo url={bank.logo_url} name={bank.name} fallback={BANK_ICON} />
    </div>
  );
}

export function LoanBankRow({
  bank,
  busy,
  onToggle,
  onEdit,
  onDelete,
}: {
  bank: LoanBank;
  /**
   * Locks the switch alone; Edit and Delete stay clickable meanwhile.
   */
  busy: boolean;
  /**
   * Gets the bank as it now stands, not the wanted state, so the caller works out the new value of
   * `enabled`.
   */
  onToggle: (b: LoanBank) => void;
  onEdit: (b: LoanBank) => void;
  onDelete: (b: LoanBank) => void;
}) {
  // Strict on purpose of display: a record without `enabled` counts as hidden, just like false.
  const live = bank.enabled === true;
  // Missing and empty texts drop out in the filter, while the click part is never empty, so the
  // line always has something to show. A bank with the rate "9%" and nothing else reads "💰 9% · 0
  // clicks".
  const facts = [
    bank.interest_rate && `💰 ${bank.interest_rate}`,
    bank.tenure && `⏱ ${bank.tenure}`,
    bank.processing_fee && `Fees: ${bank.processing_fee}`,
    `${typeof bank.click_count === "number" ? bank.click_count : 0} clicks`,
  ].filter(Boolean);
  return (
    <div
      data-testid={`admin-loan-row-${bank.id}`}
      className="flex flex-col gap-3 rounded-lg border bg-card p-3 sm:flex-row sm:items-center"
    >
      <div className="flex min-w-0 flex-1 items-start gap-3">
        <BankMark bank={bank} />
        <div className="grid min-w-0 gap-1">
          <div className="flex flex-wrap items-center gap-2">
            <span className="font-medium">{bank.name}</span>
            <Badge variant={live ? "default" : "secondary"}>{live ? "Live" : "Hidden"}</Badge>
            {bank.highlight && <Badge variant="outline">{bank.highlight}</Badge>}
          </div>
          <p className="flex min-w-0 items-center gap-1 text-xs text-muted-foreground">
            <Link2 className="size-3 shrink-0" aria-hidden />
            <span className="truncate">{bank.apply_url}</span>
          </p>
          <p className="text-xs">{facts.join(" · ")}</p>
        </div>
      </div>
      <div className="flex shrink-0 items-center gap-2">
        <Switch
          data-testid={`admin-loan-toggle-${bank.id}`}
          aria-label={live ? "Hide bank" : "Make bank live"}
          checked={live}
          disabled={busy}
          onCheckedChange={() => onToggle(bank)}
        />
        <Button
          size="icon"
          variant="ghost"
          aria-label="Edit"
          data-testid={`admin-loan-edit-${bank.id}`}
          onClick={() => onEdit(bank)}
        >
          <Pencil />
        </Button>
        <Button size="icon" variant="destructive" aria-label="Delete" onClick={() => onDelete(bank)}>
          <Trash2 />
        </Button>
      </div>
    </div>
  );
}

/** An icon and a label above a large value. */
export function LoanStatTile({ icon, label, value }: { icon: ReactNode; label: string; value: unknown }) {
  // The value is unknown because it may come straight from an answer. Anything but a number shows
  // as 0, even a numeric text such as "12".
  return (
    <div className="grid gap-1 rounded-lg border bg-card p-3">
      <span className="flex items-center gap-1.5 text-xs text-muted-foreground">
        {icon}
        {label}
      </span>
      <span className="text-2xl font-semibold">{typeof value === "number" ? value : 0}</span>
    </div>
  );
}

/** An icon, a label and a value on a customer's bank card. */
export function LoanFactTile({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return (
    <div className="grid gap-0.5 rounded-md bg-muted/60 p-2">
      <span className="flex items-center gap-1 text-[11px] text-muted-foreground">
        {icon}
        {label}
      </span>
      <span className="text-sm font-medium">{value}</span>
    </div>
  );
}
