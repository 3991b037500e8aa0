// Who has registered devices, whether the server can push, and test or broadcast pushes.
import { Megaphone, Smartphone, Users, UserX } from "lucide-react";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { api } from "@/core/api";
import { readObject, readObjects } from "@/core/api/answers";
import { toastError } from "@/core/errors";
import type { PushDevice, PushStatus } from "@/core/records/messaging";
import { useServerData } from "@/core/useServerData";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { DataTable, useDataTable } from "@/ui/DataTable";
import { Input } from "@/ui/Input";
import { OptionSelect } from "@/ui/OptionSelect";
import { PageHeader } from "@/ui/PageHeader";
import { RefreshButton } from "@/ui/RefreshButton";
import { StatTile } from "@/ui/StatTile";
import { PushBroadcastDialog } from "./push/PushBroadcastDialog";
import { DevicesByRole, PushServiceCard } from "./push/PushStatusCards";
import { PushTestDialog } from "./push/PushTestDialog";
import { DEVICE_TEST_IDS, deviceColumns, deviceId } from "./push/pushColumns";
import {
  type DeviceFilter,
  deviceQuery,
  deviceTotals,
  NO_DEVICE_FILTER,
  NO_PUSH_STATUS,
  PUSH_TARGET_ROLES,
  pushRoleLabel,
} from "./push/pushRules";

const T = {
  title: "Push Notifications Console / पुश कंसोल",
  subtitle: "Registered devices, FCM status, and test push to any user",
  loadFailed: "Failed to load push data",
};

/**
 * Status and rows are kept as one value, so a load replaces both together or neither.
 */
interface PushView {
  status: PushStatus;
  rows: PushDevice[];
}

/** Both answers, or nothing: a half-loaded console would show a status that its rows contradict. */
async function loadPush(filter: DeviceFilter): Promise<PushView | null> {
  // The calls run side by side, and if either is rejected the whole load is rejected. A reload
  // that fails this way leaves the earlier view on screen.
  const [status, devices] = await Promise.all([
    api.adminPushStatus(),
    api.adminPushDevices(deviceQuery(filter)),
  ]);
  const read = readObject<PushStatus>(status);
  const list = readObject<{ devices?: unknown }>(devices);
  // An answer that cannot be read as an object makes the result null, even when the other one is
  // good. The device list is still unchecked at this point, so it passes through readObjects
  // before it counts as rows.
  return read && list ? { status: read, rows: readObjects<PushDevice>(list.devices) } : null;
}

export function PushConsolePage() {
  const [filter, setFilter] = useState<DeviceFilter>(NO_DEVICE_FILTER);
  // The filter the next load asks with: changing it loads nothing until Apply, Enter or Refresh.
  const asked = useRef(filter);
  // Written on each render, so a load started after a change sees the new filter: pick
  // customercare, press Apply, and the request carries that role.
  asked.current = filter;
  // The loader takes the filter from the ref when it is called, and the empty dependency list
  // keeps a filter change from starting a load. The read step hands the view on as it is, because
  // loadPush has already checked both answers.
  const { data, loading, error, reload } = useServerData(() => loadPush(asked.current), [], {
    read: (view) => view,
  });
  const status = data?.status ?? NO_PUSH_STATUS;
  // Stands in until the first load has succeeded, so the table and the totals below can work with
  // an empty list.
  const rows = data?.rows ?? NO_ROWS;
  // The row being tested doubles as the open flag. Its dialog is mounted only while a row is set,
  // so closing it discards the texts; the broadcast dialog stays mounted and keeps its own for the
  // next opening.
  const [testing, setTesting] = useState<PushDevice | null>(null);
  const [broadcasting, setBroadcasting] = useState(false);

  // Runs when the error value changes, so further renders with the same error, such as those from
  // typing in the search, raise no second toast.
  useEffect(() => {
    if (error) toastError(error, T.loadFailed);
  }, [error]);

  const load = useCallback(() => void reload(), [reload]);
  // The columns receive the setter so that a row can name itself as the test target. React keeps a
  // state setter the same for the life of the component, so the empty dependency list cannot leave
  // a stale one behind.
  const columns = useMemo(() => deviceColumns(setTesting), []);
  const list = useDataTable({ rows, columns, getRowId: deviceId });
  // Covers the loaded rows and therefore follows the applied filter, unlike the Total Devices
  // tile, which takes its number from the status. The two can differ widely, for example 3 tokens
  // in the rows against a total of 41.
  const totals = deviceTotals(rows);

  return (
    <div data-testid="admin-push-console" className="grid min-w-0 grid-cols-[minmax(0,1fr)] gap-4">
      <PageHeader title={T.title} subtitle={T.subtitle}>
        <RefreshButton
          loading={loading}
          label={loading ? "..." : "Refresh"}
          data-testid="pc-refresh"
          onClick={load}
        />
        <Button type="button" data-testid="pc-broadcast-open" onClick={() => setBroadcasting(true)}>
          <Megaphone aria-hidden /> Broadcast
        </Button>
      </PageHeader>

      <PushServiceCard status={status} />

      <div className="grid grid-cols-2 gap-3 lg:grid-cols-4">
        <StatTile
          label="Total Devices"
          value={status.devices?.total ?? 0}
          tone="bg-blue-100 text-blue-700"
          icon={Smartphone}
          testId="pc-tile-total"
        />
        <StatTile
          label="Users with Devices"
          value={totals.users}
          tone="bg-green-100 text-green-700"
          icon={Users}
          testId="pc-tile-users"
        />
        <StatTile
          label="Tokens (filtered)"
          value={totals.tokens}
          tone="bg-purple-100 text-purple-700"
          testId="pc-tile-tokens"
        />
        <StatTile
          label="Deactivated Users"
          value={totals.deactivated}
          tone="bg-red-100 text-red-700"
          icon={UserX}
          testId="pc-tile-deactivated"
        />
      </div>

      <DevicesByRole status={status} />

      <Card>
        <CardHeader className="flex flex-col gap-3 md:flex-row md:items-center md:justify-between">
          <CardTitle>Registered Devices</CardTitle>
          <div className="grid gap-2 sm:grid-cols-[11rem_minmax(0,16rem)_auto]">
            <OptionSelect
              testId="pc-role-filter"
              ariaLabel="Role"
              options={PUSH_TARGET_ROLES}
              labelOf={pushRoleLabel}
              value={filter.role}
              onChange={(role) => setFilter((f) => ({ ...f, role }))}
            />
            <Input
              data-testid="pc-search"
              aria-label="Search"
              placeholder="Name / Email / Mobile"
              value={filter.q}
              onChange={(e) => setFilter((f) => ({ ...f, q: e.target.value }))}
              onKeyDown={(e) => {
                // Each keystroke before this one has already been rendered into the ref, so typing
                // "asha" and pressing Enter asks for the full word.
                if (e.key === "Enter") load();
              }}
            />
            <Button type="button" data-testid="pc-apply" disabled={loading} onClick={load}>
              Apply
            </Button>
          </div>
        </CardHeader>
        <CardContent>
          <DataTable
            list={list}
            testIds={DEVICE_TEST_IDS}
            loading={loading && rows.length === 0}
            skeleton={SKELETON}
            empty="No devices found"
            rowHeight={60}
          />
        </CardContent>
      </Card>

      {testing && <PushTestDialog target={testing} onClose={() => setTesting(null)} />}
      <PushBroadcastDialog open={broadcasting} onOpenChange={setBroadcasting} />
    </div>
  );
}

/**
 * One shared array instead of a new [] on each render, so the rows keep the same identity while
 * there is no data. It can stand below the component because it is read at render time, after the
 * module has been evaluated.
 */
const NO_ROWS: PushDevice[] = [];
/**
 * Size of the table's placeholder, used while a load runs and there are no rows. A reload with
 * rows present keeps showing them.
 */
const SKELETON = { rows: 6, cols: 8 };

export default PushConsolePage;
