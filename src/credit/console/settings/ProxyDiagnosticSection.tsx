/*
 * Runs the proxy diagnostic and shows its answer as a coloured verdict, value panels, an optional
 * mismatch box and a table of recent calls. DiagnosticSection is handed the server call, a toast
 * function and a render function, so one answer feeds both verdictToast and DiagnosticResult. Both
 * classify the verdict text with verdictKind, but an empty verdict is neutral on the page and an
 * error in the toast. The answer's members are untyped, so they are read through textOf, shown,
 * shownAddress and whenText before they are displayed.
 */
import { ShieldCheck } from "lucide-react";
import { Fragment } from "react";
import { textOf } from "@/core/api/answers";
import { cn } from "@/core/cn";
import { type DataColumn, DataTable, type DataTableTestIds, useDataTable } from "@/ui/DataTable";
import { type DiagnosticAnswer, DiagnosticSection } from "./DiagnosticSection";
import {
  DASH,
  diagnosticPanels,
  type RecentCall,
  recentCalls,
  shown,
  shownAddress,
  type ValuePanel,
  VERDICT_TOASTS,
  verdictKind,
  whenText,
} from "./diagnostics";
import { settingsCalls } from "./settingsCalls";

const T = {
  title: "Proxy & IP Whitelist Diagnostic",
  note: 'Production पर "IP not whitelisted" error आ रहा है? यह check karega कि proxy env loaded है, Squid box up है, और ACL allowed domain से matches करता है.',
  run: "Run Diagnostic",
  mismatch: "Domain mismatch detected",
  recent: "Recent Surepass calls",
  failed: "Diagnostic failed",
} as const;

/**
 * The first three keys are the kinds verdictKind returns. "empty" is extra: verdictKind counts an
 * empty text as "fail", so DiagnosticResult has to choose this tint itself before asking for the
 * kind.
 */
const VERDICT_TINTS = {
  pass: "border-emerald-200 bg-emerald-50 text-emerald-900",
  attention: "border-amber-200 bg-amber-50 text-amber-900",
  fail: "border-red-200 bg-red-50 text-red-900",
  empty: "border-border bg-muted/40 text-foreground",
} as const;

/**
 * Only the presence of a proxy text matters here; its value is not printed, so a proxy address
 * does not appear in the row. The bypass mark is tested separately and can stand beside either
 * word, for example "proxy (bypassed)".
 */
function Route({ call }: { call: RecentCall }) {
  return (
    <span className="whitespace-nowrap text-xs font-medium">
      {textOf(call.proxy) ? (
        <span className="text-emerald-700">proxy</span>
      ) : (
        <span className="text-amber-700">direct</span>
      )}
      {call.proxy_bypassed ? <span className="ml-1 text-red-700">(bypassed)</span> : null}
    </span>
  );
}

function Endpoint({ call }: { call: RecentCall }) {
  // The address is masked once, before use, so the visible text and the tooltip both carry the
  // masked form. Building the title from call.url instead would reveal the password on hover.
  const url = shownAddress(call.url);
  // The cell cuts a long address to one line and the tooltip gives the rest. A missing address
  // reads "—" and gets no tooltip.
  return (
    <span title={url === DASH ? undefined : url} className="block truncate font-mono text-xs">
      {url}
    </span>
  );
}

/**
 * Each column describes two faces of the same call: "cell" for the table and "card" for the card
 * list, where it fills the title, subtitle, badge or a labelled meta line. Both faces go through
 * the same helpers, so a change to one usually belongs in the other too.
 */
const CALL_COLUMNS: DataColumn<RecentCall>[] = [
  {
    id: "when",
    header: "When",
    width: 170,
    // The time is shown in Indian time whatever the browser's zone: a start at 10:00 UTC reads
    // 15:30.
    cell: (c) => <span className="whitespace-nowrap text-xs">{whenText(c.started_at)}</span>,
    card: (c) => ({ title: whenText(c.started_at) }),
  },
  {
    id: "bureau",
    header: "Bureau",
    width: 100,
    // The bureau passes through textOf first because toUpperCase needs a string, and shown comes
    // last so that a missing bureau ends as "—" rather than an empty cell.
    cell: (c) => shown(textOf(c.bureau).toUpperCase()),
    card: (c) => ({ subtitle: shown(textOf(c.bureau).toUpperCase()) }),
  },
  {
    id: "http",
    header: "HTTP",
    width: 70,
    cell: (c) => shown(c.http_status),
    card: (c) => ({ meta: { label: "HTTP", value: shown(c.http_status) } }),
  },
  {
    id: "route",
    header: "Route",
    width: 130,
    cell: (c) => <Route call={c} />,
    card: (c) => ({ badge: <Route call={c} /> }),
  },
  {
    id: "endpoint",
    header: "Endpoint",
    width: 320,
    cell: (c) => <Endpoint call={c} />,
    // The card takes the address as plain masked text on a wide line, without the one-line cut and
    // tooltip that Endpoint adds in the table.
    card: (c) => ({ meta: { label: "Endpoint", value: shownAddress(c.url), wide: true } }),
  },
];

const CALL_IDS: DataTableTestIds = {
  table: "recent-calls-table",
  cards: "recent-calls-cards",
  row: (id) => `recent-call-row-${id}`,
  card: (id) => `recent-call-card-${id}`,
};
/**
 * The id is the call's position in the answer, so it is unique within one answer, but the next run
 * starts again at "0". The first call's row is therefore "recent-call-row-0" in every result,
 * whichever call it is.
 */
const callId = (c: RecentCall) => c.id;

/** An address may wrap after each "/" of its path (never inside "://"), rather than anywhere inside a word. */
function Breakable({ text }: { text: string }) {
  return text.split(/(?<=\/)(?<!:\/\/)(?!\/)/).map((part, i) => (
    <Fragment key={i}>
      {i > 0 ? <wbr /> : null}
      {part}
    </Fragment>
  ));
}

/**
 * Values that are not marked plain get the fixed-width face and go through Breakable, so a long
 * address can wrap inside a narrow panel. Row labels serve as keys and must differ within a panel.
 */
function Panel({ panel }: { panel: ValuePanel }) {
  return (
    <div className="grid content-start gap-1 rounded-md border p-3 text-sm">
      <p className="text-xs font-semibold tracking-wide text-muted-foreground uppercase">{panel.title}</p>
      {panel.rows.map((r) => (
        <div key={r.label} className="grid gap-x-3 sm:flex sm:items-start sm:justify-between">
          <span className="shrink-0 text-muted-foreground">{r.label}</span>
          <span className={cn("min-w-0 break-words sm:text-right", !r.plain && "font-mono text-xs")}>
            {r.plain ? r.value : <Breakable text={r.value} />}
          </span>
        </div>
      ))}
    </div>
  );
}

function DiagnosticResult({ answer }: { answer: DiagnosticAnswer }) {
  const verdict = textOf(answer.verdict);
  const mismatch = textOf(answer.domain_mismatch);
  const calls = recentCalls(answer);
  // The hook runs even when there are no calls, because hooks must be called in the same order on
  // every render; only the table's markup is conditional.
  const list = useDataTable({ rows: calls, columns: CALL_COLUMNS, getRowId: callId });
  return (
    <div data-testid="proxy-diagnostic-result" className="grid min-w-0 gap-3">
      <p
        data-testid="proxy-diagnostic-verdict"
        data-verdict={verdict ? verdictKind(verdict) : "empty"}
        className={cn(
          "rounded-md border p-3 text-sm font-medium break-words",
          VERDICT_TINTS[verdict ? verdictKind(verdict) : "empty"],
        )}
      >
        {verdict || DASH}
      </p>
      <div className="grid gap-3 md:grid-cols-2">
        {diagnosticPanels(answer).map((p) => (
          <Panel key={p.title} panel={p} />
        ))}
      </div>
      {mismatch ? (
        <div className="rounded-md border border-red-200 bg-red-50 p-3 text-sm text-red-900">
          <p className="font-semibold">{T.mismatch}</p>
          <p className="break-words">{mismatch}</p>
        </div>
      ) : null}
      {calls.length ? (
        <div className="grid min-w-0 gap-2">
          <p className="text-sm font-medium">{T.recent}</p>
          <DataTable list={list} testIds={CALL_IDS} empty={null} rowHeight={40} cardHeight={150} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * The toast text is looked up by the verdict's kind, not by the toast's. A verdict starting with
 * the warning sign gives "attention", hence a "warning" toast saying "Proxy diagnostic — needs
 * attention"; an empty verdict falls to "fail" and so to "error".
 */
const verdictToast = (answer: DiagnosticAnswer) => {
  const kind = verdictKind(textOf(answer.verdict));
  const toastKind = kind === "pass" ? "success" : kind === "attention" ? "warning" : "error";
  return { kind: toastKind, text: VERDICT_TOASTS[kind] } as const;
};

/** Asks the server to test its own road to the provider (proxy, egress address, allow-list) as saved. */
export function ProxyDiagnosticSection() {
  return (
    <DiagnosticSection
      testId="proxy-diagnostic-section"
      icon={ShieldCheck}
      title={T.title}
      note={T.note}
      runTestId="proxy-diagnostic-run-btn"
      runLabel={T.run}
      call={settingsCalls.proxyDiagnostic}
      failed={T.failed}
      toastOf={verdictToast}
    >
      {(answer) => <DiagnosticResult answer={answer} />}
    </DiagnosticSection>
  );
}
