// Demo answers for the credit console's administrators' log and usage tabs and every staff member's bureau
// ledger. They come before the console's "/admin/credit-reports/:id", which would otherwise take the ledger's
// fixed paths.
import { HttpResponse, http } from "msw";
import { requireUser } from "@/demo/accounts";
import { creditApiLog } from "@/demo/seed/creditApiLog";
import { at } from "@/demo/url";

const MAX_LOG = 500;

export const creditInsightHandlers = [
  http.get(at("/admin/credit-report-logs"), ({ request }) => {
    requireUser(request, ["admin"]);
    const query = new URL(request.url).searchParams;
    const status = query.get("status");
    const limit = Math.min(MAX_LOG, Math.max(1, Number(query.get("limit")) || 100));
    const items = creditApiLog()
      .filter((e) => !status || e.status.toLowerCase() === status)
      .slice(0, limit);
    return HttpResponse.json({ items });
  }),
];
