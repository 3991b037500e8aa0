// The customer home's other calls: the assigned vendor, and logging or deleting a month of generation.
import { HttpResponse, http } from "msw";
import { type DemoUser, requireUser, users } from "@/demo/accounts";
import { generationLogList, generationLogs } from "@/demo/customerHomeStore";
import { body, fail, newId } from "@/demo/db";
import { at } from "@/demo/url";

const CUSTOMER = ["customer"];
/**
 * Four digits, a dash and a month from 01 to 12; "2024-1" and "2024-13" both fail.
 */
const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;

/** The demo customer is looked after by the demo vendor account. */
function vendorOf(me: DemoUser): DemoUser | undefined {
  const id =
    typeof me.assigned_vendor_id === "string" && me.assigned_vendor_id ? me.assigned_vendor_id : null;
  // A vendor id stored on the account wins. The fallback is meant for the one demo customer and is
  // not given to other accounts.
  return users.find(id ?? (me.id === "u-customer" ? "u-vendor" : ""));
}

export const homeExtraHandlers = [
  http.get(at("/customer/my-vendor"), ({ request }) => {
    const me = requireUser(request, CUSTOMER);
    const v = vendorOf(me);
    if (!v) return HttpResponse.json({ assigned: false, vendor: null });
    // Splits a name such as "Solar Shop (Owner)" into the person "Owner" and the company "Solar
    // Shop". Without brackets both become the whole name.
    const [person, company] = [/\(([^)]+)\)/.exec(v.name)?.[1] ?? v.name, v.name.replace(/\s*\(.*\)$/, "")];
    return HttpResponse.json({
      assigned: true,
      vendor: { id: v.id, name: person, company, mobile: v.mobile, email: v.email },
    });
  }),

  http.post(at("/generation-logs"), async ({ request }) => {
    const me = requireUser(request, CUSTOMER);
    const b = await body<Record<string, unknown>>(request);
    const month = typeof b.month === "string" ? b.month : "";
    const units = b.units_generated;
    // The tariff is optional: left out or null it counts as 0, and the estimated saving is then 0
    // too.
    const tariff = b.tariff_per_unit ?? 0;
    if (!MONTH.test(month)) return fail(422, "month must be YYYY-MM");
    // The type test comes first, so numeric text such as "12" is refused and not converted.
    if (typeof units !== "number" || !Number.isFinite(units) || units < 0)
      return fail(422, "units_generated must be a number of 0 or more");
    if (typeof tariff !== "number" || !Number.isFinite(tariff) || tariff < 0)
      return fail(422, "tariff_per_unit must be a number of 0 or more");
    // The saving is rounded to two decimals: 101.5 units at 6.25 make 634.375, stored as 634.38.
    const log = {
      id: newId("gen"),
      user_id: me.id,
      month,
      units_generated: units,
      tariff_per_unit: tariff,
      notes: typeof b.notes === "string" ? b.notes : "",
      estimated_saving: Math.round(units * tariff * 100) / 100,
    };
    // The list comes back in the order the customer logged the months.
    generationLogs.rows.push(log);
    // The owner's id is kept in the store but left out of the answer. The totals are asked for
    // after the push, so they can include the new entry.
    const { user_id: _u, ...saved } = log;
    return HttpResponse.json({ ...saved, totals: generationLogList(me.id).totals });
  }),

  http.delete(at("/generation-logs/:id"), ({ request, params }) => {
    const me = requireUser(request, CUSTOMER);
    const log = generationLogs.find(String(params.id));
    // Another customer's entry gets the same 404 as a missing one, so the answer does not reveal
    // that it exists.
    if (!log || log.user_id !== me.id) return fail(404, "Entry not found");
    generationLogs.remove(log.id);
    return HttpResponse.json({ ok: true, totals: generationLogList(me.id).totals });
  }),
];
