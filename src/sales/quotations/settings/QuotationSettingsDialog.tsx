/*
 * Loads the stored PDF format, lets staff edit it beside a live preview, and saves it whole. The
 * record state holds the last values taken from the server or from the previous opening, while the
 * form holds the edits; saving, previewing and closing all merge the two, with the form winning.
 * Profile actions change the server first and then read the settings again, which refills both.
 * Save stays off until a read has succeeded.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import * as z from "zod/mini";
import { api } from "@/core/api";
import { readObject, readRecords } from "@/core/api/answers";
import { errorText } from "@/core/errors";
import { download } from "@/core/http";
import type { QuotationProfile, QuotationSettings } from "@/core/records/sales";
import { toast } from "@/core/toast";
import { Button } from "@/ui/Button";
import { Dialog, DialogContent, DialogFooter, DialogHeader, DialogTitle } from "@/ui/Dialog";
import { Form, SubmitButton, useWatch, useZodForm } from "@/ui/Form";
import { useLivePdfPreview } from "../useLivePdfPreview";
import { QuotationProfileSwitcher } from "./QuotationProfileSwitcher";
import { type PreviewLang, SettingsPreviewPanel } from "./SettingsPreviewPanel";
import { SettingsTabs } from "./SettingsTabs";
import { currentProfileId } from "./settingsRules";

const T = {
  title: "Quotation PDF Format Settings / कोटेशन प्रारूप सेटिंग्स",
  loading: "Loading…",
  loadFailed: "Failed to load quotation settings",
  close: "Close",
  save: "Save Format",
  saving: "Saving…",
  saved: "Quotation format saved / प्रारूप सहेजा गया",
  saveFailed: "Failed to save",
  previewFailed: "Preview failed",
  switched: "Switched active profile",
  switchFailed: "Failed to switch",
  nameNeeded: "Enter a profile name",
  created: "Profile created",
  createFailed: "Failed to create",
  deleted: "Profile deleted",
  deleteFailed: "Failed to delete",
};

// The preview follows the editor after this much quiet.
const PREVIEW_QUIET_MS = 500;
// A replaced preview stays usable a little longer, while the frame moves to the new one.
const REPLACED_LIFETIME_MS = 3000;

type Values = Record<string, unknown>;
/**
 * A loose object without named keys lets every field through, including ones the editor does not
 * know, and never blocks a save.
 */
const schema = z.looseObject({}) as unknown as z.ZodMiniType<Values, Values>;

/**
 * The settings travel in the request, so the preview shows edits that have not been saved.
 */
const renderSettings = (settings: Values, lang: PreviewLang) =>
  download("post", "/admin/quotation-settings/preview.pdf", { body: { settings, lang } });

export interface QuotationSettingsDialogProps {
  /** What the dialog held when it was last closed (null before the first read answered). */
  held: QuotationSettings | null;
  lang: PreviewLang;
  onLang: (lang: PreviewLang) => void;
  /** Closing keeps what the editor holds; the next opening reads the stored settings again. */
  onClose: (held: QuotationSettings | null) => void;
}

/** Edits the default profile's PDF format beside a live preview, and switches the branding profiles. */
export function QuotationSettingsDialog({ held, lang, onLang, onClose }: QuotationSettingsDialogProps) {
  const [record, setRecord] = useState<QuotationSettings | null>(held);
  // Saving needs a read of this opening: values left from an earlier one never overwrite the stored settings.
  const [readOk, setReadOk] = useState(false);
  const [saving, setSaving] = useState(false);
  const [profiles, setProfiles] = useState<QuotationProfile[]>([]);
  const [profileBusy, setProfileBusy] = useState(false);
  // Held values fill the form while the first read is on its way; later answers reach it through
  // take.
  const form = useZodForm(schema, { defaultValues: held ?? {} });
  const values = useWatch({ control: form.control });
  // Every read and save counts as a change for the preview, even when it brings the same values.
  const [version, setVersion] = useState(0);
  // Holds the language of the latest render, so a preview callback kept from an earlier render
  // still asks for the current one.
  const langRef = useRef(lang);
  langRef.current = lang;

  // Record and form are replaced together; if only one changed, the merge of the two would mix old
  // and new settings.
  const take = useCallback(
    (next: QuotationSettings) => {
      setRecord(next);
      form.reset(next);
      setVersion((v) => v + 1);
    },
    [form],
  );

  // Never rejects: a failure shows a message and leaves the form, the record and readOk as they
  // were. Callers that turned readOk off therefore keep Save disabled when the read fails.
  const readSettings = useCallback(async () => {
    try {
      const next = readObject<QuotationSettings>(await api.adminGetQuotationSettings());
      // An answer that yields no object is treated like a failed request.
      if (!next) throw new Error("unreadable settings");
      take(next);
      setReadOk(true);
    } catch {
      toast.error(T.loadFailed);
    }
  }, [take]);

  const readProfiles = useCallback(async () => {
    try {
      setProfiles(readRecords<QuotationProfile>(await api.adminListQuotationProfiles()));
    } catch {
      // The bar keeps the list it had.
    }
  }, []);

  // Runs once per opening as long as the form object stays the same. A callback that changed with
  // each render would read again and replace the user's edits.
  useEffect(() => {
    void readSettings();
    void readProfiles();
  }, [readSettings, readProfiles]);

  const preview = useLivePdfPreview({
    open: true,
    auto: record !== null,
    changeKey: JSON.stringify([values, lang, version]),
    delayMs: PREVIEW_QUIET_MS,
    autoKind: "visible",
    revokeAfterMs: REPLACED_LIFETIME_MS,
    // The values are read when the preview is drawn, after the quiet time, so it includes the last
    // keystroke. Record keys that the form lacks are filled in from the record.
    render: () => renderSettings({ ...record, ...form.getValues() }, langRef.current),
    onFailure: (err) => toast.error(errorText(err, T.previewFailed)),
  });

  const save = async () => {
    setSaving(true);
    try {
      const answer = readObject<QuotationSettings>(
        await api.adminUpdateQuotationSettings({ ...record, ...form.getValues() }),
      );
      // The editor goes on with what the server answered; if that cannot be read, the values on
      // screen stay.
      if (answer) take(answer);
      toast.success(T.saved);
    } catch (err) {
      toast.error(errorText(err, T.saveFailed));
    } finally {
      setSaving(false);
    }
  };

  // Taken from the record, not from the profile list, so the bar moves to another profile only
  // once its settings have been read.
  const current = currentProfileId(record);

  // Switching means making the profile the server's default and then reading the settings again.
  const switchTo = async (id: string) => {
    setProfileBusy(true);
    try {
      await api.adminSetDefaultQuotationProfile(id);
      toast.success(T.switched);
      // Not awaited: the list refreshes alongside, and its failure neither stops the switch nor
      // shows a message.
      void readProfiles();
      // The form still shows the previous profile's values, so Save is off until the new ones have
      // been read.
      setReadOk(false);
      await readSettings();
    } catch (err) {
      toast.error(errorText(err, T.switchFailed));
    } finally {
      setProfileBusy(false);
    }
  };

  // The new profile starts as a copy of the current one. The name is trimmed, so "  Partner Co  "
  // is sent as "Partner Co" and a name of spaces alone is refused before any request.
  const create = async (typed: string) => {
    const name = typed.trim();
    if (!name) {
      toast.error(T.nameNeeded);
      return false;
    }
    setProfileBusy(true);
    try {
      const made = readObject<QuotationProfile>(
        await api.adminCreateQuotationProfile({ profile_name: name, clone_from: current }),
      );
      toast.success(T.created);
      void readProfiles();
      // Cleared here because switchTo sets the flag itself and clears it at its end; without an id
      // in the answer there is no switch and the bar is free at once.
      setProfileBusy(false);
      if (made?.id) await switchTo(String(made.id));
      // Also true when the switch failed, since switchTo shows its own message and does not throw:
      // the profile exists, so the name field can close.
      return true;
    } catch (err) {
      toast.error(errorText(err, T.createFailed));
      setProfileBusy(false);
      return false;
    }
  };

  const remove = async () => {
    setProfileBusy(true);
    try {
      await api.adminDeleteQuotationProfile(current);
      toast.success(T.deleted);
      void readProfiles();
      // The deleted profile's values are still in the form; Save waits for a read of the settings
      // that now apply.
      setReadOk(false);
      await readSettings();
      return true;
    } catch (err) {
      toast.error(errorText(err, T.deleteFailed));
      return false;
    } finally {
      setProfileBusy(false);
    }
  };

  // Unsaved edits go along and are shown at the next opening until its read replaces them. Null
  // means nothing was ever loaded, so that opening starts with the loading text.
  const close = () => onClose(record ? { ...record, ...form.getValues() } : null);

  return (
    <Dialog open onOpenChange={(open) => !open && close()}>
      <DialogContent
        data-testid="quotation-settings-dialog"
        aria-describedby={undefined}
        className="w-[calc(100%-1rem)] max-w-6xl"
      >
        <DialogHeader>
          <DialogTitle>{T.title}</DialogTitle>
        </DialogHeader>
        <QuotationProfileSwitcher
          profiles={profiles}
          currentId={current}
          busy={profileBusy}
          onSwitch={(id) => void switchTo(id)}
          onCreate={create}
          onDelete={remove}
        />
        <Form form={form} onSubmit={() => save()} noValidate className="flex min-w-0 flex-col gap-4">
          {record ? (
            <div className="grid min-w-0 gap-4 lg:grid-cols-2">
              <section data-testid="qs-editor-panel" className="min-w-0">
                <SettingsTabs />
              </section>
              <SettingsPreviewPanel preview={preview} lang={lang} onLang={onLang} />
            </div>
          ) : (
            <p className="py-10 text-center text-sm text-muted-foreground">{T.loading}</p>
          )}
          <DialogFooter>
            <Button type="button" variant="outline" onClick={close}>
              {T.close}
            </Button>
            <SubmitButton data-testid="qs-save" busy={saving} disabled={!readOk || record === null}>
              {saving ? T.saving : T.save}
            </SubmitButton>
          </DialogFooter>
        </Form>
      </DialogContent>
    </Dialog>
  );
}

/**
 * The settings button loads this module through React's lazy, which needs a default export.
 */
export default QuotationSettingsDialog;
