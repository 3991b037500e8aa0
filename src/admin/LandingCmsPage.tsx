/*
 * Loads the homepage content document, keeps an editable copy of it in state and sends that copy
 * back as a draft or a live publish. Server data flows one way into the draft through an effect,
 * and the tabs change the draft through the editor object handed to DraftProvider. Saving ends in
 * a reload, so the stored document comes round again as a new draft. Picture uploads share one
 * hidden file input: the path to fill is noted first, the picker opens, and the returned address
 * is written to that path.
 */
import { LayoutTemplate } from "lucide-react";
import { type ChangeEvent, useCallback, useEffect, useRef, useState } from "react";
import { api } from "@/core/api";
import { readObject } from "@/core/api/answers";
import { SERVER_ORIGIN } from "@/core/config";
import { toastError } from "@/core/errors";
import { jpegWithin } from "@/core/photo";
import type { LandingContent } from "@/core/records/admin";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { Card, CardContent } from "@/ui/Card";
import { PageHeader } from "@/ui/PageHeader";
import { Tabs, TabsContent, TabsList, TabsTrigger } from "@/ui/Tabs";
import { type DraftEditor, DraftProvider } from "./landingCms/DraftContext";
import { asContent, type Draft, setDraftValue, startingDraft } from "./landingCms/draftRules";
import { FaqsTab, SolarTypesTab, TestimonialsTab } from "./landingCms/ListTabs";
import { AboutTab, ContactTab, HeroTab } from "./landingCms/SectionTabs";
import { SignupFeeCard } from "./landingCms/SignupFeeCard";

/** The host the public homepage is served from: the server's base address. */
const HOST = (() => {
  try {
    // The hostname leaves out scheme, port and path. The URL constructor throws on text that is
    // not an absolute address, and this runs while the module loads, so the catch keeps the page
    // importable by showing the raw setting instead.
    return new URL(SERVER_ORIGIN).hostname;
  } catch {
    return SERVER_ORIGIN;
  }
})();

const T = {
  loading: "Loading CMS…",
  title: "Homepage CMS",
  subtitle: `${HOST} ka public homepage yahin se edit karein — English + Hindi, draft aur publish alag.`,
  reload: "Reload",
  saveDraft: "Save Draft",
  saving: "Saving…",
  publish: "Publish Live",
  confirm: `Publish these changes live on ${HOST}?`,
  saved: "💾 Draft saved",
  published: `🚀 Published live on ${HOST}`,
  saveFailed: "Save failed",
  loadFailed: "Failed to load content",
  uploaded: "Image uploaded",
  uploadFailed: "Upload failed",
};

/**
 * Tab key, label and optional test id. The key has to equal the value of a TabsContent below, or
 * the trigger opens an empty panel. An undefined test id leaves the attribute off the element.
 */
const TABS = [
  ["hero", "Hero", undefined],
  ["about", "About", undefined],
  ["contact", "Contact", undefined],
  ["solar-types", "Ravir Types", "cms-tab-solar-types"],
  ["testimonials", "Testimonials", "cms-tab-testimonials"],
  ["faqs", "FAQ", "cms-tab-faqs"],
  ["signup-fee", "Signup Fee", "cms-tab-signup-fee"],
] as const;

/**
 * Both limits go to jpegWithin for a picked picture, so what is uploaded is its result and not the
 * file as chosen.
 */
const MAX_SIDE = 1800;
const JPEG_QUALITY = 0.85;

/**
 * Uses the browser's own locale and time zone, so two admins can read different clock times for
 * one moment.
 */
const localTime = (iso: string) => new Date(iso).toLocaleString();

/** The public homepage's texts, pictures, contact details and lists, edited in both languages. */
export function LandingCmsPage() {
  const {
    data: doc,
    error,
    reload,
  } = useServerData(() => api.adminGetLandingContent(), [], {
    read: readObject<LandingContent>,
  });
  // Null until the first document has been copied in, which is why the updates below pass a null
  // draft through unchanged.
  const [draft, setDraft] = useState<Draft | null>(null);
  // Each document that lands (the first load, a Reload, the answer after a save) replaces the working copy.
  useEffect(() => {
    if (doc) setDraft(startingDraft(doc));
  }, [doc]);
  // Kept in an effect so that the toast follows a change of the error and is not repeated by
  // unrelated renders such as typing.
  useEffect(() => {
    if (error) toast.error(T.loadFailed);
  }, [error]);

  const saving = useSingleFlight();
  // Save Draft and Publish Live share this one single-flight guard, and its busy flag also
  // disables Reload. The publish flag travels to the server with the same content, so publishing
  // sends the current working copy and needs no earlier draft save.
  const save = (publish: boolean) =>
    saving.run(async () => {
      if (!draft) return;
      try {
        await api.adminSaveLandingContent(asContent(draft), publish);
      } catch (err) {
        // Leaving here skips the reload, which would replace the working copy with the stored
        // document. After a failed save the edits therefore stay on screen for another attempt.
        toastError(err, T.saveFailed, { detail: "text" });
        return;
      }
      toast.success(publish ? T.published : T.saved);
      // Awaited inside the guarded run, so the reload counts as part of the save.
      await reload();
    });
  const publish = () => {
    if (window.confirm(T.confirm)) void save(true);
  };

  const picker = useRef<HTMLInputElement>(null);
  // Carries the draft path from the click that opens the picker to the change event that follows.
  // A ref fits because nothing on screen depends on it and the handler needs the current value
  // without a render.
  const target = useRef("");
  const [uploading, setUploading] = useState(false);
  // Touches refs alone, so the empty dependency list is correct and the function keeps one
  // identity across renders. The path must be stored before the click, since the change handler
  // reads it from there.
  const upload = useCallback((path: string) => {
    target.current = path;
    picker.current?.click();
  }, []);
  const picked = async (e: ChangeEvent<HTMLInputElement>) => {
    // Taken before the first await: React clears currentTarget once the handler has returned, and
    // the finally block still needs the element.
    const input = e.currentTarget;
    const file = input.files?.[0];
    // Copied up front so that a later call of upload, which overwrites the ref, cannot redirect
    // this picture to another field.
    const path = target.current;
    if (!file) return;
    setUploading(true);
    try {
      // The conversion runs inside the try as well, so a picture that cannot be converted ends in
      // the same toast as a failed upload.
      const { url } = await api.adminUploadLandingImage(await jpegWithin(file, MAX_SIDE, JPEG_QUALITY), "");
      // Works on the draft as it is when the upload answers, so text typed in the meantime is
      // kept.
      setDraft((d) => (d ? setDraftValue(d, path, url) : d));
      toast.success(T.uploaded);
    } catch (err) {
      toastError(err, T.uploadFailed, { detail: "text" });
    } finally {
      setUploading(false);
      // A file input fires no change event when the same file is chosen again, so the value is
      // emptied to let a retry with that file work.
      input.value = "";
    }
  };

  // The draft is filled by an effect, so there is one render with a document and no draft yet.
  // Both checks also rule out null for the code below.
  if (!draft || !doc) return <p className="p-6 text-sm text-muted-foreground">{T.loading}</p>;

  const editor: DraftEditor = {
    draft,
    // The updater form makes several changes in one event build on each other instead of on the
    // draft of the last render.
    set: (path, value) => setDraft((d) => (d ? setDraftValue(d, path, value) : d)),
    replace: (change) => setDraft((d) => (d ? change(d) : d)),
    upload,
    uploading,
  };
  return (
    <div data-testid="admin-landing-cms" className="grid min-w-0 grid-cols-[minmax(0,1fr)] gap-4">
      <PageHeader
        title={
          <span className="flex items-center gap-2">
            <LayoutTemplate className="size-5" aria-hidden />
            {T.title}
          </span>
        }
        subtitle={
          <>
            {T.subtitle}
            {doc.published_at && (
              <span className="block text-xs">
                Last published: {localTime(doc.published_at)} • Draft saved:{" "}
                {doc.draft_saved_at ? localTime(doc.draft_saved_at) : "—"}
              </span>
            )}
          </>
        }
      >
        <Button type="button" variant="outline" disabled={saving.busy} onClick={() => void reload()}>
          {T.reload}
        </Button>
        <Button
          type="button"
          variant="outline"
          data-testid="save-draft"
          disabled={saving.busy}
          onClick={() => void save(false)}
        >
          {saving.busy ? T.saving : T.saveDraft}
        </Button>
        <Button type="button" data-testid="publish-live" disabled={saving.busy} onClick={publish}>
          {T.publish}
        </Button>
      </PageHeader>

      <input ref={picker} type="file" accept="image/*" hidden onChange={(e) => void picked(e)} />
      <DraftProvider editor={editor}>
        <Tabs defaultValue="hero" className="flex min-w-0 flex-col gap-3">
          <TabsList className="flex-wrap">
            {TABS.map(([key, label, testId]) => (
              <TabsTrigger key={key} value={key} data-testid={testId}>
                {label}
              </TabsTrigger>
            ))}
          </TabsList>
          <TabsContent value="hero">
            <HeroTab />
          </TabsContent>
          <TabsContent value="about">
            <AboutTab />
          </TabsContent>
          <TabsContent value="contact">
            <ContactTab />
          </TabsContent>
          <TabsContent value="solar-types">
            <SolarTypesTab />
          </TabsContent>
          <TabsContent value="testimonials">
            <TestimonialsTab />
          </TabsContent>
          <TabsContent value="faqs">
            <FaqsTab />
          </TabsContent>
          <TabsContent value="signup-fee">
            <SignupFeeCard />
          </TabsContent>
        </Tabs>
      </DraftProvider>

      <Card>
        <CardContent className="flex flex-wrap items-center gap-2 py-4 text-sm">
          <Badge variant="secondary">Phase 2</Badge>
          <span>Ravir Types + Testimonials + FAQ अब editable हैं</span>
          <span className="text-muted-foreground">
            "Save Draft" से बदलाव सेव होते हैं, फिर "Publish Live" से वे तुरंत public site पर live हो जाते हैं।
          </span>
        </CardContent>
      </Card>
    </div>
  );
}

export default LandingCmsPage;
