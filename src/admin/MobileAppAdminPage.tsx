/*
 * Stacks a heading and four cards on one page. It passes the cards no props and holds no state, so
 * they share nothing through it.
 */
import { PageHeader } from "@/ui/PageHeader";
import { AppVersionCard } from "./mobileApp/AppVersionCard";
import { BottomNavSettingsCard } from "./mobileApp/BottomNavSettingsCard";
import { InstallPromptAnalyticsCard } from "./mobileApp/InstallPromptAnalyticsCard";
import { VersionRolloutCard } from "./mobileApp/VersionRolloutCard";

/** The Android app's administration: the published version and its rollout, the bottom bar, the install prompt. */
export function MobileAppAdminPage() {
  // The column's minimum of 0 lets it shrink below the width of its content, so a wide card does
  // not stretch the page.
  return (
    <div data-testid="mobile-app-admin-page" className="grid min-w-0 grid-cols-[minmax(0,1fr)] gap-4">
      <PageHeader
        title="Mobile App / मोबाइल ऐप"
        subtitle="Publish the Android APK, follow its rollout, and choose who sees the bottom tab bar."
      />
      <AppVersionCard />
      <VersionRolloutCard />
      <BottomNavSettingsCard />
      <InstallPromptAnalyticsCard />
    </div>
  );
}

export default MobileAppAdminPage;
