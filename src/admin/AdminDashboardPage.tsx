import { useState } from "react";
import { api } from "@/core/api";
import { useAuth } from "@/core/auth/AuthProvider";
import { useServerData } from "@/core/useServerData";
import { AdminOverview } from "./dashboard/AdminOverview";
import { readAdminSummary, readTeamSummary } from "./dashboard/model";
import { StaffDashboard } from "./dashboard/StaffDashboard";

const LOADING = "Loading dashboard…";

/**
 * The back office's home page: the fleet-wide view for administrators, "My Dashboard" for every other staff
 * role. Failed loads say nothing: the view simply stays at its loading line.
 */
export function AdminDashboardPage() {
  const { user } = useAuth();
  const admin = user?.role === "admin";
  const [filter, setFilter] = useState("all");
  const team = admin ? filter : "";

  // Each filter change asks for the fleet again; what is shown stays until the new answers replace it, and an
  // answer for a filter no longer chosen never lands.
  const fleet = useServerData(() => api.adminDashboard(), [filter], {
    read: readAdminSummary,
    keepData: true,
    enabled: admin,
  });
  const own = useServerData(() => api.teamDashboard(admin ? { role: team } : {}), [team], {
    read: readTeamSummary,
    keepData: true,
    enabled: Boolean(user) && (!admin || filter !== "all"),
  });
  const teamSummary = own.error ? undefined : own.data;

  if (!admin) return <StaffDashboard summary={teamSummary} user={user} />;
  const summary = fleet.error ? undefined : fleet.data;
  if (!summary) return <p className="text-sm text-muted-foreground">{LOADING}</p>;
  return <AdminOverview summary={summary} filter={filter} onFilter={setFilter} team={teamSummary} />;
}

export default AdminDashboardPage;
