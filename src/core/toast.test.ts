import { afterEach, describe, expect, it, vi } from "vitest";

// A fresh copy of the toast module that has not fetched the library yet, over a recording stand-in of it.
async function freshToasts() {
  // The cached module has to go before the import below, or its `library`, `waiting` and `shown`
  // would carry over.
  vi.resetModules();
  const calls: string[] = [];
  const lib = Object.assign((m: string) => calls.push(`plain:${m}`), {
    success: (m: string) => calls.push(`success:${m}`),
    error: (m: string) => calls.push(`error:${m}`),
    info: (m: string) => calls.push(`info:${m}`),
    warning: (m: string) => calls.push(`warning:${m}`),
    dismiss: (id?: string | number) => calls.push(`dismiss:${id ?? "all"}`),
  });
  vi.doMock("sonner", () => ({ toast: lib }));
  return { calls, ...(await import("./toast")) };
}

afterEach(() => {
  vi.doUnmock("sonner");
  vi.resetModules();
});

describe("toasts before the library has arrived", () => {
  it("are shown once it arrives, in the order they were asked for", async () => {
    const { toast, loadToasts, calls } = await freshToasts();
    toast.error("first");
    // This is queued only because the error before it has started the fetch.
    toast.dismiss();
    toast.success("second");
    toast("third");
    expect(calls).toEqual([]);
    await loadToasts();
    expect(calls).toEqual(["error:first", "dismiss:all", "success:second", "plain:third"]);
    toast.warning("now");
    expect(calls.at(-1)).toBe("warning:now");
  });

  it("a dismissal with nothing asked for fetches nothing", async () => {
    const { toast, toastsWanted, calls } = await freshToasts();
    // With neither a library nor a fetch under way, `dismiss` does nothing.
    toast.dismiss();
    expect(toastsWanted()).toBe(false);
    expect(calls).toEqual([]);
  });

  it("the library fetched ahead of any toast mounts the toaster too", async () => {
    const { loadToasts, onToastsWanted, toastsWanted } = await freshToasts();
    const listener = vi.fn();
    onToastsWanted(listener);
    await loadToasts();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(toastsWanted()).toBe(true);
  });

  it("the first toast tells the toaster to mount, once", async () => {
    const { toast, onToastsWanted, toastsWanted } = await freshToasts();
    const listener = vi.fn();
    onToastsWanted(listener);
    toast.info("a");
    toast.info("b");
    expect(listener).toHaveBeenCalledTimes(1);
    expect(toastsWanted()).toBe(true);
  });
});
