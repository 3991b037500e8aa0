/*
 * Turns one stored punch into a read-only panel, passing its photo and coordinates through shared
 * helpers before they are drawn. A missing photo or position leaves a short text in its place,
 * while an empty note drops its section altogether. The component keeps no state, so what it shows
 * follows from the punch and the map switch.
 */
import { ExternalLink } from "lucide-react";
import { imageDataUrl } from "@/core/dataUrl";
import { mapEmbedUrl, mapSearchUrl, positionOf } from "@/core/links";
import type { AttendancePunch } from "./punch";

const T = {
  selfie: "Selfie",
  noSelfie: "No selfie",
  location: "Location",
  noLocation: "No location captured",
  openMaps: "Open in Google Maps",
  staffNote: "Staff note",
};

/**
 * Gives whole metres, with 0 for a missing or unreadable value: 14.6 gives 15, the text "14.6"
 * also gives 15, and "abc" gives 0. A displayed ±0m can therefore mean that no accuracy was
 * recorded.
 */
const accuracyOf = (punch: AttendancePunch) => {
  // Numeric text becomes a number and other text becomes NaN, which the finite test below catches
  // together with infinite values.
  const n = Number(punch.accuracy);
  return punch.accuracy === null || punch.accuracy === undefined || !Number.isFinite(n) ? 0 : Math.round(n);
};

/**
 * What a punch proves: its selfie (drawn only when it is an image), its position (with a small map where the
 * screen asks for one) and the staff member's note.
 */
export function PunchEvidence({ punch, withMap = false }: { punch: AttendancePunch; withMap?: boolean }) {
  // The image is drawn from this result and not from the raw field; an empty result brings up the
  // "No selfie" box.
  const selfie = imageDataUrl(punch.selfie_base64);
  // Decides the whole location section. The map and the printed coordinates both use this result,
  // so they agree with each other.
  const at = positionOf(punch);
  // Worked out separately from the position. The link needs both: without a position it is not
  // drawn even if a search address exists, and without a search address the coordinates stand
  // alone.
  const search = mapSearchUrl(punch);
  return (
    <div className="grid gap-4">
      <div className="grid gap-4 sm:grid-cols-2">
        <section className="grid content-start gap-2">
          <h3 className="text-sm font-semibold">{T.selfie}</h3>
          {selfie ? (
            <img
              src={selfie}
              alt="selfie"
              className="mx-auto aspect-square w-full max-w-56 rounded-lg border border-border object-cover sm:max-w-none"
            />
          ) : (
            <p className="grid h-32 place-items-center rounded-lg border border-dashed border-border text-sm text-muted-foreground sm:aspect-square sm:h-auto">
              {T.noSelfie}
            </p>
          )}
        </section>
        <section className="grid content-start gap-2">
          <h3 className="text-sm font-semibold">{T.location}</h3>
          {at ? (
            <>
              {withMap ? (
                <iframe
                  data-testid="attendance-mini-map"
                  title="attendance-location"
                  loading="lazy"
                  src={mapEmbedUrl(at.latitude, at.longitude)}
                  className="aspect-[4/3] w-full rounded-lg border border-border sm:aspect-square"
                />
              ) : null}
              <div className="grid gap-0.5 text-sm tabular-nums">
                <p>Lat: {at.latitude.toFixed(6)}</p>
                <p>Lng: {at.longitude.toFixed(6)}</p>
                <p>Accuracy: ±{accuracyOf(punch)}m</p>
              </div>
              {search ? (
                <a
                  href={search}
                  target="_blank"
                  rel="noopener noreferrer"
                  data-testid="attendance-open-maps"
                  className="inline-flex items-center gap-1 text-sm font-medium text-primary underline-offset-2 hover:underline"
                >
                  <ExternalLink className="size-3.5" aria-hidden />
                  {T.openMaps}
                </a>
              ) : null}
            </>
          ) : (
            <p className="text-sm text-muted-foreground">{T.noLocation}</p>
          )}
        </section>
      </div>
      {punch.note ? (
        <section className="grid gap-1 rounded-lg bg-muted/60 p-3">
          <h3 className="text-xs font-semibold text-muted-foreground">{T.staffNote}</h3>
          <p className="whitespace-pre-wrap break-words text-sm">{punch.note}</p>
        </section>
      ) : null}
    </div>
  );
}
