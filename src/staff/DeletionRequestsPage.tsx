// The maker-checker queue of deletions: administrators approve or reject, everyone else follows their requests.
import { Trash2 } from "lucide-react";
import { useEffect, useMemo, useState } from "react";
import { api } from "@/core/api";
import { useAuth } from "@/core/auth/AuthProvider";
import { toastError } from "@/core/errors";
import { isAdministrator } from "@/core/roles";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { Card, CardContent } from "@/ui/Card";
import { DataTable, useDataTable } from "@/ui/DataTable";
import { PageHeader } from "@/ui/PageHeader";
import { Tabs, TabsContent, TabsList, TabsTrigger } from "@/ui/Tabs";
import {
  DELETION_TEST_IDS,
  deletionColumns,
  type ReviewAction,
  requestId,
} from "./deletions/deletionColumns";
import { DELETION_TABS, type DeletionTab, emptyTabText } from "./deletions/deletionRules";
import { ReviewDialog } from "./deletions/ReviewDialog";
import { SnapshotDialog } from "./deletions/SnapshotDialog";
import { type DeletionRequest, emptyOrList, readDeletionRequests } from "./types";

const SUBTITLE = {
  admin: "Approve or reject deletion requests raised by staff.",
  other: "Requests you have raised. Only admins can approve or reject them.",
};
/**
 * One array shared by renders that have no list to show. A fresh [] in each render would hand
 * useDataTable a new rows value although nothing had changed.
 */
const NONE: DeletionRequest[] = [];

/**
 * Checks the answer in two steps: emptyOrList runs first, and a falsy result from it is returned
 * as it is, so readDeletionRequests runs only on a list that passed.
 */
const readRequests = (answer: unknown) => {
  const list = emptyOrList(answer);
  return list && readDeletionRequests(list);
};

/**
 * The tab drives the load, and the row handlers set two states, selected and action, which
 * together choose the dialog. A selected request without an action goes to SnapshotDialog; once an
 * action is set, SnapshotDialog gets null and ReviewDialog has both the request and the decision
 * to make.
 */
export function DeletionRequestsPage() {
  const { user } = useAuth();
  const isAdmin = isAdministrator(user?.role);
  const [tab, setTab] = useState<DeletionTab>("pending");
  // The tab value is also the status sent to the server, except "all", which is sent as undefined.
  // Because tab is the dependency, switching tabs loads that tab's list again.
  const { data, loading, error, reload } = useServerData(
    () => api.listDeletionRequests(tab === "all" ? undefined : tab),
    [tab],
    { read: readRequests },
  );
  // A failed load lists nothing, and says so: an empty queue alone would read as nothing to review.
  const requests = error ? NONE : (data ?? NONE);
  // Tied to the error value, so one failure gives one toast and not another with each later
  // render, such as those caused by typing a note.
  useEffect(() => {
    if (error) toastError(error, "Failed to load deletion requests");
  }, [error]);

  const [selected, setSelected] = useState<DeletionRequest | null>(null);
  const [action, setAction] = useState<ReviewAction | null>(null);
  const [note, setNote] = useState("");
  const [working, setWorking] = useState(false);

  // The handlers touch nothing but state setters, which React keeps stable, so isAdmin is the one
  // dependency. A handler that read tab or note here would need it added to the list, or it would
  // see an old value.
  const columns = useMemo(
    () =>
      deletionColumns({
        isAdmin,
        onView: (r) => setSelected(r),
        onDecide: (r, next) => {
          setSelected(r);
          setAction(next);
          // Each decision starts with an empty note, so text typed for one request can't be sent
          // with another.
          setNote("");
        },
      }),
    [isAdmin],
  );
  const list = useDataTable({ rows: requests, columns, getRowId: requestId });

  const submit = async () => {
    // Nothing is sent without both a request and an action, or while an earlier decision is still
    // being answered. The check also narrows both values from null for the calls below.
    if (!selected || !action || working) return;
    setWorking(true);
    try {
      // A note of spaces alone is sent as an empty string, for approval and rejection alike.
      const text = note.trim();
      if (action === "approve") {
        await api.approveDeletionRequest(selected.id, text);
        toast.success(`Approved — ${selected.entity_label ?? ""}(s) deleted`);
      } else {
        await api.rejectDeletionRequest(selected.id, text);
        toast.success("Request rejected");
      }
      // Reached only when the call succeeded. A failure jumps to the catch with selected, action
      // and note untouched, so the reviewer can send the same decision again without retyping.
      setAction(null);
      setSelected(null);
      // Fetches the tab again so that the list reflects the decision. It isn't awaited, so working
      // is cleared without waiting for the new list.
      void reload();
    } catch (err) {
      toastError(err, "Action failed");
    } finally {
      // Runs after success and failure alike; if working stayed true, the guard at the top would
      // refuse each later decision.
      setWorking(false);
    }
  };

  return (
    <div data-testid="admin-deletion-requests" className="grid min-w-0 grid-cols-[minmax(0,1fr)] gap-4">
      <PageHeader
        title={
          <span className="flex items-center gap-2">
            <Trash2 className="size-6 shrink-0" aria-hidden /> Deletion Requests
          </span>
        }
        subtitle={isAdmin ? SUBTITLE.admin : SUBTITLE.other}
      />
      <Tabs value={tab} onValueChange={(v) => setTab(v as DeletionTab)}>
        <TabsList className="w-fit max-w-full overflow-x-auto">
          {DELETION_TABS.map((t) => (
            <TabsTrigger key={t.value} value={t.value} data-testid={`del-tab-${t.value}`}>
              {t.label}
            </TabsTrigger>
          ))}
        </TabsList>
        <TabsContent value={tab} className="min-w-0">
          <Card>
            <CardContent className="p-2 sm:p-3">
              {loading ? (
                <p className="py-8 text-center text-sm text-muted-foreground">Loading…</p>
              ) : requests.length === 0 ? (
                <p className="py-8 text-center text-sm text-muted-foreground">{emptyTabText(tab)}</p>
              ) : (
                <DataTable
                  list={list}
                  testIds={DELETION_TEST_IDS}
                  empty={emptyTabText(tab)}
                  rowHeight={64}
                  cardHeight={230}
                />
              )}
            </CardContent>
          </Card>
        </TabsContent>
      </Tabs>
      <SnapshotDialog request={action ? null : selected} onClose={() => setSelected(null)} />
      <ReviewDialog
        request={selected}
        action={action}
        note={note}
        onNote={setNote}
        working={working}
        onSubmit={() => void submit()}
        onCancel={() => setAction(null)}
      />
    </div>
  );
}

export default DeletionRequestsPage;
