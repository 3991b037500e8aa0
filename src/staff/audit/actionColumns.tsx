/*
 * Defines the columns of the action log for the shared data table. Each column draws an entry
 * twice: cell for the table, and card for a slot of the card layout, such as title, badge or meta.
 * Both use the same small components, so a change to one shows in both layouts.
 */
import { cn } from "@/core/cn";
import { formatDateTime } from "@/core/format";
import { Badge } from "@/ui/Badge";
import type { DataColumn, DataTableTestIds } from "@/ui/DataTable";
import { TONE_CLASSES } from "../tones";
import type { AuditLogEntry } from "../types";
import { actionTone, entityText, targetText } from "./actionRules";

export const ACTION_TEST_IDS: DataTableTestIds = {
  table: "action-table",
  cards: "action-cards",
  row: (id) => `action-row-${id}`,
  // Same id as the table row, so a test can look up an entry without knowing which layout is
  // drawn.
  card: (id) => `action-row-${id}`,
};

export const entryId = (e: AuditLogEntry) => e.id;

function ActionPill({ action }: { action?: string }) {
  // An action outside the tone table, or none at all, gets slate; "delete" gets rose. The tone is
  // also put in data-tone, readable without parsing class names.
  const tone = actionTone(action);
  return (
    <span
      data-tone={tone}
      className={cn("inline-flex rounded-full border px-2 py-0.5 text-xs font-medium", TONE_CLASSES[tone])}
    >
      {action || "—"}
    </span>
  );
}

const EntityBadge = ({ type }: { type?: string }) => (
  <Badge variant="outline">{type ? entityText(type) : "—"}</Badge>
);

function Target({ e }: { e: AuditLogEntry }) {
  // Monospace marks a shortened record id, so it is not mistaken for a readable name.
  const t = targetText(e);
  return <span className={t.isId ? "font-mono text-xs" : "font-medium"}>{t.text}</span>;
}

function Actor({ e }: { e: AuditLogEntry }) {
  // The initial falls back to "?" for an empty name too, since its first character is undefined.
  return (
    <div className="flex items-center gap-2">
      <span className="flex size-8 shrink-0 items-center justify-center rounded-full bg-primary/10 text-sm font-semibold text-primary">
        {(e.actor_name?.[0] ?? "?").toUpperCase()}
      </span>
      <div className="grid min-w-0">
        <span className="truncate">{e.actor_name || "—"}</span>
        <span className="text-xs text-muted-foreground">{e.actor_role?.toUpperCase() || "—"}</span>
      </div>
    </div>
  );
}

/**
 * An entry without a time gives empty text and never reaches the formatter.
 */
const when = (e: AuditLogEntry) => (e.at ? formatDateTime(e.at) : "");

export const ACTION_COLUMNS: DataColumn<AuditLogEntry>[] = [
  {
    id: "when",
    header: "When",
    width: 170,
    cell: (e) => <span className="text-xs text-muted-foreground">{when(e)}</span>,
    card: (e) => ({ meta: { label: "When", value: when(e), wide: true } }),
  },
  {
    id: "actor",
    header: "Actor",
    width: 220,
    cell: (e) => <Actor e={e} />,
    card: (e) => ({ title: <Actor e={e} /> }),
  },
  {
    id: "action",
    header: "Action",
    width: 110,
    cell: (e) => <ActionPill action={e.action} />,
    card: (e) => ({ badge: <ActionPill action={e.action} /> }),
  },
  {
    id: "entity",
    header: "Entity",
    width: 150,
    cell: (e) => <EntityBadge type={e.entity_type} />,
    card: (e) => ({ code: <EntityBadge type={e.entity_type} /> }),
  },
  {
    id: "target",
    header: "Target",
    width: 240,
    cell: (e) => <Target e={e} />,
    card: (e) => ({ subtitle: <Target e={e} /> }),
  },
];
