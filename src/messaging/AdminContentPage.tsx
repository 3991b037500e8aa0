// The portal's articles, questions and announcements, and the headlines of the news-flash bar.
import { Plus } from "lucide-react";
import { useEffect, useMemo, useState } from "react";
import { api } from "@/core/api";
import { readRecords } from "@/core/api/answers";
import { toastError } from "@/core/errors";
import type { ContentPost } from "@/core/records/messaging";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { Button } from "@/ui/Button";
import { Card, CardContent } from "@/ui/Card";
import { DataTable, useDataTable } from "@/ui/DataTable";
import { PageHeader } from "@/ui/PageHeader";
import { ContentEditorDialog } from "./content/ContentEditorDialog";
import { CONTENT_TEST_IDS, contentColumns, postId } from "./content/contentColumns";

const T = {
  title: "Content & News Flash",
  subtitle: "Ravir Info, articles, and news flash / सोलर जानकारी व न्यूज़ फ्लैश",
  loadFailed: "Failed to load posts",
};
/**
 * A single shared array keeps the same reference between renders while there is no data; a literal
 * [] in the component would give the table new rows on every render.
 */
const NONE: ContentPost[] = [];

/**
 * Anything other than an array becomes null, which keeps a malformed answer distinct from a valid
 * empty list.
 */
const readPosts = (answer: unknown) => (Array.isArray(answer) ? readRecords<ContentPost>(answer) : null);

/**
 * Deleting and saving both end in a reload, so the rows come from the server and are not patched
 * locally. The editor is mounted while `editing` is anything but undefined, and so starts afresh
 * at each opening.
 */
export function AdminContentPage() {
  const { data, loading, error, reload } = useServerData(() => api.listContent(), [], { read: readPosts });
  const posts = data ?? NONE;
  // undefined: closed; null: a new post; a post: that one under edit.
  const [editing, setEditing] = useState<ContentPost | null | undefined>(undefined);

  // Raising the toast in an effect ties it to a change of `error`; done during render it would
  // repeat with each redraw.
  useEffect(() => {
    if (error) toastError(error, T.loadFailed);
  }, [error]);

  // The columns keep their identity until `reload` changes. The state setter is stable, so it
  // needs no place in the dependencies.
  const columns = useMemo(
    () =>
      contentColumns({
        onEdit: setEditing,
        // window.confirm blocks until answered, and declining returns before any request is made.
        onDelete: (post) => {
          if (!window.confirm("Delete this article?")) return;
          // With both handlers given to one `then`, the failure handler hears about the request
          // alone, not about something thrown in the success handler.
          api.adminContentDelete(post.id).then(
            () => {
              toast.success("Deleted");
              void reload();
            },
            (err) => toastError(err, "Delete failed"),
          );
        },
      }),
    [reload],
  );
  const list = useDataTable({ rows: posts, columns, getRowId: postId });

  return (
    <div data-testid="admin-content" className="grid min-w-0 grid-cols-[minmax(0,1fr)] gap-4">
      <PageHeader title={T.title} subtitle={T.subtitle}>
        <Button type="button" data-testid="admin-content-create" onClick={() => setEditing(null)}>
          <Plus aria-hidden /> New Post
        </Button>
      </PageHeader>

      <Card>
        <CardContent className="p-3 sm:p-4">
          <DataTable
            list={list}
            testIds={CONTENT_TEST_IDS}
            loading={loading && posts.length === 0}
            skeleton={SKELETON}
            empty="No posts yet."
            rowHeight={64}
          />
        </CardContent>
      </Card>

      {editing !== undefined && (
        <ContentEditorDialog
          post={editing}
          onClose={() => setEditing(undefined)}
          onSaved={() => {
            setEditing(undefined);
            // The dialog is already closing at this point; the list is fetched again without
            // waiting for it.
            void reload();
          }}
        />
      )}
    </div>
  );
}

/**
 * Declared below the component, which works because it is read during rendering, after the whole
 * module has been evaluated.
 */
const SKELETON = { rows: 5, cols: 6 };

export default AdminContentPage;
