import { afterEach, describe, expect, it, vi } from "vitest";
import {
  isNativePlatform,
  openExternal,
  platform,
  resetNativeBridge,
  saveFile,
  setNativeBridge,
  shareFile,
} from "./native";

afterEach(() => {
  resetNativeBridge();
  vi.restoreAllMocks();
});

describe("the shell's platform, from what the shell injects into the page", () => {
  const INJECTED = ["androidBridge", "webkit", "CapacitorCustomPlatform"] as const;
  afterEach(() => {
    for (const name of INJECTED) Reflect.deleteProperty(window, name);
  });

  it.each([
    ["nothing (a plain browser)", {}, "web", false],
    ["the Android bridge", { androidBridge: {} }, "android", true],
    ["the iOS message handler", { webkit: { messageHandlers: { bridge: {} } } }, "ios", true],
    ["other message handlers only", { webkit: { messageHandlers: {} } }, "web", false],
    [
      "a custom platform, before any bridge",
      { CapacitorCustomPlatform: { name: "electron" }, androidBridge: {} },
      "electron",
      true,
    ],
  ])("%s: %s", (_, injected, name, native) => {
    Object.assign(window, injected);
    expect(platform()).toBe(name);
    expect(isNativePlatform()).toBe(native);
  });
});

describe("outside links", () => {
  it.each(["javascript:alert(1)", "data:text/html,<b>x</b>", "file:///etc/passwd", "/relative"])(
    "opens nothing for %s",
    async (url) => {
      const open = vi.spyOn(window, "open").mockReturnValue(null);
      expect(await openExternal(url)).toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it.each([
    // shell, what the system browser does, opened in the system browser, opened in a tab
    ["plain browser", undefined, false, true],
    ["native shell", "opens", true, false],
    ["native shell whose browser fails", "fails", true, true],
  ] as const)("%s", async (_, systemBrowser, inShell, inTab) => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const openInSystemBrowser = vi.fn(async () => {
      if (systemBrowser === "fails") throw new Error("no browser");
    });
    if (systemBrowser) setNativeBridge({ isNativePlatform: () => true, openInSystemBrowser });
    expect(await openExternal(" https://www.taravel.in ")).toBe(true);
    expect(openInSystemBrowser).toHaveBeenCalledTimes(inShell ? 1 : 0);
    if (inShell) expect(openInSystemBrowser).toHaveBeenCalledWith("https://www.taravel.in");
    if (inTab) expect(open).toHaveBeenCalledWith("https://www.taravel.in", "_blank", "noopener,noreferrer");
    else expect(open).not.toHaveBeenCalled();
  });
});

describe("files", () => {
  it("inside the shell writes the bytes as base64 to Documents and answers the file's address", async () => {
    const writeDocument = vi.fn(async () => "file:///storage/Documents/quote.pdf");
    setNativeBridge({ isNativePlatform: () => true, writeDocument });
    expect(isNativePlatform()).toBe(true);
    const uri = await saveFile(new Blob(["%PDF"], { type: "application/pdf" }), "quote.pdf");
    expect(uri).toBe("file:///storage/Documents/quote.pdf");
    expect(writeDocument).toHaveBeenCalledWith("quote.pdf", btoa("%PDF"));
  });

  it("in a browser downloads under the name and releases the address 2000 ms later", async () => {
    vi.useFakeTimers();
    URL.createObjectURL = vi.fn(() => "blob:quote");
    URL.revokeObjectURL = vi.fn();
    const clicked: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download);
    });
    expect(await saveFile(new Blob(["x"]), "quote.pdf")).toBe("blob:quote");
    expect(clicked).toEqual(["quote.pdf"]);
    vi.advanceTimersByTime(1999);
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith("blob:quote");
  });

  it("sharing without a share sheet fails for the caller to handle", async () => {
    await expect(shareFile({ title: "quote.pdf" })).rejects.toThrow();
  });
});
