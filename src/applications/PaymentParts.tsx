// The small pieces the payment cards share: coloured badges of instalment states and payment types, the figure
// tiles of their headers, and their lists of records.
import { type ReactNode, useMemo } from "react";
import { cn } from "@/core/cn";
import { formatRupees } from "@/core/format";
import type { PaymentScheduleItem } from "@/core/records/applicationPayments";
import { Badge } from "@/ui/Badge";
import { type DataColumn, DataTable, type DataTableTestIds, useDataTable } from "@/ui/DataTable";
import { INSTALLMENT_TYPES, installmentStatus, installmentTypeShortLabel, type Tone } from "./paymentRecords";

const NO_COLUMNS: DataColumn<unknown>[] = [];

const TONES: Record<Tone | "grey", string> = {
  blue: "border-blue-200 bg-blue-50 text-blue-800",
  green: "border-green-200 bg-green-50 text-green-800",
  amber: "border-amber-200 bg-amber-50 text-amber-900",
  red: "border-red-200 bg-red-50 text-red-800",
  grey: "border-border bg-muted text-muted-foreground",
};

/** An instalment's state with its label: paid green, overdue red, due soon amber, anything else upcoming blue. */
export function InstallmentStateBadge({ status }: { status: string | null | undefined }) {
  const spec = installmentStatus(status);
  return (
    <Badge variant="outline" className={TONES[spec.tone]}>
      {spec.label}
    </Badge>
  );
}

/** A received payment's type, by its short label (or its raw value), coloured by type. */
export function PaymentTypeBadge({ type }: { type: string | null | undefined }) {
  const tone = INSTALLMENT_TYPES.find((t) => t.value === type)?.tone ?? "grey";
  return (
    <Badge variant="outline" className={TONES[tone]}>
      {installmentTypeShortLabel(type)}
    </Badge>
  );
}

/** An instalment's state badge, its label (or the caller's word for none) and its due date. */
export function InstalmentTitle({ item, unnamed }: { item: PaymentScheduleItem; unnamed: string }) {
  return (
    <div className="flex flex-wrap items-center gap-x-2 gap-y-1">
      <InstallmentStateBadge status={item.status} />
      <span className="font-medium break-words">{item.label || unnamed}</span>
      <span className="text-sm text-muted-foreground">due {item.due_date}</span>
    </div>
  );
}

export interface MoneyTileProps {
  label: string;
  /** Rupees. */
  amount: number | null | undefined;
  /** The small line under the figure. */
  note?: ReactNode;
  tone?: Tone | "grey";
  testId: string;
}

/** One labelled rupee figure of a card's header. */
export function MoneyTile({ label, amount, note, tone = "grey", testId }: MoneyTileProps) {
  return (
    <div data-testid={testId} className={cn("min-w-0 rounded-lg border p-2 sm:p-3", TONES[tone])}>
      <div className="text-[11px] font-medium uppercase sm:text-xs sm:tracking-wide">{label}</div>
      <div className="mt-1 text-sm font-semibold tabular-nums break-words sm:text-lg">
        {formatRupees(amount ?? 0)}
      </div>
      {note ? <div className="mt-0.5 text-xs">{note}</div> : null}
    </div>
  );
}

export interface RecordLinesProps<T extends object> {
  rows: readonly T[];
  getRowId: (row: T) => string;
  /** One record's line; memoize it. */
  line: (row: T) => ReactNode;
  loading: boolean;
  loadingText: string;
  /** The list's identifier. */
  testId: string;
  /** The notice shown without records: its identifier, and its text around the bold name of the action. */
  empty: { testId: string; before: string; action: string; after: string };
}

/** A card's records, one line each, with its loading text and its empty notice. */
export function RecordLines<T extends object>({
  rows,
  getRowId,
  line,
  loading,
  loadingText,
  testId,
  empty,
}: RecordLinesProps<T>) {
  const list = useDataTable({ rows, columns: NO_COLUMNS as DataColumn<T>[], getRowId });
  const ids = useMemo<DataTableTestIds>(
    () => ({ table: testId, cards: testId, row: (id) => `${testId}-${id}`, card: (id) => `${testId}-${id}` }),
    [testId],
  );
  const grid = useMemo(() => ({ wideColumns: 1, card: line }), [line]);
  if (loading) return <p className="py-4 text-center text-sm text-muted-foreground">{loadingText}</p>;
  return (
    <DataTable
      list={list}
      testIds={ids}
      grid={grid}
      empty={
        <p data-testid={empty.testId}>
          {empty.before} <strong>{empty.action}</strong>
          {empty.after}
        </p>
      }
    />
  );
}
