/*
 * Shows one deletion request read-only in a modal. The `request` prop is both the data and the
 * open flag, so the dialog keeps no state and closes once the parent answers `onClose` by passing
 * null. Record fields go through `snapshotFields`, which drops `id` and turns values into text, so
 * a nested object never reaches React as a child.
 */
import { Eye } from "lucide-react";
import type { ReactNode } from "react";
import { Dialog, DialogContent, DialogHeader, DialogTitle } from "@/ui/Dialog";
import type { DeletionRequest } from "../types";
import { DeletionStatusTag } from "./deletionColumns";
import { recordCount, snapshotFields } from "./deletionRules";

function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <p className="text-sm">
      <span className="text-muted-foreground">{label}</span> {children}
    </p>
  );
}

/** The request as the reviewer sees it: who asked, why, and a copy of every record it would delete. */
export function SnapshotDialog({
  request,
  onClose,
}: {
  /**
   * Null closes the dialog. The title sits outside the null guard, which is why it reads the label
   * with `?.` and falls back to a count of 0.
   */
  request: DeletionRequest | null;
  /**
   * Runs when the dialog reports that it is closing; a report of opening is ignored.
   */
  onClose: () => void;
}) {
  const r = request;
  // The title counts `entity_ids` while the table lists `entity_snapshot`, so a request with 3 ids
  // and no snapshot reads "3 record(s)" above an empty table.
  return (
    <Dialog open={r !== null} onOpenChange={(open) => !open && onClose()}>
      <DialogContent className="sm:max-w-2xl" data-testid="del-snapshot-dialog">
        <DialogHeader>
          <DialogTitle className="flex items-center gap-2">
            <Eye className="size-5 shrink-0" aria-hidden />
            {r?.entity_label} — {r ? recordCount(r) : 0} record(s)
          </DialogTitle>
        </DialogHeader>
        {r && (
          <div className="grid min-w-0 gap-2">
            <Line label="Requested by:">
              {r.requested_by_name} ({r.requested_by_role})
            </Line>
            <Line label="Reason:">{r.reason}</Line>
            <Line label="Status:">
              <DeletionStatusTag status={r.status} />
            </Line>
            {r.review_note && <Line label="Review note:">{r.review_note}</Line>}
            <p className="mt-2 text-sm font-medium">Snapshot:</p>
            <div className="max-h-72 overflow-auto rounded-md border" data-testid="del-snapshot">
              <table className="w-full text-xs">
                <tbody>
                  {(r.entity_snapshot ?? []).map((record, i) => (
                    // Snapshot copies may lack an id, and two may share one: their place is their identity.
                    <tr key={i} className="border-b last:border-0" data-testid="del-snapshot-row">
                      <td className="grid gap-0.5 p-2">
                        {snapshotFields(record).map(([name, text]) => (
                          <div key={name} className="break-words">
                            <span className="font-medium">{name}</span>: <span>{text}</span>
                          </div>
                        ))}
                      </td>
                    </tr>
                  ))}
                </tbody>
              </table>
            </div>
          </div>
        )}
      </DialogContent>
    </Dialog>
  );
}
