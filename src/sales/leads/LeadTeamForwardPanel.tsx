import { Send } from "lucide-react";
import { api } from "@/core/api";
import { toastError } from "@/core/errors";
import type { Lead } from "@/core/records/sales";
import { toast } from "@/core/toast";
import type { User } from "@/core/types";
import { useSingleFlight } from "@/core/useSingleFlight";
import { Button } from "@/ui/Button";
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from "@/ui/Select";

const T = {
  vendorHeading: "Forward to my team",
  deskHeading: "Assign to team member",
  vendorHint: "अपनी Sales / Installation / Vorad Eruraz team के किसी member को यह lead assign करें।",
  deskHint: "किसी भी Sales / Installation / Vorad Eruraz team member को यह lead directly assign करें।",
  placeholder: "Select a team member…",
  noMembers: "कोई active team member नहीं मिला।",
  forward: "Forward",
  assign: "Assign",
  forwarding: "Forwarding…",
  pickFirst: "कृपया एक team member select करें",
  forwarded: (name: string) => `Lead forwarded to ${name}`,
  someone: "team member",
  failed: "Forward failed",
};

const ROLE_WORDS: Readonly<Record<string, string>> = {
  sales: "Sales",
  installation: "Installation",
  saathi: "Saathi",
};
const FORWARD_ROLES = ["vendor", "admin", "care", "customercare"];

/** Whether a role (lower-cased) hands leads to team members. */
export const forwardsLeads = (role: string) => FORWARD_ROLES.includes(role);

/** How a member reads in the picker: the name and the role's word. */
export function memberLabel(u: User): string {
  const role = String(u.role ?? "");
  return `${String(u.name ?? "")} · ${ROLE_WORDS[role.toLowerCase()] ?? role}`;
}

export interface LeadTeamForwardPanelProps {
  lead: Lead;
  /** The signed-in role, lower-cased. */
  role: string;
  members: readonly User[];
  /** The member picked, "" for none; the page keeps it across dialogs until a forward succeeds. */
  picked: string;
  onPick: (id: string) => void;
  /** After a forward: the page clears the pick, reloads and closes the dialog. */
  onForwarded: () => void;
}

/** Hands one lead to one team member as its sales owner. */
export function LeadTeamForwardPanel({
  lead,
  role,
  members,
  picked,
  onPick,
  onForwarded,
}: LeadTeamForwardPanelProps) {
  const { busy, run } = useSingleFlight();
  if (!forwardsLeads(role)) return null;
  const vendor = role === "vendor";

  const forward = () =>
    run(async () => {
      if (!picked) {
        toast.error(T.pickFirst);
        return;
      }
      try {
        await api.adminBulkAssignLeadsSales([lead.id], picked);
        const member = members.find((m) => String(m.id) === picked);
        toast.success(T.forwarded(String(member?.name ?? "") || T.someone));
        onForwarded();
      } catch (err) {
        toastError(err, T.failed);
      }
    });

  return (
    <section
      data-testid="vendor-forward-team-panel"
      className="grid gap-2 rounded-lg border border-border p-3"
    >
      <h3 className="flex items-center gap-2 text-sm font-semibold">
        <Send className="size-4" aria-hidden />
        {vendor ? T.vendorHeading : T.deskHeading}
      </h3>
      <p className="text-xs text-muted-foreground">{vendor ? T.vendorHint : T.deskHint}</p>
      {members.length === 0 ? <p className="text-sm text-muted-foreground">{T.noMembers}</p> : null}
      <div className="flex flex-col gap-2 sm:flex-row">
        <Select value={picked} onValueChange={onPick} disabled={members.length === 0}>
          <SelectTrigger data-testid="vendor-forward-picker" aria-label={T.placeholder} className="sm:flex-1">
            <SelectValue placeholder={T.placeholder} />
          </SelectTrigger>
          <SelectContent className="max-h-72">
            {members.map((m) => (
              <SelectItem key={m.id} value={String(m.id)}>
                {memberLabel(m)}
              </SelectItem>
            ))}
          </SelectContent>
        </Select>
        <Button data-testid="vendor-forward-submit" disabled={busy || !picked} onClick={() => void forward()}>
          {busy ? T.forwarding : vendor ? T.forward : T.assign}
        </Button>
      </div>
    </section>
  );
}
