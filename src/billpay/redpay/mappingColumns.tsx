import { Loader2 } from "lucide-react";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import type { DataColumn } from "@/ui/DataTable";
import { Input } from "@/ui/Input";
import { categoryText, type OperatorCodeMapping } from "./operatorMapping";

/** A row as the table edits it: the loaded code, what the input holds now, and whether its save is running. */
export interface MappingRow extends OperatorCodeMapping {
  draft: string;
  saving: boolean;
}

export const toMappingRow = (item: OperatorCodeMapping): MappingRow => ({
  ...item,
  draft: item.redpay_operatorcode,
  saving: false,
});

export interface RowHandlers {
  onType: (operatorId: string, typed: string) => void;
  onSave: (row: MappingRow) => void;
}

export function CategoryBadge({ category }: { category: string }) {
  return category ? (
    <Badge variant="outline">{categoryText(category)}</Badge>
  ) : (
    <span className="text-muted-foreground">—</span>
  );
}

function CodeInput({ row, onType }: { row: MappingRow; onType: RowHandlers["onType"] }) {
  return (
    <Input
      data-testid={`rp-code-${row.operator_id}`}
      aria-label={`RedPay Code of ${row.name}`}
      placeholder="e.g. AT, UPPCL01…"
      autoComplete="off"
      spellCheck={false}
      className="h-9 font-mono"
      value={row.draft}
      onChange={(e) => onType(row.operator_id, e.target.value)}
    />
  );
}

function SaveButton({ row, onSave }: { row: MappingRow; onSave: RowHandlers["onSave"] }) {
  const changed = row.draft !== row.redpay_operatorcode;
  return (
    <Button
      type="button"
      size="sm"
      data-testid={`rp-save-${row.operator_id}`}
      variant={changed ? "default" : "outline"}
      disabled={!changed || row.saving}
      onClick={() => onSave(row)}
    >
      {row.saving ? <Loader2 className="animate-spin" aria-hidden /> : null}
      Save
    </Button>
  );
}

/** The mapping table's columns; the row's input and Save button call the tab's handlers. */
export function mappingColumns({ onType, onSave }: RowHandlers): DataColumn<MappingRow>[] {
  return [
    {
      id: "id",
      header: "EKO ID",
      width: 110,
      cell: (r) => <span className="font-mono text-xs">{r.operator_id}</span>,
      card: (r) => ({ code: `EKO ${r.operator_id}` }),
    },
    {
      id: "name",
      header: "Name",
      width: 320,
      cell: (r) => (
        <span className="block truncate" title={r.name}>
          {r.name}
        </span>
      ),
      card: (r) => ({ title: r.name }),
    },
    {
      id: "category",
      header: "Category",
      width: 160,
      cell: (r) => <CategoryBadge category={r.category} />,
      card: (r) => ({ badge: <CategoryBadge category={r.category} /> }),
    },
    {
      id: "code",
      header: "RedPay Code",
      width: 220,
      cell: (r) => <CodeInput row={r} onType={onType} />,
      card: (r) => ({
        actions: (
          <div className="flex w-full items-center gap-2">
            <CodeInput row={r} onType={onType} />
            <SaveButton row={r} onSave={onSave} />
          </div>
        ),
      }),
    },
    {
      id: "action",
      controls: true,
      header: "Action",
      width: 100,
      cell: (r) => <SaveButton row={r} onSave={onSave} />,
    },
  ];
}
