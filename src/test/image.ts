import { vi } from "vitest";

/** An image element that decodes to the given size, or fails to decode without one. */
export function stubImage(size: { width: number; height: number } | null): void {
  class FakeImage {
    naturalWidth = size?.width ?? 0;
    naturalHeight = size?.height ?? 0;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    set src(_: string) {
      queueMicrotask(() => (size ? this.onload?.() : this.onerror?.()));
    }
  }
  vi.stubGlobal("Image", FakeImage);
}

/** A canvas that records what is drawn and how it is encoded; every encoding answers `encoded`. */
export function stubCanvas(encodedAs = "data:image/jpeg;base64,c2NhbGVk") {
  const drawn: number[][] = [];
  const encoded: unknown[][] = [];
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(
    () =>
      ({
        drawImage: (_: unknown, ...box: number[]) => drawn.push(box),
      }) as unknown as CanvasRenderingContext2D,
  );
  vi.spyOn(HTMLCanvasElement.prototype, "toDataURL").mockImplementation(function (
    this: HTMLCanvasElement,
    ...args
  ) {
    encoded.push([this.width, this.height, ...args]);
    return encodedAs;
  });
  return { drawn, encoded };
}
