// Live camera and still capture for selfies and site photos. The browser's own media interfaces serve the web
// view of the Android shell as well, so there is no native path here.

/** A frame size to ask the camera for; the camera picks the nearest it has. */
export interface IdealFrame {
  width: number;
  height: number;
}

/**
 * Asks for a camera, video only; the front camera unless told otherwise, at an ideal frame size when given.
 * Rejects when refused or absent.
 */
export async function startCamera(
  facingMode: "user" | "environment" = "user",
  ideal?: IdealFrame,
): Promise<MediaStream> {
  if (!navigator.mediaDevices?.getUserMedia) throw new Error("no camera access in this browser");
  const video: MediaTrackConstraints = ideal
    ? { facingMode, width: { ideal: ideal.width }, height: { ideal: ideal.height } }
    : { facingMode };
  return navigator.mediaDevices.getUserMedia({ video, audio: false });
}

/** Ends every track, so the camera light goes off. */
export function stopCamera(stream: MediaStream | null | undefined): void {
  for (const track of stream?.getTracks() ?? []) {
    try {
      track.stop();
    } catch {
      // a track that is already gone needs nothing more
    }
  }
}

/** The height that keeps a frame's proportions at the given width. */
export function scaledHeight(frameWidth: number, frameHeight: number, width: number): number {
  return Math.round((width * frameHeight) / frameWidth);
}

/**
 * The video's current frame as a JPEG data URL, scaled to `width` pixels wide with its proportions kept.
 * Null while the video shows no picture yet (its frame width is still 0) or when nothing can be drawn.
 */
export function captureJpeg(video: HTMLVideoElement, width = 480, quality = 0.7): string | null {
  const frameWidth = video.videoWidth;
  const frameHeight = video.videoHeight;
  if (!frameWidth || !frameHeight) return null;
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = scaledHeight(frameWidth, frameHeight, width);
  const context = canvas.getContext("2d");
  if (!context) return null;
  context.drawImage(video, 0, 0, canvas.width, canvas.height);
  return canvas.toDataURL("image/jpeg", quality);
}
