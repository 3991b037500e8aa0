/*
 * Edits or creates one broadcast in a dialog. The form starts from the item or from empty values,
 * the schema checks it on submit, and save turns the values into a request body and sends an
 * update or a create. Success is reported through onSaved and dismissal through onClose; the
 * dialog is open for as long as it is mounted, so it is the parent that closes it.
 */
import * as z from "zod/mini";
import { api } from "@/core/api";
import { cn } from "@/core/cn";
import { toastError } from "@/core/errors";
import type { BroadcastNews } from "@/core/records/messaging";
import { toast } from "@/core/toast";
import { Button } from "@/ui/Button";
import { Dialog, DialogContent, DialogHeader, DialogTitle } from "@/ui/Dialog";
import { Form, fieldsFor, filledText, useWatch, useZodForm } from "@/ui/Form";
import { selectFieldFor } from "@/ui/Form/SelectField";
import { AUDIENCE_ROLES, roleKeyLabel } from "../audienceRoles";
import { EditorFooter, FormSwitch, WindowFields, windowReversed } from "../EditorParts";
import { BROADCAST_PRIORITIES, broadcastPriority } from "./BroadcastTicker";
import {
  BROADCAST_TARGET_TYPES,
  type BroadcastTargetType,
  emptyNewsForm,
  formFromNews,
  type NewsForm,
  newsBody,
  TARGET_LABELS,
  toggleRole,
} from "./newsRules";

/**
 * reversed is used twice, by the schema and by WindowFields, so both give the same words for the
 * same mistake.
 */
const T = {
  titleRequired: "Title जरूरी है",
  titlePlaceholder: "Ravir सब्सिडी बढ़ी हुई है",
  bodyPlaceholder: "आज ही 3kW plan चुनें और ₹1,08,000 subsidy पाएं",
  idsHint: "User IDs को Customers या Staff page से copy करें।",
  windowHint: "Empty = starts immediately / never expires",
  reversed: "Ends At cannot be before Starts At",
};

// A window that ends before it starts would never show: it is refused at its end.
const schema = z
  .object({
    title: filledText(T.titleRequired),
    body: z.string(),
    priority: z.string(),
    target_type: z.string(),
    target_roles: z.array(z.string()),
    user_ids: z.string(),
    starts_at: z.string(),
    ends_at: z.string(),
    is_active: z.boolean(),
    show_ticker: z.boolean(),
    show_card: z.boolean(),
  })
  .check(
    z.superRefine((v, ctx) => {
      // The check needs both dates, so it sits on the whole object; the path then ties the message
      // to the ends_at field.
      if (windowReversed(v.starts_at, v.ends_at))
        ctx.addIssue({ code: "custom", path: ["ends_at"], message: T.reversed, input: v });
    }),
  );

/**
 * Built once, outside the component: a component type created anew during a render makes React
 * remount the input, which loses the focus while typing. The NewsForm type argument ties the field
 * names to the form's keys.
 */
const F = { ...fieldsFor<NewsForm>(), Select: selectFieldFor<NewsForm>() };
/**
 * Only the values are kept, in the order BROADCAST_PRIORITIES lists them; the select gets each
 * label back through broadcastPriority.
 */
const PRIORITY_VALUES = BROADCAST_PRIORITIES.map((p) => p.value);
/**
 * Each entry is the form field, its label and its test id. "as const" keeps the field names as
 * literals, which lets them pass as NewsForm names rather than plain strings.
 */
const SWITCHES = [
  ["is_active", "Active", "bn-active"],
  ["show_ticker", "Show top ticker (scrolling banner)", "bn-ticker"],
  ["show_card", "Show dashboard highlight card", "bn-card"],
] as const;

export interface BroadcastNewsEditorProps {
  /** The item under edit; null writes a new one. */
  item: BroadcastNews | null;
  /**
   * Called by Cancel and when the dialog asks to close. The parent has to unmount the editor in
   * answer, as nothing here hides it.
   */
  onClose: () => void;
  /**
   * Called once the server has accepted the item. save does not call onClose as well, so the
   * parent must also take the editor away here.
   */
  onSaved: () => void;
}

/** The editor of one announcement; mounted afresh at every opening, so its form starts from the item. */
export function BroadcastNewsEditor({ item, onClose, onSaved }: BroadcastNewsEditorProps) {
  const form = useZodForm(schema, { defaultValues: item ? formFromNews(item) : emptyNewsForm() });
  // True from the submit until the promise of save settles, so save has to await its request;
  // otherwise the dialog could be closed while the request is still running.
  const saving = form.formState.isSubmitting;
  // Watched so that a change of target redraws the editor and swaps the extra field: role buttons
  // for "role", the ID box for "user", neither for other targets.
  const target = useWatch({ control: form.control, name: "target_type" });

  // Decides by item: an existing one is updated under its id, null creates a new one.
  const save = async (values: NewsForm) => {
    const body = newsBody(values);
    try {
      if (item) {
        await api.adminBroadcastNewsUpdate(item.id, body);
        toast.success("Broadcast updated");
      } else {
        await api.adminBroadcastNewsCreate(body);
        toast.success("Broadcast created");
      }
      // Reached only when the request succeeded; a failure jumps to the catch.
      onSaved();
    } catch (err) {
      // The error ends here as a toast and onSaved is not called, so the dialog stays open with
      // what was typed and the user can try again.
      toastError(err, "Save failed");
    }
  };

  // Closing requests, such as the Escape key, are ignored while a save is running, so the outcome
  // is still shown in the open editor.
  return (
    <Dialog open onOpenChange={(open) => !open && !saving && onClose()}>
      <DialogContent className="max-w-2xl" aria-describedby={undefined}>
        <DialogHeader>
          <DialogTitle>{item ? "Edit Broadcast" : "New Broadcast"}</DialogTitle>
        </DialogHeader>
        <Form form={form} onSubmit={save} report="toast" className="grid min-w-0 gap-3">
          <F.Text name="title" label="Title *" testId="bn-title" placeholder={T.titlePlaceholder} />
          <F.TextArea
            name="body"
            label="Body / Detail"
            testId="bn-body"
            rows={3}
            placeholder={T.bodyPlaceholder}
          />
          <div className="grid gap-3 sm:grid-cols-2">
            <F.Select
              name="priority"
              label="Priority"
              testId="bn-priority"
              options={PRIORITY_VALUES}
              labelOf={(p) => broadcastPriority(p).label}
            />
            <F.Select
              name="target_type"
              label="Target"
              testId="bn-target"
              options={BROADCAST_TARGET_TYPES}
              labelOf={(t) => TARGET_LABELS[t as BroadcastTargetType] ?? t}
            />
          </div>
          {target === "role" && (
            <F.Field
              name="target_roles"
              label="Choose Roles"
              testId="bn-roles"
              render={(c) => (
                <div className="flex flex-wrap gap-2" data-testid={c["data-testid"]}>
                  {AUDIENCE_ROLES.map((role) => {
                    // The field's value is the list of chosen roles. A click passes the list from
                    // toggleRole to onChange, and the redraw then works out each button's pressed
                    // state from it.
                    const on = c.value.includes(role);
                    // type="button" matters, because a button inside a form submits it by default
                    // and choosing a role would then save the broadcast.
                    return (
                      <Button
                        key={role}
                        type="button"
                        size="sm"
                        variant={on ? "default" : "outline"}
                        aria-pressed={on}
                        data-testid={`bn-role-${role}`}
                        className={cn(!on && "text-muted-foreground")}
                        onClick={() => c.onChange(toggleRole(c.value, role))}
                      >
                        {roleKeyLabel(role)}
                      </Button>
                    );
                  })}
                </div>
              )}
            />
          )}
          {target === "user" && (
            <F.TextArea
              name="user_ids"
              label="User IDs (comma or space separated)"
              testId="bn-user-ids"
              rows={2}
              placeholder="uuid-1, uuid-2, uuid-3"
              hint={T.idsHint}
            />
          )}
          <WindowFields<NewsForm>
            start={{ name: "starts_at", label: "Starts At", testId: "bn-starts-at" }}
            end={{ name: "ends_at", label: "Ends At", testId: "bn-ends-at" }}
            reversedMessage={T.reversed}
          />
          <p className="-mt-1 text-xs text-muted-foreground">{T.windowHint}</p>
          <div className="grid gap-2">
            {SWITCHES.map(([name, label, testId]) => (
              <FormSwitch<NewsForm> key={name} name={name} label={label} testId={testId} />
            ))}
          </div>
          <EditorFooter prefix="bn" saving={saving} onCancel={onClose} />
        </Form>
      </DialogContent>
    </Dialog>
  );
}
