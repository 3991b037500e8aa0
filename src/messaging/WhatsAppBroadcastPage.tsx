// One WhatsApp message to many recipients, now or at a chosen time, and the broadcasts waiting to fire.
import { useCallback } from "react";
import { api } from "@/core/api";
import { toastError } from "@/core/errors";
import {
  readScheduledBroadcasts,
  readWappTemplates,
  type ScheduledBroadcast,
} from "@/core/records/messaging";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { Badge } from "@/ui/Badge";
import { PageHeader } from "@/ui/PageHeader";
import { Tabs, TabsContent, TabsList, TabsTrigger } from "@/ui/Tabs";
import { BroadcastConfirmDialog } from "./broadcast/BroadcastConfirmDialog";
import { BroadcastResultCard } from "./broadcast/BroadcastResultCard";
import { ComposeTab } from "./broadcast/ComposeTab";
import { ScheduledTab } from "./broadcast/ScheduledTab";
import { useBroadcastComposer } from "./broadcast/useBroadcastComposer";

/**
 * The texts of this page only; the tabs and dialogs under ./broadcast are passed none of them.
 */
const T = {
  title: "WhatsApp Broadcast",
  subtitle: "सैकड़ों customers/leads पर एक साथ WhatsApp भेजें — अभी या future date/time पर schedule करें।",
  compose: "Compose",
  scheduled: "Scheduled",
  askCancel: "Cancel this scheduled broadcast?",
  cancelled: "Cancelled",
  cancelFailed: "Cancel failed",
};

/**
 * Joins two server lists with the composer state and hands them to the two tabs. The composer
 * lives here, above the tabs, so the draft and the result do not depend on which tab is open, and
 * the confirm dialog can sit outside both.
 */
export function WhatsAppBroadcastPage() {
  // A failed template load leaves the list empty, which hides the template picker; no toast.
  const templates = useServerData(() => api.adminListWappTemplates(), [], { read: readWappTemplates });
  // A failed load of the list keeps what it showed, silently.
  const scheduled = useServerData(() => api.adminListScheduledBroadcasts(), [], {
    read: readScheduledBroadcasts,
  });
  // Taken out of the hook's result so that the callbacks below depend on this function alone and
  // not on the whole object, which also carries data and loading.
  const reloadScheduled = scheduled.reload;
  // Given to the composer so that a newly scheduled broadcast can appear in the other tab and its
  // badge. The void drops the promise, so the composer does not wait for the reload.
  const onScheduled = useCallback(() => void reloadScheduled(), [reloadScheduled]);
  const composer = useBroadcastComposer(onScheduled);

  // An empty list stands in until the first load, which also keeps the badge hidden.
  const entries = scheduled.data ?? [];
  // The badge shows this number but appears whenever there are entries. With one pending, one done
  // and one cancelled it reads 1, and after the pending one is cancelled it reads 0.
  const pending = entries.filter((b) => b.status === "pending").length;

  // Asks, cancels on the server, then reloads. The entry's status is not changed locally, so its
  // cancel button stays until the new list arrives, and a failure leaves the row as it was.
  const cancel = useCallback(
    async (entry: ScheduledBroadcast) => {
      if (!window.confirm(T.askCancel)) return;
      try {
        await api.adminCancelScheduledBroadcast(entry.id);
        toast.success(T.cancelled);
        void reloadScheduled();
      } catch (err) {
        toastError(err, T.cancelFailed);
      }
    },
    [reloadScheduled],
  );
  // Turns the async function into one that returns nothing for the tab. Dropping the promise loses
  // no request error, since cancel reports those itself.
  const onCancel = useCallback((entry: ScheduledBroadcast) => void cancel(entry), [cancel]);

  // The send button only opens the confirm dialog; composer.send runs from the dialog's
  // confirmation. Both read the same composer draft, so the dialog describes what is about to be
  // sent.
  return (
    <div data-testid="wa-broadcast-page" className="grid min-w-0 grid-cols-[minmax(0,1fr)] gap-4">
      <PageHeader title={T.title} subtitle={T.subtitle} />
      <Tabs defaultValue="compose">
        <TabsList className="w-fit">
          <TabsTrigger value="compose" data-testid="broadcast-tab-compose">
            {T.compose}
          </TabsTrigger>
          <TabsTrigger value="scheduled" data-testid="broadcast-tab-scheduled">
            {T.scheduled}
            {entries.length > 0 ? (
              <Badge variant="warning" className="ml-1.5" data-testid="broadcast-pending-count">
                {pending}
              </Badge>
            ) : null}
          </TabsTrigger>
        </TabsList>
        <TabsContent value="compose" className="grid gap-4">
          <ComposeTab
            draft={composer.draft}
            change={composer.change}
            templates={templates.data ?? []}
            templateId={composer.templateId}
            onTemplate={composer.applyTemplate}
            sending={composer.sending}
            onSend={() => composer.setConfirming(true)}
          />
          {composer.result ? <BroadcastResultCard result={composer.result} /> : null}
        </TabsContent>
        <TabsContent value="scheduled">
          <ScheduledTab
            entries={entries}
            loading={scheduled.loading}
            onRefresh={() => void reloadScheduled()}
            onCancel={onCancel}
          />
        </TabsContent>
      </Tabs>
      <BroadcastConfirmDialog
        open={composer.confirming}
        draft={composer.draft}
        onCancel={() => composer.setConfirming(false)}
        onConfirm={() => void composer.send()}
      />
    </div>
  );
}

export default WhatsAppBroadcastPage;
