import { Clock, MapPin, Navigation, Users, WifiOff } from "lucide-react";
import { useCallback, useEffect, useMemo, useState } from "react";
import { api } from "@/core/api";
import { toastError } from "@/core/errors";
import { readStaffLocations, type StaffLocation } from "@/core/records/tracking";
import { useServerData } from "@/core/useServerData";
import { Card } from "@/ui/Card";
import { PageHeader } from "@/ui/PageHeader";
import { RefreshButton } from "@/ui/RefreshButton";
import { StatTile } from "@/ui/StatTile";
import { Switch } from "@/ui/Switch";
import { StaffList } from "./tracking/StaffList";
import { ALL_ROLES, countStaff, filterStaff } from "./tracking/staffRows";
import { MAP_FAILED, useStaffMap } from "./tracking/useStaffMap";

const T = {
  title: "Live Staff Tracking",
  subtitle:
    "See where your field team is right now. Sales, Care, Installation and Vendor staff appear here when they enable location sharing.",
  auto: "Auto refresh 30s",
  failed: "Failed to load",
  trailNote: (count: number) => `Showing last ${count} location pings (past 4 hours) for the selected staff.`,
};
const POLL_MS = 30_000;
const NONE: StaffLocation[] = [];

export function StaffTrackingPage() {
  // Polls and "Refresh" are loads of one read: only the newest answer lands, an older one that comes later is
  // dropped, and every failure is told (the rows stay).
  const { data, error, reload } = useServerData(() => api.adminStaffLocations(), [], {
    read: readStaffLocations,
  });
  const rows = data ?? NONE;
  const firstLoad = data === undefined && error === null;
  useEffect(() => {
    if (error) toastError(error, T.failed);
  }, [error]);

  const [auto, setAuto] = useState(true);
  useEffect(() => {
    if (!auto) return;
    const timer = setInterval(() => void reload(), POLL_MS);
    return () => clearInterval(timer);
  }, [auto, reload]);

  const [search, setSearch] = useState("");
  const [role, setRole] = useState<string>(ALL_ROLES);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const shown = useMemo(() => filterStaff(rows, search, role), [rows, search, role]);
  const counts = useMemo(() => countStaff(rows), [rows]);

  const map = useStaffMap(shown, selectedId, setSelectedId);
  const { focus } = map;
  const selectRow = useCallback(
    (row: StaffLocation) => {
      setSelectedId(row.user_id);
      focus(row);
    },
    [focus],
  );
  const trailCount = selectedId && map.trail && map.trail.count > 1 ? map.trail.count : 0;

  return (
    <div data-testid="admin-staff-tracking" className="space-y-4">
      <PageHeader
        title={
          <span className="flex items-center gap-2">
            <span className="grid size-9 place-items-center rounded-lg bg-primary/10 text-primary">
              <Navigation className="size-5" aria-hidden />
            </span>
            {T.title}
          </span>
        }
        subtitle={T.subtitle}
      >
        <label className="flex items-center gap-2 text-sm">
          <Switch data-testid="tracking-auto" checked={auto} onCheckedChange={setAuto} />
          {T.auto}
        </label>
        <RefreshButton data-testid="tracking-refresh" loading={firstLoad} onClick={() => void reload()} />
      </PageHeader>

      <div className="grid grid-cols-2 gap-3 lg:grid-cols-4">
        <StatTile
          testId="stat-live"
          label="Live now"
          value={counts.live}
          icon={MapPin}
          tone="bg-emerald-100 text-emerald-700"
        />
        <StatTile
          testId="stat-stale"
          label="Stale (10m+)"
          value={counts.stale}
          icon={Clock}
          tone="bg-amber-100 text-amber-700"
        />
        <StatTile
          testId="stat-offline"
          label="Never shared"
          value={counts.offline}
          icon={WifiOff}
          tone="bg-slate-100 text-slate-700"
        />
        <StatTile
          testId="stat-total"
          label="Total staff"
          value={counts.total}
          icon={Users}
          tone="bg-blue-100 text-blue-700"
        />
      </div>

      <div className="grid gap-4 lg:grid-cols-3">
        <Card className="relative overflow-hidden p-0 lg:col-span-2">
          <div ref={map.box} data-testid="tracking-map" className="z-0 h-[520px] w-full bg-muted" />
          {map.failed ? (
            <p className="absolute inset-0 grid place-items-center text-sm text-muted-foreground">
              {MAP_FAILED}
            </p>
          ) : null}
        </Card>
        <StaffList
          rows={shown}
          loading={firstLoad}
          selectedId={selectedId}
          role={role}
          onSearch={setSearch}
          onRole={setRole}
          onSelect={selectRow}
        />
      </div>
      {trailCount ? <p className="text-sm text-muted-foreground">{T.trailNote(trailCount)}</p> : null}
    </div>
  );
}

export default StaffTrackingPage;
