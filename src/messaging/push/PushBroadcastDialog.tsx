/*
 * Collects a role, a title and a body and sends them as one broadcast push. The schema holds back
 * a submit while either text is unfilled; an accepted one goes to the server, the answer is told
 * in a toast and the parent is asked to close the dialog. The parent owns the open flag, while the
 * typed values live in the form here.
 */
import * as z from "zod/mini";
import { api } from "@/core/api";
import { toastError } from "@/core/errors";
import { Button } from "@/ui/Button";
import { Dialog, DialogContent, DialogFooter, DialogHeader, DialogTitle } from "@/ui/Dialog";
import { Form, fieldsFor, filledText, SubmitButton, useZodForm } from "@/ui/Form";
import { selectFieldFor } from "@/ui/Form/SelectField";
import { PUSH_TARGET_ROLES, pushRoleLabel } from "./pushRules";
import { toastPushOutcome } from "./pushToast";

/**
 * Shared by both text fields, so the message names the pair whichever one is missing.
 */
const BOTH_REQUIRED = "Title और body दोनों जरूरी हैं";
const WARNING = "⚠ यह notification target audience के हर registered device पर जाएगी। सोच-समझ कर भेजें।";

/**
 * The role is left unchecked because "all" and an empty role are both valid: send turns either
 * into no restriction.
 */
const schema = z.object({
  role: z.string(),
  title: filledText(BOTH_REQUIRED),
  body: filledText(BOTH_REQUIRED),
});
type BroadcastPushForm = z.infer<typeof schema>;
/**
 * Built once, outside the component: field components created during a render would be new types
 * each time, and React would remount the inputs while someone types.
 */
const F = { ...fieldsFor<BroadcastPushForm>(), Select: selectFieldFor<BroadcastPushForm>() };

export interface PushBroadcastDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
}

/**
 * A push to every registered device of all users or of one role. It stays mounted while closed, so the next
 * opening shows the role and texts of the last one.
 */
export function PushBroadcastDialog({ open, onOpenChange }: PushBroadcastDialogProps) {
  const form = useZodForm(schema, { defaultValues: { role: "all", title: "", body: "" } });
  // While true, Cancel is disabled and the dialog's own close requests are ignored, so the form
  // stays in view until the request settles.
  const sending = form.formState.isSubmitting;

  const send = async ({ role, title, body }: BroadcastPushForm) => {
    try {
      // Role "vendor" with title " Sale " sends title "Sale" and role "vendor"; role "all" sends
      // the two texts and no role key.
      const answer = await api.adminPushBroadcast({
        title: title.trim(),
        body: body.trim(),
        ...(role && role !== "all" ? { role } : {}),
      });
      toastPushOutcome("broadcast", answer);
      // Reached for any answer, even one whose status tells of a skip or an error. Only a thrown
      // error leaves the dialog open, with the texts still there for another try.
      onOpenChange(false);
    } catch (err) {
      toastError(err, "Broadcast failed");
    }
  };

  return (
    <Dialog open={open} onOpenChange={(next) => !sending && onOpenChange(next)}>
      <DialogContent aria-describedby={undefined} data-testid="pc-broadcast-dialog">
        <DialogHeader>
          <DialogTitle>Broadcast Push</DialogTitle>
        </DialogHeader>
        <Form form={form} onSubmit={send} report="toast" className="grid gap-3">
          <F.Select
            name="role"
            label="Target Role (blank = all)"
            testId="pc-broadcast-role"
            options={PUSH_TARGET_ROLES}
            labelOf={pushRoleLabel}
          />
          <F.Text name="title" label="Title" testId="pc-broadcast-title" />
          <F.TextArea name="body" label="Body" testId="pc-broadcast-body" rows={3} />
          <p className="rounded-md border border-amber-200 bg-amber-50 p-2 text-xs text-amber-900">
            {WARNING}
          </p>
          <DialogFooter>
            <Button type="button" variant="outline" disabled={sending} onClick={() => onOpenChange(false)}>
              Cancel
            </Button>
            <SubmitButton data-testid="pc-broadcast-send" busy={sending}>
              {sending ? "Sending..." : "Send Broadcast"}
            </SubmitButton>
          </DialogFooter>
        </Form>
      </DialogContent>
    </Dialog>
  );
}
