/*
 * Collects a selfie, a position and an optional note, sends them as one "in" punch and stays on
 * screen until the server has accepted it. Photo and position can be gathered in either order, and
 * the punch button opens once both are held in state. Success stores the UTC day before the parent
 * is told, while a failure leaves the inputs as they were for another press. Camera and position
 * answers may arrive after the dialog has gone, so those callbacks check a shared mounted flag
 * first.
 */
import { Camera, CheckCircle2, Loader2, MapPin, RotateCcw } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { attendanceApi } from "@/core/api/index";
import { ATTENDANCE_GATE_KEY } from "@/core/auth/storage";
import { errorText } from "@/core/errors";
import { writeStorage } from "@/core/storage";
import { toast } from "@/core/toast";
import { useCamera } from "@/core/useCamera";
import { Button } from "@/ui/Button";
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from "@/ui/Dialog";
import { Label } from "@/ui/Label";
import { Textarea } from "@/ui/Textarea";
import { type PositionFix, punchAddress, punchBody, todayUtc } from "./punch";

/**
 * Only a width is passed to the capture; the height follows the camera's picture, so a portrait
 * camera is not squeezed.
 */
const SELFIE_WIDTH = 480;
const SELFIE_QUALITY = 0.7;
/**
 * When this time runs out the browser calls the error callback, so a slow position shows the same
 * message as a refused one.
 */
const POSITION_TIMEOUT_MS = 10_000;

const TEXT = {
  title: "Punch In to Continue / जारी रखने के लिए पंच इन करें",
  introBefore: "कृपया आज का ",
  introBold: "Punch IN",
  introAfter: " पूरा करें ताकि आप CRM का उपयोग कर सकें। एक selfie + location capture ज़रूरी है।",
  location: "Location / स्थान",
  notCaptured: "Not captured yet",
  getLocation: "Get Location",
  noGeolocation: "Geolocation not supported",
  locationDenied: "Location permission denied. Enable it in browser/app settings and retry.",
  selfie: "Selfie / सेल्फी",
  startCamera: "Start Camera",
  capture: "Capture",
  retake: "Retake",
  cameraDenied: "Camera permission denied",
  startCameraFirst: "Start camera first",
  note: "Note (optional) / टिप्पणी",
  notePlaceholder: "e.g. Working from the Gomti Nagar office today",
  punchIn: "Punch IN & Continue",
  punching: "Punching In…",
  footer: "यह dialog दिन में सिर्फ एक बार दिखेगा — punch होने के बाद पूरा CRM use कर सकते हैं।",
  needSelfie: "Please capture a selfie first",
  needLocation: "Please allow location access",
  punched: "Punched IN — welcome! You can now use the app.",
  punchFailed: "Punch failed. Try again.",
};

/** Today's punch-in: a selfie, the position and an optional note, sent together. */
export function PunchInDialog({ onDone }: { onDone: () => void }) {
  // Disables the punch button while a request is under way, so a second press cannot send a second
  // punch.
  const [sending, setSending] = useState(false);
  const [selfie, setSelfie] = useState<string | null>(null);
  // Once this is set, the Get Location button is no longer drawn, so the first usable position
  // stays for as long as the dialog is open.
  const [fix, setFix] = useState<PositionFix | null>(null);
  const [locationMessage, setLocationMessage] = useState("");
  const [note, setNote] = useState("");
  const camera = useCamera();
  // A ref and not state: callbacks started in an earlier render must read the current value, and
  // changing it needs no redraw.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect a second
    // time in development. With the initial value alone the flag would stay false and later
    // answers would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openCamera = async () => {
    // The flag is read after the await, since the user may leave while the browser's permission
    // prompt is still open.
    if (!(await camera.open("user")) && mounted.current) toast.error(TEXT.cameraDenied);
  };

  const capture = () => {
    // Without a running camera there is no picture. The early return then leaves both state and
    // camera untouched, so the user can start the camera and try again.
    const shot = camera.capture(SELFIE_WIDTH, SELFIE_QUALITY);
    if (!shot) {
      toast.error(TEXT.startCameraFirst);
      return;
    }
    setSelfie(shot);
    // Comes after the shot because the picture is taken from the running stream; closing then
    // turns the camera off while the photo is shown.
    camera.close();
  };

  const retake = () => {
    // Clearing the photo brings the video element back and disables the punch button. The old
    // photo is gone from here on, even if the camera then fails to open.
    setSelfie(null);
    void openCamera();
  };

  const getLocation = () => {
    // Drops the previous failure, so a retry shows "Not captured yet" while it waits.
    setLocationMessage("");
    const geo = typeof navigator !== "undefined" ? navigator.geolocation : undefined;
    if (!geo) {
      setLocationMessage(TEXT.noGeolocation);
      return;
    }
    // The one outcome for a refusal, a timeout, unusable coordinates and an exception from the
    // call itself.
    const denied = () => {
      if (mounted.current) setLocationMessage(TEXT.locationDenied);
    };
    // Catches only an exception thrown while the request is being started; later failures arrive
    // through the error callback.
    try {
      geo.getCurrentPosition(
        (pos) => {
          if (!mounted.current) return;
          // The empty object keeps a result without coords from throwing inside this callback,
          // where the surrounding try no longer applies. The type test below then treats it as a
          // failure.
          const { latitude, longitude, accuracy } = pos.coords ?? {};
          // Tests the type and not the truth of the value, because 0 is a valid latitude and
          // longitude.
          if (typeof latitude !== "number" || typeof longitude !== "number") {
            denied();
            return;
          }
          // The coordinates are kept unrounded for the request; a missing accuracy is recorded as
          // 0.
          setFix({ latitude, longitude, accuracy: typeof accuracy === "number" ? accuracy : 0 });
        },
        denied,
        { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS },
      );
    } catch {
      denied();
    }
  };

  const punchInFromGate = async () => {
    // The button is already disabled without a photo or position, but these checks also narrow
    // both values from null for punchBody. With both missing, the selfie is asked for first.
    if (!selfie) {
      toast.error(TEXT.needSelfie);
      return;
    }
    if (!fix) {
      toast.error(TEXT.needLocation);
      return;
    }
    // Set only after the checks, because their early returns bypass the finally block that resets
    // it.
    setSending(true);
    try {
      // A rejected request jumps to the catch, so neither the stored day nor onDone is reached.
      await attendanceApi.punchAttendance(punchBody("in", selfie, fix, note));
      toast.success(TEXT.punched);
      // The day is read at this moment and not when the dialog opened. Opened at 23:59 UTC on 15
      // March and accepted at 00:01, it stores 16 March.
      writeStorage(ATTENDANCE_GATE_KEY, todayUtc());
      camera.close();
      // Last of the success steps, since the parent may take the dialog off the screen in
      // response.
      onDone();
    } catch (err) {
      // The server's own explanation is shown where there is one, such as "Selfie unclear, punch
      // again", and otherwise the general text. Photo, position and note are not cleared.
      toast.error(errorText(err, TEXT.punchFailed, { detail: "text" }));
    } finally {
      // After a success the dialog may already be gone, so the state is reset only while it is
      // still mounted.
      if (mounted.current) setSending(false);
    }
  };

  // The dialog is always open and ignores requests to close, so Escape changes nothing. It
  // disappears only when the parent stops rendering it, which onDone is there to bring about.
  return (
    <Dialog open onOpenChange={() => {}}>
      <DialogContent blocking data-testid="attendance-gate-dialog" className="max-h-[92dvh] overflow-y-auto">
        <DialogHeader className="pr-0">
          <DialogTitle className="flex items-start gap-2">
            <Camera className="mt-0.5 size-5 shrink-0 text-orange-accent" aria-hidden />
            <span>{TEXT.title}</span>
          </DialogTitle>
          <DialogDescription>
            {TEXT.introBefore}
            <strong>{TEXT.introBold}</strong>
            {TEXT.introAfter}
          </DialogDescription>
        </DialogHeader>

        <section data-testid="att-gate-location" className="grid gap-2 rounded-md border border-border p-3">
          <Label>{TEXT.location}</Label>
          {fix ? (
            <p className="flex items-center gap-1.5 text-sm text-success">
              <MapPin className="size-4 shrink-0" aria-hidden />
              <span> Captured — {punchAddress(fix.latitude, fix.longitude)}</span>
            </p>
          ) : (
            <div className="flex flex-wrap items-center justify-between gap-2">
              <p className="text-sm text-muted-foreground">{locationMessage || TEXT.notCaptured}</p>
              <Button
                type="button"
                size="sm"
                variant="outline"
                data-testid="att-gate-get-location"
                onClick={getLocation}
              >
                <MapPin aria-hidden />
                {TEXT.getLocation}
              </Button>
            </div>
          )}
        </section>

        <section data-testid="att-gate-selfie" className="grid gap-2 rounded-md border border-border p-3">
          <Label>{TEXT.selfie}</Label>
          {selfie ? (
            <div className="flex items-center gap-3">
              <img src={selfie} alt="selfie" className="size-20 rounded-md object-cover" />
              <Button type="button" size="sm" variant="outline" onClick={retake}>
                <RotateCcw aria-hidden />
                {TEXT.retake}
              </Button>
            </div>
          ) : (
            <>
              <video
                ref={camera.videoRef}
                playsInline
                muted
                autoPlay
                className="aspect-[4/3] w-full rounded-md bg-black object-cover"
              />
              <div className="flex flex-wrap gap-2">
                <Button
                  type="button"
                  size="sm"
                  variant="outline"
                  data-testid="att-gate-start-camera"
                  onClick={() => void openCamera()}
                >
                  <Camera aria-hidden />
                  {TEXT.startCamera}
                </Button>
                <Button type="button" size="sm" data-testid="att-gate-capture" onClick={capture}>
                  <CheckCircle2 aria-hidden />
                  {TEXT.capture}
                </Button>
              </div>
            </>
          )}
        </section>

        <div className="grid gap-1.5">
          <Label htmlFor="att-gate-note">{TEXT.note}</Label>
          <Textarea
            id="att-gate-note"
            data-testid="att-gate-note"
            rows={2}
            className="min-h-0"
            placeholder={TEXT.notePlaceholder}
            value={note}
            onChange={(e) => setNote(e.target.value)}
          />
        </div>

        <Button
          type="button"
          className="w-full"
          data-testid="att-gate-punch-in"
          disabled={sending || !selfie || !fix}
          onClick={() => void punchInFromGate()}
        >
          {sending ? (
            <>
              <Loader2 className="animate-spin" aria-hidden />
              {TEXT.punching}
            </>
          ) : (
            TEXT.punchIn
          )}
        </Button>

        <p className="text-center text-xs text-muted-foreground">{TEXT.footer}</p>
      </DialogContent>
    </Dialog>
  );
}
