/*
 * Collects a quote request in a dialog, checks it, and posts it, with a mobile verification step
 * when one is required. The form holds every value as text; submit turns the capacity into its
 * request value and adds the verification token. That token passes from the verification block
 * into this component's state, where both the submit button and the submit handler read it. A
 * request that succeeds reports, closes, and then clears the form and the token, in that order;
 * one that fails leaves everything in place.
 */
import { useEffect } from "react";
import * as z from "zod/mini";
import { attendanceApi } from "@/core/api";
import { errorText } from "@/core/errors";
import { typedMobile } from "@/core/format";
import type { QuoteRequestInput } from "@/core/records/field";
import { toast } from "@/core/toast";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Button } from "@/ui/Button";
import { Dialog, DialogContent, DialogFooter, DialogHeader, DialogTitle } from "@/ui/Dialog";
import { Form, fieldsFor, SubmitButton, useWatch, useZodForm } from "@/ui/Form";
import { selectFieldFor } from "@/ui/Form/SelectField";
import { quoteKw, tokenMember, useLeadVerification } from "./leadForms";
import { PublicOtpBlock } from "./PublicOtpBlock";

const T = {
  required: "Name and mobile required",
  verifyFirst: "कृपया पहले mobile OTP verify करें",
  failed: "Failed to submit",
} as const;

/**
 * These values go into the request as they stand; the map below only supplies the translation keys
 * for their labels. A value missing from the map is used as its own key.
 */
const SYSTEM_TYPES = ["ongrid", "offgrid", "hybrid"] as const;
const SYSTEM_TYPE_KEYS: Record<string, string> = {
  ongrid: "ongrid_title",
  offgrid: "offgrid_title",
  hybrid: "hybrid_title",
};
const PROPERTY_TYPES = ["home", "society", "commercial"] as const;
const PROPERTY_TYPE_KEYS: Record<string, string> = {
  home: "landing_homes",
  society: "landing_society",
  commercial: "landing_commercial",
};

/**
 * Every field is a string because that is what the inputs hold, the number input included.
 */
interface QuoteForm {
  name: string;
  mobile: string;
  email: string;
  city: string;
  /**
   * Turned into the request's value by quoteKw on submit.
   */
  interest_kw: string;
  system_type: string;
  property_type: string;
  message: string;
}

/**
 * Serves as both the first values and the state after a successful request, so the two cannot
 * drift apart. The selects start on a real option, which means they need no check for an empty
 * choice.
 */
const EMPTY: QuoteForm = {
  name: "",
  mobile: "",
  email: "",
  city: "",
  interest_kw: "3",
  system_type: "ongrid",
  property_type: "home",
  message: "",
};

// Only a name and a mobile are asked for, as typed: a name of one blank passes.
const SCHEMA = z.object({
  name: z.string().check(z.minLength(1, T.required)),
  mobile: z.string().check(z.minLength(1, T.required)),
  email: z.string(),
  city: z.string(),
  interest_kw: z.string(),
  system_type: z.string(),
  property_type: z.string(),
  message: z.string(),
});

/**
 * Built once at module level. Creating these components during a render would give them a new
 * identity each time, and React would remount the inputs and lose the focus.
 */
const F = { ...fieldsFor<QuoteForm>(), Select: selectFieldFor<QuoteForm>() };

export interface QuoteDialogProps {
  open: boolean;
  onClose: () => void;
  t: (key: string, fallback?: string) => string;
  /** The size the savings estimator chose, if it opened the dialog. */
  initialKw?: number;
}

/**
 * The free-quote request. Closing it keeps what was typed for the next opening; only a request that went
 * through starts it afresh.
 */
export function QuoteDialog({ open, onClose, t, initialKw }: QuoteDialogProps) {
  const form = useZodForm(SCHEMA, { defaultValues: EMPTY });
  // Subscribes to the field so that each edit reaches PublicOtpBlock, which needs it to enable
  // sending and to notice a change after verification.
  const mobile = useWatch({ control: form.control, name: "mobile" });
  // PublicOtpBlock writes the token through setToken, with null when the verified number is
  // edited, which locks the submit button again.
  const { required, token, setToken } = useLeadVerification(open);
  const { busy, run } = useSingleFlight();

  // Carries the estimator's size into the form on opening, so 5 becomes the text "5" and replaces
  // a capacity typed earlier. Without a size the field keeps what it had.
  useEffect(() => {
    if (open && initialKw !== undefined) form.setValue("interest_kw", String(initialKw));
  }, [open, initialKw, form]);

  const submit = (values: QuoteForm) =>
    run(async () => {
      // Repeats the condition that disables the submit button, so the rule also holds for a submit
      // that does not come from a click on it.
      if (required && !token) {
        toast.error(T.verifyFirst);
        return;
      }
      // Order matters: interest_kw comes after the spread so that the converted value replaces the
      // typed text.
      const body: QuoteRequestInput = {
        ...values,
        interest_kw: quoteKw(values.interest_kw),
        ...tokenMember(token),
      };
      try {
        await attendanceApi.postQuoteRequest(body);
      } catch (err) {
        // The dialog stays open with its values and token, so the user can submit again without
        // retyping.
        toast.error(errorText(err, T.failed, { detail: "text" }));
        return;
      }
      toast.success(t("quote_success"));
      // From here on the request has gone through. Clearing the token along with the form makes
      // the next request verify its own number.
      onClose();
      form.reset(EMPTY);
      setToken(null);
    });

  // A close request from the dialog itself is ignored while the request runs, and Cancel is
  // disabled for the same time, so the outcome arrives with the form still in view.
  return (
    <Dialog open={open} onOpenChange={(next) => !next && !busy && onClose()}>
      <DialogContent aria-describedby={undefined} className="max-w-xl">
        <DialogHeader>
          <DialogTitle>{t("get_free_quote")}</DialogTitle>
        </DialogHeader>
        <Form form={form} onSubmit={submit} report="toast" noValidate className="grid gap-3 sm:grid-cols-2">
          <F.Text
            name="name"
            label={t("quote_your_name")}
            testId="quote-name-input"
            className="sm:col-span-2"
          />
          <F.Text
            name="mobile"
            label={t("quote_your_mobile")}
            testId="quote-mobile-input"
            inputMode="numeric"
            autoComplete="tel-national"
            clean={(typed, previous) => typedMobile(previous, typed)}
          />
          <F.Text name="email" label={t("email")} testId="qform-email" type="email" autoComplete="email" />
          <F.Text name="city" label={t("city")} testId="qform-city" />
          <F.Text
            name="interest_kw"
            label={t("quote_capacity")}
            testId="qform-capacity"
            type="number"
            inputMode="decimal"
            step={0.5}
          />
          <F.Select
            name="system_type"
            label={t("quote_type")}
            testId="qform-system-type"
            options={SYSTEM_TYPES}
            labelOf={(type) => t(SYSTEM_TYPE_KEYS[type] ?? type)}
          />
          <F.Select
            name="property_type"
            label={t("quote_property")}
            testId="qform-property-type"
            options={PROPERTY_TYPES}
            labelOf={(type) => t(PROPERTY_TYPE_KEYS[type] ?? type)}
          />
          <F.TextArea
            name="message"
            label={t("quote_message")}
            testId="qform-message"
            className="sm:col-span-2"
          />
          <PublicOtpBlock
            required={required}
            mobile={mobile}
            purpose="public_lead"
            onVerified={setToken}
            testId="quote-otp"
          />
          <DialogFooter className="sm:col-span-2">
            <Button type="button" variant="outline" disabled={busy} onClick={onClose}>
              {t("cancel")}
            </Button>
            <SubmitButton
              busy={busy}
              disabled={required && !token}
              data-testid="quote-submit-button"
              variant="cta"
            >
              {t("quote_submit")}
            </SubmitButton>
          </DialogFooter>
        </Form>
      </DialogContent>
    </Dialog>
  );
}
