/*
 * Shows a list of devices in a dialog, either for one version code or for all of them. It holds no
 * state and loads nothing: the owner passes in the open flag, the code and the rows as one object
 * and is told when the dialog wants to open or close.
 */
import { formatDateTime } from "@/core/format";
import type { AppDevice } from "@/core/records/admin";
import { Badge } from "@/ui/Badge";
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from "@/ui/Dialog";
import { deviceLine } from "./versionRules";

/**
 * Code and rows must be set together, as the dialog does not filter the rows by the code. A code
 * of 12 with three rows reads "Devices on version code 12" with a badge of 3.
 */
export interface DeviceListState {
  open: boolean;
  /** The version code shown, or null for every version. */
  code: number | null;
  rows: AppDevice[];
}

export function DeviceListDialog({
  state,
  onOpenChange,
}: {
  state: DeviceListState;
  /**
   * The dialog stays as it is until the owner answers this call with a new state.
   */
  onOpenChange: (open: boolean) => void;
}) {
  // The row keys add the position to the device id, so an id that occurs twice still gives
  // distinct keys.
  return (
    <Dialog open={state.open} onOpenChange={onOpenChange}>
      <DialogContent data-testid="devices-list-dialog" className="max-h-[88vh] overflow-y-auto sm:max-w-xl">
        <DialogHeader>
          <DialogTitle className="flex items-center gap-2">
            {state.code === null ? "All devices" : `Devices on version code ${state.code}`}
            <Badge variant="secondary">{state.rows.length}</Badge>
          </DialogTitle>
          <DialogDescription className="sr-only">The devices that reported this version.</DialogDescription>
        </DialogHeader>
        {state.rows.length === 0 ? (
          <p className="py-6 text-center text-sm text-muted-foreground">No devices in this bucket.</p>
        ) : (
          <ul className="divide-y">
            {state.rows.map((d, i) => (
              <li key={`${d.device_id}-${i}`} className="flex items-start justify-between gap-3 py-2 text-sm">
                <div className="min-w-0">
                  <div className="flex flex-wrap items-center gap-2">
                    <span className="font-medium">{d.model || "Unknown device"}</span>
                    <Badge variant="outline">v{d.version_name ?? ""}</Badge>
                  </div>
                  <div className="truncate text-xs text-muted-foreground">{deviceLine(d)}</div>
                </div>
                <span className="shrink-0 text-xs text-muted-foreground">
                  {formatDateTime(d.last_seen_at)}
                </span>
              </li>
            ))}
          </ul>
        )}
      </DialogContent>
    </Dialog>
  );
}
