// Demo answers for the back office's quotations list and its bulk delete (restorable through Undo).
import { HttpResponse, http } from "msw";
import { requireUser, STAFF } from "@/demo/accounts";
import { body, fail, type Table } from "@/demo/db";
import { quotations } from "@/demo/quotationsStore";
import { at } from "@/demo/url";
import { registerRestorable } from "./bulk";

registerRestorable("quotations", quotations as unknown as Table<{ id: string }>);

export const quotationHandlers = [
  http.get(at("/admin/quotations"), ({ request }) => {
    requireUser(request, STAFF);
    return HttpResponse.json(quotations.rows);
  }),

  // Only administrators delete; the rest of the staff send deletion requests.
  http.post(at("/admin/quotations/bulk-delete"), async ({ request }) => {
    requireUser(request, ["admin"]);
    const b = await body<{ ids?: unknown }>(request);
    if (!Array.isArray(b.ids) || b.ids.length === 0) return fail(400, "Select at least one quotation");
    let deleted = 0;
    for (const id of b.ids) if (typeof id === "string" && quotations.remove(id)) deleted += 1;
    return HttpResponse.json({ deleted });
  }),
];
