/*
 * Tests saving, previewing and sharing a PDF in the two surroundings the module tells apart: a
 * native shell, faked through setNativeBridge, and a plain browser, where anchor clicks,
 * window.open and object addresses are replaced by recorders. Tests that never call fakeShell run
 * as a browser, because the bridge is reset after each one. Toast texts are checked throughout,
 * since they tell the user which fallback was reached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type NativeBridge, resetNativeBridge, setNativeBridge } from "@/core/native";

/**
 * vi.mock is lifted above the imports, so the object its factory uses must be created by
 * vi.hoisted to exist in time.
 */
const toasts = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn() }));
vi.mock("@/core/toast", () => ({ toast: toasts }));

import { cleanPdfName, previewPdf, savePdf, shareWhatsApp, whatsAppNumber } from "./pdf";

const PDF = new Blob(["%PDF-1.4 tiny"], { type: "application/pdf" });
const FILE_URI = "file:///storage/emulated/0/Documents/Quote_Q-17.pdf";

/**
 * Installs a shell in which every step succeeds and returns it for inspection. A test overrides
 * just the step it wants to fail; a second call replaces the earlier shell.
 */
function fakeShell(overrides: Partial<NativeBridge> = {}) {
  const shell = {
    isNativePlatform: () => true,
    writeDocument: vi.fn(async (_name: string, _b64: string) => FILE_URI),
    openFileInViewer: vi.fn(async (_uri: string, _type: string) => {}),
    share: vi.fn(async (_o: unknown) => {}),
    openInSystemBrowser: vi.fn(async (_url: string) => {}),
    ...overrides,
  };
  setNativeBridge(shell);
  return shell;
}

let clicked: Array<{ href: string; download: string }>;
let openSpy: ReturnType<typeof vi.spyOn>;
let errorSpy: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  clicked = [];
  let n = 0;
  // Numbered addresses start at 1 again for each test, so the first one is "blob:pdf-1". Assigning
  // both functions anew here also undoes a test that made createObjectURL throw, which
  // vi.restoreAllMocks does not do for plain assignments.
  URL.createObjectURL = vi.fn(() => `blob:pdf-${++n}`);
  URL.revokeObjectURL = vi.fn();
  // A regular function is needed, as an arrow function would not receive the clicked anchor as
  // this.
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ href: this.href, download: this.download });
  });
  openSpy = vi.spyOn(window, "open").mockImplementation(() => null);
  errorSpy = vi.spyOn(console, "error").mockImplementation(() => {});
  // The toast mocks are shared by the whole module, so earlier calls must be dropped before the
  // next test counts on them.
  toasts.success.mockClear();
  toasts.error.mockClear();
});

afterEach(() => {
  resetNativeBridge();
  vi.restoreAllMocks();
});

describe("names and numbers", () => {
  it.each([
    ["Quote Q/17 final.pdf", "Quote_Q_17_final.pdf"],
    ["a  //  b.pdf", "a_b.pdf"],
    ["कोटेशन", "_"],
    ["", "document.pdf"],
    [undefined, "document.pdf"],
    ["ok-name_1.pdf", "ok-name_1.pdf"],
  ])("file name %j becomes %j", (input, out) => {
    // In "a  //  b.pdf" the two spaces, two slashes and two spaces form one run and give a single
    // "_". A name written wholly in Devanagari also collapses to "_", while empty and undefined
    // take the default name.
    expect(cleanPdfName(input)).toBe(out);
  });

  it.each([
    ["98765 43210", "919876543210"],
    ["+91 98765-43210", "919876543210"],
    ["919876543210", "919876543210"],
    ["09876543210", "09876543210"],
    ["", ""],
  ])("mobile %j gives %j", (mobile, out) => {
    // Only a result of exactly ten digits gets 91 in front. "+91 98765-43210" already has twelve
    // and "09876543210" has eleven, so both keep their digits as they are.
    expect(whatsAppNumber(mobile)).toBe(out);
  });
});

describe("inside the native shell", () => {
  it("saves to Documents and opens the viewer", async () => {
    const shell = fakeShell();
    await expect(savePdf(PDF, "Quote Q-17.pdf")).resolves.toBe(FILE_URI);
    const [name, b64] = vi.mocked(shell.writeDocument).mock.calls[0];
    expect(name).toBe("Quote_Q-17.pdf");
    // The bridge receives the content as base64; decoding it must give back the original bytes.
    expect(atob(b64)).toBe("%PDF-1.4 tiny");
    expect(shell.openFileInViewer).toHaveBeenCalledWith(FILE_URI, "application/pdf");
    expect(toasts.success).toHaveBeenCalledWith("PDF opened in viewer");
    expect(clicked).toEqual([]);
  });

  // Once the file is written, a failing viewer or share sheet changes only the message: the
  // promise still resolves to the file's address and no error toast appears.
  it("falls back to the share sheet, then to naming the folder, and still counts as saved", async () => {
    const shell = fakeShell({ openFileInViewer: vi.fn(async () => Promise.reject(new Error("no viewer"))) });
    await savePdf(PDF, "q.pdf");
    expect(shell.share).toHaveBeenCalledWith(
      expect.objectContaining({ title: "q.pdf", url: FILE_URI, dialogTitle: "Save or share PDF" }),
    );
    // Toasts add up within a test, so the last call is the one that belongs to the save just made.
    expect(toasts.success).toHaveBeenLastCalledWith("PDF saved — choose an app to open");

    fakeShell({
      openFileInViewer: vi.fn(async () => Promise.reject(new Error("no viewer"))),
      share: vi.fn(async () => Promise.reject(new Error("no sheet"))),
    });
    await expect(savePdf(PDF, "q.pdf")).resolves.toBe(FILE_URI);
    expect(toasts.success).toHaveBeenLastCalledWith("PDF saved to Documents/q.pdf");
    expect(toasts.error).not.toHaveBeenCalled();
  });

  // A failed write is different from a failed viewer: there is no file to name, so the error
  // reaches the caller after the toast and the console line.
  it("rejects a failed write with its toast and console line", async () => {
    fakeShell({ writeDocument: vi.fn(async () => Promise.reject(new Error("disk full"))) });
    await expect(savePdf(PDF)).rejects.toThrow("disk full");
    expect(toasts.error).toHaveBeenCalledWith("Could not save PDF on device");
    expect(errorSpy).toHaveBeenCalledWith("savePdf native failed:", "disk full");
  });

  it("previews through the viewer and reports the written file", async () => {
    fakeShell();
    await expect(previewPdf(PDF, "p.pdf")).resolves.toEqual({ url: "", native: true, uri: FILE_URI });

    fakeShell({ openFileInViewer: vi.fn(async () => Promise.reject(new Error("no viewer"))) });
    // Unlike savePdf, a preview does not reject when the viewer fails; it resolves without a uri,
    // which is how the caller can tell.
    await expect(previewPdf(PDF, "p.pdf")).resolves.toEqual({ url: "", native: true });
    expect(toasts.error).toHaveBeenCalledWith("Preview failed — file saved to Documents");
  });

  // A number is passed in, yet the exact argument check shows that it never reaches the sheet: the
  // user picks the contact there.
  it("shares through the sheet without using the number", async () => {
    const shell = fakeShell();
    await expect(
      shareWhatsApp(PDF, { filename: "Q 1.pdf", mobile: "9876543210", text: "Hi" }),
    ).resolves.toEqual({
      ok: true,
    });
    expect(shell.share).toHaveBeenCalledWith({
      title: "Q_1.pdf",
      text: "Hi",
      url: FILE_URI,
      dialogTitle: "Send via WhatsApp",
    });
    expect(openSpy).not.toHaveBeenCalled();
    expect(toasts.success).toHaveBeenCalledWith("Choose WhatsApp → pick contact");

    fakeShell({ share: vi.fn(async () => Promise.reject(new Error("cancelled"))) });
    // A rejected share, here a cancelled one, becomes ok: false instead of an exception. Calling
    // without options also exercises the defaults.
    await expect(shareWhatsApp(PDF)).resolves.toEqual({ ok: false });
    expect(toasts.error).toHaveBeenCalledWith("Share failed — file saved to Documents");
  });
});

describe("in a browser", () => {
  it("downloads under the cleaned name; the address works for 2000 ms", async () => {
    vi.useFakeTimers();
    const url = await savePdf(PDF, "Tax invoice 5.pdf");
    expect(clicked).toEqual([{ href: url, download: "Tax_invoice_5.pdf" }]);
    expect(toasts.success).toHaveBeenCalledWith("PDF downloaded");
    // Checks both sides of the limit: at 1999 ms the address is still alive, and one millisecond
    // later it is released.
    vi.advanceTimersByTime(1999);
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(url);
  });

  it("rejects a failed download", async () => {
    URL.createObjectURL = vi.fn(() => {
      throw new Error("no memory");
    });
    await expect(savePdf(PDF)).rejects.toThrow("no memory");
    expect(toasts.error).toHaveBeenCalledWith("Could not download PDF");
    expect(errorSpy).toHaveBeenCalledWith("savePdf web failed:", "no memory");
  });

  it("previews through an object address that it leaves to the caller", async () => {
    vi.useFakeTimers();
    const res = await previewPdf(PDF);
    expect(res).toEqual({ url: "blob:pdf-1", native: false });
    // Five times the lifetime of a download address passes with no release, because the caller is
    // still displaying the preview and must release it itself.
    vi.advanceTimersByTime(10_000);
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    expect(toasts.success).not.toHaveBeenCalled();
  });

  it.each([
    [
      { mobile: "98765 43210" },
      "https://wa.me/919876543210?text=Namaste%2C%20aapki%20quotation%20attached%20hai.%20%E2%80%94%20TARAVEL%20RAVIR",
    ],
    [
      { text: "Your quote", fallbackUrl: "https://t.example/q/1" },
      "https://wa.me/?text=Your%20quote%0Ahttps%3A%2F%2Ft.example%2Fq%2F1",
    ],
  ])("downloads and opens the chat link for %j", async (options, link) => {
    // The first case gains the country code and the default text. The second has no number, so
    // that part of the link stays empty, and the fallback address follows the text after a line
    // break, encoded as %0A.
    const res = await shareWhatsApp(PDF, { filename: "Q.pdf", ...options });
    expect(res).toEqual({ ok: true });
    expect(clicked.map((c) => c.download)).toEqual(["Q.pdf"]);
    expect(openSpy).toHaveBeenCalledWith(link, "_blank", "noopener,noreferrer");
    expect(toasts.success).toHaveBeenCalledWith("WhatsApp opened — attach the downloaded PDF");
  });

  // The download is only a help here: its failure is swallowed, the chat opens once and the result
  // is still ok.
  it("still opens the chat when the download fails", async () => {
    URL.createObjectURL = vi.fn(() => {
      throw new Error("no memory");
    });
    await expect(shareWhatsApp(PDF, { mobile: "9876543210" })).resolves.toEqual({ ok: true });
    expect(openSpy).toHaveBeenCalledTimes(1);
  });
});
