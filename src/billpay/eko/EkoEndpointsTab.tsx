/*
 * Loads the registry of endpoints and draws it as a table or as cards, with a live switch and a
 * test-call button per entry. One nullable array holds the list, and null means a load is under
 * way. A toggle saves the entry and then loads everything again, so the switch shows what the
 * server answers and not what was clicked. Test calls leave the list alone and report through a
 * toast. A counter in a ref settles which load may write the list.
 */
import { Loader2, Play } from "lucide-react";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { textOf } from "@/core/api/answers";
import { toastError } from "@/core/errors";
import { toast } from "@/core/toast";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { type DataColumn, DataTable, type DataTableTestIds, useDataTable } from "@/ui/DataTable";
import { Switch } from "@/ui/Switch";
import { RefreshableCard } from "../RefreshableCard";
import { ekoCalls } from "./ekoCalls";
import { type EkoEndpoint, endpointId, endpointKey, invokeOutcome, readEndpoints } from "./endpoints";

const T = {
  title: "API Endpoints Registry",
  description: "Registered EKO endpoints — toggle live, tweak paths, or fire test calls.",
  loading: "Loading…",
  loadFailed: "Load failed",
  saveFailed: "Save failed",
  invokeFailed: "Invoke failed",
  enabled: "Enabled",
  disabled: "Disabled",
  live: "Live",
  off: "Off",
  hash: "HASH",
  test: "Test call",
  note: "💡 HASH-marked endpoints (financial txns) don't run via test invoke — those go through their app-specific flow.",
};

const IDS: DataTableTestIds = {
  table: "eko-endpoints-table",
  cards: "eko-endpoints-cards",
  row: (key) => `eko-ep-${key}`,
  card: (key) => `eko-ep-${key}`,
};

/**
 * The flags are compared with true, so a missing or non-boolean value shows as Off and without the
 * HASH mark.
 */
function Badges({ entry }: { entry: EkoEndpoint }) {
  return (
    <span className="flex flex-wrap gap-1">
      <Badge variant="outline" className="font-mono">
        {textOf(entry.method)}
      </Badge>
      {textOf(entry.category) ? <Badge variant="secondary">{textOf(entry.category)}</Badge> : null}
      {entry.needs_hash === true ? <Badge className="bg-amber-500 text-white">{T.hash}</Badge> : null}
      <Badge variant={entry.enabled === true ? "success" : "secondary"}>
        {entry.enabled === true ? T.live : T.off}
      </Badge>
    </span>
  );
}

function Described({ entry }: { entry: EkoEndpoint }) {
  const notes = textOf(entry.notes);
  return (
    <span className="grid min-w-0 gap-1">
      <span className="font-semibold">{textOf(entry.label) || endpointKey(entry)}</span>
      <Badges entry={entry} />
      <span className="block truncate font-mono text-xs text-muted-foreground" title={textOf(entry.path)}>
        {textOf(entry.path)}
      </span>
      {notes ? <span className="text-xs text-muted-foreground">{notes}</span> : null}
    </span>
  );
}

/** The registry of EKO endpoints the server may call: a switch for each, and a test call where one is allowed. */
export function EkoEndpointsTab() {
  const [items, setItems] = useState<EkoEndpoint[] | null>(null);
  const [switching, setSwitching] = useState(false);
  const [invoking, setInvoking] = useState<ReadonlySet<string>>(new Set());
  // Number of the newest load. It is a ref because changing it must not cause a render and running
  // loads must read the latest value.
  const round = useRef(0);

  const load = useCallback(async () => {
    // Each load takes the next number. If the first load holds 1 and a refresh takes 2, a late
    // answer to 1 finds 2 in the ref and is dropped.
    const mine = ++round.current;
    // Null brings back the loading state and takes the table away until the answer arrives.
    setItems(null);
    try {
      const next = readEndpoints(await ekoCalls.endpoints());
      if (mine === round.current) setItems(next);
    } catch {
      // An outdated failure must stay silent as well, or it would replace a newer list with an
      // empty one.
      if (mine !== round.current) return;
      toast.error(T.loadFailed);
      // An empty array ends the loading state; null would leave the card loading for good.
      setItems([]);
    }
  }, []);

  useEffect(() => {
    void load();
    return () => {
      // Unmounting moves the counter on, so a load still in flight matches no round and neither
      // sets state nor raises a toast.
      round.current += 1;
    };
  }, [load]);

  const toggle = useCallback(
    async (entry: EkoEndpoint) => {
      // One flag serves all rows: every switch is locked until the save and the reload after it
      // are over.
      setSwitching(true);
      try {
        // The whole entry is sent with only the flag flipped. Since anything but true counts as
        // off, an entry without the flag is sent as enabled.
        await ekoCalls.saveEndpoint(endpointId(entry), { ...entry, enabled: entry.enabled !== true });
        // The entry still holds the value from before the save, so true here means it has just
        // been disabled.
        toast.success(entry.enabled === true ? T.disabled : T.enabled);
        // A failing reload is caught inside load and shows its own message, so it is not reported
        // as a failed save.
        await load();
      } catch (err) {
        toastError(err, T.saveFailed, { detail: "text" });
      } finally {
        setSwitching(false);
      }
    },
    [load],
  );

  // Test calls of different entries run side by side; each button waits only for its own.
  const invoke = useCallback(async (entry: EkoEndpoint) => {
    const key = endpointKey(entry);
    // The updater works on the latest set, so calls started close together keep each other's keys,
    // and the copy gives React a new reference to render from.
    setInvoking((s) => new Set(s).add(key));
    try {
      const outcome = invokeOutcome(entry, await ekoCalls.invokeEndpoint(endpointId(entry)));
      if (outcome.ok) toast.success(outcome.text);
      else toast.warning(outcome.text);
    } catch (err) {
      toastError(err, T.invokeFailed, { detail: "text" });
    } finally {
      // Only this call's key is taken out of the current set; other entries may have started or
      // finished in the meantime.
      setInvoking((s) => {
        const next = new Set(s);
        next.delete(key);
        return next;
      });
    }
  }, []);

  // The cells close over the running calls and the switch lock, so both must be dependencies, or
  // buttons and switches would keep an outdated state.
  const columns = useMemo<DataColumn<EkoEndpoint>[]>(() => {
    const controls = (entry: EkoEndpoint) => {
      const running = invoking.has(endpointKey(entry));
      return (
        <span className="flex items-center justify-end gap-2">
          <Switch
            aria-label={`${textOf(entry.label) || endpointKey(entry)}: ${T.live}`}
            checked={entry.enabled === true}
            disabled={switching}
            onCheckedChange={() => void toggle(entry)}
          />
          <Button
            type="button"
            size="icon"
            variant="outline"
            aria-label={`${T.test}: ${endpointKey(entry)}`}
            title={T.test}
            disabled={running || entry.needs_hash === true}
            onClick={() => void invoke(entry)}
          >
            {running ? <Loader2 className="animate-spin" aria-hidden /> : <Play aria-hidden />}
          </Button>
        </span>
      );
    };
    return [
      {
        id: "endpoint",
        header: "Endpoint",
        cell: (e) => <Described entry={e} />,
        card: (e) => ({
          title: textOf(e.label) || endpointKey(e),
          subtitle: <Badges entry={e} />,
          meta: [
            { label: "Path", value: textOf(e.path), wide: true },
            ...(textOf(e.notes) ? [{ label: "Notes", value: textOf(e.notes), wide: true }] : []),
          ],
        }),
      },
      { id: "actions", controls: true, width: 130, cell: controls, card: (e) => ({ actions: controls(e) }) },
    ];
  }, [invoking, switching, toggle, invoke]);

  // The table hook runs on every render, also while loading, and therefore gets an empty list in
  // place of null.
  const rows = items ?? [];
  const list = useDataTable({ rows, columns, getRowId: endpointKey });

  return (
    <RefreshableCard
      title={T.title}
      description={T.description}
      refreshTestId="eko-endpoints-refresh"
      onRefresh={() => void load()}
      loading={items === null}
      loadingText={T.loading}
      contentClassName="grid gap-3"
    >
      {rows.length ? <DataTable list={list} testIds={IDS} empty={null} cardHeight={170} /> : null}
      <p className="text-xs text-muted-foreground">{T.note}</p>
    </RefreshableCard>
  );
}
