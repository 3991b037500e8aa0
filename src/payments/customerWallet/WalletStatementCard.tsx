// The month's wallet statement as the server's PDF, saved on the device.
import { FileDown } from "lucide-react";
import * as z from "zod/mini";
import { errorText } from "@/core/errors";
import { saveFile } from "@/core/native";
import { toast } from "@/core/toast";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { Form, fieldsFor, SubmitButton, useWatch, useZodForm } from "@/ui/Form";
import { walletApi } from "../walletApi";

const TEXT = {
  title: "Monthly Statement / मासिक विवरण",
  month: "Month",
  download: "Download PDF",
  preparing: "Preparing…",
  hint: "Opening / closing balance, credits, debits और सभी transactions एक ही PDF में — records / GST claim के लिए",
  invalid: "Invalid month",
  saved: "Statement downloaded",
  failed: "Statement download failed",
} as const;

/**
 * Checks the shape, with both ends anchored: 2024-07 passes, 2024-7 does not. A browser without a
 * month picker shows type="month" as a plain text field, where other shapes can be typed.
 */
const MONTH = /^\d{4}-\d{2}$/;
const SCHEMA = z.object({ month: z.string().check(z.refine((v) => MONTH.test(v), TEXT.invalid)) });
const F = fieldsFor<{ month: string }>();

/** The device's own calendar month, YYYY-MM. */
export function currentMonth(now: Date = new Date()): string {
  // getMonth counts from 0, so January gives 0 + 1 = 1, padded to "01". The padding is needed for
  // the value to match MONTH.
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, "0")}`;
}

export function WalletStatementCard() {
  // Serves as both the starting value and the field's max, so the picker opens on the current
  // month and offers none after it.
  const latest = currentMonth();
  const form = useZodForm(SCHEMA, { defaultValues: { month: latest } });
  // Watched so that clearing the field turns the download button off at once, before any submit.
  const month = useWatch({ control: form.control, name: "month" }) ?? "";
  // The busy state is the form's own submitting state, so download has no flag of its own to set
  // or clear.
  const busy = form.formState.isSubmitting;

  // The submitted month is renamed to keep it apart from the watched one above. The same value
  // goes into the request and the file name, so the two agree even if the field changes during the
  // download.
  const download = async ({ month: chosen }: { month: string }) => {
    // One try covers both fetching and saving, so the success toast appears only once saveFile has
    // resolved, and a failure of either step ends in the error toast.
    try {
      const bytes = await walletApi.statementPdf(chosen);
      await saveFile(new Blob([bytes], { type: "application/pdf" }), `wallet-statement-${chosen}.pdf`);
      toast.success(TEXT.saved);
    } catch (error) {
      // A refusal's JSON body (say, a month without movements) is read even though a file was asked for.
      toast.error(errorText(error, TEXT.failed, { detail: "text" }));
    }
  };

  return (
    <Card data-testid="wallet-statement-card">
      <CardHeader className="pb-3 sm:pb-3">
        <CardTitle className="text-base">{TEXT.title}</CardTitle>
      </CardHeader>
      <CardContent className="flex flex-col gap-3">
        <Form
          form={form}
          onSubmit={download}
          report="toast"
          className="flex flex-col gap-3 sm:flex-row sm:items-end"
        >
          <F.Text
            name="month"
            label={TEXT.month}
            testId="wallet-statement-month"
            type="month"
            max={latest}
            className="sm:w-56"
          />
          <SubmitButton data-testid="wallet-statement-download" busy={busy} disabled={month === ""}>
            {busy ? null : <FileDown aria-hidden />}
            {busy ? TEXT.preparing : TEXT.download}
          </SubmitButton>
        </Form>
        <p className="text-xs text-muted-foreground">{TEXT.hint}</p>
      </CardContent>
    </Card>
  );
}
