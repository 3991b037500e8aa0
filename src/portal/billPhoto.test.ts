import { afterEach, describe, expect, it, vi } from "vitest";
import { billPhotoDataUrl } from "./billPhoto";

/** An image element that decodes to the given size, or fails to decode without one. */
function stubImage(size: { width: number; height: number } | null) {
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

function stubCanvas() {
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
    return "data:image/jpeg;base64,c2NhbGVk";
  });
  return { drawn, encoded };
}

const photo = () => new File([new Uint8Array([1, 2, 3])], "bill.png", { type: "image/png" });

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("billPhotoDataUrl", () => {
  it.each([
    [{ width: 4000, height: 3000 }, [1600, 1200]],
    [{ width: 1200, height: 900 }, [1200, 900]],
    [{ width: 3333, height: 1001 }, [1600, 481]],
  ])("sends a %o photo at %o as a JPEG of quality 0.82", async (size, [width, height]) => {
    stubImage(size);
    const { drawn, encoded } = stubCanvas();
    expect(await billPhotoDataUrl(photo())).toBe("data:image/jpeg;base64,c2NhbGVk");
    expect(drawn).toEqual([[0, 0, width, height]]);
    expect(encoded).toEqual([[width, height, "image/jpeg", 0.82]]);
  });

  it("sends a file that does not decode as it was picked", async () => {
    stubImage(null);
    const { encoded } = stubCanvas();
    expect(await billPhotoDataUrl(photo())).toBe("data:image/png;base64,AQID");
    expect(encoded).toEqual([]);
  });
});
