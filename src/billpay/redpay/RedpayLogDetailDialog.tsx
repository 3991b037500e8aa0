/*
 * Shows one logged call in a dialog that is open for as long as the parent passes an entry. It
 * keeps no state: closing only calls onClose, and the parent must then pass null. The fields of a
 * log entry may be missing or of another type, so they are read through textOf or a type check,
 * and sections without content are left out. The URL and the proxy go through maskUrlPassword
 * before they are shown.
 */
import { isPlainObject, textOf } from "@/core/api/answers";
import { copyText } from "@/core/clipboard";
import { toast } from "@/core/toast";
import { maskUrlPassword } from "@/core/urlMask";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { Dialog, DialogContent, DialogFooter, DialogHeader, DialogTitle } from "@/ui/Dialog";
import { CopyableJsonBlock } from "@/widgets/CopyableJsonBlock";
import { bodyView, logMoment, type RedpayCallLog } from "./callLog";
import { HttpStatusBadge } from "./HttpStatusBadge";

const T = {
  route: "Route",
  proxied: "PROXIED · ",
  direct: "DIRECT (no proxy)",
  params: "Request Parameters",
  response: "Response Body",
  error: "Error",
  close: "Close",
  copied: "Response copied",
  copyFailed: "Could not copy",
};

/**
 * The outcome of the copy is told in a toast either way, since nothing else on screen would show
 * whether the clipboard was filled.
 */
async function copyResponse(text: string) {
  if (await copyText(text)) toast.success(T.copied);
  else toast.error(T.copyFailed);
}

/** One logged call in full: route, parameters, RedPay's answer with a copy button, and the error met. */
export function RedpayLogDetailDialog({
  entry: e,
  onClose,
}: {
  /**
   * Null means closed, and the content below is then not rendered at all.
   */
  entry: RedpayCallLog | null;
  onClose: () => void;
}) {
  // These values are worked out before the check for an entry, hence the optional access. An empty
  // proxy text selects the "DIRECT" badge, any other the "PROXIED" one with the masked address.
  const proxy = maskUrlPassword(textOf(e?.proxy));
  // An object without keys counts as no parameters: {} gives null and hides the section, {"a": 1}
  // is shown.
  const params = e && isPlainObject(e.params) && Object.keys(e.params).length ? e.params : null;
  // Only a number is taken, and the title tests it against null and not for truth, so a call of 0
  // ms still reads "0ms" while a missing duration leaves nothing.
  const duration = typeof e?.duration_ms === "number" ? e.duration_ms : null;
  // Empty when the call met no error, and then the error section is left out.
  const error = textOf(e?.error);
  // Only a change to closed is passed on; opening is up to the parent, through the entry. In the
  // header an entry without a method reads as GET. The response block, unlike the parameters and
  // the error, is shown for every entry, so its copy button is there even when the other sections
  // are not.
  return (
    <Dialog open={e !== null} onOpenChange={(open) => !open && onClose()}>
      <DialogContent data-testid="rp-log-detail-dialog" className="sm:max-w-3xl">
        {e ? (
          <>
            <DialogHeader>
              <DialogTitle className="flex flex-wrap items-center gap-2 text-base">
                <span className="break-all font-mono">{textOf(e.label)}</span>
                <HttpStatusBadge entry={e} prefix="HTTP " />
                <span className="text-sm font-normal text-muted-foreground">
                  {logMoment(e.created_at)}
                  {duration !== null ? ` · ${duration}ms` : ""}
                </span>
              </DialogTitle>
              <p className="whitespace-pre-wrap break-all font-mono text-xs text-muted-foreground">
                {textOf(e.method) || "GET"}
                {"  "}
                {maskUrlPassword(textOf(e.url))}
              </p>
            </DialogHeader>
            <div className="flex min-w-0 flex-col gap-4">
              <section className="flex flex-col gap-1">
                <span className="text-xs font-semibold text-muted-foreground">{T.route}</span>
                {proxy ? (
                  <Badge variant="success" className="max-w-full whitespace-normal break-all">
                    {T.proxied}
                    {proxy}
                  </Badge>
                ) : (
                  <Badge variant="secondary">{T.direct}</Badge>
                )}
              </section>
              {params ? (
                <CopyableJsonBlock label={T.params} value={params} testId="redpay-log-params" />
              ) : null}
              <CopyableJsonBlock
                label={T.response}
                value={bodyView(e.response_body)}
                testId="redpay-log-response"
                copyTestId="rp-log-copy-response"
                onCopy={(text) => void copyResponse(text)}
              />
              {error ? (
                <section className="flex flex-col gap-1">
                  <span className="text-xs font-semibold text-muted-foreground">{T.error}</span>
                  <p className="break-words rounded-md bg-red-50 p-2 font-mono text-xs text-red-800">
                    {error}
                  </p>
                </section>
              ) : null}
            </div>
            <DialogFooter>
              <Button type="button" variant="outline" data-testid="rp-log-detail-close" onClick={onClose}>
                {T.close}
              </Button>
            </DialogFooter>
          </>
        ) : null}
      </DialogContent>
    </Dialog>
  );
}
