/*
 * Builds the two table columns of the operator catalogue, each able to draw a row as a table cell
 * or as part of a card. Both layouts reuse the same id line, badge and button group, so a change
 * to one of those shows in both. Nothing here holds state or calls a server: a button hands its
 * whole row to the matching callback in `actions`, and the caller decides what happens next.
 */
import { Trash2 } from "lucide-react";
import { cn } from "@/core/cn";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import type { DataColumn } from "@/ui/DataTable";
import type { EkoOperator } from "../types";

const T = {
  id: "ID: ",
  noState: "—",
  off: "Off",
  edit: "Edit",
  enable: "Enable",
  disable: "Disable",
  delete: (name: string) => `Delete ${name}`,
};

export interface RowActions {
  edit: (row: EkoOperator) => void;
  toggle: (row: EkoOperator) => void;
  remove: (row: EkoOperator) => void;
}

function IdLine({ row }: { row: EkoOperator }) {
  // A `source` that isn't a string is shown as empty, leaving the line to end after its last
  // separator. Only the exact value "manual" gets the blue emphasis.
  const source = typeof row.source === "string" ? row.source : "";
  return (
    <span className="block truncate text-xs text-muted-foreground">
      {T.id}
      <span className="font-mono">{row.operator_id}</span>
      {` · ${typeof row.state === "string" && row.state ? row.state : T.noState} · `}
      <span className={cn(source === "manual" && "font-medium text-blue-700")}>{source}</span>
    </span>
  );
}

/**
 * Only a strict `true` hides the badge, so a row whose `enabled` is absent counts as off.
 * `Controls` tests it the same way, which keeps "Off" beside an "Enable" button.
 */
const OffBadge = ({ row }: { row: EkoOperator }) =>
  row.enabled === true ? null : (
    <Badge variant="secondary" className="text-muted-foreground">
      {T.off}
    </Badge>
  );

function Controls({ row, actions }: { row: EkoOperator; actions: RowActions }) {
  // The test ids are built from `operator_id`, while the callbacks get the whole row and so can
  // still use `row.id`.
  const id = row.operator_id;
  return (
    <span className="flex items-center justify-end gap-1">
      <Button
        type="button"
        size="sm"
        variant="ghost"
        data-testid={`eko-op-edit-${id}`}
        onClick={() => actions.edit(row)}
      >
        {T.edit}
      </Button>
      <Button
        type="button"
        size="sm"
        variant="outline"
        data-testid={`eko-op-toggle-${id}`}
        onClick={() => actions.toggle(row)}
      >
        {row.enabled === true ? T.disable : T.enable}
      </Button>
      <Button
        type="button"
        size="icon"
        variant="ghost"
        className="text-destructive"
        aria-label={T.delete(row.name)}
        data-testid={`eko-op-delete-${id}`}
        onClick={() => actions.remove(row)}
      >
        <Trash2 aria-hidden />
      </Button>
    </span>
  );
}

/** The catalogue's columns: the row's name with its id line, then its controls. `head` heads the first column. */
export function operatorColumns(head: string, actions: RowActions): DataColumn<EkoOperator>[] {
  return [
    {
      id: "operator",
      header: head,
      width: 560,
      cell: (row) => (
        <span className="grid min-w-0 gap-0.5">
          <span className="flex min-w-0 items-center gap-2">
            <span className="truncate font-medium">{row.name}</span>
            <OffBadge row={row} />
          </span>
          <IdLine row={row} />
        </span>
      ),
      card: (row) => ({ title: row.name, subtitle: <IdLine row={row} />, badge: <OffBadge row={row} /> }),
    },
    {
      id: "actions",
      controls: true,
      width: 230,
      cell: (row) => <Controls row={row} actions={actions} />,
      card: (row) => ({ actions: <Controls row={row} actions={actions} /> }),
    },
  ];
}
