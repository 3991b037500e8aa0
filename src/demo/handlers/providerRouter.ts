// Demo answers for the provider router: its settings, a save and the reset to catalogue defaults.
import { http } from "msw";
import { ok, requireUser } from "@/demo/accounts";
import { body } from "@/demo/db";
import { resetRouterDefaults, routerSettingsAnswer, saveRouterSettings } from "@/demo/providerRouterStore";
import { at } from "@/demo/url";

const ADMIN = ["admin"];

/**
 * The role check opens each handler, so a refused request reads and changes nothing.
 */
export const providerRouterHandlers = [
  http.get(at("/admin/provider-router/settings"), ({ request }) => {
    requireUser(request, ADMIN);
    return ok(routerSettingsAnswer());
  }),
  http.put(at("/admin/provider-router/settings"), async ({ request }) => {
    requireUser(request, ADMIN);
    // The body is handed to the store as it came, and the answer is a bare ok, so a caller must
    // read the settings again to see what was saved.
    saveRouterSettings(await body(request));
    return ok({ ok: true });
  }),
  http.post(at("/admin/provider-router/reset-defaults"), ({ request }) => {
    requireUser(request, ADMIN);
    resetRouterDefaults();
    return ok({ ok: true });
  }),
];
