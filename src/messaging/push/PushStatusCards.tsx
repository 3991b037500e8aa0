/*
 * Draws two read-only cards from one push status record: whether the server is ready to send
 * through FCM, and how many users and tokens each role has. Both take the status as a prop and
 * keep no state, so what they show changes only when the parent passes another record.
 */
import { CheckCircle2, TriangleAlert } from "lucide-react";
import type { PushStatus } from "@/core/records/messaging";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { roleKeyLabel } from "../audienceRoles";

/**
 * The fallback for a server that is not ready and gives no reason of its own.
 */
const NOT_READY_HINT =
  "Set FCM_SERVICE_ACCOUNT_JSON in backend env, then restart. Devices still register, but push will be skipped.";

/**
 * fcm_ready alone picks the branch: when it is true, an init_error in the same record is not
 * shown. When it is false, the server's own reason comes first, and because of || an empty reason
 * gives way to the hint as well.
 */
export function PushServiceCard({ status }: { status: PushStatus }) {
  return (
    <Card data-testid="pc-fcm-card">
      <CardContent className="flex items-start gap-3 p-4 sm:p-4">
        {status.fcm_ready ? (
          <>
            <CheckCircle2 className="size-6 shrink-0 text-green-600" aria-hidden />
            <p className="font-medium">
              FCM Server: <span className="text-green-700">Ready</span>
            </p>
          </>
        ) : (
          <>
            <TriangleAlert className="size-6 shrink-0 text-amber-500" aria-hidden />
            <div className="min-w-0">
              <p className="font-medium">
                FCM Server: <span className="text-amber-600">Not Configured</span>
              </p>
              <p className="break-words text-sm text-muted-foreground">
                {status.init_error || NOT_READY_HINT}
              </p>
            </div>
          </>
        )}
      </CardContent>
    </Card>
  );
}

/** Users and tokens per role, in the answer's order; it ignores the device filter. */
export function DevicesByRole({ status }: { status: PushStatus }) {
  // A missing devices object or a missing by_role gives an empty list, and so the line about no
  // devices. A role whose entry is null still gets its box, reading 0 users and 0 tokens.
  const entries = Object.entries(status.devices?.by_role ?? {});
  return (
    <Card>
      <CardHeader>
        <CardTitle>Devices by Role</CardTitle>
      </CardHeader>
      <CardContent>
        {entries.length === 0 ? (
          <p className="text-sm text-muted-foreground">No devices registered yet.</p>
        ) : (
          <div className="flex flex-wrap gap-2">
            {entries.map(([role, n]) => (
              <div key={role} data-testid={`role-stat-${role}`} className="rounded-md border px-3 py-2">
                <div className="text-sm font-medium">{roleKeyLabel(role)}</div>
                <div className="text-xs text-muted-foreground">
                  {n?.users ?? 0} users · {n?.tokens ?? 0} tokens
                </div>
              </div>
            ))}
          </div>
        )}
      </CardContent>
    </Card>
  );
}
