/*
 * Loads the signup settings, lets an admin edit them in a form and sends them back to the same
 * address. The answer is read into form values, copied into the form by an effect, and turned into
 * a request body by signupBody on save. That last step can refuse the values, in which case no
 * request goes out. This card has its own load and save and does not touch the homepage draft.
 */
import { LoaderCircle } from "lucide-react";
import { useEffect } from "react";
import { Link } from "react-router";
import * as z from "zod/mini";
import { toastError } from "@/core/errors";
import { get, put } from "@/core/http";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { useSingleFlight } from "@/core/useSingleFlight";
import { AmountInput } from "@/ui/AmountInput";
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from "@/ui/Card";
import { Form, fieldsFor, SubmitButton, useWatch, useZodForm } from "@/ui/Form";
import { switchFieldFor } from "@/ui/Form/SwitchField";
import { SettingsNotLoaded } from "@/widgets/SettingsNotLoaded";
import { DEFAULT_SIGNUP_FORM, feeInput, type SignupForm, signupBody, signupFormFrom } from "./signupRules";

/**
 * Used for both the load and the save. The name hides the platform's URL class within this module,
 * so new URL(...) would not work here.
 */
const URL = "/admin/signup-settings";

/**
 * Texts in one place, partly because several are chosen at run time: the approval note follows its
 * switch, and the button label follows the running save.
 */
const T = {
  loading: "Loading…",
  title: "Direct Signup Fee & Admin Approval",
  line: "Naye direct signups par ek variable signup fee + admin approval workflow enable karein. Existing customers pe koi asar nahi padega.",
  flow: "Signup fee & approval flow",
  flowHint: "Enable karne par har naya signup Razorpay fee dega + admin approval ka wait karega.",
  fee: "Fee amount (₹)",
  feeHint: "Rupees में डालें. Razorpay पर paise में convert हो जाएगा.",
  approval: "Admin approval required",
  approvalOn: "Yes — manual approval before login",
  approvalOff: "No — auto-active after payment",
  description: "Description (shown to customer on signup form)",
  descriptionPlaceholder:
    "e.g. One-time signup verification fee — fully refundable if application is not approved.",
  kyc: "KYC fields on signup form",
  kycHint: "Admin ke jaldi verify karne ke liye. Customer bina in fields ke signup nahi kar payega.",
  aadhaar: "Require Aadhaar (12-digit)",
  pan: "Require PAN (10-char)",
  save: "Save Signup Settings",
  saving: "Saving…",
  saved: "Signup settings updated",
  saveFailed: "Failed to save",
  loadFailed: "Failed to load signup settings",
};

/**
 * Checks types alone, with no range or length rule. The fee is a string because the form keeps it
 * as typed; problems with the values come from signupBody at save time.
 */
const SCHEMA = z.object({
  enabled: z.boolean(),
  fee: z.string(),
  description: z.string(),
  require_admin_approval: z.boolean(),
  require_aadhaar: z.boolean(),
  require_pan: z.boolean(),
});
/**
 * Built once at module level so that the field components keep their identity between renders.
 * React remounts an element whose component type changes, which would cost an input its focus.
 */
const F = { ...fieldsFor<SignupForm>(), Switch: switchFieldFor<SignupForm>() };

/** Whether self-signups pay a fee and wait for approval, and which KYC numbers they give. */
export function SignupFeeCard() {
  const { data, loading, error, reload } = useServerData(() => get(URL), [], { read: signupFormFrom });
  const form = useZodForm(SCHEMA, { defaultValues: DEFAULT_SIGNUP_FORM });
  // The form starts from the defaults and takes the stored settings when they arrive. A later load
  // that brings new data resets the form again, so unsaved edits are replaced then.
  useEffect(() => {
    if (data) form.reset(data);
  }, [data, form]);
  // Runs as an effect so the toast appears when the error changes, not on each render that still
  // carries it.
  useEffect(() => {
    if (error) toast.error(T.loadFailed);
  }, [error]);
  // These two are watched because the markup depends on them while editing: enabled unlocks the
  // fee input, and approval picks the note under its switch.
  const enabled = useWatch({ control: form.control, name: "enabled" });
  const approval = useWatch({ control: form.control, name: "require_admin_approval" });
  const { busy, run } = useSingleFlight();

  // Goes through run, so busy covers the whole save and drives the button. There are three ways
  // out: refused values, a failed request, or success; each shows one toast.
  const save = (values: SignupForm) =>
    run(async () => {
      const outcome = signupBody(values);
      // The outcome holds either a problem or a body. This check narrows the type, so outcome.body
      // can be used below.
      if ("problem" in outcome) {
        toast.error(outcome.problem);
        return;
      }
      try {
        await put(URL, outcome.body);
      } catch (err) {
        toastError(err, T.saveFailed, { detail: "text" });
        // Without this return the success toast would follow the error toast. The form keeps its
        // values, so the admin can try again.
        return;
      }
      toast.success(T.saved);
    });

  // Replaces the card with a spinner only while there is no data, so a reload with settings
  // already on screen leaves the form mounted. This early return must stay below the hooks, since
  // React needs them called in the same order on each render.
  if (loading && !data)
    return (
      <Card>
        <CardContent className="flex items-center gap-2 py-6 text-sm text-muted-foreground">
          <LoaderCircle className="size-4 animate-spin" aria-hidden />
          {T.loading}
        </CardContent>
      </Card>
    );

  // After a failed load the form is still drawn, with a retry notice above it and the save button
  // disabled until data arrives. The fee input is locked while the fee switch is off; the approval
  // and KYC switches don't depend on it.
  return (
    <Card data-testid="admin-signup-fee-card">
      <CardHeader>
        <CardTitle>{T.title}</CardTitle>
        <CardDescription>{T.line}</CardDescription>
      </CardHeader>
      <CardContent>
        {/* Without a load, the defaults on screen would overwrite the stored settings. */}
        {!data && <SettingsNotLoaded onRetry={() => void reload()} />}
        <Form form={form} onSubmit={save} report="toast" className="mt-3 grid gap-5" noValidate>
          <F.Switch name="enabled" label={T.flow} note={T.flowHint} testId="signup-fee-toggle" framed />
          <F.Field
            name="fee"
            label={T.fee}
            testId="signup-fee-amount"
            hint={T.feeHint}
            clean={feeInput}
            render={(c) => (
              <AmountInput
                negative="refuse"
                {...c}
                placeholder="e.g. 99"
                value={c.value}
                disabled={!enabled}
              />
            )}
          />
          <F.Switch
            name="require_admin_approval"
            label={T.approval}
            note={approval ? T.approvalOn : T.approvalOff}
            testId="signup-approval-toggle"
            framed
          />
          <F.TextArea
            name="description"
            label={T.description}
            testId="signup-fee-description"
            rows={2}
            placeholder={T.descriptionPlaceholder}
          />
          <div className="grid gap-2">
            <p className="text-sm font-medium">{T.kyc}</p>
            <p className="text-xs text-muted-foreground">{T.kycHint}</p>
            <div data-testid="kyc-aadhaar-row">
              <F.Switch name="require_aadhaar" label={T.aadhaar} testId="kyc-aadhaar-toggle" framed />
            </div>
            <div data-testid="kyc-pan-row">
              <F.Switch name="require_pan" label={T.pan} testId="kyc-pan-toggle" framed />
            </div>
          </div>
          <div className="flex justify-end">
            <SubmitButton data-testid="signup-fee-save" busy={busy} disabled={!data}>
              {busy ? T.saving : T.save}
            </SubmitButton>
          </div>
          <p className="text-xs text-muted-foreground">
            💡 Admin approval pending customers{" "}
            <Link to="/admin/pending-signups" className="underline">
              Signup Approvals
            </Link>{" "}
            page पर मिलेंगे — वहीं से approve / reject करें.
          </p>
        </Form>
      </CardContent>
    </Card>
  );
}
