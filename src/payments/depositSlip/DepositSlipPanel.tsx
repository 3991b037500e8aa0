// The bank deposit slip: count the notes and coins, fill in the bank and depositor, download the server's PDF;
// the slips made before are listed below.
import { Download, LoaderCircle, RotateCcw } from "lucide-react";
import { useState } from "react";
import * as z from "zod/mini";
import { api } from "@/core/api";
import { toastError } from "@/core/errors";
import { formatRupees } from "@/core/format";
import { saveFile } from "@/core/native";
import { readDepositSlips } from "@/core/records/payments";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { Form, fieldsFor, useWatch, useZodForm } from "@/ui/Form";
import { DepositHistory } from "./DepositHistory";
import {
  countInput,
  countOf,
  DENOMINATIONS,
  type DenominationKey,
  freshSlip,
  type SlipForm,
  slipBody,
  slipFileName,
  slipTotals,
} from "./depositRules";

const T = {
  details: "Bank & Depositor Details",
  count: "Cash Denomination Count",
  pieces: (n: number) => `${n} notes/coins`,
  total: "Total: ",
  remark: "Remark (optional)",
  remarkHint: "e.g. End of day cash — 05 Aug 2026",
  reset: "Reset",
  download: "Download Deposit Slip PDF",
  nothing: "Enter at least one denomination count",
  done: "Deposit slip downloaded",
  failed: "Download failed",
};

/**
 * One string rule per denomination, keyed like the form, so a new entry in DENOMINATIONS gets its
 * schema member without a change here. The cast is needed because Object.fromEntries loses the
 * exact keys.
 */
const texts = Object.fromEntries(DENOMINATIONS.map((d) => [d.key, z.string()])) as Record<
  DenominationKey,
  z.ZodMiniString
>;
// Nothing is required: the bank's details are free text and only the total decides whether a slip is made.
const schema = z.object({
  date: z.string(),
  bank_name: z.string(),
  account_no: z.string(),
  branch: z.string(),
  depositor_name: z.string(),
  remark: z.string(),
  ...texts,
});
/**
 * Made once for the module, so the field components keep the same identity between renders.
 */
const F = fieldsFor<SlipForm>();

/**
 * `as const` keeps each name a literal type that can be matched with the form's fields. Only the
 * date entry has a `type`, and the rendering below uses "text" for the others; its explicit
 * undefined placeholder lets that property be read on every entry.
 */
const DETAILS = [
  { name: "date", label: "Deposit Date", testId: "ds-date", type: "date", placeholder: undefined },
  { name: "bank_name", label: "Bank Name", testId: "ds-bank", placeholder: "e.g. HDFC Bank" },
  { name: "branch", label: "Branch", testId: "ds-branch", placeholder: "e.g. Lucknow Main" },
  { name: "account_no", label: "Account No.", testId: "ds-account", placeholder: "e.g. 50100234567890" },
  {
    name: "depositor_name",
    label: "Depositor Name",
    testId: "ds-depositor",
    placeholder: "Person handing cash to bank",
  },
] as const;

export function DepositSlipPanel() {
  // The first ten characters of the ISO string are its date part, such as 2026-08-05, which is the
  // format a date input takes.
  const form = useZodForm(schema, { defaultValues: freshSlip(new Date().toISOString().slice(0, 10)) });
  // Subscribes to all the fields, so each keystroke renders the panel again with fresh totals. The
  // values are typed as partial, so the code reading them has to cope with a missing count.
  const values = useWatch({ control: form.control }) as Partial<SlipForm>;
  // The card header, the TOTAL row and the download button all use this one result, so they cannot
  // disagree. With 3 in d500 and 4 in d2 it gives 7 pieces and a total of 1508.
  const { pieces, total } = slipTotals(values);
  const [busy, setBusy] = useState(false);
  // The panel owns the history because two places refresh it: a finished download here, and a
  // delete or the refresh button in the list below. The server's answer goes through
  // `readDepositSlips` before it is used.
  const history = useServerData(() => api.adminListDepositSlips(), [], { read: readDepositSlips });
  const reloadHistory = () => void history.reload();

  // The parameter hides the outer `form`: in here the name means the submitted values, not the
  // form object with setValue. The steps run in order, and a failure in fetching or saving skips
  // the success message and the reload.
  const downloadSlip = async (form: SlipForm) => {
    // Checks the submitted values themselves, while the button's disabled state follows the
    // watched ones. Without this a slip over zero rupees could be requested.
    if (slipTotals(form).total <= 0) {
      toast.error(T.nothing);
      return;
    }
    // Disables both Reset and Download, so the counts cannot be reset and no second slip requested
    // from the buttons while this one is being made.
    setBusy(true);
    try {
      const bytes = await api.adminCashDepositSlipPdf(slipBody(form));
      // The name follows the form's date, for example cash-deposit-slip-2026-08-05.pdf; with the
      // date field emptied it ends in "reprint" instead.
      await saveFile(new Blob([bytes], { type: "application/pdf" }), slipFileName(form.date));
      toast.success(T.done);
      // Not awaited: the button is released without waiting for the list, which shows its own
      // loading state.
      reloadHistory();
    } catch (err) {
      toastError(err, T.failed);
    } finally {
      // Also runs after an error, so the user can try the download again with the form as it was.
      setBusy(false);
    }
  };

  // Clears what changes from slip to slip, the counts and the remark, and keeps the date, bank and
  // depositor details.
  const reset = () => {
    // The fields hold text, hence "0" and not the number. With every count at zero the total drops
    // to 0, which disables the download again.
    for (const d of DENOMINATIONS) form.setValue(d.key, "0");
    form.setValue("remark", "");
  };

  return (
    <div data-testid="deposit-slip-panel" className="grid min-w-0 gap-4">
      <Form noValidate form={form} onSubmit={downloadSlip} className="grid gap-4">
        <Card>
          <CardHeader>
            <CardTitle>{T.details}</CardTitle>
          </CardHeader>
          <CardContent className="grid gap-3 sm:grid-cols-2 lg:grid-cols-3">
            {DETAILS.map((f) => (
              <F.Text
                key={f.name}
                name={f.name}
                label={f.label}
                testId={f.testId}
                type={"type" in f ? f.type : "text"}
                placeholder={f.placeholder}
              />
            ))}
          </CardContent>
        </Card>

        <Card>
          <CardHeader className="flex flex-row flex-wrap items-center justify-between gap-2">
            <CardTitle>{T.count}</CardTitle>
            <span className="text-sm text-muted-foreground">
              {T.pieces(pieces)} · {T.total}
              <b className="text-foreground">{formatRupees(total)}</b>
            </span>
          </CardHeader>
          <CardContent>
            <table className="w-full text-sm">
              <thead>
                <tr className="border-b border-border text-left text-muted-foreground">
                  <th className="py-2 font-medium">Denomination</th>
                  <th className="py-2 font-medium">Count</th>
                  <th className="py-2 text-right font-medium">Amount</th>
                </tr>
              </thead>
              <tbody>
                {DENOMINATIONS.map((d) => {
                  // `countOf` turns the field's text into a number, and an emptied field counts as
                  // 0. A count of 3 for the ₹500 note gives 1500, while an amount of 0 is shown as
                  // a dash.
                  const amount = countOf(values[d.key]) * d.value;
                  return (
                    <tr key={d.key} data-testid={`ds-row-${d.key}`} className="border-b border-border">
                      <td className="py-1.5 font-medium">{d.label}</td>
                      <td className="py-1.5">
                        <F.Text
                          name={d.key}
                          testId={`ds-input-${d.key}`}
                          type="number"
                          min={0}
                          step={1}
                          inputMode="numeric"
                          aria-label={`${d.label} count`}
                          clean={countInput}
                          className="w-24"
                        />
                      </td>
                      <td className="py-1.5 text-right tabular-nums">
                        {amount > 0 ? formatRupees(amount) : "—"}
                      </td>
                    </tr>
                  );
                })}
                <tr className="font-semibold">
                  <td className="py-2">TOTAL</td>
                  <td className="py-2">{pieces} pcs</td>
                  <td data-testid="ds-grand-total" className="py-2 text-right tabular-nums">
                    {formatRupees(total)}
                  </td>
                </tr>
              </tbody>
            </table>
          </CardContent>
        </Card>

        <Card className="grid gap-3 p-4">
          <F.TextArea name="remark" label={T.remark} testId="ds-remark" placeholder={T.remarkHint} />
          <div className="flex flex-wrap justify-end gap-2">
            <Button type="button" variant="outline" data-testid="ds-reset" disabled={busy} onClick={reset}>
              <RotateCcw aria-hidden />
              {T.reset}
            </Button>
            <Button type="submit" data-testid="ds-download" disabled={busy || total <= 0}>
              {busy ? <LoaderCircle className="animate-spin" aria-hidden /> : <Download aria-hidden />}
              {T.download}
            </Button>
          </div>
        </Card>
      </Form>

      <DepositHistory slips={history.data ?? []} loading={history.loading} reload={reloadHistory} />
    </div>
  );
}
