import { afterEach, describe, expect, it, vi } from "vitest";
import { installCheckoutStandin, removeCheckoutStandin } from "@/test/checkoutStandin";
import {
  CHECKOUT_SCRIPT_FAILED,
  CHECKOUT_SCRIPT_NOT_HTTPS,
  checkoutScriptAddress,
  loadCheckoutScript,
} from "./checkout";
import { CHECKOUT_SCRIPT_URL } from "./config";

afterEach(() => {
  removeCheckoutStandin();
  vi.doUnmock("@/core/config");
  vi.resetModules();
});

const scripts = () => [...document.querySelectorAll<HTMLScriptElement>("script[src]")];

describe("loadCheckoutScript", () => {
  it("adds the configured script once for callers that wait together, and yields its constructor", async () => {
    const first = loadCheckoutScript();
    const second = loadCheckoutScript();
    expect(scripts()).toHaveLength(1);
    expect(scripts()[0].src).toBe(CHECKOUT_SCRIPT_URL);
    expect(scripts()[0].async).toBe(true);
    installCheckoutStandin();
    scripts()[0].dispatchEvent(new Event("load"));
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(window.Razorpay);
    expect(b).toBe(a);
    // Loaded once: later callers get the same constructor without another element.
    expect(await loadCheckoutScript()).toBe(a);
    expect(scripts()).toHaveLength(1);
  });

  it("uses a checkout already in the page without adding a script", async () => {
    const standin = installCheckoutStandin();
    expect(standin.records).toEqual([]);
    expect(await loadCheckoutScript()).toBe(window.Razorpay);
    expect(scripts()).toHaveLength(0);
  });

  it("tries again after a failed load, with one script element at a time", async () => {
    for (let attempt = 0; attempt < 2; attempt += 1) {
      const loading = loadCheckoutScript();
      expect(scripts()).toHaveLength(1);
      scripts()[0].dispatchEvent(new Event("error"));
      await expect(loading).rejects.toThrow(CHECKOUT_SCRIPT_FAILED);
      expect(scripts()).toHaveLength(0);
    }
    const third = loadCheckoutScript();
    installCheckoutStandin();
    scripts()[0].dispatchEvent(new Event("load"));
    await expect(third).resolves.toBe(window.Razorpay);
  });

  it("fails, and forgets it, when the script loads but defines no checkout", async () => {
    const loading = loadCheckoutScript();
    scripts()[0].dispatchEvent(new Event("load"));
    await expect(loading).rejects.toThrow(/no checkout/);
    expect(scripts()).toHaveLength(0);
    loadCheckoutScript().catch(() => {});
    expect(scripts()).toHaveLength(1);
  });

  it("refuses a configured address that is not https, and never adds it to the page", async () => {
    vi.resetModules();
    vi.doMock("@/core/config", async (original) => ({
      ...(await original<typeof import("@/core/config")>()),
      CHECKOUT_SCRIPT_URL: "http://checkout.example.in/v1/checkout.js",
    }));
    const fresh = await import("./checkout");
    await expect(fresh.loadCheckoutScript()).rejects.toThrow(CHECKOUT_SCRIPT_NOT_HTTPS);
    expect(scripts()).toHaveLength(0);
  });

  it("takes the configured address outside the demo build", () => {
    expect(checkoutScriptAddress()).toBe(CHECKOUT_SCRIPT_URL);
  });
});
