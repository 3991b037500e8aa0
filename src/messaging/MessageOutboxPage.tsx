// Every outbound WhatsApp, SMS and one-time-code message the server logged, with its outcome, read in full.
import { Search } from "lucide-react";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { api } from "@/core/api";
import { type OutboxMessage, type OutboxView, readOutboxView } from "@/core/records/messaging";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { DataTable, useDataTable } from "@/ui/DataTable";
import { Input } from "@/ui/Input";
import { OptionSelect } from "@/ui/OptionSelect";
import { PageHeader } from "@/ui/PageHeader";
import { RefreshButton } from "@/ui/RefreshButton";
import { OutboxDetailDialog } from "./outbox/OutboxDetailDialog";
import { NO_OUTBOX_FILTERS, type OutboxFilters, outboxQuery } from "./outbox/outbox";
import { OUTBOX_TEST_IDS, outboxColumns, outboxId } from "./outbox/outboxColumns";

const T = {
  title: "View Messages / भेजे गए संदेश",
  failed: "Failed to load outbox",
  empty: "No messages found. जब भी कोई OTP या notification भेजा जाएगा, यहाँ दिखेगा।",
  event: "Event key (e.g. login_otp, lead_created)",
  search: "Search name / mobile / text",
};
const CHANNELS = ["all", "whatsapp", "sms"] as const;
const CHANNEL_LABELS: Record<string, string> = { all: "All Channels", whatsapp: "WhatsApp", sms: "SMS" };
const channelLabel = (c: string) => CHANNEL_LABELS[c] ?? c;
const NOTHING: OutboxView = {
  total: 0,
  stats: { delivered: 0, failed: 0, skipped: 0, placeholder: 0 },
  items: [],
};

export function MessageOutboxPage() {
  const [filters, setFilters] = useState<OutboxFilters>(NO_OUTBOX_FILTERS);
  // The filters the next load asks with: typing changes nothing until Apply, Reset or Refresh.
  const asked = useRef(filters);
  asked.current = filters;
  const { data, loading, error, reload } = useServerData(
    () => api.adminOutbox(outboxQuery(asked.current)),
    [],
    {
      read: readOutboxView,
    },
  );
  const shown = data ?? NOTHING;
  const [open, setOpen] = useState<OutboxMessage | null>(null);

  // A failed load says so once and keeps the list and counts it had.
  useEffect(() => {
    if (error) toast.error(T.failed);
  }, [error]);

  const load = useCallback(() => void reload(), [reload]);
  const reset = () => {
    asked.current = NO_OUTBOX_FILTERS;
    setFilters(NO_OUTBOX_FILTERS);
    void reload();
  };
  const edit = (patch: Partial<OutboxFilters>) => setFilters((f) => ({ ...f, ...patch }));

  const columns = useMemo(() => outboxColumns(setOpen), []);
  const list = useDataTable({ rows: shown.items, columns, getRowId: outboxId });
  const { stats } = shown;

  return (
    <div data-testid="admin-message-outbox-page" className="grid min-w-0 grid-cols-[minmax(0,1fr)] gap-4">
      <PageHeader
        title={<span data-testid="outbox-page-title">{T.title}</span>}
        subtitle={
          <>
            All outbound WhatsApp / SMS / OTPs — <b>पूरा मैसेज देखने</b> के लिए किसी भी entry पर क्लिक करें।
          </>
        }
      >
        <RefreshButton loading={loading} data-testid="outbox-refresh-btn" onClick={load} />
      </PageHeader>

      <Card data-testid="notif-outbox-card">
        <CardHeader className="flex flex-row flex-wrap items-center justify-between gap-2">
          <CardTitle>Filters</CardTitle>
          <div className="flex flex-wrap gap-2">
            <Badge data-testid="outbox-stat-delivered" variant="success">
              Delivered: {stats.delivered}
            </Badge>
            <Badge data-testid="outbox-stat-failed" variant="destructive">
              Failed: {stats.failed}
            </Badge>
            <Badge data-testid="outbox-stat-skipped" variant="warning">
              Skipped: {stats.skipped + stats.placeholder}
            </Badge>
            <Badge data-testid="outbox-stat-total" variant="outline">
              Total: {shown.total}
            </Badge>
          </div>
        </CardHeader>
        <CardContent className="grid gap-3 md:grid-cols-[12rem_minmax(0,1fr)_minmax(0,1.4fr)_auto]">
          <OptionSelect
            testId="outbox-channel"
            ariaLabel="Channel"
            options={CHANNELS}
            labelOf={channelLabel}
            placeholder="All channels"
            value={filters.channel}
            onChange={(channel) => edit({ channel })}
          />
          <Input
            data-testid="outbox-event"
            aria-label="Event key"
            placeholder={T.event}
            value={filters.event}
            onChange={(e) => edit({ event: e.target.value })}
          />
          <div className="relative">
            <Search
              className="absolute top-1/2 left-2.5 size-4 -translate-y-1/2 text-muted-foreground"
              aria-hidden
            />
            <Input
              data-testid="outbox-search"
              className="pl-8"
              aria-label="Search"
              placeholder={T.search}
              value={filters.q}
              onChange={(e) => edit({ q: e.target.value })}
            />
          </div>
          <div className="flex gap-2">
            <Button type="button" data-testid="outbox-apply" disabled={loading} onClick={load}>
              {loading ? "..." : "Apply"}
            </Button>
            <Button type="button" variant="outline" data-testid="outbox-reset" onClick={reset}>
              Reset
            </Button>
          </div>
        </CardContent>
      </Card>

      <DataTable
        list={list}
        testIds={OUTBOX_TEST_IDS}
        loading={loading && shown.items.length === 0}
        skeleton={SKELETON}
        empty={<span data-testid="outbox-empty-state">{T.empty}</span>}
        rowHeight={72}
        virtualizeFrom={VIRTUALIZE_FROM}
        onRowOpen={setOpen}
      />

      <OutboxDetailDialog message={open} onClose={() => setOpen(null)} />
    </div>
  );
}

const SKELETON = { rows: 6, cols: 7 };
// Whole messages make rows of every height, so the 200 rows of one answer are all drawn rather than windowed.
const VIRTUALIZE_FROM = 1000;

export default MessageOutboxPage;
