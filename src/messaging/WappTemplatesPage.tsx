// The library of reusable WhatsApp texts that the send dialog and the broadcast page offer.
import { FileSpreadsheet, Loader2, Pencil, Plus, Trash2, Upload } from "lucide-react";
import { useCallback, useEffect, useMemo, useState } from "react";
import { api } from "@/core/api";
import { toastError } from "@/core/errors";
import { readWappTemplates, type WappTemplate } from "@/core/records/messaging";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { Button } from "@/ui/Button";
import { Card, CardContent } from "@/ui/Card";
import { DataTable, type DataTableTestIds, ListSearch, useDataTable } from "@/ui/DataTable";
import { PageHeader } from "@/ui/PageHeader";
import { saveBlob } from "@/widgets/download";
import { CategoryBadge } from "./wappTemplates/CategoryBadge";
import { NEW_TEMPLATE, type TemplateDraft, TemplateEditorDialog } from "./wappTemplates/TemplateEditorDialog";
import { TemplateUploadDialog } from "./wappTemplates/TemplateUploadDialog";
import { searchTemplates } from "./wappTemplates/templateCategories";

/**
 * The texts of the page and its toasts. noMatch and askDelete are functions because they quote a
 * value that is known only when they are shown.
 */
const T = {
  title: "WhatsApp Templates Library",
  subtitle:
    "Reusable message templates for admin, sales और support teams — Send WhatsApp dialog + Broadcast में automatic उपलब्ध।",
  sample: " Sample Excel",
  upload: " Bulk Upload",
  create: " New Template",
  search: "Search by name, category or message content…",
  noMatch: (q: string) => `No templates match "${q}".`,
  none: "No templates yet. Click New Template or Bulk Upload to get started.",
  loadFailed: "Could not load templates",
  askDelete: (name: string) => `Delete template "${name}"?`,
  deleted: "Deleted",
  deleteFailed: "Delete failed",
  sampleSaved: "Sample Excel downloaded",
  sampleFailed: "Download failed",
  edit: "Edit",
  remove: "Delete",
};
const SAMPLE_NAME = "wapp-templates-sample.xlsx";
/**
 * Test ids for the list's own wrappers. They differ from the "wapp-tpl-card-" ids that
 * TemplateCard puts on its article, so a wrapper and its card can be queried separately.
 */
const IDS: DataTableTestIds = {
  table: "template-lib-table",
  cards: "template-lib-grid",
  row: (id) => `template-lib-row-${id}`,
  card: (id) => `template-lib-item-${id}`,
};
// Drawn as the page's own cards in every width; the column only names the record.
const COLUMNS = [{ id: "name", cell: (t: WappTemplate) => t.name }];
/**
 * Kept at module level so that its identity stays the same from one render to the next.
 */
const templateId = (t: WappTemplate) => t.id;
// One line of cards with its gap; every card keeps one height, so a long library draws only what is near.
const CARD_HEIGHT = 176;

/**
 * Loads the library once and keeps three pieces of state: the search text, the draft in the
 * editor, and whether the upload dialog is open. Rows go from the loaded data through the search
 * into useDataTable and are drawn as cards. No change is patched into the list locally; a save, a
 * delete or an upload calls reload, and the cards follow the server's answer.
 */
export function WappTemplatesPage() {
  const { data, loading, error, reload } = useServerData(() => api.adminListWappTemplates(), [], {
    read: readWappTemplates,
  });
  const [query, setQuery] = useState("");
  // Null keeps the editor closed. NEW_TEMPLATE opens it for a new entry, and a draft built from a
  // card opens it for editing.
  const [draft, setDraft] = useState<TemplateDraft | null>(null);
  const [uploading, setUploading] = useState(false);

  // Run as an effect on the error, so a failed load gives one toast and is not repeated by
  // unrelated renders such as typing in the search.
  useEffect(() => {
    if (error) toastError(error, T.loadFailed, { detail: "text" });
  }, [error]);

  const templates = data ?? [];
  // The search runs before the table sees the rows, so the table is also given the unfiltered
  // count. With 5 templates and no match it gets 0 rows but a loadedCount of 5, which tells "no
  // match" from "none yet".
  const shown = useMemo(() => searchTemplates(templates, query), [templates, query]);
  const list = useDataTable({ rows: shown, columns: COLUMNS, getRowId: templateId });

  // Asks first, then deletes on the server and reloads. The card stays until the reload brings the
  // new list, so a failed delete leaves the page as it was and only shows a toast.
  const remove = useCallback(
    async (t: WappTemplate) => {
      // window.confirm blocks until it is answered, and a no returns before any request is made.
      if (!window.confirm(T.askDelete(t.name))) return;
      try {
        await api.adminDeleteWappTemplate(t.id);
        toast.success(T.deleted);
        // Not awaited: the delete has already succeeded, and the toast need not wait for the new
        // list.
        void reload();
      } catch (err) {
        toastError(err, T.deleteFailed, { detail: "text" });
      }
    },
    [reload],
  );

  // Memoised so that the table gets the same grid object while the user types or opens a dialog.
  // Only remove is a dependency, because React keeps setDraft stable.
  const grid = useMemo(
    () => ({
      wideColumns: 3,
      // Edit copies the fields into a fresh draft, so typing in the editor cannot alter the loaded
      // row and Cancel has nothing to undo. A missing category becomes an empty string, as the
      // draft holds text there.
      card: (t: WappTemplate) => (
        <TemplateCard
          template={t}
          onEdit={() => setDraft({ id: t.id, name: t.name, category: t.category ?? "", message: t.message })}
          onDelete={() => void remove(t)}
        />
      ),
    }),
    [remove],
  );

  // The spinner replaces the list only while there is no data yet; during a later reload the cards
  // stay visible. Both empty texts share one test id, and the no-match text quotes the trimmed
  // query.
  return (
    <div data-testid="wapp-templates-page" className="grid min-w-0 grid-cols-[minmax(0,1fr)] gap-4">
      <PageHeader title={T.title} subtitle={T.subtitle}>
        <Button variant="outline" data-testid="wapp-tpl-sample" onClick={() => void downloadSample()}>
          <FileSpreadsheet aria-hidden />
          {T.sample}
        </Button>
        <Button variant="outline" data-testid="wapp-tpl-upload-open" onClick={() => setUploading(true)}>
          <Upload aria-hidden />
          {T.upload}
        </Button>
        <Button data-testid="wapp-tpl-new" onClick={() => setDraft(NEW_TEMPLATE)}>
          <Plus aria-hidden />
          {T.create}
        </Button>
      </PageHeader>

      <p className="rounded-md border border-blue-200 bg-blue-50 p-3 text-sm text-blue-900">
        Use <code className="rounded bg-white/70 px-1">{"{name}"}</code> in your message — यह automatically
        customer के first name से replace हो जाएगा। Bulk upload same name वाले templates को{" "}
        <strong>update</strong> करेगा (upsert)।
      </p>

      <Card>
        <CardContent className="grid gap-4 pt-4 sm:pt-6">
          <ListSearch placeholder={T.search} testId="wapp-tpl-search" onSearch={setQuery} />
          {loading && data === undefined ? (
            <div className="grid place-items-center py-10" role="status" aria-label="Loading">
              <Loader2 className="size-6 animate-spin text-muted-foreground" aria-hidden />
            </div>
          ) : (
            <DataTable
              list={list}
              testIds={IDS}
              empty={<span data-testid="template-lib-empty">{T.none}</span>}
              noMatch={<span data-testid="template-lib-empty">{T.noMatch(query.trim())}</span>}
              loadedCount={templates.length}
              cardHeight={CARD_HEIGHT}
              grid={grid}
            />
          )}
        </CardContent>
      </Card>

      <TemplateEditorDialog
        draft={draft}
        onClose={() => setDraft(null)}
        onSaved={() => {
          // Closes the editor straight away and lets the list catch up, instead of holding the
          // dialog open for the reload.
          setDraft(null);
          void reload();
        }}
      />
      <TemplateUploadDialog
        open={uploading}
        onClose={() => setUploading(false)}
        onSample={() => void downloadSample()}
        onUploaded={() => void reload()}
      />
    </div>
  );
}

/**
 * Used by both the page header and the upload dialog. It catches its own failures, which is why
 * the callers can drop the promise with void.
 */
async function downloadSample() {
  try {
    // The file name is fixed here, whatever name the response may carry. The success toast comes
    // after saveBlob, so an error in the request or in saving leads to the failure toast instead.
    saveBlob(await api.adminDownloadWappTemplatesSampleXlsx(), SAMPLE_NAME);
    toast.success(T.sampleSaved);
  } catch {
    toast.error(T.sampleFailed);
  }
}

/**
 * The callbacks take no argument because the grid already binds them to the template of this card.
 */
interface TemplateCardProps {
  template: WappTemplate;
  onEdit: () => void;
  onDelete: () => void;
}

/**
 * The height is fixed and has to agree with CARD_HEIGHT: h-41 is 41 × 4 = 164 px at the default
 * root size, which leaves 12 of the 176 px for the gap. Changing one without the other would put
 * the list's row positions out of step.
 */
function TemplateCard({ template: t, onEdit, onDelete }: TemplateCardProps) {
  // The name is cut to one line, with the full text in its title, and the message to four lines,
  // so long content cannot stretch the card. Line breaks in the message are kept.
  return (
    <article
      data-testid={`wapp-tpl-card-${t.id}`}
      className="flex h-41 flex-col gap-2 rounded-lg border border-border bg-card p-3 shadow-sm"
    >
      <div className="flex items-start gap-2">
        <div className="grid min-w-0 flex-1 gap-1">
          <h3 className="truncate font-medium" title={t.name}>
            {t.name}
          </h3>
          <CategoryBadge category={t.category} />
        </div>
        <Button
          variant="ghost"
          size="icon"
          className="size-8"
          aria-label={T.edit}
          data-testid={`wapp-tpl-edit-${t.id}`}
          onClick={onEdit}
        >
          <Pencil aria-hidden />
        </Button>
        <Button
          variant="ghost"
          size="icon"
          className="size-8 text-destructive"
          aria-label={T.remove}
          data-testid={`wapp-tpl-delete-${t.id}`}
          onClick={onDelete}
        >
          <Trash2 aria-hidden />
        </Button>
      </div>
      <p className="line-clamp-4 text-sm whitespace-pre-wrap text-muted-foreground">{t.message}</p>
    </article>
  );
}

export default WappTemplatesPage;
