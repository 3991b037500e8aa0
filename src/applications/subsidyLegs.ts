// The two subsidy legs and their states, with the labels both the tracker and the customer's page show.
import type { SubsidyPart, SubsidyStatus } from "@/core/records/subsidy";

export const SUBSIDY_LEG_STATUSES = ["pending", "received"] as const;
export type SubsidyLegStatus = (typeof SUBSIDY_LEG_STATUSES)[number];

/** A leg's state: "received" only when it says so; absent or any other value is "pending". */
export function legStatus(value: unknown): SubsidyLegStatus {
  return value === "received" ? "received" : "pending";
}

export interface Bilingual {
  en: string;
  hi: string;
}

export const LEG_STATUS_LABELS: Readonly<Record<SubsidyLegStatus, Bilingual>> = {
  pending: { en: "Pending", hi: "लंबित" },
  received: { en: "Received", hi: "प्राप्त" },
};

export type SubsidyLeg = Exclude<SubsidyPart, "both">;
export const SUBSIDY_LEGS: readonly SubsidyLeg[] = ["central", "state"];

/** What each part is called: on the tracker's notices, and on the customer's page. */
export const SUBSIDY_PART_LABELS: Readonly<
  Record<SubsidyPart, { trackerToast: string; customerToast: Bilingual }>
> = {
  central: { trackerToast: "Central subsidy", customerToast: { en: "Central subsidy", hi: "केंद्रीय सब्सिडी" } },
  state: { trackerToast: "State subsidy", customerToast: { en: "State subsidy", hi: "राज्य सब्सिडी" } },
  both: { trackerToast: "Both parts", customerToast: { en: "Both subsidies", hi: "दोनों सब्सिडी" } },
};

/** A leg as the customer's page names it, and the fields of the status record that belong to it. */
export const LEG_DETAILS: Readonly<
  Record<
    SubsidyLeg,
    {
      title: Bilingual;
      subtitle: Bilingual;
      status: "central_subsidy_status" | "state_subsidy_status";
      receivedAt: "central_subsidy_received_at" | "state_subsidy_received_at";
      amount: "eligible_central" | "eligible_state";
    }
  >
> = {
  central: {
    title: { en: "Central Subsidy", hi: "केंद्रीय सब्सिडी" },
    subtitle: { en: "Govt of India (PMSGY)", hi: "भारत सरकार (PMSGY)" },
    status: "central_subsidy_status",
    receivedAt: "central_subsidy_received_at",
    amount: "eligible_central",
  },
  state: {
    title: { en: "State Subsidy", hi: "राज्य सब्सिडी" },
    subtitle: { en: "Uttar Pradesh (UPNEDA)", hi: "उत्तर प्रदेश (UPNEDA)" },
    status: "state_subsidy_status",
    receivedAt: "state_subsidy_received_at",
    amount: "eligible_state",
  },
};

/** Whether a leg of this status record has arrived. */
export const legReceived = (status: SubsidyStatus, leg: SubsidyLeg): boolean =>
  legStatus(status[LEG_DETAILS[leg].status]) === "received";

/** Both legs have arrived. */
export const bothReceived = (status: SubsidyStatus): boolean =>
  legReceived(status, "central") && legReceived(status, "state");
