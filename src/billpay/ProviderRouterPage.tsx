import { AlertTriangle, Loader2, RotateCcw, Save } from "lucide-react";
import { type ReactNode, useCallback, useEffect, useState } from "react";
import { cn } from "@/core/cn";
import { errorOrOwnText } from "@/core/errors";
import { formatDateTime } from "@/core/format";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { Card, CardDescription, CardHeader, CardTitle } from "@/ui/Card";
import { RefreshButton } from "@/ui/RefreshButton";
import { Switch } from "@/ui/Switch";
import { SettingsNotLoaded } from "@/widgets/SettingsNotLoaded";
import { providerRouterCalls } from "./bbpsCalls";
import { RouteGroupCard } from "./router/RouteGroupCard";
import {
  type CatalogueEntry,
  type CategoryRoute,
  editRoute,
  groupCatalogue,
  type RoutingCopy,
  readRouterSettings,
} from "./router/routing";

const T = {
  loading: "Loading provider routing…",
  title: "Provider Router",
  description:
    "यहाँ decide करें कि हर category किस provider (EKO / RedPay) से चले। Changes instant effect में आते हैं — किसी restart की ज़रूरत नहीं।",
  refresh: "Refresh",
  reset: "Reset Defaults",
  save: "Save Changes",
  saveAll: "Save All Changes",
  enabled: "ENABLED",
  disabled: "DISABLED",
  eko: "EKO BBPS",
  ekoNote: "Electricity, Gas, and other utility billers by default",
  redpay: "RedPay",
  redpayNote: "Mobile / DTH recharges by default",
  bothOffHead: "दोनों providers off हैं!",
  bothOff: " इस state में कोई भी recharge या bill payment fail होगा। Save करने से पहले कम से कम एक provider ON करें।",
  lastSaved: "Last saved: ",
  saved: "✅ Provider routing saved — takes effect on the next transaction.",
  restored: "Defaults restored.",
  confirmReset: "Reset all provider routing to catalog defaults? Your custom mapping will be replaced.",
  loadFailed: "Failed to load settings",
  saveFailed: "Save failed",
  resetFailed: "Reset failed",
};

interface Working {
  eko: boolean;
  redpay: boolean;
  categories: RoutingCopy;
}

// Before the first answer both providers show as on, and nothing is routed.
const START: Working = { eko: true, redpay: true, categories: {} };

function MasterSwitchCard({
  name,
  note,
  on,
  testId,
  onChange,
}: {
  name: string;
  note: string;
  on: boolean;
  testId: string;
  onChange: (on: boolean) => void;
}) {
  return (
    <label
      className={cn(
        "flex cursor-pointer items-start gap-3 rounded-lg border p-4 transition-colors",
        on ? "border-emerald-300 bg-emerald-50" : "border-border bg-card",
      )}
    >
      <Switch data-testid={testId} checked={on} onCheckedChange={onChange} className="mt-0.5" />
      <span className="grid min-w-0 gap-1">
        <span className="flex flex-wrap items-center gap-2 font-semibold">
          {name}
          <Badge variant={on ? "success" : "secondary"}>{on ? T.enabled : T.disabled}</Badge>
        </span>
        <span className="text-sm text-muted-foreground">{note}</span>
      </span>
    </label>
  );
}

function Notice({ children }: { children: ReactNode }) {
  return (
    <div
      role="alert"
      className="flex items-start gap-2 rounded-md border border-red-300 bg-red-50 p-3 text-sm text-red-800"
    >
      <AlertTriangle className="mt-0.5 size-4 shrink-0" aria-hidden />
      <p>{children}</p>
    </div>
  );
}

/** Which provider serves each bill-payment category first, and whether the other may step in when it fails. */
export function ProviderRouterPage() {
  const { data, loading, error, reload } = useServerData(() => providerRouterCalls.settings(), [], {
    read: readRouterSettings,
  });
  const [working, setWorking] = useState<Working>(START);
  const saving = useSingleFlight();

  // Every answer replaces the working state, unsaved edits included.
  useEffect(() => {
    if (data) setWorking({ eko: data.eko_enabled, redpay: data.redpay_enabled, categories: data.categories });
  }, [data]);
  useEffect(() => {
    if (error) toast.error(errorOrOwnText(error, T.loadFailed, { detail: "text" }));
  }, [error]);

  const edit = useCallback(
    <M extends keyof CategoryRoute>(entry: CatalogueEntry, member: M, value: CategoryRoute[M]) =>
      setWorking((w) => ({ ...w, categories: editRoute(entry, w.categories, member, value) })),
    [],
  );

  // Saving waits for a load: the state before one would overwrite the stored routes.
  const loaded = data !== undefined;

  const save = () =>
    saving.run(async () => {
      if (!loaded) return;
      try {
        await providerRouterCalls.save({
          eko_enabled: working.eko,
          redpay_enabled: working.redpay,
          categories: working.categories,
        });
      } catch (err) {
        toast.error(errorOrOwnText(err, T.saveFailed, { detail: "text" }));
        return;
      }
      toast.success(T.saved);
      await reload();
    });

  const reset = () => {
    if (!window.confirm(T.confirmReset)) return;
    void saving.run(async () => {
      try {
        await providerRouterCalls.resetDefaults();
      } catch (err) {
        toast.error(errorOrOwnText(err, T.resetFailed, { detail: "text" }));
        return;
      }
      toast.success(T.restored);
      await reload();
    });
  };

  if (loading) {
    return (
      <div
        data-testid="pr-loading"
        className="flex items-center justify-center gap-2 py-16 text-sm text-muted-foreground"
      >
        <Loader2 className="size-4 animate-spin" aria-hidden />
        {T.loading}
      </div>
    );
  }

  const busy = saving.busy;
  const groups = groupCatalogue(data?.catalog ?? []);
  const updatedAt = data?.updated_at;

  return (
    <div data-testid="admin-provider-router-page" className="grid min-w-0 grid-cols-[minmax(0,1fr)] gap-4">
      <Card>
        <CardHeader className="flex-row flex-wrap items-start justify-between gap-3">
          <div className="grid min-w-0 max-w-2xl gap-1">
            <CardTitle className="text-2xl text-brand">{T.title}</CardTitle>
            <CardDescription>{T.description}</CardDescription>
          </div>
          <div className="flex flex-wrap gap-2">
            <RefreshButton
              data-testid="pr-refresh"
              loading={false}
              disabled={busy}
              onClick={() => void reload()}
            />
            <Button variant="outline" data-testid="pr-reset-defaults" disabled={busy} onClick={reset}>
              <RotateCcw aria-hidden />
              {T.reset}
            </Button>
            <Button data-testid="pr-save" disabled={busy || !loaded} onClick={() => void save()}>
              {busy ? <Loader2 className="animate-spin" aria-hidden /> : <Save aria-hidden />}
              {T.save}
            </Button>
          </div>
        </CardHeader>
      </Card>

      {!loaded ? <SettingsNotLoaded onRetry={() => void reload()} /> : null}

      <div className="grid gap-3 sm:grid-cols-2">
        <MasterSwitchCard
          name={T.eko}
          note={T.ekoNote}
          on={working.eko}
          testId="pr-toggle-eko"
          onChange={(on) => setWorking((w) => ({ ...w, eko: on }))}
        />
        <MasterSwitchCard
          name={T.redpay}
          note={T.redpayNote}
          on={working.redpay}
          testId="pr-toggle-redpay"
          onChange={(on) => setWorking((w) => ({ ...w, redpay: on }))}
        />
      </div>

      {!working.eko && !working.redpay ? (
        <div data-testid="pr-both-off-warning">
          <Notice>
            <b>{T.bothOffHead}</b>
            {T.bothOff}
          </Notice>
        </div>
      ) : null}

      {updatedAt ? (
        <p className="text-sm text-muted-foreground">
          {T.lastSaved}
          {formatDateTime(updatedAt)}
        </p>
      ) : null}

      {groups.map((g) => (
        <RouteGroupCard
          key={g.kind}
          kind={g.kind}
          entries={g.entries}
          categories={working.categories}
          onEdit={edit}
        />
      ))}

      {/* On phones it rides above the back office's bottom tab bar. */}
      <div className="sticky bottom-[calc(4rem+env(safe-area-inset-bottom))] z-20 -mx-1 rounded-md bg-background/90 px-1 py-2 backdrop-blur md:bottom-0 md:py-3">
        <Button
          size="lg"
          className="w-full"
          data-testid="pr-save-bottom"
          disabled={busy || !loaded}
          onClick={() => void save()}
        >
          {busy ? <Loader2 className="animate-spin" aria-hidden /> : <Save aria-hidden />}
          {T.saveAll}
        </Button>
      </div>
    </div>
  );
}

export default ProviderRouterPage;
