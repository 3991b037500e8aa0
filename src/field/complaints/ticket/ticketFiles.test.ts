import { describe, expect, it } from "vitest";
import { attachmentKind, estimateBytes, tileSizeText, viewerSizeText, viewerTypeLine } from "./ticketFiles";

/** A data URL as the browser makes it of a file of `bytes` bytes: four base64 characters per three bytes, padded. */
const ofBytes = (bytes: number) => `data:image/png;base64,${"A".repeat(Math.ceil(bytes / 3) * 4)}`;

describe("the size of a stored file", () => {
  it.each([
    // The estimate counts base64 padding, so one byte ("AQ==") reads as three.
    [1, 3, "3 B"],
    [300, 300, "300 B"],
    [1_048_574, 1_048_575, "1024 KB"],
    [1_048_576, 1_048_578, "1.0 MB"],
    [2_621_440, 2_621_442, "2.5 MB"],
  ])("a file of %i bytes estimates %i and reads %s on its tile", (bytes, estimate, text) => {
    expect(estimateBytes(ofBytes(bytes))).toBe(estimate);
    expect(tileSizeText(estimate)).toBe(text);
  });

  it("reads a payload without a comma whole, and an empty one as 0", () => {
    expect(estimateBytes("AAAA")).toBe(3);
    expect(estimateBytes("data:image/png;base64,")).toBe(0);
    expect(estimateBytes(undefined)).toBe(0);
  });

  it("gives the viewer kilobytes even for a small picture", () => {
    expect(viewerSizeText(300)).toBe("0 KB");
    expect(viewerTypeLine("image/png", 300)).toBe("PNG · 0 KB");
    expect(viewerTypeLine("image/jpeg")).toBe("JPEG");
    expect(viewerTypeLine("", 2_097_152)).toBe("IMAGE · 2.0 MB");
  });
});

describe("the kind of an attachment", () => {
  it.each([
    ["image/png", "data:image/png;base64,AAAA", "image"],
    ["application/pdf", "data:application/pdf;base64,AAAA", "pdf"],
    ["application/msword", "data:application/msword;base64,AAAA", "file"],
    // The data URL's own type wins over what the record claims: this is what the browser would make of it.
    ["image/png", "data:text/html;base64,AAAA", "file"],
    ["application/pdf", "data:image/jpeg;base64,AAAA", "image"],
    // A data URL that says nothing of its bytes leaves the record's type to decide.
    ["application/pdf", "data:application/octet-stream;base64,AAAA", "pdf"],
    ["image/jpeg", "data:;base64,AAAA", "image"],
    [undefined, "data:;base64,AAAA", "file"],
    ["image/png", "not a data url", "image"],
  ])("mime %s with %s is a %s", (mime, data, kind) => {
    expect(attachmentKind({ mime: mime as string, data_base64: data })).toBe(kind);
  });
});
