// Announcements for the ticker and the highlight cards: who sees each one, when, and where.
import { Plus } from "lucide-react";
import { useEffect, useMemo, useState } from "react";
import { api } from "@/core/api";
import { readObject, readRecords } from "@/core/api/answers";
import { toastError } from "@/core/errors";
import type { BroadcastNews } from "@/core/records/messaging";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { DataTable, useDataTable } from "@/ui/DataTable";
import { PageHeader } from "@/ui/PageHeader";
import { RefreshButton } from "@/ui/RefreshButton";
import { ConfirmDialog } from "@/widgets/ConfirmDialog";
import { BroadcastNewsEditor } from "./news/BroadcastNewsEditor";
import { NEWS_TEST_IDS, newsColumns, newsId } from "./news/newsColumns";

const T = {
  title: "Broadcast News / फ्लैश टिकर",
  subtitle: "Show scrolling ticker + dashboard cards across the app to targeted users",
  loadFailed: "Failed to load broadcast news",
  irreversible: " — यह क्रिया undo नहीं हो सकती।",
};
/**
 * Kept outside the component so that the fallback is the same array on each render and doesn't
 * look like new rows to the table.
 */
const NONE: BroadcastNews[] = [];

/**
 * Unwraps the `items` of the answer. An answer that is not an object gives null, not an empty
 * list, so it can be told apart from having no broadcasts.
 */
const readItems = (answer: unknown) => {
  const found = readObject<{ items?: unknown }>(answer);
  return found ? readRecords<BroadcastNews>(found.items) : null;
};

/**
 * Two separate states drive the two dialogs: `editing` for the editor and `doomed` for the delete
 * question. A successful write leads to a reload, and the rows are never edited in place.
 */
export function BroadcastNewsPage() {
  const { data, loading, error, reload } = useServerData(() => api.adminBroadcastNewsList(), [], {
    read: readItems,
  });
  const items = data ?? NONE;
  // undefined: closed; null: a new item; an item: that one under edit.
  const [editing, setEditing] = useState<BroadcastNews | null | undefined>(undefined);
  // The item whose deletion is being asked about. It doubles as the open flag of the question, so
  // setting it to null closes the dialog.
  const [doomed, setDoomed] = useState<BroadcastNews | null>(null);
  // Tracks the running deletion; its busy flag is passed to the confirm dialog.
  const deletion = useSingleFlight();

  // Keyed on `error`, so that ordinary redraws don't raise the same toast again.
  useEffect(() => {
    if (error) toastError(error, T.loadFailed);
  }, [error]);

  // Both setters are stable, which leaves `reload` as the one dependency that can cause the
  // columns to be rebuilt.
  const columns = useMemo(
    () =>
      newsColumns({
        onEdit: setEditing,
        onDelete: setDoomed,
        // Sends the wanted state and leaves the row as it is until the reload delivers the new
        // one. After a refusal nothing is fetched and the row keeps its stored state.
        onToggle: (item, on) => {
          api.adminBroadcastNewsToggle(item.id, on).then(
            () => void reload(),
            (err) => toastError(err, "Toggle failed"),
          );
        },
      }),
    [reload],
  );
  const list = useDataTable({ rows: items, columns, getRowId: newsId });

  // The item is passed in as an argument, so the request keeps its id even when `doomed` is
  // cleared meanwhile.
  const remove = (item: BroadcastNews) =>
    deletion.run(async () => {
      try {
        await api.adminBroadcastNewsDelete(item.id);
        toast.success("Broadcast deleted");
        // Not awaited, so the deletion counts as finished once the server has accepted it, and the
        // question doesn't stay open for the refetch.
        void reload();
      } catch (err) {
        toastError(err, "Delete failed");
      } finally {
        // Runs on success and on failure alike, so a refused deletion also closes the question;
        // trying again starts from the row's delete button.
        setDoomed(null);
      }
    });

  return (
    <div data-testid="admin-broadcast-news" className="grid min-w-0 grid-cols-[minmax(0,1fr)] gap-4">
      <PageHeader title={T.title} subtitle={T.subtitle}>
        <RefreshButton
          loading={loading}
          label={loading ? "..." : "Refresh"}
          data-testid="bn-refresh"
          onClick={() => void reload()}
        />
        <Button type="button" data-testid="bn-new" onClick={() => setEditing(null)}>
          <Plus aria-hidden /> New Broadcast
        </Button>
      </PageHeader>

      <Card>
        <CardHeader>
          <CardTitle>All Broadcasts</CardTitle>
        </CardHeader>
        <CardContent>
          <DataTable
            list={list}
            testIds={NEWS_TEST_IDS}
            loading={loading && items.length === 0}
            skeleton={SKELETON}
            empty={
              <span>
                No broadcasts yet — click <b>New Broadcast</b> to create one.
              </span>
            }
            rowHeight={72}
          />
        </CardContent>
      </Card>

      {editing !== undefined && (
        <BroadcastNewsEditor
          item={editing}
          onClose={() => setEditing(undefined)}
          onSaved={() => {
            // Returning to undefined, not null, is what closes the editor; null would open it for
            // a new item.
            setEditing(undefined);
            void reload();
          }}
        />
      )}

      <ConfirmDialog
        open={doomed !== null}
        onOpenChange={(open) => !open && setDoomed(null)}
        busy={deletion.busy}
        title="Delete this broadcast?"
        description={
          <>
            <b>{doomed?.title}</b>
            {T.irreversible}
          </>
        }
        confirmLabel="Delete"
        busyLabel="Deleting..."
        confirmTestId="bn-delete-confirm"
        onConfirm={() => doomed && void remove(doomed)}
      />
    </div>
  );
}

/**
 * Read at render time, when the module has been fully evaluated, so it may stand below the
 * component that uses it.
 */
const SKELETON = { rows: 4, cols: 7 };

export default BroadcastNewsPage;
