import { useCallback, useEffect, useRef, useState } from "react";
import { captureJpeg, type IdealFrame, startCamera, stopCamera } from "./camera";

export interface CameraControl {
  /** The running stream, or null while the camera is closed. */
  stream: MediaStream | null;
  /** Opens the camera (a running one is replaced); false when it was refused or is absent. */
  open: (facingMode?: "user" | "environment", ideal?: IdealFrame) => Promise<boolean>;
  /** Stops every track; the camera light goes off. */
  close: () => void;
  /** The preview element's ref: it shows the running stream whenever it mounts. */
  videoRef: (video: HTMLVideoElement | null) => void;
  /** The preview's current frame as a JPEG; null while the camera is closed or shows no picture yet. */
  capture: (width: number, quality: number) => string | null;
}

/**
 * A live camera for a still capture, owned by one screen: leaving the screen stops it, and a camera granted
 * after the screen was left is stopped at once.
 */
export function useCamera(): CameraControl {
  const [stream, setStream] = useState<MediaStream | null>(null);
  const streamRef = useRef<MediaStream | null>(null);
  const videoEl = useRef<HTMLVideoElement | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopCamera(streamRef.current);
      streamRef.current = null;
    };
  }, []);

  // The preview element may come and go (a selfie shown in its place): it picks up the running stream when
  // it mounts, and a stream that starts later is handed to the element already there.
  const show = useCallback((video: HTMLVideoElement | null, next: MediaStream | null) => {
    if (!video || !next || video.srcObject === next) return;
    video.srcObject = next;
    video.play?.()?.catch(() => {});
  }, []);
  const videoRef = useCallback(
    (video: HTMLVideoElement | null) => {
      videoEl.current = video;
      show(video, streamRef.current);
    },
    [show],
  );
  useEffect(() => show(videoEl.current, stream), [stream, show]);

  const close = useCallback(() => {
    stopCamera(streamRef.current);
    streamRef.current = null;
    setStream(null);
  }, []);

  const open = useCallback(async (facingMode: "user" | "environment" = "user", ideal?: IdealFrame) => {
    try {
      const next = await startCamera(facingMode, ideal);
      if (!mounted.current) {
        stopCamera(next);
        return false;
      }
      stopCamera(streamRef.current);
      streamRef.current = next;
      setStream(next);
      return true;
    } catch {
      return false;
    }
  }, []);

  const capture = useCallback((width: number, quality: number) => {
    const video = videoEl.current;
    return streamRef.current && video ? captureJpeg(video, width, quality) : null;
  }, []);

  return { stream, open, close, videoRef, capture };
}
