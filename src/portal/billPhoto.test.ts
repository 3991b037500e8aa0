/*
 * Checks the size and encoding of a prepared bill photo with image loading and the canvas stubbed,
 * so no real picture is decoded.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { stubCanvas, stubImage } from "@/test/image";
import { billPhotoDataUrl } from "./billPhoto";

const photo = () => new File([new Uint8Array([1, 2, 3])], "bill.png", { type: "image/png" });

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("billPhotoDataUrl", () => {
  // Widths above 1600 shrink to it and the height follows, rounded: 1001 × 1600 / 3333 is about
  // 480.5, giving 481. A photo 1200 wide is not enlarged.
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
    // AQID is base64 for the picked bytes 1, 2, 3, and the type is still PNG; the empty list below
    // confirms nothing was encoded.
    expect(await billPhotoDataUrl(photo())).toBe("data:image/png;base64,AQID");
    expect(encoded).toEqual([]);
  });
});
