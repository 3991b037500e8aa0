import { useCallback, useEffect, useMemo, useState } from "react";
import type { CreditReport } from "@/core/records/creditReports";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Button } from "@/ui/Button";
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from "@/ui/Dialog";
import { Form, SubmitButton, useWatch, useZodForm } from "@/ui/Form";
import { type HeldPayment, heldFor } from "../../reportCheckout";
import type { StaffPullBody } from "../consoleCalls";
import { enabledBureaus, enabledReportTypes, type Switches, startingChoice } from "../consoleRules";
import { CustomerSearchStep, type PullCustomer, useCustomerSearch } from "./CustomerSearchStep";
import { PullDetailsFields, type PullValues, pullSchema, START_VALUES } from "./PullDetailsFields";
import { pullForCustomer } from "./staffPullFlow";

export const DIALOG_TEXT = {
  title: "Pull New Credit Report",
  step1: "Step 1 of 2 — Customer चुनें",
  step2: "Step 2 of 2 — PAN, DOB और consent confirm करें",
  back: "Back",
  cancel: "Cancel",
  submit: "Pull Report",
  busy: "Pulling…",
  leaveHeld:
    "इस pull का payment हो चुका है पर report अभी pull नहीं हुई। Dialog बंद करने पर यह payment यहाँ से दोबारा use नहीं हो पाएगा। फिर भी बंद करें?",
} as const;

export interface CreditReportPullDialogProps {
  open: boolean;
  onClose(): void;
  bureauEnabled: Switches;
  reportsEnabled: Switches;
  onPulled(report: CreditReport): void;
}

/** The pull body in the order the server reads it. */
function bodyOf(customer: PullCustomer, v: PullValues): StaffPullBody {
  return {
    customer_id: customer.id,
    pan_number: v.pan_number.toUpperCase(),
    full_name: v.full_name,
    mobile: v.mobile,
    dob: v.dob,
    consent: true,
    bureau: v.bureau,
    report_type: v.report_type,
    consent_note: v.consent_note,
  };
}

/** A staff pull in two steps: find the customer, then their details and consent; the fee may go to the gateway. */
export function CreditReportPullDialog({
  open,
  onClose,
  bureauEnabled,
  reportsEnabled,
  onPulled,
}: CreditReportPullDialogProps) {
  const [step, setStep] = useState<1 | 2>(1);
  const [text, setText] = useState("");
  const [customer, setCustomer] = useState<PullCustomer | null>(null);
  const [held, setHeld] = useState<HeldPayment | null>(null);
  const bureaus = useMemo(() => enabledBureaus(bureauEnabled), [bureauEnabled]);
  const types = useMemo(() => enabledReportTypes(reportsEnabled), [reportsEnabled]);
  const start = useMemo(
    () => ({ ...START_VALUES, ...startingChoice(bureauEnabled, reportsEnabled) }),
    [bureauEnabled, reportsEnabled],
  );
  const form = useZodForm(pullSchema, { defaultValues: start });
  const { busy, run } = useSingleFlight();
  const search = useCustomerSearch(open && step === 1, text);

  // Every opening starts afresh: step 1, no search, no customer, the starting form, no payment held.
  useEffect(() => {
    if (open) return;
    setStep(1);
    setText("");
    setCustomer(null);
    setHeld(null);
    form.reset(start);
  }, [open, form, start]);
  // Settings read after the dialog was set up still decide where the form starts.
  useEffect(() => {
    if (open) return;
    form.reset(start);
  }, [start, open, form]);

  const [consent, bureau, reportType] = useWatch({
    control: form.control,
    name: ["consent", "bureau", "report_type"],
  });
  const paid = heldFor(held, { bureau, report_type: reportType }) !== null;

  const requestClose = useCallback(() => {
    if (busy) return;
    if (held && !window.confirm(DIALOG_TEXT.leaveHeld)) return;
    onClose();
  }, [busy, held, onClose]);

  const choose = (c: PullCustomer) => {
    setCustomer(c);
    form.setValue("full_name", c.name ?? "");
    form.setValue("mobile", c.mobile ?? "");
    setStep(2);
  };

  const submit = (values: PullValues) =>
    run(async () => {
      if (!customer) return;
      const outcome = await pullForCustomer(bodyOf(customer, values), held);
      setHeld(outcome.held);
      if (outcome.report) onPulled(outcome.report);
    });

  const canPull = consent === true && bureaus.includes(bureau) && types.includes(reportType);

  return (
    <Dialog open={open} onOpenChange={(next) => !next && requestClose()}>
      <DialogContent
        data-testid="admin-cr-pull-dialog"
        className="max-h-[92dvh] overflow-y-auto sm:max-w-2xl"
      >
        <DialogHeader>
          <DialogTitle>{DIALOG_TEXT.title}</DialogTitle>
          <DialogDescription>{step === 1 ? DIALOG_TEXT.step1 : DIALOG_TEXT.step2}</DialogDescription>
        </DialogHeader>
        {step === 1 || !customer ? (
          <>
            <CustomerSearchStep
              text={text}
              onText={setText}
              customers={search.customers}
              searching={search.searching}
              onChoose={choose}
            />
            <DialogFooter>
              <Button type="button" variant="outline" onClick={requestClose}>
                {DIALOG_TEXT.cancel}
              </Button>
            </DialogFooter>
          </>
        ) : (
          <Form form={form} onSubmit={submit} report="toast" noValidate className="grid gap-4">
            <PullDetailsFields customer={customer} bureaus={bureaus} types={types} paid={paid} />
            <DialogFooter className="gap-2">
              <Button type="button" variant="outline" disabled={busy} onClick={() => setStep(1)}>
                {DIALOG_TEXT.back}
              </Button>
              <Button type="button" variant="outline" disabled={busy} onClick={requestClose}>
                {DIALOG_TEXT.cancel}
              </Button>
              <SubmitButton busy={busy} disabled={!canPull} data-testid="admin-cr-pull-submit">
                {busy ? DIALOG_TEXT.busy : DIALOG_TEXT.submit}
              </SubmitButton>
            </DialogFooter>
          </Form>
        )}
      </DialogContent>
    </Dialog>
  );
}
