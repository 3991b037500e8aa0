/*
 * Gathers figures from several services and shows each as a tile that links to its page.
 * `loadSummaries` starts all the calls together and returns an object holding the answers that
 * succeeded. `serviceTiles` turns that object into labels, values and links, and this component
 * adds the icons and the markup. One slow call holds back the figures of all tiles, while a
 * rejected one costs only its own.
 */
import { Gift, HandCoins, IndianRupee, type LucideIcon, Receipt, SunMedium, Wallet } from "lucide-react";
import { Link } from "react-router";
import { api } from "@/core/api";
import { isPlainObject } from "@/core/api/answers";
import { useServerData } from "@/core/useServerData";
import { OPTIONAL_SUMMARIES, type ServiceSummaries, type SummaryKey, serviceTiles } from "./model";

const TEXTS = {
  heading: "All Services · Live Summary",
  line: "एक जगह से हर service की health देखें",
};

/**
 * Needs an entry for each key that `serviceTiles` returns. The string-keyed type does not enforce
 * this, and React throws when asked to render an undefined component.
 */
const ICONS: Record<string, LucideIcon> = {
  bbps: Receipt,
  wallet: Wallet,
  loans: HandCoins,
  subsidy: IndianRupee,
  referrals: Gift,
  installs: SunMedium,
};

/** An operation of the client by name, when the client offers it. */
function optionalCall(name: string): Promise<unknown> {
  // The lookup is by name at run time, hence the cast and the function check. A missing operation
  // resolves to undefined, which is filtered out later like an unusable answer.
  const op = (api as Record<string, unknown>)[name];
  return typeof op === "function" ? (op as () => Promise<unknown>)() : Promise.resolve(undefined);
}

/**
 * Every summary side by side, kept together once all have settled; a missing operation or a failed call gives
 * that tile no figures.
 */
async function loadSummaries(): Promise<ServiceSummaries> {
  // The order of this list matters: calls and results are matched to their keys by position alone.
  const keys = [
    ...(Object.keys(OPTIONAL_SUMMARIES) as Array<keyof typeof OPTIONAL_SUMMARIES>),
    "projects",
  ] as const;
  // "projects" is not in OPTIONAL_SUMMARIES and is served by the dashboard call, so it is told
  // apart before the name lookup.
  const calls = keys.map((k) =>
    k === "projects" ? api.adminDashboard() : optionalCall(OPTIONAL_SUMMARIES[k]),
  );
  // `Promise.all` would reject on the first failure and lose the other answers; `allSettled` waits
  // for each and keeps its outcome, in the order of `calls`.
  const settled = await Promise.allSettled(calls);
  const out: ServiceSummaries = {};
  settled.forEach((r, i) => {
    // A key is set only for a fulfilled call with an object as its answer. If the second call
    // fails, `keys[1]` is simply absent from the result.
    if (r.status === "fulfilled" && isPlainObject(r.value)) out[keys[i] as SummaryKey] = r.value;
  });
  return out;
}

/** Six link tiles summing up the side services and the installations. */
export function ServicesSummaryStrip() {
  // Before the load ends there is no data, so the tiles are built from an empty object and the
  // strip does not wait to appear.
  const summaries = useServerData(loadSummaries, []).data ?? {};

  return (
    <section data-testid="services-summary-strip" className="space-y-3">
      <div>
        <h2 className="text-lg font-semibold text-brand">{TEXTS.heading}</h2>
        <p className="text-sm text-muted-foreground">{TEXTS.line}</p>
      </div>
      <div className="grid grid-cols-2 gap-3 md:grid-cols-3 xl:grid-cols-6">
        {serviceTiles(summaries).map((t) => {
          const Icon = ICONS[t.key];
          return (
            <Link
              key={t.key}
              to={t.to}
              data-testid={`svc-tile-${t.key}`}
              className="flex min-w-0 flex-col gap-1 rounded-lg border bg-card p-3 shadow-sm transition-colors hover:border-brand/40 hover:bg-accent focus-visible:ring-2 focus-visible:ring-ring focus-visible:outline-none"
            >
              <div className="flex items-start justify-between gap-2">
                <span className="flex size-8 items-center justify-center rounded-md bg-brand/10 text-brand">
                  <Icon className="size-4" aria-hidden />
                </span>
                {t.trend ? (
                  <span data-part="trend" className="truncate text-xs font-medium text-success">
                    {t.trend}
                  </span>
                ) : null}
              </div>
              <span className="truncate text-xs font-medium text-muted-foreground">{t.label}</span>
              <span data-part="value" className="truncate text-lg font-bold text-brand tabular-nums">
                {t.value}
              </span>
              <span data-part="sub" className="truncate text-xs text-muted-foreground">
                {t.sub}
              </span>
            </Link>
          );
        })}
      </div>
    </section>
  );
}
