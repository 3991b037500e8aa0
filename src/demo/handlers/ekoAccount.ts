// Demo answers for the EKO console: settings, status and the connection test, the health check and the registry.
import { http } from "msw";
import { ok, requireUser } from "@/demo/accounts";
import { body, fail } from "@/demo/db";
import {
  ekoAccountServices,
  ekoConnectionTest,
  ekoEndpoints,
  ekoProxyStatus,
  ekoSettingsAnswer,
  ekoStatus,
  ekoWalletBalance,
  findEkoEndpoint,
  invokeEkoEndpoint,
  saveEkoSettings,
  switchEkoEndpoint,
} from "@/demo/ekoAccountStore";
import { at } from "@/demo/url";

/**
 * The one role admitted to these routes. Each handler calls requireUser before it touches the body
 * or the store and ignores the result, so a refusal has to reach the caller as a throw.
 */
const ADMIN = ["admin"];

export const ekoAccountHandlers = [
  http.get(at("/admin/eko-settings"), ({ request }) => {
    requireUser(request, ADMIN);
    return ok(ekoSettingsAnswer());
  }),
  http.put(at("/admin/eko-settings"), async ({ request }) => {
    requireUser(request, ADMIN);
    // The saved settings are spread into the answer, so the console gets the stored state back
    // without a second request.
    return ok({ ok: true, ...saveEkoSettings(await body(request)) });
  }),
  http.get(at("/eko/status"), ({ request }) => {
    requireUser(request, ADMIN);
    return ok(ekoStatus());
  }),
  http.post(at("/admin/eko-settings/test"), ({ request }) => {
    requireUser(request, ADMIN);
    return ok(ekoConnectionTest());
  }),
  http.get(at("/admin/eko/proxy-status"), ({ request }) => {
    requireUser(request, ADMIN);
    return ok(ekoProxyStatus());
  }),
  http.get(at("/admin/eko/account-services"), ({ request }) => {
    requireUser(request, ADMIN);
    return ok(ekoAccountServices());
  }),
  http.get(at("/admin/eko/wallet-balance"), ({ request }) => {
    requireUser(request, ADMIN);
    return ok(ekoWalletBalance());
  }),
  http.get(at("/admin/eko/endpoints"), ({ request }) => {
    requireUser(request, ADMIN);
    return ok({ items: ekoEndpoints() });
  }),
  http.patch(at("/admin/eko/endpoints/:id"), async ({ request, params }) => {
    requireUser(request, ADMIN);
    // The entry is looked up before the body is read, so an unknown id answers 404 whatever was
    // sent with it.
    const entry = findEkoEndpoint(String(params.id));
    if (!entry) return fail(404, "Endpoint not found");
    const sent = await body(request);
    // Wants a real boolean: the text "false" is truthy and would switch the endpoint on if it were
    // merely tested. A missing field is refused too.
    if (typeof sent.enabled !== "boolean") return fail(400, "enabled must be true or false");
    switchEkoEndpoint(entry.id, sent.enabled);
    return ok({ ok: true });
  }),
  http.post(at("/admin/eko/endpoints/:id/invoke"), ({ request, params }) => {
    requireUser(request, ADMIN);
    const entry = findEkoEndpoint(String(params.id));
    if (!entry) return fail(404, "Endpoint not found");
    // Checked before the call, so an endpoint that needs a hash is never invoked from the console.
    if (entry.needs_hash)
      return fail(400, "This endpoint needs a request hash and runs only in its own flow");
    return ok(invokeEkoEndpoint(entry));
  }),
];
