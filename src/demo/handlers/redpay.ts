// Demo answers for the RedPay console: health, proxy and balance, the credentials, reconcile and the call log.
import { http } from "msw";
import { ok, requireUser } from "@/demo/accounts";
import { body } from "@/demo/db";
import {
  reconcileRedpay,
  redpayCallLog,
  redpayHealth,
  redpayProxyStatus,
  redpaySettingsAnswer,
  redpayWalletBalance,
  saveRedpaySettings,
} from "@/demo/redpayStore";
import { at } from "@/demo/url";

const ADMIN = ["admin"];

export const redpayHandlers = [
  http.get(at("/admin/redpay/proxy-status"), ({ request }) => {
    requireUser(request, ADMIN);
    return ok(redpayProxyStatus());
  }),
  http.get(at("/admin/redpay/health"), ({ request }) => {
    requireUser(request, ADMIN);
    return ok(redpayHealth());
  }),
  http.get(at("/admin/redpay/wallet-balance"), ({ request }) => {
    requireUser(request, ADMIN);
    return ok(redpayWalletBalance());
  }),
  http.get(at("/admin/redpay/settings"), ({ request }) => {
    requireUser(request, ADMIN);
    return ok(redpaySettingsAnswer());
  }),
  http.put(at("/admin/redpay/settings"), async ({ request }) => {
    const user = requireUser(request, ADMIN);
    saveRedpaySettings(await body(request), user.name);
    return ok({ ok: true });
  }),
  http.post(at("/admin/redpay/reconcile-now"), ({ request }) => {
    requireUser(request, ADMIN);
    return ok(reconcileRedpay());
  }),
  http.get(at("/admin/redpay/logs"), ({ request }) => {
    requireUser(request, ADMIN);
    const limit = Number(new URL(request.url).searchParams.get("limit"));
    const items = redpayCallLog();
    return ok({ items: Number.isInteger(limit) && limit > 0 ? items.slice(0, limit) : items });
  }),
];
