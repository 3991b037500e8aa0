import { Settings2 } from "lucide-react";
import { lazy, Suspense, useState } from "react";
import type { QuotationSettings } from "@/core/records/sales";
import { Button } from "@/ui/Button";
import type { PreviewLang } from "./SettingsPreviewPanel";

// The editor, its tabs and its preview load with the first opening.
const QuotationSettingsDialog = lazy(() => import("./QuotationSettingsDialog"));

/**
 * "Format Settings" and its dialog. What the editor held and the preview's language stay as long as the page:
 * each opening reads the stored settings again, and a failed read leaves what was held before.
 */
export function QuotationSettingsButton() {
  const [open, setOpen] = useState(false);
  const [held, setHeld] = useState<QuotationSettings | null>(null);
  const [lang, setLang] = useState<PreviewLang>("en");
  return (
    <>
      <Button variant="outline" data-testid="quotation-settings-btn" onClick={() => setOpen(true)}>
        <Settings2 aria-hidden />
        Format Settings
      </Button>
      {open ? (
        <Suspense fallback={null}>
          <QuotationSettingsDialog
            held={held}
            lang={lang}
            onLang={setLang}
            onClose={(next) => {
              setHeld(next);
              setOpen(false);
            }}
          />
        </Suspense>
      ) : null}
    </>
  );
}
