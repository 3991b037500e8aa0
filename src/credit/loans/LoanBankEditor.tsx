import { useState } from "react";
import { toastError } from "@/core/errors";
import { toast } from "@/core/toast";
import { Button } from "@/ui/Button";
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from "@/ui/Dialog";
import { Input } from "@/ui/Input";
import { Label } from "@/ui/Label";
import { Switch } from "@/ui/Switch";
import { Textarea } from "@/ui/Textarea";
import { LoanBankLogoField } from "./LoanBankLogoField";
import { loanCalls } from "./loanCalls";
import {
  digitsOnly,
  EMPTY_LOAN_BANK_FORM,
  formFromBank,
  type LoanBank,
  type LoanBankForm,
  type LoanFormProblem,
  loanBankBody,
  loanFormError,
} from "./loanRules";

type TextKey = Exclude<keyof LoanBankForm, "enabled">;

function LoanTextField({
  label,
  value,
  placeholder,
  onChange,
  digits = false,
  error,
  errorKey,
}: {
  label: string;
  value: string;
  placeholder: string;
  onChange: (v: string) => void;
  digits?: boolean;
  /** The last save's message for this field; what was typed stays beside it. */
  error?: string;
  errorKey?: string;
}) {
  const id = `loan-${label.replace(/\W+/g, "-").toLowerCase()}`;
  return (
    <div className="grid content-start gap-1.5">
      <Label htmlFor={id}>{label}</Label>
      <Input
        id={id}
        value={value}
        placeholder={placeholder}
        inputMode={digits ? "numeric" : undefined}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? `${id}-error` : undefined}
        onChange={(e) => onChange(digits ? digitsOnly(e.target.value) : e.target.value)}
      />
      {error ? (
        <p id={`${id}-error`} data-testid={`loan-${errorKey}-error`} className="text-xs text-destructive">
          {error}
        </p>
      ) : null}
    </div>
  );
}

const PAIRS: ReadonlyArray<[TextKey, string, string, boolean]> = [
  ["interest_rate", "Interest rate", "9.5% p.a. onwards", false],
  ["processing_fee", "Processing fee", "0.5% + GST", false],
  ["min_amount", "Min amount (₹)", "50000", true],
  ["max_amount", "Max amount (₹)", "1000000", true],
  ["tenure", "Tenure", "12-60 months", false],
  ["highlight", "Highlight", "Fastest approval", false],
];

/** Adding (no bank) or editing a partner bank; mounted afresh at every opening. */
export function LoanBankEditor({
  bank,
  onClose,
  onSaved,
}: {
  bank: LoanBank | null;
  onClose: () => void;
  onSaved: () => void;
}) {
  const [form, setForm] = useState<LoanBankForm>(() =>
    bank ? formFromBank(bank) : { ...EMPTY_LOAN_BANK_FORM },
  );
  const [saving, setSaving] = useState(false);
  const [problem, setProblem] = useState<LoanFormProblem | null>(null);
  const set = (key: keyof LoanBankForm) => (value: string | boolean) => {
    setForm((f) => ({ ...f, [key]: value }));
    // A message goes once its field, or the other end of its range, is changed.
    setProblem((p) => (p?.field === key || (p?.field === "max_amount" && key === "min_amount") ? null : p));
  };
  const errorOf = (key: string) => (problem?.field === key ? problem.message : undefined);

  const save = async () => {
    const refused = loanFormError(form);
    setProblem(refused);
    if (refused) {
      toast.error(refused.message);
      return;
    }
    setSaving(true);
    try {
      if (bank) {
        await loanCalls.editBank(bank.id, loanBankBody(form, false));
        toast.success("Bank updated");
      } else {
        await loanCalls.addBank(loanBankBody(form, true));
        toast.success("Bank added");
      }
      onSaved();
    } catch (err) {
      toastError(err, "Save failed", { detail: "text" });
    } finally {
      setSaving(false);
    }
  };

  return (
    <Dialog open onOpenChange={(open) => !open && !saving && onClose()}>
      <DialogContent className="max-h-[90vh] max-w-2xl overflow-y-auto">
        <DialogHeader>
          <DialogTitle>{bank ? "Edit loan bank" : "Add loan bank"}</DialogTitle>
          <DialogDescription>
            Customer इसे "Apply for Loan" page पर देख पाएंगे। जब तक <b>enabled</b> off है, हिडन रहेगा।
          </DialogDescription>
        </DialogHeader>
        <div className="grid gap-3">
          <LoanTextField
            label="Bank name *"
            value={form.name}
            placeholder="e.g. HDFC Ravir Loan"
            onChange={set("name")}
          />
          <LoanTextField
            label="Apply URL *"
            value={form.apply_url}
            placeholder="https://…"
            onChange={set("apply_url")}
            error={errorOf("apply_url")}
            errorKey="apply_url"
          />
          <LoanBankLogoField value={form.logo_url} onChange={set("logo_url")} error={errorOf("logo_url")} />
          <div className="grid gap-1.5">
            <Label htmlFor="loan-description">Description</Label>
            <Textarea
              id="loan-description"
              rows={2}
              value={form.description}
              placeholder="Short pitch shown on the card…"
              onChange={(e) => set("description")(e.target.value)}
            />
          </div>
          <div className="grid gap-3 sm:grid-cols-2">
            {PAIRS.map(([key, label, placeholder, digits]) => (
              <LoanTextField
                key={key}
                label={label}
                value={form[key]}
                placeholder={placeholder}
                digits={digits}
                onChange={set(key)}
                error={errorOf(key)}
                errorKey={key}
              />
            ))}
            <LoanTextField
              label="Display order"
              value={form.display_order}
              placeholder="0"
              digits
              onChange={set("display_order")}
            />
            <label className="flex items-center gap-2 self-end pb-2 text-sm font-medium">
              <Switch checked={form.enabled} onCheckedChange={(on) => set("enabled")(on)} aria-label="Live" />
              Live
            </label>
          </div>
        </div>
        <DialogFooter>
          <Button variant="outline" disabled={saving} onClick={onClose}>
            Cancel
          </Button>
          <Button data-testid="admin-loans-save" disabled={saving} onClick={() => void save()}>
            {saving ? "Saving…" : bank ? "Update" : "Create"}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
