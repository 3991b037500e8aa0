import { afterEach, describe, expect, it, vi } from "vitest";
import { surveyPhotoDataUrl, surveyPhotoSize } from "./surveyPhoto";

describe("survey photo size", () => {
  // The last row shows the rounding: 2000 * 1600 / 3001 is about 1066.3, and the fraction is cut
  // off to give 1066.
  it.each([
    ["landscape", 4000, 3000, 1600, 1200],
    ["portrait", 3000, 4000, 1200, 1600],
    ["square", 2000, 2000, 1600, 1600],
    ["small", 1000, 800, 1000, 800],
    ["fractions dropped", 3001, 2000, 1600, 1066],
  ] as const)("%s %ix%i goes up at %ix%i", (_, w, h, width, height) => {
    expect(surveyPhotoSize(w, h)).toEqual({ width, height });
  });
});

// jsdom neither decodes pictures nor draws: a stand-in image reports its size and a stand-in canvas records what
// it was asked for.
function standIns(size: { w: number; h: number } | null) {
  // Returned while still empty and filled later through the same reference, so read it only after
  // the encoding promise has settled.
  const drawn: Array<{ width: number; height: number; type?: string; quality?: unknown }> = [];
  vi.spyOn(window, "Image").mockImplementation(function imageStandIn(this: Record<string, unknown>) {
    const img: Record<string, unknown> = { naturalWidth: 0, naturalHeight: 0 };
    Object.defineProperty(img, "src", {
      // Assigning src starts the load, and the outcome comes in a later task through whichever
      // handler is set by then. A null size takes the onerror path.
      set() {
        setTimeout(() => {
          if (!size) return (img.onerror as () => void)();
          img.naturalWidth = size.w;
          img.naturalHeight = size.h;
          (img.onload as () => void)();
        });
      },
    });
    // An object returned from a constructor replaces the new instance, so the code under test gets
    // this img with its src setter.
    return img;
  } as unknown as typeof Image);
  // Taken before the spy is installed; looked up afterwards, it would be the spy itself and other
  // tags would recurse without end.
  const create = document.createElement.bind(document);
  vi.spyOn(document, "createElement").mockImplementation((tag: string) => {
    if (tag !== "canvas") return create(tag);
    const canvas = { width: 0, height: 0 } as HTMLCanvasElement & { width: number; height: number };
    canvas.getContext = (() => ({ drawImage: () => undefined })) as never;
    canvas.toDataURL = ((type?: string, quality?: unknown) => {
      // The size is read at the moment of encoding, so it shows what the canvas was set to
      // beforehand.
      drawn.push({ width: canvas.width, height: canvas.height, type, quality });
      return "data:image/jpeg;base64,AAAA";
    }) as never;
    return canvas;
  });
  return drawn;
}

describe("survey photo encoding", () => {
  afterEach(() => vi.restoreAllMocks());

  it("re-encodes even a small PNG as JPEG 0.82 at its own size", async () => {
    const drawn = standIns({ w: 1000, h: 800 });
    const url = await surveyPhotoDataUrl(new Blob(["png"], { type: "image/png" }));
    expect(url).toBe("data:image/jpeg;base64,AAAA");
    expect(drawn).toEqual([{ width: 1000, height: 800, type: "image/jpeg", quality: 0.82 }]);
  });

  it("scales a large picture down before drawing it", async () => {
    const drawn = standIns({ w: 4000, h: 3000 });
    await surveyPhotoDataUrl(new Blob(["jpg"], { type: "image/jpeg" }));
    expect(drawn[0]).toMatchObject({ width: 1600, height: 1200 });
  });

  it("fails on a file that is no picture, drawing nothing", async () => {
    const drawn = standIns(null);
    await expect(surveyPhotoDataUrl(new Blob(["%PDF"], { type: "application/pdf" }))).rejects.toThrow();
    expect(drawn).toEqual([]);
  });
});
