// The one door to the Android shell. Every native fact or action goes through the bridge below, so that a plain
// browser takes its own way and tests can swap the whole shell for a fake with `setNativeBridge`.
import { readAsDataUrl } from "./dataUrl";
import { saveBlob } from "./download";

/** Device facts as the shell reports them; any of them may be missing. */
export interface NativeDeviceInfo {
  model?: string;
  name?: string;
  operatingSystem?: string;
  osVersion?: string;
  platform?: string;
}

/** The shell's device identifier answer: newer shells say `identifier`, older ones `uuid`. */
export interface NativeDeviceId {
  identifier?: string;
  uuid?: string;
}

export interface NativeShareOptions {
  title?: string;
  text?: string;
  /** A written file's address (or a link) to share. */
  url?: string;
  dialogTitle?: string;
}

export interface NativeBridge {
  isNativePlatform(): boolean;
  getPlatform(): string;
  getDeviceInfo(): Promise<NativeDeviceInfo>;
  getDeviceId(): Promise<NativeDeviceId>;
  /** Writes base64 data under Documents, creating folders; answers the written file's address. */
  writeDocument(fileName: string, base64: string): Promise<string>;
  openFileInViewer(uri: string, contentType: string): Promise<void>;
  share(options: NativeShareOptions): Promise<void>;
  openInSystemBrowser(url: string): Promise<void>;
}

interface FileOpenerPlugin {
  open(options: { filePath: string; contentType: string; openWithDefault?: boolean }): Promise<void>;
}

type ShellGlobals = {
  CapacitorCustomPlatform?: { name?: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
};

/**
 * The platform as the shell's runtime names it, read from what the shell injects before the page's scripts run:
 * a custom platform's name, "android" or "ios" by the bridge present, else "web". The runtime's own library
 * decides it the same way; reading it here keeps that library out of a browser's start-up.
 */
function shellPlatform(): string {
  const g = window as unknown as ShellGlobals;
  if (g.CapacitorCustomPlatform) return String(g.CapacitorCustomPlatform.name);
  if (g.androidBridge) return "android";
  if (g.webkit?.messageHandlers?.bridge) return "ios";
  return "web";
}

// Plugins load on demand, so a browser visit never downloads the shell's code paths it cannot use.
const capacitorBridge: NativeBridge = {
  isNativePlatform: () => shellPlatform() !== "web",
  getPlatform: shellPlatform,
  async getDeviceInfo() {
    const { Device } = await import("@capacitor/device");
    return Device.getInfo();
  },
  async getDeviceId() {
    const { Device } = await import("@capacitor/device");
    return Device.getId();
  },
  async writeDocument(fileName, base64) {
    const { Directory, Filesystem } = await import("@capacitor/filesystem");
    const res = await Filesystem.writeFile({
      path: fileName,
      data: base64,
      directory: Directory.Documents,
      recursive: true,
    });
    return res.uri ?? "";
  },
  async openFileInViewer(uri, contentType) {
    // The viewer is a plugin of the shell's own build; without it the caller falls back to the share sheet.
    const { Capacitor, registerPlugin } = await import("@capacitor/core");
    if (!Capacitor.isPluginAvailable("FileOpener")) throw new Error("no file viewer in this shell");
    await registerPlugin<FileOpenerPlugin>("FileOpener").open({
      filePath: uri,
      contentType,
      openWithDefault: true,
    });
  },
  async share(options) {
    const { Share } = await import("@capacitor/share");
    await Share.share(options);
  },
  async openInSystemBrowser(url) {
    const { Browser } = await import("@capacitor/browser");
    await Browser.open({ url });
  },
};

let bridge: NativeBridge = capacitorBridge;

/** Replaces (parts of) the shell, for tests; unnamed members keep the real ones. */
export function setNativeBridge(fake: Partial<NativeBridge>): void {
  bridge = { ...capacitorBridge, ...fake };
}

export function resetNativeBridge(): void {
  bridge = capacitorBridge;
}

/** True only inside the native shell on a native platform. */
export function isNativePlatform(): boolean {
  try {
    return bridge.isNativePlatform();
  } catch {
    return false;
  }
}

/** "android", "ios" or "web". */
export function platform(): string {
  try {
    return bridge.getPlatform();
  } catch {
    return "web";
  }
}

/** The shell's device information and identifier, asked at the same time. Fails outside the shell. */
export async function nativeDeviceFacts(): Promise<{ info: NativeDeviceInfo; id: NativeDeviceId }> {
  if (!isNativePlatform()) throw new Error("not inside the native shell");
  const [info, id] = await Promise.all([bridge.getDeviceInfo(), bridge.getDeviceId()]);
  return { info: info ?? {}, id: id ?? {} };
}

async function readAsBase64(data: Blob): Promise<string> {
  const url = await readAsDataUrl(data);
  const comma = url.indexOf(",");
  return comma >= 0 ? url.slice(comma + 1) : url;
}

const OBJECT_URL_LIFETIME_MS = 2000;

/**
 * Saves a file the page holds. Inside the shell it is written to Documents and the written file's address is
 * returned; in a browser it is downloaded under the name, and the returned object address stops working
 * 2000 ms later.
 */
export async function saveFile(data: Blob, fileName: string): Promise<string> {
  if (isNativePlatform()) return bridge.writeDocument(fileName, await readAsBase64(data));
  return saveBlob(data, fileName, OBJECT_URL_LIFETIME_MS);
}

function openWindow(url: string): void {
  window.open(url, "_blank", "noopener,noreferrer");
}

// Long enough for the new tab to load the file, short enough not to keep every opened file in memory.
const VIEW_URL_LIFETIME_MS = 60_000;

/**
 * Shows a file the page holds: written to Documents and opened in a viewer app inside the shell, or in a new
 * browser tab through a temporary object address. In a browser the tab opens before anything is awaited, so
 * the click that asked for it still counts as the user's.
 */
export async function viewFile(data: Blob, fileName: string): Promise<void> {
  if (isNativePlatform()) {
    const uri = await bridge.writeDocument(fileName, await readAsBase64(data));
    return bridge.openFileInViewer(uri, data.type || "application/octet-stream");
  }
  const url = URL.createObjectURL(data);
  openWindow(url);
  setTimeout(() => URL.revokeObjectURL(url), VIEW_URL_LIFETIME_MS);
}

/** Opens a saved file in a viewer app (shell) or a new browser tab. */
export async function openFile(uri: string, contentType: string): Promise<void> {
  if (isNativePlatform()) return bridge.openFileInViewer(uri, contentType);
  openWindow(uri);
}

/** The system share sheet in the shell; the browser's own share where it has one. */
export async function shareFile(options: NativeShareOptions): Promise<void> {
  if (isNativePlatform()) return bridge.share(options);
  if (typeof navigator.share !== "function") throw new Error("sharing is not available in this browser");
  await navigator.share({ title: options.title, text: options.text, url: options.url });
}

const OPENABLE = /^(https?:|tel:|mailto:|whatsapp:)/i;

/**
 * Opens an outside link in the system browser (shell) or a new tab without opener and referrer; a shell that
 * fails to open it leaves the link to a new tab as well. Only web, phone, mail and WhatsApp links are opened;
 * anything else answers false and opens nothing.
 */
export async function openExternal(url: string): Promise<boolean> {
  const link = url.trim();
  if (!OPENABLE.test(link)) return false;
  if (isNativePlatform()) {
    try {
      await bridge.openInSystemBrowser(link);
      return true;
    } catch {
      // the system browser would not open: a tab still takes the visitor there
    }
  }
  openWindow(link);
  return true;
}
