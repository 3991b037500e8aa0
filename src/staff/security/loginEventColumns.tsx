/*
 * Describes how one login event is shown in a data table, both as table cells and as the parts of
 * a card. The column list holds the layout, three small components draw the cells that need more
 * than plain text, and the outcome, device name and map link come from loginSecurity, so a cell
 * and its card read an event by the same rules. Nothing here keeps state; the output follows from
 * the event passed in.
 */
import { Check, Globe, Smartphone, TriangleAlert, X } from "lucide-react";
import { formatDateTime } from "@/core/format";
import type { LoginEvent } from "@/core/records/staff";
import { Badge } from "@/ui/Badge";
import { CellText, type DataColumn, type DataTableTestIds } from "@/ui/DataTable";
import { deviceName, eventOutcome, mapLink } from "./loginSecurity";

export const LOGIN_EVENT_TEST_IDS: DataTableTestIds = {
  table: "login-events-table",
  cards: "login-events-mobile",
  // The row and the card of one event get the same id, so when both are on the page a lookup has
  // to start from the table or the cards container.
  row: (id) => `login-event-${id}`,
  card: (id) => `login-event-${id}`,
};

export const loginEventId = (e: LoginEvent) => e.id;
/**
 * Sets the CSS variable --row-tint instead of a background, so it colours a row only where the
 * row's styles read that variable.
 */
export const LOCKOUT_ROW = "[--row-tint:var(--color-amber-50)]";
export const lockoutRow = (e: LoginEvent) => (eventOutcome(e) === "lockout" ? LOCKOUT_ROW : undefined);

function Outcome({ e }: { e: LoginEvent }) {
  const outcome = eventOutcome(e);
  if (outcome === "success")
    return (
      <Badge variant="success">
        <Check aria-hidden />
        Success
      </Badge>
    );
  if (outcome === "lockout")
    return (
      <Badge variant="warning">
        <TriangleAlert aria-hidden />
        Lockout
      </Badge>
    );
  // Reached by an unsuccessful event with any reason but account_deactivated, a missing reason
  // included.
  return (
    <Badge variant="destructive">
      <X aria-hidden />
      Failed
    </Badge>
  );
}

function Device({ e }: { e: LoginEvent }) {
  // Any platform other than web gets the phone icon, also when the platform is missing.
  const Icon = e.platform === "web" ? Globe : Smartphone;
  // Empty parts are dropped before joining, so a name without a version leaves no trailing space,
  // and with neither the text is empty and its line is left out.
  const os = [e.os_name, e.os_version].filter(Boolean).join(" ");
  return (
    <div className="min-w-0 text-xs">
      <p className="flex items-center gap-1 text-sm">
        <Icon className="size-3.5 shrink-0" aria-hidden />
        <span className="truncate">{deviceName(e)}</span>
      </p>
      {os ? <p className="truncate">{os}</p> : null}
      {e.browser ? <p className="truncate">{e.browser}</p> : null}
      {e.device_id ? (
        <p className="truncate font-mono text-[10px] text-muted-foreground" title={e.device_id}>
          ID: {e.device_id}
        </p>
      ) : null}
    </div>
  );
}

function Place({ e }: { e: LoginEvent }) {
  const link = mapLink(e);
  return (
    <div className="min-w-0 text-xs">
      <p className="font-mono">{e.ip || "—"}</p>
      {link ? (
        <a
          href={link.href}
          target="_blank"
          rel="noopener noreferrer"
          className="text-primary hover:underline"
        >
          {link.text}
        </a>
      ) : null}
    </div>
  );
}

export const LOGIN_EVENT_COLUMNS: DataColumn<LoginEvent>[] = [
  {
    id: "when",
    header: "When",
    width: 150,
    cell: (e) => <span className="text-xs whitespace-nowrap">{formatDateTime(e.at ?? null)}</span>,
    card: (e) => ({ subtitle: formatDateTime(e.at ?? null) }),
  },
  {
    id: "user",
    header: "User",
    width: 190,
    minWidth: 150,
    cell: (e) => (
      <div className="min-w-0">
        <CellText text={e.user_name} className="font-medium" />
        <CellText text={e.email || e.mobile} empty="" className="text-xs text-muted-foreground" />
        {e.user_role ? <Badge variant="outline">{e.user_role}</Badge> : null}
      </div>
    ),
    // A card has one title, so it takes the first non-empty value, where the cell shows name and
    // contact together.
    card: (e) => ({ title: e.user_name || e.email || e.mobile || "—" }),
  },
  {
    id: "status",
    header: "Status",
    width: 110,
    cell: (e) => <Outcome e={e} />,
    card: (e) => ({ badge: <Outcome e={e} /> }),
  },
  {
    id: "device",
    header: "Device",
    width: 200,
    cell: (e) => <Device e={e} />,
    card: (e) => ({ meta: { label: "Device", value: deviceName(e) } }),
  },
  {
    id: "place",
    header: "IP / Location",
    width: 160,
    cell: (e) => <Place e={e} />,
    card: (e) => ({ meta: { label: "IP", value: e.ip || "—" } }),
  },
  {
    id: "reason",
    header: "Reason",
    width: 160,
    minWidth: 120,
    cell: (e) => <CellText text={e.reason} lines={2} className="text-xs" />,
    card: (e) => ({ meta: { label: "Reason", value: e.reason || "—" } }),
  },
];
