/*
 * Covers the way of a stored file from data URL to viewer: decoding it, deciding by type whether
 * it may be viewed, cleaning its name, and opening it inside the native shell. The bridge is
 * replaced by mocks, so no device is needed, and it is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { dataUrlToBlob } from "./dataUrl";
import { resetNativeBridge, setNativeBridge } from "./native";
import { canViewStoredFile, openStoredFile, storedFileName } from "./storedFile";

afterEach(() => {
  resetNativeBridge();
  vi.restoreAllMocks();
});

describe("stored files", () => {
  it("turns a data URL into its own bytes and type, base64 or not", async () => {
    const png = dataUrlToBlob("data:image/png;base64,aGVsbG8=");
    expect(png?.type).toBe("image/png");
    expect(await png?.text()).toBe("hello");
    // Without the base64 marker the payload is percent-decoded, so "a%20b" becomes "a b".
    expect(await dataUrlToBlob("data:text/plain,a%20b")?.text()).toBe("a b");
    expect(dataUrlToBlob("https://example.in/x.png")).toBeNull();
    // A payload that is not valid base64 gives null instead of throwing.
    expect(dataUrlToBlob("data:image/png;base64,***")).toBeNull();
  });

  it.each([
    ["data:image/jpeg;base64,/9j/", true],
    ["data:application/pdf;base64,JV", true],
    ["data:image/svg+xml;base64,PHN2Zz4=", false],
    ["data:text/html;base64,PGI+", false],
    ["data:application/vnd.openxmlformats-officedocument.wordprocessingml.document;base64,UEs=", false],
    ["javascript:alert(1)", false],
  ])("%s may be viewed: %s", (url, viewable) => {
    expect(canViewStoredFile(url)).toBe(viewable);
  });

  it.each([
    ["../../Android/data/app/evil.pdf", "evil.pdf"],
    ["C:\\Users\\report.docx", "report.docx"],
    ["..hidden", "hidden"],
    ["bill\u0000.pdf", "bill.pdf"],
    ["", "attachment"],
    [undefined, "attachment"],
  ])("writes %j to the device as %j", (name, written) => {
    // Only the last path segment is kept, for both slash styles; leading dots and the NUL
    // character go, and an empty or missing name becomes "attachment".
    expect(storedFileName(name)).toBe(written);
  });

  it("inside the shell writes the file under its cleaned name and opens it in a viewer", async () => {
    const writeDocument = vi.fn(async () => "file:///Documents/evil.pdf");
    const openFileInViewer = vi.fn(async () => {});
    setNativeBridge({ isNativePlatform: () => true, writeDocument, openFileInViewer });
    expect(await openStoredFile("data:application/pdf;base64,aGk=", "../evil.pdf")).toBe(true);
    // The bridge receives the payload still as base64 text.
    expect(writeDocument).toHaveBeenCalledWith("evil.pdf", "aGk=");
    expect(openFileInViewer).toHaveBeenCalledWith("file:///Documents/evil.pdf", "application/pdf");
  });
});
