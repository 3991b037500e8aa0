/*
 * Shows one message template for editing without owning any of its data. The template supplies the
 * built-in texts and the event, while the draft supplies the values being edited; each edit goes
 * up as a patch and comes back as a new draft. Saving, resetting and closing are likewise left to
 * the caller's callbacks. The form needs both a template and a draft, and without either one only
 * a hidden title is rendered.
 */
import { ChevronDown, Loader2, RotateCcw, Save } from "lucide-react";
import type { MessageTemplate } from "@/core/records/messaging";
import { Button } from "@/ui/Button";
import { Collapsible, CollapsibleContent, CollapsibleTrigger } from "@/ui/Collapsible";
import { Label } from "@/ui/Label";
import { Sheet, SheetContent, SheetDescription, SheetFooter, SheetHeader, SheetTitle } from "@/ui/Sheet";
import { Switch } from "@/ui/Switch";
import { Textarea } from "@/ui/Textarea";
import { PlaceholderList } from "./TemplatePlaceholders";
import {
  BASE_PLACEHOLDERS,
  isChanged,
  PAYMENT_PLACEHOLDERS,
  type TemplateDraft,
  takesPaymentPlaceholders,
  templateLabel,
} from "./templates";

/**
 * `english` is used three times: as the label of the English field, as its placeholder when no
 * built-in body exists, and as the hidden title of the empty sheet. Changing it changes all three.
 */
const T = {
  placeholders: "Placeholders: ",
  enable: "Enable this template",
  enableNote: "Disabled templates are skipped from dispatch.",
  english: "English body",
  hindi: "हिंदी (optional)",
  hindiPlaceholder: "हिंदी body (leave empty to reuse English)",
  viewDefault: "View default (built-in) template",
  defaultEn: "Default EN",
  defaultHi: "Default HI",
  reset: "Reset to Default",
  cancel: "Cancel",
  save: "Save",
  saving: "Saving…",
};

export interface TemplateEditorSheetProps {
  /** The open event's template; null shows an empty sheet (the event left the list). */
  template: MessageTemplate | null;
  /**
   * Controlled by the caller, so the sheet stays open after `onClose` until this turns false.
   */
  open: boolean;
  /**
   * May be undefined while a template is set; the sheet then takes its empty form instead of
   * reading fields of a missing draft.
   */
  draft: TemplateDraft | undefined;
  /**
   * Disables the Save button and swaps its icon and label. The text fields and the switch stay
   * editable meanwhile.
   */
  saving: boolean;
  /**
   * Receives only the changed member, such as `{ enabled: false }` or `{ body: "Hi" }`. The caller
   * has to merge it into the draft, because replacing the draft with the patch would drop the
   * other members.
   */
  onDraft: (patch: Partial<TemplateDraft>) => void;
  onSave: () => void;
  /**
   * Reachable only when the template has `is_custom` set, since the Reset button is not rendered
   * otherwise.
   */
  onReset: () => void;
  /**
   * Called by the Cancel button and by any dismissal the sheet itself reports. Neither path saves
   * or clears the draft here, so what becomes of unsaved edits is up to the caller.
   */
  onClose: () => void;
}

/** The side sheet that edits one template's working copy. */
export function TemplateEditorSheet({
  template,
  open,
  draft,
  saving,
  onDraft,
  onSave,
  onReset,
  onClose,
}: TemplateEditorSheetProps) {
  // The sheet's change handler acts only on closing, because opening is decided by the `open`
  // prop. Save needs a difference between template and draft as judged by `isChanged`, so an
  // untouched draft cannot be submitted. An empty body shows the built-in text as a placeholder
  // only, and the draft stays empty. The built-in panel depends on an English default, and its
  // Hindi half appears inside it only when a Hindi default exists too. The empty form keeps a
  // screen-reader title so that the open dialog still has a name.
  return (
    <Sheet open={open} onOpenChange={(next) => (next ? undefined : onClose())}>
      <SheetContent
        side="right"
        className="w-full max-w-xl sm:max-w-xl"
        data-testid="template-editor-sheet"
        aria-describedby={undefined}
      >
        {template && draft ? (
          <>
            <SheetHeader>
              <SheetTitle>{templateLabel(template)}</SheetTitle>
              <SheetDescription asChild>
                <div className="flex flex-col gap-1">
                  <span className="font-mono text-xs">{template.event}</span>
                  <span className="text-xs">
                    {T.placeholders}
                    <PlaceholderList names={BASE_PLACEHOLDERS} />
                    {takesPaymentPlaceholders(template.event) ? (
                      <>
                        {" + "}
                        <PlaceholderList names={PAYMENT_PLACEHOLDERS} />
                      </>
                    ) : null}
                  </span>
                </div>
              </SheetDescription>
            </SheetHeader>

            <div className="flex items-start justify-between gap-3 rounded-md border border-border p-3">
              <div>
                <Label htmlFor="sheet-template-enabled">{T.enable}</Label>
                <p className="text-xs text-muted-foreground">{T.enableNote}</p>
              </div>
              <Switch
                id="sheet-template-enabled"
                checked={draft.enabled}
                onCheckedChange={(enabled) => onDraft({ enabled })}
                data-testid="sheet-template-enabled"
              />
            </div>

            <div className="flex flex-col gap-1.5">
              <Label htmlFor="sheet-template-body">{T.english}</Label>
              <Textarea
                id="sheet-template-body"
                rows={6}
                value={draft.body}
                placeholder={template.default_body || T.english}
                onChange={(e) => onDraft({ body: e.target.value })}
                data-testid="sheet-template-body"
              />
            </div>
            <div className="flex flex-col gap-1.5">
              <Label htmlFor="sheet-template-body-hi">{T.hindi}</Label>
              <Textarea
                id="sheet-template-body-hi"
                rows={6}
                lang="hi"
                value={draft.body_hi}
                placeholder={template.default_body_hi || T.hindiPlaceholder}
                onChange={(e) => onDraft({ body_hi: e.target.value })}
                data-testid="sheet-template-body-hi"
              />
            </div>

            {template.default_body ? (
              <Collapsible className="rounded-md border border-border">
                <CollapsibleTrigger className="group flex w-full items-center justify-between px-3 py-2 text-sm font-medium">
                  {T.viewDefault}
                  <ChevronDown
                    className="size-4 transition-transform group-data-[state=open]:rotate-180"
                    aria-hidden
                  />
                </CollapsibleTrigger>
                <CollapsibleContent className="grid gap-2 border-t border-border px-3 py-2 text-sm">
                  <div>
                    <p className="text-xs font-semibold text-muted-foreground">{T.defaultEn}</p>
                    <p className="whitespace-pre-wrap">{template.default_body}</p>
                  </div>
                  {template.default_body_hi ? (
                    <div>
                      <p className="text-xs font-semibold text-muted-foreground">{T.defaultHi}</p>
                      <p className="whitespace-pre-wrap" lang="hi">
                        {template.default_body_hi}
                      </p>
                    </div>
                  ) : null}
                </CollapsibleContent>
              </Collapsible>
            ) : null}

            <SheetFooter className="mt-auto flex-wrap gap-2">
              {template.is_custom ? (
                <Button type="button" variant="outline" onClick={onReset} data-testid="sheet-template-reset">
                  <RotateCcw aria-hidden />
                  {T.reset}
                </Button>
              ) : null}
              <Button type="button" variant="ghost" onClick={onClose}>
                {T.cancel}
              </Button>
              <Button
                type="button"
                disabled={saving || !isChanged(template, draft)}
                onClick={onSave}
                data-testid="sheet-template-save"
              >
                {saving ? <Loader2 className="animate-spin" aria-hidden /> : <Save aria-hidden />}
                {saving ? T.saving : T.save}
              </Button>
            </SheetFooter>
          </>
        ) : (
          <SheetTitle className="sr-only">{T.english}</SheetTitle>
        )}
      </SheetContent>
    </Sheet>
  );
}
