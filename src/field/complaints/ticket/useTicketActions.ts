import { useCallback, useState } from "react";
import { toastError } from "@/core/errors";
import { type Complaint, readComplaint } from "@/core/records/field";
import { toast } from "@/core/toast";
import { useSingleFlight } from "@/core/useSingleFlight";

export type TicketAction = "overview" | "schedule" | "close" | "reschedule" | "decide";

export interface ActionOutcome {
  /** The success toast. */
  ok: string;
  /** The error toast when the server gives no `detail` (or, with `hideDetail`, always). */
  failure?: string;
  hideDetail?: boolean;
  /** Runs after a success, once the answered record is shown. */
  after?: () => void;
}

/**
 * The dialog's server actions: one runs at a time, and the button of the running one is disabled (a double
 * click never sends twice). A success shows the record the server answered and tells the console to reload.
 */
export function useTicketActions(show: (c: Complaint) => void, onChanged: () => void) {
  const { run } = useSingleFlight();
  const [running, setRunning] = useState<TicketAction | null>(null);

  const act = useCallback(
    (name: TicketAction, call: () => Promise<unknown>, outcome: ActionOutcome) =>
      run(async () => {
        setRunning(name);
        try {
          const answer = readComplaint(await call());
          if (answer) show(answer);
          toast.success(outcome.ok);
          outcome.after?.();
          onChanged();
        } catch (err) {
          const failure = outcome.failure ?? "Failed";
          if (outcome.hideDetail) toast.error(failure);
          else toastError(err, failure, { detail: "text" });
        } finally {
          setRunning(null);
        }
      }),
    [run, show, onChanged],
  );

  return { act, running };
}
