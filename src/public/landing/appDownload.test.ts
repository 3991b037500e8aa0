/*
 * Covers the pure functions behind the app section: the APK address, the version shown and the QR
 * picture's address, including the fallbacks for unusable answers.
 */
import { describe, expect, test } from "vitest";
import { apiBase } from "@/core/http";
import { appVersion, downloadAddress, qrImageAddress } from "./appDownload";

/**
 * Passed in explicitly, so the expected addresses do not depend on the configured server.
 */
const ORIGIN = "https://crm.example.in";
const FALLBACK = `${apiBase}/downloads/taravel-android-apk`;

describe("downloadAddress", () => {
  // The backslash row matters because URL parsing treats "\" like "/" in web addresses, so it
  // would name another host just as "//" does.
  test.each([
    ["/api/downloads/taravel-2.4.1.apk", `${ORIGIN}/api/downloads/taravel-2.4.1.apk`],
    ["/api/downloads/app.apk?v=2", `${ORIGIN}/api/downloads/app.apk?v=2`],
    // answers that would move the button and the QR code to another host
    ["@other.host/app.apk", FALLBACK],
    ["//other.host/app.apk", FALLBACK],
    ["/\\other.host/app.apk", FALLBACK],
    ["https://other.host/app.apk", FALLBACK],
    ["javascript:alert(1)", FALLBACK],
    ["api/downloads/app.apk", FALLBACK],
    ["", FALLBACK],
    [undefined, FALLBACK],
    [42, FALLBACK],
  ])("%j → %s", (download_url, address) => {
    expect(downloadAddress({ download_url } as never, ORIGIN)).toBe(address);
  });

  test("without any information the default address is used", () => {
    expect(downloadAddress(null, ORIGIN)).toBe(FALLBACK);
  });
});

test.each([
  [{ version_name: "2.4.1" }, "2.4.1"],
  [{ version_name: "" }, "1.8.0"],
  [{ version_name: 3 }, "1.8.0"],
  [null, "1.8.0"],
])("version of %j is %s", (info, version) => {
  expect(appVersion(info as never)).toBe(version);
});

// The address's own "&" must become %26, or the service would read `y` as a parameter of its own.
test("the QR picture encodes the address once, after the service's own path", () => {
  expect(qrImageAddress("https://crm.example.in/api/a.apk?x=1&y=2")).toBe(
    "https://api.qrserver.com/v1/create-qr-code/?size=200x200&margin=1&data=https%3A%2F%2Fcrm.example.in%2Fapi%2Fa.apk%3Fx%3D1%26y%3D2",
  );
});
