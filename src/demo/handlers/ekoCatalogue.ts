// Demo answers for the EKO console's operator catalogue and its log of calls to EKO.
import { http } from "msw";
import { ok, requireUser } from "@/demo/accounts";
import { fail } from "@/demo/db";
import { ekoCallLog, findEkoCall, postmanCollection } from "@/demo/ekoCallLog";
import { at } from "@/demo/url";

const ADMIN = ["admin"];

export const ekoCatalogueHandlers = [
  http.get(at("/admin/eko/logs"), ({ request }) => {
    requireUser(request, ADMIN);
    const limit = Number(new URL(request.url).searchParams.get("limit") ?? 100);
    return ok({ items: ekoCallLog(Number.isFinite(limit) ? Math.min(limit, 500) : 100) });
  }),
  http.get(at("/admin/eko/logs/:id/postman"), ({ request, params }) => {
    requireUser(request, ADMIN);
    const found = findEkoCall(String(params.id));
    return found ? ok(postmanCollection(found)) : fail(404, "Log record not found");
  }),
];
