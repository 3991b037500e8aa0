/*
 * Walks a user through linking a personal WhatsApp account and shows the result. The server's
 * status decides between the linked view and the linking tabs, while the QR, pair code and typed
 * fields are local state. Each server action runs through `act`, which admits one at a time and
 * reports failures, and then reloads the status so that badge and view follow the server. Asking
 * for a QR or pair code opens the confirmation block, and confirming or disconnecting also tells
 * the parent through `onLinkChange`.
 */
import { CheckCircle2, RefreshCw } from "lucide-react";
import { useRef, useState } from "react";
import { api } from "@/core/api";
import { UNREADABLE_ANSWER } from "@/core/api/answers";
import { imageDataUrl } from "@/core/dataUrl";
import { errorText } from "@/core/errors";
import { formatDateTime } from "@/core/format";
import { readWaWebStatus } from "@/core/records/messaging";
import { toast } from "@/core/toast";
import { useServerData } from "@/core/useServerData";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { Input } from "@/ui/Input";
import { Tabs, TabsContent, TabsList, TabsTrigger } from "@/ui/Tabs";
import { Field, Note } from "./parts";
import { SIDECAR_LIBRARY, SIDECAR_RUNTIME } from "./providers";

export const LINK_TEXT = {
  qrDone: "QR generated — scan within 90 seconds",
  pairDone: "Pair code generated — enter it in WhatsApp within 90 seconds",
  noPairPhone: "Enter your WhatsApp phone number",
  noLinkedPhone: "Enter linked WhatsApp phone",
  linked: "WhatsApp Web linked / जुड़ गया",
  askDisconnect: "Disconnect WhatsApp Web session?",
  disconnected: "Disconnected",
  failed: "Failed",
};

/**
 * Keyed by the server's status text. The `Record<string, …>` type makes every lookup look
 * successful, but a status not listed here gives undefined and the card then shows no badge.
 */
const BADGES: Record<string, { text: string; variant: "success" | "outline" | "secondary" }> = {
  linked: { text: "Linked", variant: "success" },
  pending_scan: { text: "Waiting…", variant: "outline" },
  not_linked: { text: "Not Linked", variant: "secondary" },
  disconnected: { text: "Disconnected", variant: "outline" },
};

/**
 * A marker that lets `act` tell an unusable picture from a failed request and choose the matching
 * message.
 */
class NotAnImage extends Error {}

/** Links a personal WhatsApp account to the server by QR or pair code, and unlinks it. */
export function WhatsAppWebCard({ onLinkChange }: { onLinkChange: () => void }) {
  // Its data is undefined until the first answer. The empty dependency list means no local state
  // triggers a new request, so actions that change the link call `reload` themselves.
  const status = useServerData(() => api.waWebStatus(), [], { read: readWaWebStatus });
  const [mode, setMode] = useState("qr");
  // Holds an image data URL or an empty string. At most one of `qr` and `pairCode` is filled, as
  // each successful request clears the other.
  const [qr, setQr] = useState("");
  const [pairCode, setPairCode] = useState("");
  // The number a pair code is requested for. It is separate from `linkedPhone`, the number the
  // user confirms afterwards, and is not copied into it.
  const [pairPhone, setPairPhone] = useState("");
  const [linkedPhone, setLinkedPhone] = useState("");
  const [linkedName, setLinkedName] = useState("");
  const [busy, setBusy] = useState(false);
  // Guards against a second click before React has rendered `busy`. The state drives the disabled
  // buttons and the ref does the actual locking.
  const busyNow = useRef(false);

  const current = status.data;
  // False while no status has arrived, so the linking tabs are shown from the first render.
  const linked = current?.status === "linked";
  const badge = current ? BADGES[current.status] : undefined;

  /** One action at a time; each failure shows the server's text and leaves the fields as they were. */
  const act = async (work: () => Promise<void>) => {
    // A call made during another action is dropped, not queued.
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    try {
      // Steps placed after a failing request inside `work` do not run, which is why each action
      // changes its fields only once its request has resolved.
      await work();
    } catch (err) {
      toast.error(
        err instanceof NotAnImage ? UNREADABLE_ANSWER : errorText(err, LINK_TEXT.failed, { detail: "text" }),
      );
    } finally {
      // Released on every outcome; otherwise one failed request would block all later actions
      // until the card is mounted anew.
      busyNow.current = false;
      setBusy(false);
    }
  };

  const generateQr = () =>
    act(async () => {
      const answer = await api.waWebInit();
      // Only a picture is drawn: an answer of any other kind never reaches the page as an address.
      const image = imageDataUrl(answer?.qr_data_url);
      // Thrown before any state is set, so an earlier QR or pair code stays on screen and no
      // success toast appears.
      if (!image) throw new NotAnImage();
      setQr(image);
      // A new QR replaces the pair code, so the user is not left holding two ways to link.
      setPairCode("");
      // Not awaited, so the action finishes and the buttons unlock without waiting for the new
      // status.
      void status.reload();
      toast.info(LINK_TEXT.qrDone);
    });

  const requestPairCode = () => {
    // Checked outside `act`, so a missing number neither takes the lock nor flashes the busy
    // label. Only the exact empty string is refused.
    if (pairPhone === "") {
      toast.error(LINK_TEXT.noPairPhone);
      return;
    }
    return act(async () => {
      const answer = await api.waWebPair(pairPhone);
      // An answer without a text code is stored as an empty string, which keeps any other type out
      // of the page.
      setPairCode(typeof answer?.pairing_code === "string" ? answer.pairing_code : "");
      setQr("");
      void status.reload();
      toast.info(LINK_TEXT.pairDone);
    });
  };

  const confirm = () => {
    // The confirm button is already disabled for an empty phone, so this check protects the
    // function itself should it be called another way.
    if (linkedPhone === "") {
      toast.error(LINK_TEXT.noLinkedPhone);
      return;
    }
    return act(async () => {
      // The name may be empty, as only the phone is required.
      await api.waWebConfirm(linkedPhone, linkedName);
      toast.success(LINK_TEXT.linked);
      void status.reload();
      // Reached only if the confirm request succeeded, so the parent is not told of a link that
      // was refused.
      onLinkChange();
    });
  };

  const disconnect = () => {
    // Declining ends here, before the lock, the request and the call to the parent.
    if (!window.confirm(LINK_TEXT.askDisconnect)) return;
    return act(async () => {
      await api.waWebDisconnect();
      // Confirming does not empty these fields, and the card stays mounted while the account is
      // linked. Without this clearing, the old QR or code would reappear with the confirmation
      // block as soon as the linking tabs return. `pairPhone` is kept on purpose of reuse: the
      // same number can be paired again without retyping.
      setQr("");
      setPairCode("");
      setLinkedPhone("");
      setLinkedName("");
      void status.reload();
      toast.success(LINK_TEXT.disconnected);
      onLinkChange();
    });
  };

  // The tabs switch only `mode`, so a QR or code survives a change of tab, and the confirmation
  // block sits outside both panels to stay visible on either. It appears when one of the two is
  // held: with a QR loaded and no pair code, it shows on the pairing tab as well. All action
  // buttons share `busy`, so a running request disables each of them, while Refresh stays usable.
  // In the linked view a missing phone shows as a dash, and a missing name or date is left out.
  return (
    <Card data-testid="wa-web-card" className="shadow-none">
      <CardHeader className="flex-row flex-wrap items-center gap-2">
        <CardTitle className="mr-auto text-base">Personal WhatsApp — QR / Pair</CardTitle>
        {badge ? (
          <Badge variant={badge.variant}>
            {current?.status === "linked" ? <CheckCircle2 aria-hidden /> : null}
            {badge.text}
          </Badge>
        ) : null}
        <Button
          type="button"
          size="icon"
          variant="ghost"
          aria-label="Refresh"
          title="Refresh"
          onClick={() => void status.reload()}
          data-testid="wa-web-refresh"
        >
          <RefreshCw className={status.loading ? "animate-spin" : undefined} aria-hidden />
        </Button>
        {linked ? (
          <Button
            type="button"
            size="sm"
            variant="destructive"
            disabled={busy}
            onClick={() => void disconnect()}
            data-testid="wa-web-disconnect"
          >
            Disconnect
          </Button>
        ) : null}
      </CardHeader>
      <CardContent className="flex flex-col gap-4">
        {linked ? (
          <div className="text-sm">
            <p>
              {"Linked to: "}
              <span className="font-semibold">{current?.linked_phone || "—"}</span>
              {current?.linked_name ? ` (${current.linked_name})` : null}
            </p>
            <p className="text-muted-foreground">
              {"Linked at "}
              {current?.linked_at ? formatDateTime(current.linked_at) : null}
            </p>
          </div>
        ) : (
          <Tabs value={mode} onValueChange={setMode}>
            <TabsList>
              <TabsTrigger value="qr" data-testid="wa-web-mode-qr">
                Scan QR
              </TabsTrigger>
              <TabsTrigger value="pair" data-testid="wa-web-mode-pair">
                Pair with phone
              </TabsTrigger>
            </TabsList>
            <TabsContent value="qr" className="flex flex-col gap-4 sm:flex-row">
              <div className="flex flex-col items-center gap-2">
                {qr ? (
                  <img
                    src={qr}
                    alt="WhatsApp Web QR"
                    data-testid="wa-web-qr-image"
                    className="size-56 rounded-md border border-border bg-white p-2"
                  />
                ) : (
                  <div className="flex size-56 items-center justify-center rounded-md border-2 border-dashed border-border p-4 text-center text-sm text-muted-foreground">
                    Click "Generate QR" to start
                  </div>
                )}
                <Button
                  type="button"
                  disabled={busy}
                  onClick={() => void generateQr()}
                  data-testid="wa-web-generate-qr"
                >
                  {busy ? "Generating…" : qr ? "Regenerate QR" : "Generate QR"}
                </Button>
              </div>
              <div className="text-sm">
                <p className="font-semibold">How to scan:</p>
                <ol className="mt-1 list-decimal space-y-1 pl-5">
                  <li>Open WhatsApp on your phone</li>
                  <li>
                    {"Tap ⋮ Menu → "}
                    <strong>Linked Devices</strong>
                    {" → "}
                    <strong>Link a Device</strong>
                  </li>
                  <li>Point your phone camera at the QR code</li>
                  <li>
                    {"After scanning, click "}
                    <strong>"I have scanned"</strong>
                    {" below to confirm"}
                  </li>
                </ol>
              </div>
            </TabsContent>
            <TabsContent value="pair" className="flex flex-col gap-3">
              <div className="flex flex-col gap-2 sm:flex-row sm:items-end">
                <Field label="Your WhatsApp number" className="flex-1">
                  {(id) => (
                    <Input
                      id={id}
                      inputMode="tel"
                      value={pairPhone}
                      onChange={(e) => setPairPhone(e.target.value)}
                      placeholder="+919XXXXXXXXX"
                      data-testid="wa-web-pair-phone"
                    />
                  )}
                </Field>
                <div className="flex flex-col gap-1.5">
                  <span className="text-sm font-medium">Action</span>
                  <Button
                    type="button"
                    disabled={busy}
                    onClick={() => void requestPairCode()}
                    data-testid="wa-web-pair-request"
                  >
                    {busy ? "Requesting…" : "Get Pair Code"}
                  </Button>
                </div>
              </div>
              {pairCode ? (
                <Note>
                  <p className="font-semibold">Your Pair Code:</p>
                  <p className="my-1 font-mono text-2xl tracking-widest">{pairCode}</p>
                  <p>
                    On your phone: WhatsApp → Settings → Linked Devices → Link with phone number → enter this
                    code.
                  </p>
                </Note>
              ) : null}
            </TabsContent>
            {qr || pairCode ? (
              <div className="mt-2 flex flex-col gap-3 rounded-md border border-border bg-muted/40 p-3">
                <p className="text-sm font-semibold">After scanning / pairing, confirm the link:</p>
                <div className="grid gap-3 sm:grid-cols-2">
                  <Field label="Linked phone">
                    {(id) => (
                      <Input
                        id={id}
                        inputMode="tel"
                        value={linkedPhone}
                        onChange={(e) => setLinkedPhone(e.target.value)}
                        placeholder="Linked phone e.g. +919876543210"
                        data-testid="wa-web-confirm-phone"
                      />
                    )}
                  </Field>
                  <Field label="Display name (optional)">
                    {(id) => (
                      <Input
                        id={id}
                        value={linkedName}
                        onChange={(e) => setLinkedName(e.target.value)}
                        data-testid="wa-web-confirm-name"
                      />
                    )}
                  </Field>
                </div>
                <Button
                  type="button"
                  className="h-auto min-h-10 whitespace-normal py-2"
                  disabled={busy || linkedPhone === ""}
                  onClick={() => void confirm()}
                  data-testid="wa-web-confirm"
                >
                  I have scanned / paired — Confirm Link
                </Button>
              </div>
            ) : null}
          </Tabs>
        )}
        <Note tone="amber">
          <strong>Note:</strong>
          {` Personal WhatsApp automation requires a ${SIDECAR_RUNTIME} sidecar service (e.g. `}
          <code className="font-mono">{SIDECAR_LIBRARY}</code>
          {
            ") running at the URL above. Without it, sessions are tracked in the CRM but messages aren't actually delivered. For 100% reliable delivery, use Meta Cloud API or Twilio (Business API) instead."
          }
        </Note>
      </CardContent>
    </Card>
  );
}
