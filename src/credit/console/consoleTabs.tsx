// The console's tabs after "Reports", with who sees each. Each tab's body is its own card set.
import type { ComponentType } from "react";
import type { ConsoleRole } from "./consoleRules";
import { AnalyticsTab, ApiLogTab, LedgerTab } from "./insightTabs";
import { ScoreSettingBody } from "./settings/ScoreSettingBody";

export interface ConsoleTab {
  value: string;
  label: string;
  testId: string;
  /**
   * True hides the tab from every role but "admin", vendors included.
   */
  adminOnly: boolean;
  Body: ComponentType;
}

/**
 * The order here is the order `tabsFor` returns, since it only filters.
 */
export const CONSOLE_TABS: readonly ConsoleTab[] = [
  {
    value: "settings",
    label: "Score Setting",
    testId: "admin-cr-tab-settings",
    adminOnly: true,
    Body: ScoreSettingBody,
  },
  {
    value: "apilog",
    label: "API Log",
    testId: "admin-cr-tab-apilog",
    adminOnly: true,
    Body: ApiLogTab,
  },
  {
    value: "analytics",
    label: "Analytics",
    testId: "admin-cr-tab-analytics",
    adminOnly: true,
    Body: AnalyticsTab,
  },
  {
    value: "ledger",
    label: "Bureau Ledger",
    testId: "admin-cr-tab-ledger",
    adminOnly: false,
    Body: LedgerTab,
  },
];

/**
 * An administrator gets all four tabs; a vendor or any other role gets only the ledger. It returns
 * a new array on each call, so its identity can't serve as a stable dependency.
 */
export const tabsFor = (role: ConsoleRole) => CONSOLE_TABS.filter((t) => !t.adminOnly || role === "admin");
