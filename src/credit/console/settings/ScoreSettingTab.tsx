import { CibilSettingsCard } from "./CibilSettingsCard";
import { PdfStorageMigrationCard } from "./PdfStorageMigrationCard";

/** The administrators' "Score Setting" tab: the score settings, then where the archived PDFs are kept. */
export default function ScoreSettingTab() {
  return (
    <div className="grid min-w-0 gap-4">
      <CibilSettingsCard />
      <PdfStorageMigrationCard />
    </div>
  );
}
