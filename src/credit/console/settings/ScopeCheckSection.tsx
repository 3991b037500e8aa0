/*
 * Runs the scope check and shows its answer as a summary line, a table with one row per probe and
 * a list of the scopes to have activated. DiagnosticSection is handed the server call, scopeToast
 * for the toast and a render function that passes the answer to ScopeResultView. The toast goes by
 * the answer's counts, the table by its results and the activation list by its blocked_list, so
 * these are separate members that the page does not reconcile. Parts with no content are left out.
 */
import { Check, Minus, ScanSearch, X } from "lucide-react";
import { textOf } from "@/core/api/answers";
import { type DataColumn, DataTable, type DataTableTestIds, useDataTable } from "@/ui/DataTable";
import { type DiagnosticAnswer, DiagnosticSection } from "./DiagnosticSection";
import {
  blockedScopes,
  type ScopeResult,
  scopeMessage,
  scopeResults,
  scopeToast,
  shown,
} from "./diagnostics";
import { settingsCalls } from "./settingsCalls";

const T = {
  title: "Scope Diagnostic",
  note: "कौन-सी APIs live हैं और कौन-सी pending — Surepass token पर scopes verify करें (कोई credit नहीं लगेगा).",
  run: "Check Scopes",
  ask: "Ask Surepass to activate these scopes:",
  failed: "Scope check failed",
} as const;

/**
 * Only the exact texts "ok" and "blocked" get a colour and a word of their own. Another status is
 * shown as it came, in the muted style, so a new server status appears without a change here; a
 * missing one leaves just the dash icon.
 */
function ScopeStatus({ status }: { status: unknown }) {
  const s = textOf(status);
  if (s === "ok")
    return (
      <span className="inline-flex items-center gap-1 font-medium text-emerald-700">
        <Check className="size-3.5" aria-hidden />
        active
      </span>
    );
  if (s === "blocked")
    return (
      <span className="inline-flex items-center gap-1 font-medium text-red-700">
        <X className="size-3.5" aria-hidden />
        blocked
      </span>
    );
  return (
    <span className="inline-flex items-center gap-1 text-muted-foreground">
      <Minus className="size-3.5" aria-hidden />
      {s}
    </span>
  );
}

/**
 * The text is the probe's message, or its error when the message is empty. With neither, the title
 * is undefined rather than "", so no empty attribute is written.
 */
function Message({ result }: { result: ScopeResult }) {
  const text = scopeMessage(result);
  return (
    <span title={text || undefined} className="block truncate text-xs">
      {text}
    </span>
  );
}

/**
 * A missing bureau gives an empty text here, not "—", since the result does not pass through
 * shown.
 */
const bureauOf = (r: ScopeResult) => textOf(r.bureau).toUpperCase();

/**
 * As each column feeds both the table and the cards, the paired "cell" and "card" functions read
 * the same member. The message is the one that differs in form: cut to one line with a tooltip in
 * the table, given whole on a wide line in the card.
 */
const SCOPE_COLUMNS: DataColumn<ScopeResult>[] = [
  { id: "bureau", header: "Bureau", width: 110, cell: bureauOf, card: (r) => ({ title: bureauOf(r) }) },
  {
    id: "type",
    header: "Type",
    width: 90,
    cell: (r) => textOf(r.report_type),
    card: (r) => ({ subtitle: textOf(r.report_type) }),
  },
  {
    id: "status",
    header: "Status",
    width: 110,
    cell: (r) => <ScopeStatus status={r.status} />,
    card: (r) => ({ badge: <ScopeStatus status={r.status} /> }),
  },
  {
    id: "http",
    header: "HTTP",
    width: 70,
    // A numeric code is turned into text, so 403 reads "403"; a probe without a code reads "—".
    cell: (r) => shown(r.http),
    card: (r) => ({ meta: { label: "HTTP", value: shown(r.http) } }),
  },
  {
    id: "message",
    header: "Message",
    width: 320,
    cell: (r) => <Message result={r} />,
    card: (r) => ({ meta: { label: "Message", value: scopeMessage(r), wide: true } }),
  },
];

// A probe's row carries the same identifier on either face.
const SCOPE_IDS: DataTableTestIds = {
  table: "scope-results-table",
  cards: "scope-results-cards",
  // The id joins bureau and report type as the server wrote them, not in the upper case of the
  // Bureau column: "experian" with "full" gives "scope-row-experian-full".
  row: (id) => `scope-row-${id}`,
  card: (id) => `scope-row-${id}`,
};
/**
 * This identifies a row only while each pair of bureau and report type occurs once in the answer;
 * two probes of the same pair would share an id.
 */
const scopeId = (r: ScopeResult) => r.id;

function ScopeResultView({ answer }: { answer: DiagnosticAnswer }) {
  const results = scopeResults(answer);
  // This list comes from the answer's own blocked_list, not from the rows whose status is
  // "blocked". Entries that are not strings are dropped, and each remaining text is also its list
  // key, so it is expected once.
  const blocked = blockedScopes(answer);
  // Called before any condition, as hooks require, so the list also exists for an answer without
  // results; the table is then simply not rendered.
  const list = useDataTable({ rows: results, columns: SCOPE_COLUMNS, getRowId: scopeId });
  return (
    <div data-testid="scope-check-result" className="grid min-w-0 gap-3">
      {textOf(answer.summary) ? <p className="text-sm font-medium">{textOf(answer.summary)}</p> : null}
      {results.length ? (
        <DataTable list={list} testIds={SCOPE_IDS} empty={null} rowHeight={40} cardHeight={130} />
      ) : null}
      {blocked.length ? (
        <div className="grid gap-1 rounded-md border border-amber-200 bg-amber-50 p-3 text-sm text-amber-900">
          <p className="font-semibold">{T.ask}</p>
          <ul className="list-disc pl-5">
            {blocked.map((s) => (
              <li key={s} className="font-mono text-xs break-all">
                {s}
              </li>
            ))}
          </ul>
        </div>
      ) : null}
    </div>
  );
}

/** Probes which of the provider's scopes the saved token has, without spending bureau credit. */
export function ScopeCheckSection() {
  return (
    <DiagnosticSection
      testId="scope-check-section"
      icon={ScanSearch}
      title={T.title}
      note={T.note}
      runTestId="scope-check-run-btn"
      runLabel={T.run}
      call={settingsCalls.scopeCheck}
      failed={T.failed}
      toastOf={scopeToast}
    >
      {(answer) => <ScopeResultView answer={answer} />}
    </DiagnosticSection>
  );
}
