/*
 * Takes a photo of a bill and passes the server's answer up unread. The visible button clicks a
 * hidden file input, whose change event runs the size check, the conversion to a data URL and the
 * scan call, in that order. The card keeps only a busy flag; making sense of the answer is up to
 * onScanned.
 */
import { Camera, Loader2, ScanLine } from "lucide-react";
import { useRef, useState } from "react";
import { readAsDataUrl } from "@/core/dataUrl";
import { errorText } from "@/core/errors";
import { toast } from "@/core/toast";
import { Button } from "@/ui/Button";
import { Card, CardContent } from "@/ui/Card";
import { bbpsCalls } from "./bbpsCalls";

/** The largest photo the scan takes: 6 MiB. */
export const SCAN_MAX_BYTES = 6_291_456;
const TOO_BIG = "Photo 6MB से छोटा हो";
const SCAN_FAILED = "Scan failed — साफ photo लें या manually type करें";

/** A photo of the bill, sent as picked, read by the server into biller, consumer number and amount. */
export function ScanBillCard({ onScanned }: { onScanned(answer: unknown): void }) {
  // Used both to open the file chooser and to clear the chosen file afterwards.
  const input = useRef<HTMLInputElement>(null);
  const [scanning, setScanning] = useState(false);

  const picked = async (file: File | undefined) => {
    if (!file) return;
    // Exactly 6291456 bytes still passes. The check comes before reading because base64 adds a
    // third: a photo at the limit becomes 8388608 characters plus the prefix.
    if (file.size > SCAN_MAX_BYTES) {
      toast.error(TOO_BIG);
      // A browser fires no change event when the same file is picked again, so the value is
      // cleared to let the customer retry with it.
      if (input.current) input.current.value = "";
      return;
    }
    setScanning(true);
    try {
      const dataUrl = await readAsDataUrl(file);
      // Called inside the try, so an error thrown by the handler itself is also shown as a failed
      // scan.
      onScanned(await bbpsCalls.scanBill(dataUrl));
    } catch (err) {
      toast.error(errorText(err, SCAN_FAILED, { detail: "text" }));
    } finally {
      setScanning(false);
      if (input.current) input.current.value = "";
    }
  };

  return (
    <Card>
      <CardContent className="flex items-center gap-3 p-4">
        <span className="flex size-10 shrink-0 items-center justify-center rounded-full bg-primary/10 text-primary">
          <ScanLine className="size-5" aria-hidden />
        </span>
        <div className="min-w-0 flex-1">
          <p className="text-sm font-semibold">Scan &amp; Upload Bill</p>
          <p className="text-xs text-muted-foreground">
            Photo लीजिए — AI biller, consumer number और amount खुद निकाल लेगा
          </p>
        </div>
        <input
          ref={input}
          type="file"
          accept="image/*"
          capture="environment"
          className="hidden"
          data-testid="bbps-scan-input"
          onChange={(e) => void picked(e.target.files?.[0])}
        />
        <Button
          type="button"
          size="sm"
          disabled={scanning}
          data-testid="bbps-scan-btn"
          onClick={() => input.current?.click()}
        >
          {scanning ? <Loader2 className="animate-spin" aria-hidden /> : <Camera aria-hidden />}
          {scanning ? "Scanning…" : "Scan bill"}
        </Button>
      </CardContent>
    </Card>
  );
}
