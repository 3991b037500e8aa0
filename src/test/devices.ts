/*
 * Replaces the browser's camera, canvas and geolocation with fakes for a test, and removes them
 * again. The installer returns its mocks so a test can check how the page used them; the undo has
 * to run afterwards, because the fakes sit on the global navigator and on shared element
 * prototypes.
 */
import { vi } from "vitest";

export interface FakeDeviceOptions {
  /** The camera's frame size. */
  width?: number;
  height?: number;
  /** False: every position request is refused. */
  position?: boolean;
  /** The accuracy radius the position reports, in metres. */
  accuracy?: number;
}

/**
 * A camera whose frames are `width` × `height`, a canvas that reports the size it was drawn at (its data URL
 * reads "data:image/jpeg;base64,480x360"), and a position in Lucknow. Undo with `restoreDevices`.
 */
export function fakeDevices({
  width = 640,
  height = 480,
  position = true,
  accuracy = 14,
}: FakeDeviceOptions = {}) {
  // One track serves every stream, so a single `stop` mock shows whether the camera was turned
  // off.
  const track = { stop: vi.fn() };
  const stream = { getTracks: () => [track] } as unknown as MediaStream;
  const getUserMedia = vi.fn(async (_constraints?: MediaStreamConstraints) => stream);
  // Must be configurable, or neither a second call nor the deletion in `restoreDevices` would
  // work.
  Object.defineProperty(navigator, "mediaDevices", { configurable: true, value: { getUserMedia } });
  Object.defineProperty(HTMLVideoElement.prototype, "videoWidth", {
    configurable: true,
    get(this: HTMLVideoElement) {
      // The size stays 0 until a stream is attached, as with a real video that has no frame yet.
      return this.srcObject ? width : 0;
    },
  });
  Object.defineProperty(HTMLVideoElement.prototype, "videoHeight", {
    configurable: true,
    get(this: HTMLVideoElement) {
      return this.srcObject ? height : 0;
    },
  });
  vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue(undefined);
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue({
    drawImage: vi.fn(),
  } as unknown as CanvasRenderingContext2D);
  vi.spyOn(HTMLCanvasElement.prototype, "toDataURL").mockImplementation(function (
    this: HTMLCanvasElement,
    type,
  ) {
    return `data:${type};base64,${this.width}x${this.height}`;
  });
  const coords = { latitude: 26.8467123, longitude: 80.9461987, accuracy };
  const getCurrentPosition = vi.fn(
    (ok: PositionCallback, fail: PositionErrorCallback, _options?: PositionOptions) => {
      // The callback runs before getCurrentPosition returns; code 1 is the standard "permission
      // denied".
      if (position) ok({ coords } as GeolocationPosition);
      else fail({ code: 1, message: "denied" } as GeolocationPositionError);
    },
  );
  // Never calls back; the fixed id 7 lets a test check what `clearWatch` receives.
  const watchPosition = vi.fn(
    (_ok: PositionCallback, _fail?: PositionErrorCallback, _options?: PositionOptions) => 7,
  );
  const clearWatch = vi.fn();
  Object.defineProperty(navigator, "geolocation", {
    configurable: true,
    value: { getCurrentPosition, watchPosition, clearWatch },
  });
  return { track, getUserMedia, getCurrentPosition, watchPosition, clearWatch };
}

export function restoreDevices(): void {
  // Undoes the spies on play, getContext and toDataURL, along with any others the test has set.
  // Properties set through defineProperty are not spies, so they are deleted separately.
  vi.restoreAllMocks();
  for (const key of ["mediaDevices", "geolocation"]) Reflect.deleteProperty(navigator, key);
  Reflect.deleteProperty(HTMLVideoElement.prototype, "videoWidth");
  Reflect.deleteProperty(HTMLVideoElement.prototype, "videoHeight");
}
