/*
 * Loads the message templates, keeps an editable working copy of each beside the saved one, and
 * lets the user search, edit, reset and export them. The saved list comes from useServerData; each
 * landed list refills the drafts, which are keyed by event. A row click stores the event key, from
 * which the sheet's template and draft are looked up. Edits touch only the draft; save and reset
 * go to the server and then reload, so the new saved text comes back through the same path. Search
 * and export work on the saved list, while the rows preview the drafts.
 */
import { ChevronRight } from "lucide-react";
import { useCallback, useEffect, useMemo, useState } from "react";
import { api } from "@/core/api";
import { cn } from "@/core/cn";
import { errorText } from "@/core/errors";
import { type MessageTemplate, readMessageTemplates } from "@/core/records/messaging";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Badge } from "@/ui/Badge";
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from "@/ui/Card";
import { DataTable, type DataTableTestIds, ListSearch, useDataTable } from "@/ui/DataTable";
import { RefreshButton } from "@/ui/RefreshButton";
import { ExportDropdown } from "@/widgets/tableExport";
import { TemplateEditorSheet } from "./TemplateEditorSheet";
import { PlaceholderList } from "./TemplatePlaceholders";
import {
  BASE_PLACEHOLDERS,
  type Drafts,
  draftsFrom,
  isChanged,
  PAYMENT_PLACEHOLDERS,
  previewText,
  searchTemplates,
  TEMPLATE_EXPORT_COLUMNS,
  type TemplateDraft,
  templateExportRows,
  templateExportSubtitle,
  templateLabel,
} from "./templates";

const T = {
  title: "Message Templates / मैसेज टेम्पलेट्स",
  search: "Search templates…",
  none: "No templates found.",
  noMatch: "No templates match your search.",
  loadFailed: "Failed to load templates",
  saved: "Template saved",
  reset: "Reset to default",
  failed: "Failed",
  empty: "Empty body",
  custom: "Custom",
  unsaved: "Unsaved",
  enabled: "Enabled",
  disabled: "Disabled",
};

const IDS: DataTableTestIds = {
  table: "templates-table",
  cards: "templates-list",
  // The row id is the event key, because the table is given eventKey as its getRowId.
  row: (id) => `template-row-${id}`,
  card: (id) => `template-card-${id}`,
};
const COLUMNS = [{ id: "event", cell: (t: MessageTemplate) => t.event }];
const eventKey = (t: MessageTemplate) => t.event;
/**
 * Has to stay in step with the fixed height of the TemplateRow button: 84 pixels there leave 12 of
 * the 96 over. Change both together.
 */
const ROW_HEIGHT = 96;

/** The per-event texts the server sends: switch, edit in a side sheet, reset to the built-in text, export. */
export function MessageTemplatesCard() {
  // The reader checks the answer's shape, so a reply that is not a list ends up in error just like
  // a failed request.
  const { data, loading, error, reload } = useServerData(() => api.adminListMessageTemplates(), [], {
    read: readMessageTemplates,
  });
  const templates = data ?? [];
  // Empty until the effect below has run, so a lookup can give undefined even for a loaded
  // template; the rows and the sheet accept that.
  const [drafts, setDrafts] = useState<Drafts>({});
  // Holds the key rather than the template, so after a reload the open sheet finds the fresh entry
  // by itself. Null means closed.
  const [openEvent, setOpenEvent] = useState<string | null>(null);
  const [query, setQuery] = useState("");
  const saving = useSingleFlight();

  // Every landed list rebuilds every working copy; a failed load keeps what was shown.
  useEffect(() => {
    if (data) setDrafts(draftsFrom(data));
  }, [data]);
  useEffect(() => {
    if (error) toast.error(T.loadFailed);
  }, [error]);

  // The table, the subtitle's count and the export all use this array, so they describe the same
  // selection: with one match among two templates, the subtitle counts 1 of 2.
  const shown = useMemo(() => searchTemplates(templates, query), [templates, query]);
  const list = useDataTable({ rows: shown, columns: COLUMNS, getRowId: eventKey });
  // Rebuilt when the drafts change, because the card function reads them; without that dependency
  // a row would keep its old preview and badge. setOpenEvent is stable and needs no mention.
  const grid = useMemo(
    () => ({
      wideColumns: 1,
      card: (t: MessageTemplate) => (
        <TemplateRow template={t} draft={drafts[t.event]} onOpen={setOpenEvent} />
      ),
    }),
    [drafts],
  );

  // Null when nothing is open, and also when a reload no longer contains the event; save and reset
  // then do nothing.
  const open = templates.find((t) => t.event === openEvent) ?? null;
  const draft = openEvent ? drafts[openEvent] : undefined;
  const editDraft = useCallback(
    (patch: Partial<TemplateDraft>) => {
      if (!openEvent) return;
      // Patches the latest drafts, so quick successive edits add up: a new body followed by
      // enabled false keeps both. For an event without a draft it returns the same object and
      // leaves the state unchanged.
      setDrafts((all) => (all[openEvent] ? { ...all, [openEvent]: { ...all[openEvent], ...patch } } : all));
    },
    [openEvent],
  );

  const save = () =>
    void saving.run(async () => {
      if (!open || !draft) return;
      try {
        // Sends the full draft, not just the changed fields. A missing Hindi text goes as an empty
        // string and anything but true as false.
        await api.adminUpdateMessageTemplate({
          event: open.event,
          body: draft.body,
          body_hi: draft.body_hi || "",
          enabled: draft.enabled === true,
        });
      } catch (err) {
        toast.error(errorText(err, T.failed));
        // Leaving before the reload is what keeps the edit: the draft is untouched and the sheet
        // stays open.
        return;
      }
      toast.success(T.saved);
      // Awaited before closing, so the sheet goes once the reload has settled. A landed list also
      // rebuilds the drafts of the other templates.
      await reload();
      setOpenEvent(null);
    });

  // Unlike save, it leaves the sheet open: the reload brings the text now in force, and the effect
  // on data puts it into the draft being shown.
  const reset = async () => {
    if (!open) return;
    try {
      await api.adminResetMessageTemplate(open.event);
    } catch {
      // Always the fixed message; the server's own explanation is shown only for a failed save.
      toast.error(T.failed);
      return;
    }
    toast.success(T.reset);
    await reload();
  };

  return (
    <Card data-testid="notif-templates-card">
      <CardHeader className="flex flex-col gap-3 sm:flex-row sm:items-start sm:justify-between">
        <div className="min-w-0">
          <CardTitle>{T.title}</CardTitle>
          <CardDescription>
            Placeholders: <PlaceholderList names={BASE_PLACEHOLDERS} />. Payment reminders also support{" "}
            <PlaceholderList names={PAYMENT_PLACEHOLDERS} />.
          </CardDescription>
        </div>
        <div className="flex shrink-0 flex-wrap items-center gap-2">
          <ExportDropdown
            testId="templates-export"
            baseName="message-templates"
            title="Message Templates"
            subtitle={templateExportSubtitle(query, shown.length, templates.length)}
            columns={TEMPLATE_EXPORT_COLUMNS}
            rows={() => templateExportRows(shown)}
          />
          <RefreshButton
            size="sm"
            loading={loading}
            onClick={() => void reload()}
            data-testid="templates-refresh"
          />
        </div>
      </CardHeader>
      <CardContent className="flex flex-col gap-3">
        <ListSearch placeholder={T.search} testId="templates-search" onSearch={setQuery} />
        <DataTable
          list={list}
          testIds={IDS}
          loading={loading && !data}
          skeleton={{ rows: 4, cols: 1 }}
          empty={T.none}
          noMatch={T.noMatch}
          loadedCount={templates.length}
          cardHeight={ROW_HEIGHT}
          grid={grid}
        />
      </CardContent>
      <TemplateEditorSheet
        open={openEvent !== null}
        template={open}
        draft={draft}
        saving={saving.busy}
        onDraft={editDraft}
        onSave={save}
        onReset={() => void reset()}
        onClose={() => setOpenEvent(null)}
      />
    </Card>
  );
}

/**
 * Draws one template as a single button that opens its editor. The label, event key and custom
 * badge come from the saved template; the dot and preview take the draft into account.
 */
function TemplateRow({
  template: t,
  draft,
  onOpen,
}: {
  template: MessageTemplate;
  draft: TemplateDraft | undefined;
  onOpen: (event: string) => void;
}) {
  // The draft wins, so a switch flipped in the sheet shows here before it is saved. The saved flag
  // covers the render between the list landing and the drafts being built.
  const enabled = draft ? draft.enabled : t.enabled;
  const preview = previewText(t, draft);
  return (
    <button
      type="button"
      data-testid={`template-row-${t.event}`}
      onClick={() => onOpen(t.event)}
      className="flex h-[84px] w-full items-center gap-3 rounded-md border border-border px-3 py-2 text-left hover:bg-muted/50"
    >
      <span
        title={enabled ? T.enabled : T.disabled}
        className={cn("size-2.5 shrink-0 rounded-full", enabled ? "bg-green-500" : "bg-slate-300")}
      />
      <span className="flex min-w-0 flex-1 flex-col gap-0.5">
        <span className="flex flex-wrap items-center gap-1.5">
          <span className="truncate text-sm font-medium">{templateLabel(t)}</span>
          {t.is_custom ? <Badge variant="secondary">{T.custom}</Badge> : null}
          {isChanged(t, draft) ? (
            <Badge className="border-amber-300 bg-amber-100 text-amber-900">{T.unsaved}</Badge>
          ) : null}
        </span>
        <span className="truncate font-mono text-xs text-muted-foreground">{t.event}</span>
        <span className={cn("line-clamp-2 text-xs", !preview && "italic text-muted-foreground")}>
          {preview || T.empty}
        </span>
      </span>
      <ChevronRight className="size-4 shrink-0 text-muted-foreground" aria-hidden />
    </button>
  );
}
