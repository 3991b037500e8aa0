/*
 * Sends the selected ids with one amount and one payment type, then saves the returned PDF or
 * opens it in a new window. Each opening resets the entries; Generate checks them, then runs the
 * request in a single flight whose busy flag disables the buttons and blocks dismissal. Success
 * calls onClose, while a failure shows a message and leaves the dialog and its entries in place.
 * Ids without a loaded application are still counted and sent, they just have no name in the list.
 */
import { AlertTriangle, Loader2, Printer, QrCode } from "lucide-react";
import { useEffect, useId, useMemo, useState } from "react";
import { readAmount } from "@/core/amountText";
import { api } from "@/core/api";
import { errorBody, errorText } from "@/core/errors";
import { isNativePlatform } from "@/core/native";
import type { Application } from "@/core/records/applications";
import { toast } from "@/core/toast";
import { useSingleFlight } from "@/core/useSingleFlight";
import { AmountInput } from "@/ui/AmountInput";
import { Button } from "@/ui/Button";
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from "@/ui/Dialog";
import { Label } from "@/ui/Label";
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from "@/ui/Select";
import { saveBlob } from "@/widgets/download";
import { savePdf } from "@/widgets/pdf";
import { posterRupees } from "./paymentLink";
import { DEFAULT_POSTER_PAYMENT_TYPE, PAYMENT_TYPES, type PaymentTypeValue } from "./paymentRecords";

/** Posters in one PDF at most. */
export const MAX_POSTERS = 50;
/**
 * Kept as text because it is the content of the input, which is parsed only when read.
 */
const DEFAULT_AMOUNT = "11000";
/**
 * Limits the names only, not the posters: with 25 applicants found, 20 are listed and the last
 * line says 5 more.
 */
const NAMES_SHOWN = 20;
// The opened PDF keeps its temporary address this long, so the new window can finish loading it.
const RELEASE_AFTER_MS = 60000;

// The bulk dialog's four types, in the order it offers them, with its own labels.
const TYPE_ORDER: readonly PaymentTypeValue[] = ["booking", "installment", "final", "amc"];
/**
 * A type with no bulkPoster label in PAYMENT_TYPES is offered under its raw value, such as amc,
 * rather than dropped.
 */
const TYPES = TYPE_ORDER.map((value) => ({
  value,
  label: PAYMENT_TYPES.find((t) => t.value === value)?.bulkPoster ?? value,
}));

const T = {
  title: " Bulk Print QR Posters",
  description: "One A4 payment poster per application",
  selected: "Applications selected",
  ofMax: (n: number) => `${n} of maximum ${MAX_POSTERS}`,
  overLimit: " Over limit",
  more: (n: number) => `… and ${n} more`,
  amount: "Amount (₹) per poster",
  type: "Payment type",
  note: "Each poster is 1 A4 page with a large UPI QR + payee details. Amount and payment type apply to all selected applications.",
  cancel: "Cancel",
  generate: " Generate PDF",
  generating: " Generating…",
  badAmount: "Enter a valid amount (≥ ₹1)",
  noneSelected: "Select at least one application",
  tooMany: "Maximum 50 posters per PDF",
  // 1 gives "Generated 1 poster", 26 gives "Generated 26 posters".
  generated: (n: number) => `Generated ${n} poster${n > 1 ? "s" : ""}`,
  failed: "Failed to generate bulk poster PDF",
};

export interface BulkPosterDialogProps {
  open: boolean;
  /**
   * Called on cancel, on dismissal and after success. The caller must then set open to false, as
   * the dialog does not close itself.
   */
  onClose: () => void;
  selectedIds?: readonly string[];
  /** The list as loaded, only to show the applicants' names. */
  applications?: readonly Application[];
}

/**
 * A refusal of the poster file: its `detail` (an object as its JSON text), else the whole JSON answer when it has
 * no `detail`; an answer that is not JSON (an error page) says nothing a user can use.
 */
function refusalText(err: unknown): string {
  // An empty result tells the caller to use its general message.
  const body = errorBody(err);
  if (!body || typeof body !== "object") return "";
  // A null detail is treated like an absent one, while an empty string or 0 still counts as a
  // detail.
  const detail = (body as { detail?: unknown }).detail;
  if (detail !== undefined && detail !== null) return errorText(err, "", { detail: "json" });
  // The answer {"error":"bad"} is shown as that text; {} has no keys and gives the empty result.
  return Object.keys(body).length ? JSON.stringify(body) : "";
}

/**
 * The time in milliseconds keeps the names of repeated runs with the same count apart.
 */
function posterFileName(count: number): string {
  return `qr-posters-bulk-${count}-${Date.now()}.pdf`;
}

/** Prints one UPI QR poster per selected application into a single PDF, with one amount and one type for all. */
export function BulkPosterDialog({
  open,
  onClose,
  selectedIds = [],
  applications = [],
}: BulkPosterDialogProps) {
  const [amount, setAmount] = useState(DEFAULT_AMOUNT);
  const [type, setType] = useState<PaymentTypeValue>(DEFAULT_POSTER_PAYMENT_TYPE);
  const { busy, run } = useSingleFlight();
  const amountId = useId();
  // Taken from the ids, not from the names found, because every id becomes a poster.
  const count = selectedIds.length;
  const over = count > MAX_POSTERS;
  // Read again on every render, so the field shows a refusal while the user types. generate reuses
  // the same message.
  const reading = readAmount(amount, { negative: "read" });
  const refusal = reading.kind === "refused" ? reading.message : null;

  // Runs when open changes. The component can stay mounted while closed, so without this the last
  // entries would return on the next opening.
  useEffect(() => {
    if (!open) return;
    setAmount(DEFAULT_AMOUNT);
    setType(DEFAULT_POSTER_PAYMENT_TYPE);
  }, [open]);

  // Keeps the order of the selection and leaves out ids that are not loaded: ids b, x, a with only
  // a and b loaded give b, a. The map spares a search through the whole list for each id.
  const named = useMemo(() => {
    const byId = new Map(applications.map((a) => [a.id, a]));
    return selectedIds.flatMap((id) => {
      const a = byId.get(id);
      return a ? [a] : [];
    });
  }, [applications, selectedIds]);

  // The amount is checked first, so a bad amount is the one reported when several things are
  // wrong. The checks on the count repeat the button's disabled conditions, so the limit holds
  // here without relying on the button.
  function generate() {
    // Null stands for an amount that cannot be used, such as 0, 0.5 or an empty field. A refused
    // reading has its own, more exact message, which takes precedence over the general one.
    const value = posterRupees(amount);
    if (value === null) {
      toast.error(reading.kind === "refused" ? reading.message : T.badAmount);
      return;
    }
    if (count === 0) {
      toast.error(T.noneSelected);
      return;
    }
    if (over) {
      toast.error(T.tooMany);
      return;
    }
    // The whole job runs inside, so busy covers saving the file as well as the request. Errors are
    // caught within, which is why the promise can be dropped.
    void run(async () => {
      try {
        // One item per selected id, in the order of the selection, all with the same amount and
        // type.
        const items = selectedIds.map((id) => ({ application_id: id, amount: value, payment_type: type }));
        const data = await api.adminRazorpayQrPosterBulk(items);
        const pdf = new Blob([data], { type: "application/pdf" });
        const name = posterFileName(items.length);
        if (isNativePlatform()) {
          // Inside the app shell the saved file opens in the device's viewer.
          await savePdf(pdf, name).catch(() => undefined);
        } else {
          const url = saveBlob(pdf, name, RELEASE_AFTER_MS);
          // With noopener the call returns null even when the window opens, so its result says
          // nothing about success.
          window.open(url, "_blank", "noopener,noreferrer");
        }
        toast.success(T.generated(items.length));
        // Called directly, because busy is still set at this point and the dialog's own dismissal
        // path ignores requests to close while it is.
        onClose();
      } catch (err) {
        // Anything thrown above arrives here, not only a refusal by the server. An error without a
        // usable body gets the general message.
        toast.error(refusalText(err) || T.failed);
      }
    });
  }

  return (
    <Dialog open={open} onOpenChange={(next) => !next && !busy && onClose()}>
      <DialogContent data-testid="bulk-poster-dialog">
        <DialogHeader>
          <DialogTitle className="flex items-center gap-2">
            <QrCode className="size-5" aria-hidden />
            {T.title}
          </DialogTitle>
          <DialogDescription className="sr-only">{T.description}</DialogDescription>
        </DialogHeader>
        <div className="grid gap-2 rounded-md border border-border bg-muted/40 p-3 text-sm">
          <div className="flex flex-wrap items-center justify-between gap-2">
            <span className="text-muted-foreground">{T.selected}</span>
            <span data-testid="bulk-poster-count" className="font-semibold">
              {T.ofMax(count)}
              {over && (
                <span className="ml-2 inline-flex items-center gap-1 text-destructive">
                  <AlertTriangle className="size-3.5" aria-hidden />
                  {T.overLimit}
                </span>
              )}
            </span>
          </div>
          {named.length > 0 && (
            <ul data-testid="bulk-poster-list" className="max-h-40 space-y-0.5 overflow-y-auto text-xs">
              {named.slice(0, NAMES_SHOWN).map((a) => (
                <li key={a.id} className="truncate">
                  {`• ${a.full_name || a.mobile || ""} ${a.pm_suryaghar_app_no ? `(${a.pm_suryaghar_app_no})` : ""}`}
                </li>
              ))}
              {named.length > NAMES_SHOWN && (
                <li className="text-muted-foreground">{T.more(named.length - NAMES_SHOWN)}</li>
              )}
            </ul>
          )}
        </div>
        <div className="grid gap-3 sm:grid-cols-2">
          <div className="grid gap-2">
            <Label htmlFor={amountId}>{T.amount}</Label>
            <AmountInput
              negative="read"
              id={amountId}
              value={amount}
              data-testid="bulk-poster-amount"
              error={refusal}
              onChange={(e) => setAmount(e.target.value)}
            />
          </div>
          <div className="grid gap-2">
            <Label>{T.type}</Label>
            <Select value={type} onValueChange={(v) => setType(v as PaymentTypeValue)}>
              <SelectTrigger data-testid="bulk-poster-type" aria-label={T.type}>
                <SelectValue />
              </SelectTrigger>
              <SelectContent>
                {TYPES.map((t) => (
                  <SelectItem key={t.value} value={t.value}>
                    {t.label}
                  </SelectItem>
                ))}
              </SelectContent>
            </Select>
          </div>
        </div>
        <p className="text-xs text-muted-foreground">{T.note}</p>
        <DialogFooter>
          <Button variant="outline" data-testid="bulk-poster-cancel" disabled={busy} onClick={onClose}>
            {T.cancel}
          </Button>
          <Button data-testid="bulk-poster-confirm" disabled={busy || count === 0 || over} onClick={generate}>
            {busy ? <Loader2 className="animate-spin" aria-hidden /> : <Printer aria-hidden />}
            {busy ? T.generating : T.generate}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
