/*
 * Shows a vendor four linked counts taken from a single snapshot of the team's records. The
 * `round` counter drives the loading: mounting, the refresh button and a return to the tab each
 * lead to a load, the latter two by raising it. TILES says which group of the snapshot a tile
 * reads and how its hint is worded, while `groupOf` and `count` make absent parts read as zero. An
 * error takes the place of the tiles but leaves the header with its refresh button.
 */
import { FileSearch, FileText, Gift, type LucideIcon, Receipt } from "lucide-react";
import { useEffect, useState } from "react";
import { Link } from "react-router";
import { api } from "@/core/api";
import { isPlainObject, readObject } from "@/core/api/answers";
import { errorText } from "@/core/errors";
import { useServerData } from "@/core/useServerData";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { RefreshButton } from "@/ui/RefreshButton";
import { Skeleton } from "@/ui/Skeleton";
import { teamPeekLine } from "./model";

/**
 * The hint texts include their spaces and the dot, so two counts and two texts joined directly
 * make up a full line.
 */
const TEXTS = {
  title: "Team Data Peek",
  refresh: "Refresh",
  failed: "Could not load team snapshot",
  paid: " paid · ",
  open: " open",
  accepted: " accepted · ",
  pending: " pending",
  bureau: "Bureau pulls by you or your team",
};

/**
 * The values are unknown, so groups and counts are checked where they are read.
 */
type Snapshot = Record<string, unknown>;

interface PeekTile {
  label: string;
  to: string;
  icon: LucideIcon;
  /**
   * The key of this tile's group in the snapshot; its `total` is the large figure.
   */
  group: string;
  /**
   * Gets the group and not the whole snapshot, and the group may be an empty object.
   */
  hint: (g: Snapshot) => string;
  testId: string;
}

// A group missing from the snapshot reads as zeros, so a tile never shows "undefined".
const TILES: readonly PeekTile[] = [
  {
    label: "Sales Invoices",
    to: "/admin/sale-invoices",
    icon: Receipt,
    group: "invoices",
    // With `paid` at 3 and `open` absent this gives "3 paid · 0 open".
    hint: (g) => `${count(g.paid)}${TEXTS.paid}${count(g.open)}${TEXTS.open}`,
    testId: "team-peek-invoices",
  },
  {
    label: "Quotations",
    to: "/admin/quotations",
    icon: FileText,
    group: "quotations",
    hint: (g) => `${count(g.accepted)}${TEXTS.accepted}${count(g.pending)}${TEXTS.pending}`,
    testId: "team-peek-quotations",
  },
  {
    label: "Referrals",
    to: "/admin/referrals",
    icon: Gift,
    group: "referrals",
    hint: (g) => `${count(g.paid)}${TEXTS.paid}${count(g.pending)}${TEXTS.pending}`,
    testId: "team-peek-referrals",
  },
  {
    label: "Credit Reports",
    to: "/admin/credit-reports",
    icon: FileSearch,
    group: "credit_reports",
    // Takes no argument because the text is fixed and does not depend on the group.
    hint: () => TEXTS.bureau,
    testId: "team-peek-credit-reports",
  },
];

/**
 * Only undefined and null turn into "0"; a real 0 and a count given as text pass through `String`
 * unchanged.
 */
function count(value: unknown): string {
  return value === undefined || value === null ? "0" : String(value);
}

/**
 * A group that is absent or not an object becomes `{}`, so reading `total` or `paid` from it is
 * possible in every case.
 */
const groupOf = (snapshot: Snapshot | undefined, key: string): Snapshot => {
  const g = snapshot?.[key];
  return isPlainObject(g) ? g : {};
};

/**
 * One figure of the peek, linking to its page: a placeholder bar stands for the value while a load runs, and the
 * hint shows once a snapshot is there.
 */
export function TeamPeekTile({
  tile,
  snapshot,
  loading,
}: {
  tile: PeekTile;
  snapshot: Snapshot | undefined;
  loading: boolean;
}) {
  // The value and the hint hang on different conditions: the value gives way to the bar whenever
  // `loading` is set, while the hint asks only for a snapshot and so can stay up during a later
  // load.
  const group = groupOf(snapshot, tile.group);
  return (
    <Link
      to={tile.to}
      data-testid={tile.testId}
      className="flex min-w-0 flex-col gap-1 rounded-lg border bg-card p-3 transition-colors hover:border-brand/40 hover:bg-accent focus-visible:ring-2 focus-visible:ring-ring focus-visible:outline-none"
    >
      <span className="flex items-center gap-2 text-[11px] font-semibold tracking-wide text-muted-foreground uppercase">
        <tile.icon className="size-4 text-brand" aria-hidden />
        {tile.label}
      </span>
      {loading ? (
        <Skeleton data-part="placeholder" className="h-7 w-12" />
      ) : (
        <span data-part="value" className="text-2xl font-bold text-brand tabular-nums">
          {count(group.total)}
        </span>
      )}
      {snapshot ? (
        <span data-part="hint" className="truncate text-xs text-muted-foreground">
          {tile.hint(group)}
        </span>
      ) : null}
    </Link>
  );
}

/**
 * A vendor's counts across its whole team hierarchy. It loads again whenever the tab comes back into view, so a
 * vendor who switched away to work sees fresh figures on return.
 */
export function TeamPeekCard() {
  // Each load is its own round: an answer that comes after a newer load started is dropped.
  const [round, setRound] = useState(0);
  // `round` is not sent with the request; it is listed as a dependency so that raising it starts a
  // load. `readObject` checks the answer before it becomes `data`.
  const { data, loading, error } = useServerData(() => api.vendorTeamPeek(), [round], {
    read: readObject<Snapshot>,
    keepData: true,
  });

  // The empty dependency list registers the listener once per mount.
  useEffect(() => {
    const onVisibility = () => {
      // The event fires on hiding as well as on showing, so the state is tested to load on return
      // only. The updater form takes the current round, where reading `round` directly would keep
      // the value from the first render and stop at 1.
      if (document.visibilityState === "visible") setRound((r) => r + 1);
    };
    document.addEventListener("visibilitychange", onVisibility);
    // Removal needs the very function that was added, which is why the handler has a name. Without
    // this, an unmounted card would go on listening.
    return () => document.removeEventListener("visibilitychange", onVisibility);
  }, []);

  // Undefined until a snapshot is there; `teamPeekLine` gets it as it is and supplies the line
  // below the title.
  const teamSize = data?.team_size;
  const line = teamPeekLine(teamSize);

  // The refresh button raises `round` like the listener does, so both take the same way to a load,
  // and it can be used to try again after an error.
  return (
    <Card data-testid="team-peek-card">
      <CardHeader className="flex-row items-start justify-between gap-3 pb-3 sm:pb-3">
        <div className="min-w-0 space-y-1">
          <CardTitle className="text-brand">{TEXTS.title}</CardTitle>
          <p className="text-sm text-muted-foreground">{line}</p>
        </div>
        <RefreshButton
          loading={loading}
          size="icon"
          label={TEXTS.refresh}
          title={TEXTS.refresh}
          data-testid="team-peek-refresh"
          onClick={() => setRound((r) => r + 1)}
        />
      </CardHeader>
      <CardContent>
        {error ? (
          <p role="alert" className="text-sm text-destructive">
            {errorText(error, TEXTS.failed, { detail: "text" })}
          </p>
        ) : (
          <div className="grid grid-cols-2 gap-3 lg:grid-cols-4">
            {TILES.map((t) => (
              <TeamPeekTile key={t.testId} tile={t} snapshot={data} loading={loading} />
            ))}
          </div>
        )}
      </CardContent>
    </Card>
  );
}
