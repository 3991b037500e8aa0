/*
 * Sets one person's manager from two pickers and a button. The two chosen ids are the card's own
 * state, while the hierarchy and the `saving` flag come from the parent, which also does the
 * storing. The member is picked first in effect: that id decides which managers are offered, and
 * Assign stays disabled without it.
 */
import { ArrowRight, Loader2 } from "lucide-react";
import { useState } from "react";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from "@/ui/Card";
import { Label } from "@/ui/Label";
import { type Hierarchy, managerCandidates } from "./hierarchyRules";
import { PersonPicker, personLabel } from "./PersonPicker";

/**
 * Exported because the empty state of the teams card quotes the title; a new title here changes
 * that hint too.
 */
export const QUICK_TEXTS = {
  title: "Quick Manager Assignment",
  line: "Pick a staff member and set their reporting manager in one step.",
  member: "Staff member",
  memberPlaceholder: "Select staff",
  manager: "Reports to (manager)",
  topLevel: "— No manager (top-level) —",
  assign: "Assign",
  saving: "Saving…",
};
const T = QUICK_TEXTS;
const withRole = (u: Parameters<typeof personLabel>[0]) => personLabel(u, true);

export interface QuickAssignCardProps {
  hierarchy: Hierarchy;
  saving: boolean;
  /** Sets the member's manager ("" for none); resolves whatever the outcome. */
  onAssign: (memberId: string, managerId: string) => Promise<void>;
}

/** One step from a staff member to their manager; both choices empty again once it has run. */
export function QuickAssignCard({ hierarchy, saving, onAssign }: QuickAssignCardProps) {
  const [memberId, setMemberId] = useState("");
  // "" means no manager and is a valid choice, not a gap: assigning with it sends "" to
  // `onAssign`. That is why the placeholder and the "none" entry share one text.
  const [managerId, setManagerId] = useState("");
  const candidates = managerCandidates(hierarchy, memberId);

  async function assign() {
    // The choices are cleared after the wait, so they stay visible while saving. This leans on
    // `onAssign` resolving even on failure; a rejection would skip both resets.
    await onAssign(memberId, managerId);
    setMemberId("");
    setManagerId("");
  }

  return (
    <Card>
      <CardHeader>
        <CardTitle>{T.title}</CardTitle>
        <CardDescription>{T.line}</CardDescription>
      </CardHeader>
      <CardContent className="grid items-end gap-3 md:grid-cols-[minmax(0,1fr)_auto_minmax(0,1fr)_auto]">
        <div className="grid min-w-0 gap-1.5">
          <Label>{T.member}</Label>
          <PersonPicker
            testId="qa-user"
            ariaLabel={T.member}
            value={memberId}
            people={hierarchy.active}
            labelOf={withRole}
            placeholder={T.memberPlaceholder}
            onPick={(id) => {
              // With B chosen as manager, picking B as the member empties the manager, so the pair
              // does not name one person twice.
              setMemberId(id);
              // A manager chosen for someone else may not be offered for this member.
              if (id === managerId) setManagerId("");
            }}
          />
        </div>
        <ArrowRight className="mx-auto hidden size-4 text-muted-foreground md:mb-3 md:block" aria-hidden />
        <div className="grid min-w-0 gap-1.5">
          <Label>{T.manager}</Label>
          <PersonPicker
            testId="qa-mgr"
            ariaLabel={T.manager}
            value={managerId}
            people={candidates}
            labelOf={withRole}
            placeholder={T.topLevel}
            none={T.topLevel}
            onPick={setManagerId}
          />
        </div>
        <Button data-testid="qa-save" disabled={!memberId || saving} onClick={() => void assign()}>
          {saving ? <Loader2 className="animate-spin" aria-hidden /> : null}
          {saving ? T.saving : T.assign}
        </Button>
      </CardContent>
    </Card>
  );
}
