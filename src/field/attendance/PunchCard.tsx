/*
 * Draws the punch step of the attendance screen as a controlled card: photo, note, mode and flags
 * come in as props, and presses go back out through callbacks or the camera control. The usual
 * path is to open the camera, capture and then punch, with the caller updating the props between
 * the steps. Which parts appear depends on the selfie, the camera stream and the mode alone, so
 * the caller must keep those consistent.
 */
import { Camera, Check, ChevronDown, Loader2, RotateCcw, X } from "lucide-react";
import { cn } from "@/core/cn";
import type { CameraControl } from "@/core/useCamera";
import { Button } from "@/ui/Button";
import { Card } from "@/ui/Card";
import { Collapsible, CollapsibleContent, CollapsibleTrigger } from "@/ui/Collapsible";
import { Textarea } from "@/ui/Textarea";
import { KIND_COLOUR } from "./KioskCards";
import type { PunchMode } from "./punch";

/**
 * Some texts serve twice: selfie is both the heading and a mark's label, and addNote is both the
 * toggle's text and the textarea's accessible name. Rewording one changes both places.
 */
const T = {
  selfie: "Selfie",
  openCamera: "Open Camera",
  capture: "Capture",
  cancel: "Cancel",
  retake: "Retake",
  tapToCapture: "Tap to capture selfie",
  addNote: "Add a note (optional)",
  notePlaceholder: "Any relevant info…",
  done: "Done for today",
  doneLine: "Both IN and OUT recorded. Rest well!",
  punchIn: "PUNCH IN",
  punchOut: "PUNCH OUT",
  start: "Tap to start",
  end: "Tap to end",
  gps: "GPS lock",
};

/**
 * The contract with the screen that owns the state. The punch button looks only at ready, so a
 * caller that wants to block a second press while sending must lower ready as well as raise
 * punching.
 */
export interface PunchCardProps {
  /**
   * Shared with the caller: its stream decides whether the live picture shows, its videoRef is
   * attached to the video element here, and Cancel calls its close directly.
   */
  camera: CameraControl;
  /**
   * Used directly as the image source; an empty value means that no photo has been taken.
   */
  selfie: string;
  onOpenCamera: () => void;
  onCapture: () => void;
  onRetake: () => void;
  note: string;
  onNote: (note: string) => void;
  mode: PunchMode;
  ready: boolean;
  /**
   * Only swaps the button's text for a spinner.
   */
  punching: boolean;
  /**
   * Feeds the GPS mark only. Whether a missing position blocks the punch is decided by the caller
   * through ready.
   */
  hasFix: boolean;
  onPunch: () => void;
}

/**
 * A hint about one requirement; it neither enables nor blocks anything.
 */
function Mark({ ok, label }: { ok: boolean; label: string }) {
  const Icon = ok ? Check : X;
  return (
    <span
      className={cn(
        "inline-flex items-center gap-1 text-xs",
        ok ? "text-emerald-700" : "text-muted-foreground",
      )}
    >
      <Icon className="size-3.5" aria-hidden />
      {label}
    </span>
  );
}

/**
 * The picture area and the buttons below it test the same conditions in the same order: selfie,
 * then open camera, then neither. Keep both in step, or the buttons stop matching the picture.
 * With a selfie set and the stream still open, for example, the photo and Retake show, and the
 * stream is left for the caller to close.
 */
function SelfieFrame({ camera, selfie, onOpenCamera, onCapture, onRetake }: PunchCardProps) {
  // The video element is rendered only once a stream exists, so videoRef is still empty at the
  // moment the camera opens and is filled by the render that follows.
  const open = camera.stream !== null;
  return (
    <div className="grid gap-2">
      <div className="mx-auto grid aspect-square w-full max-w-72 place-items-center overflow-hidden rounded-xl border border-border bg-muted">
        {selfie ? (
          <img src={selfie} alt="selfie" className="size-full object-cover" />
        ) : open ? (
          <video ref={camera.videoRef} muted playsInline autoPlay className="size-full object-cover" />
        ) : (
          <div className="grid place-items-center gap-2 text-muted-foreground">
            <Camera className="size-10" aria-hidden />
            <span className="text-sm">{T.tapToCapture}</span>
          </div>
        )}
      </div>
      <div className="flex flex-wrap justify-center gap-2">
        {selfie ? (
          <Button
            type="button"
            variant="outline"
            size="sm"
            data-testid="attendance-retake-selfie"
            onClick={onRetake}
          >
            <RotateCcw aria-hidden />
            {T.retake}
          </Button>
        ) : open ? (
          <>
            <Button type="button" size="sm" data-testid="attendance-capture-selfie" onClick={onCapture}>
              <Camera aria-hidden />
              {T.capture}
            </Button>
            <Button type="button" variant="outline" size="sm" onClick={camera.close}>
              {T.cancel}
            </Button>
          </>
        ) : (
          <Button
            type="button"
            variant="outline"
            size="sm"
            data-testid="attendance-start-camera"
            onClick={onOpenCamera}
          >
            <Camera aria-hidden />
            {T.openCamera}
          </Button>
        )}
      </div>
    </div>
  );
}

/** The selfie, the optional note and the one punch button the day offers (or the done panel). */
export function PunchCard(props: PunchCardProps) {
  // The whole props object also goes on to SelfieFrame; selfie is taken out here just for its
  // mark. In mode "done" the punch button and both marks give way to the done panel, while the
  // photo area and the note stay. That branch also leaves mode as "in" or "out" for the button,
  // which is what makes the KIND_COLOUR lookup and the test id valid.
  const { note, onNote, mode, ready, punching, selfie, hasFix, onPunch } = props;
  return (
    <Card className="grid gap-4 p-4">
      <h2 className="font-semibold">{T.selfie}</h2>
      <SelfieFrame {...props} />
      <Collapsible>
        <CollapsibleTrigger asChild>
          <Button type="button" variant="ghost" size="sm" className="group w-fit text-muted-foreground">
            {T.addNote}
            <ChevronDown className="transition-transform group-data-[state=open]:rotate-180" aria-hidden />
          </Button>
        </CollapsibleTrigger>
        <CollapsibleContent className="pt-2">
          <Textarea
            rows={2}
            className="min-h-0"
            aria-label={T.addNote}
            placeholder={T.notePlaceholder}
            data-testid="attendance-note-input"
            value={note}
            onChange={(e) => onNote(e.target.value)}
          />
        </CollapsibleContent>
      </Collapsible>
      {mode === "done" ? (
        <div
          data-testid="attendance-done"
          className="rounded-xl border border-emerald-200 bg-emerald-50 p-4 text-center"
        >
          <p className="font-semibold text-emerald-800">{T.done}</p>
          <p className="text-sm text-emerald-700">{T.doneLine}</p>
        </div>
      ) : (
        <div className="grid gap-2">
          <button
            type="button"
            data-testid={`attendance-punch-${mode}`}
            disabled={!ready}
            onClick={onPunch}
            className="grid min-h-20 place-items-center rounded-2xl px-4 py-3 text-white shadow-sm transition-opacity disabled:opacity-50"
            style={{ backgroundColor: KIND_COLOUR[mode] }}
          >
            {punching ? (
              <Loader2 className="size-7 animate-spin" aria-label="Punching" />
            ) : (
              <span className="grid">
                <span className="text-2xl font-bold tracking-wide">
                  {mode === "in" ? T.punchIn : T.punchOut}
                </span>
                <span className="text-sm text-white/85">{mode === "in" ? T.start : T.end}</span>
              </span>
            )}
          </button>
          <div className="flex justify-center gap-4">
            <Mark ok={Boolean(selfie)} label={T.selfie} />
            <Mark ok={hasFix} label={T.gps} />
          </div>
        </div>
      )}
    </Card>
  );
}
