/*
 * Sends an editable title and body as a push to one user. There is no open flag: rendering the
 * component opens the dialog, and onClose asks the parent to take it away. The form starts from a
 * ready greeting, its values go to the test endpoint, and an answer is told in a toast before the
 * dialog closes.
 */
import * as z from "zod/mini";
import { api } from "@/core/api";
import { toastError } from "@/core/errors";
import type { PushDevice } from "@/core/records/messaging";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { Dialog, DialogContent, DialogFooter, DialogHeader, DialogTitle } from "@/ui/Dialog";
import { Form, fieldsFor, SubmitButton, useZodForm } from "@/ui/Form";
import { devicesWord } from "./pushRules";
import { toastPushOutcome } from "./pushToast";

export const TEST_PUSH_TITLE = "TARAVEL Ravir";
/**
 * A missing name adds nothing, so the word "undefined" does not end up in the greeting.
 */
export const testPushBody = (name: string | undefined) => `नमस्ते ${name ?? ""}, यह एक टेस्ट पुश है।`;

// The texts go as typed: a test may well be sent with an emptied title.
const schema = z.object({ title: z.string(), body: z.string() });
type TestPushForm = z.infer<typeof schema>;
const F = fieldsFor<TestPushForm>();

export interface PushTestDialogProps {
  /** The user the push goes to; mounted afresh for each, so the texts start from the greeting. */
  target: PushDevice;
  onClose: () => void;
}

export function PushTestDialog({ target, onClose }: PushTestDialogProps) {
  const form = useZodForm(schema, {
    defaultValues: { title: TEST_PUSH_TITLE, body: testPushBody(target.name) },
  });
  // While true, Cancel is disabled and close requests are dropped, so the parent is not asked to
  // unmount the dialog in the middle of a request.
  const sending = form.formState.isSubmitting;

  const send = async ({ title, body }: TestPushForm) => {
    try {
      // The id goes out as text, so 42 becomes "42". The ?? has to come before String, which would
      // turn a missing id into the word "undefined".
      const answer = await api.adminPushTest({ user_id: String(target.user_id ?? ""), title, body });
      // The kind "test" picks the wording for a single user: a skipped_no_tokens answer reads
      // "User has no registered devices", where a broadcast would speak of the target.
      toastPushOutcome("test", answer);
      onClose();
    } catch (err) {
      // onClose is not reached when the request throws, so the edited texts stay for another try.
      toastError(err, "Test push failed");
    }
  };

  return (
    <Dialog open onOpenChange={(open) => !open && !sending && onClose()}>
      <DialogContent aria-describedby={undefined} data-testid="pc-test-dialog">
        <DialogHeader>
          <DialogTitle>Send Test Push</DialogTitle>
        </DialogHeader>
        <p className="flex flex-wrap items-center gap-1 text-sm" data-testid="pc-test-to">
          To: <b>{target.name}</b>
          <Badge variant="outline">{target.role}</Badge>
          <span className="text-muted-foreground">
            ({target.token_count ?? 0}
            {devicesWord(target.token_count)})
          </span>
        </p>
        <Form form={form} onSubmit={send} className="grid gap-3">
          <F.Text name="title" label="Title" testId="pc-test-title" />
          <F.TextArea name="body" label="Body" testId="pc-test-body" rows={3} />
          <DialogFooter>
            <Button type="button" variant="outline" disabled={sending} onClick={onClose}>
              Cancel
            </Button>
            <SubmitButton data-testid="pc-test-send" busy={sending}>
              {sending ? "Sending..." : "Send Test"}
            </SubmitButton>
          </DialogFooter>
        </Form>
      </DialogContent>
    </Dialog>
  );
}
