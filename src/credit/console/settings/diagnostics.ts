// What the adapter's two diagnostics answer and how their results read: the verdict's kind by its first sign,
// the rows of the proxy panels (every address with its password masked), the scope check's toast and statuses.
import { finiteNumber, isPlainObject, readList, readObjects, textOf } from "@/core/api/answers";
import { maskUrlPassword } from "@/core/urlMask";

type Answer = Record<string, unknown>;

export const DASH = "—";

/** The answer's member when it is an object, else an empty one. */
export const section = (answer: Answer, key: string): Answer =>
  isPlainObject(answer[key]) ? (answer[key] as Answer) : {};

/** A value shown as it came (a text or a number), "—" when missing or empty. */
export function shown(value: unknown): string {
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return typeof value === "string" && value !== "" ? value : DASH;
}

/** An address, with the password of its user part masked; "—" when missing. */
export const shownAddress = (value: unknown): string => shown(maskUrlPassword(textOf(value)));

export const flagText = (value: unknown): string => (value === true ? "true" : "false");

// ---------------------------------------------------------------------------------------------------------------
// The proxy diagnostic

export type VerdictKind = "pass" | "attention" | "fail";

const PASS = "\u2705";
// With or without the emoji variation selector after it.
const ATTENTION = "\u26A0";

/** The verdict's kind by its first sign; an empty verdict, or any other sign, counts as failed. */
export function verdictKind(verdict: string): VerdictKind {
  if (verdict.startsWith(PASS)) return "pass";
  if (verdict.startsWith(ATTENTION)) return "attention";
  return "fail";
}

export const VERDICT_TOASTS: Record<VerdictKind, string> = {
  pass: "Proxy diagnostic passed",
  attention: "Proxy diagnostic — needs attention",
  fail: "Proxy diagnostic failed — see verdict",
};

export interface ValueRow {
  label: string;
  value: string;
  /** Shown in the plain face, not the fixed-width one. */
  plain?: boolean;
}

export interface ValuePanel {
  title: string;
  rows: ValueRow[];
}

function proxyTcp(egress: Answer): string {
  if (egress.proxy_tcp_ok === true) return "reachable";
  return textOf(egress.proxy_tcp_error) || "unreachable";
}

/** The four panels of a diagnostic answer; without a `config` object its two switches read "—". */
export function diagnosticPanels(answer: Answer): ValuePanel[] {
  const env = section(answer, "env");
  const egress = section(answer, "egress_ip");
  const config = isPlainObject(answer.config) ? (answer.config as Answer) : null;
  const reach = section(answer, "surepass_reach");
  return [
    {
      title: "Environment",
      rows: [
        { label: "SUREPASS_PROXY_URL", value: shownAddress(env.SUREPASS_PROXY_URL) },
        { label: "Adapter resolved", value: shownAddress(env.adapter_proxy_url_resolved) },
        { label: "Strict mode", value: flagText(env.adapter_proxy_strict_resolved) },
      ],
    },
    {
      title: "Egress",
      rows: [
        { label: "Direct IP", value: shown(egress.direct) },
        { label: "Via Proxy IP", value: shown(egress.via_proxy) },
        { label: "Proxy TCP", value: proxyTcp(egress), plain: true },
      ],
    },
    {
      title: "Surepass Config",
      rows: [
        { label: "live_mode", value: config ? flagText(config.live_mode) : DASH },
        { label: "base_url (active)", value: shownAddress(config?.base_url) },
        { label: "token present", value: config ? flagText(config.token_present) : DASH },
      ],
    },
    {
      title: "Reach test (Surepass via proxy)",
      rows: [
        { label: "Target", value: shownAddress(reach.target) },
        { label: "HTTP", value: shown(reach.status) },
        { label: "Error", value: shown(reach.error), plain: true },
      ],
    },
  ];
}

export interface RecentCall {
  id: string;
  started_at?: unknown;
  bureau?: unknown;
  http_status?: unknown;
  proxy?: unknown;
  proxy_bypassed?: unknown;
  url?: unknown;
}

/** The recent provider calls, each with its place in the list as its id. */
export const recentCalls = (answer: Answer): RecentCall[] =>
  readObjects<RecentCall>(answer.recent_logs).map((c, i) => ({ ...c, id: String(i) }));

const WHEN = new Intl.DateTimeFormat("en-IN", {
  day: "2-digit",
  month: "short",
  year: "numeric",
  hour: "2-digit",
  minute: "2-digit",
  hourCycle: "h23",
  timeZone: "Asia/Kolkata",
});

/** A call's start in Indian time on the 24-hour clock; "—" when missing, the text itself when it is no date. */
export function whenText(value: unknown): string {
  const text = textOf(value);
  if (!text) return DASH;
  const d = new Date(text);
  return Number.isNaN(d.getTime()) ? text : WHEN.format(d);
}

// ---------------------------------------------------------------------------------------------------------------
// The scope check

export interface ScopeResult {
  id: string;
  bureau?: unknown;
  report_type?: unknown;
  status?: unknown;
  http?: unknown;
  message?: unknown;
  error?: unknown;
}

export const scopeResults = (answer: Answer): ScopeResult[] =>
  readObjects<ScopeResult>(answer.results).map((r) => ({
    ...r,
    id: `${textOf(r.bureau)}-${textOf(r.report_type)}`,
  }));

export const blockedScopes = (answer: Answer): string[] =>
  readList<unknown>(answer.blocked_list).filter((s): s is string => typeof s === "string");

export type ToastKind = "success" | "warning" | "error";

/** The scope check's toast: all active, some, or none (no probes at all counts as none). */
export function scopeToast(answer: Answer): { kind: ToastKind; text: string } {
  const ok = finiteNumber(answer.ok_count);
  const total = finiteNumber(answer.total_probes);
  if (ok === total && total > 0) return { kind: "success", text: "🎉 सारे enabled scopes active हैं!" };
  if (ok > 0) return { kind: "warning", text: `${ok}/${total} scopes active — कुछ pending हैं` };
  return { kind: "error", text: "कोई scope active नहीं मिला — Surepass से contact करें" };
}

export const scopeMessage = (r: ScopeResult): string => textOf(r.message) || textOf(r.error);
