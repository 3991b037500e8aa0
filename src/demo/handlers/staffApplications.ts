// What the back office's application handlers share: the record as staff read it in the list, the staff and
// customer accounts they look up, and the application a path names.
import { APPLICATION_STAGES } from "@/core/records/stages";
import { type DemoUser, userName, users } from "@/demo/accounts";
import { applicationCode, applications, type DemoApplication, listView } from "@/demo/applicationsStore";
import { fail, newId, nowIso } from "@/demo/db";
import { vendorNameOf } from "./applicationDetail";

export const STAGES: readonly string[] = APPLICATION_STAGES;

/** The record as staff read it in the list: owner names filled in, money and documents left to the detail. */
export function staffView(app: DemoApplication) {
  return {
    ...listView(app),
    application_code: applicationCode(app),
    assigned_sales_name: userName(app.assigned_sales_id),
    assigned_vendor_name: vendorNameOf(app.assigned_vendor_id),
  };
}

export function foundApplication(id: string): DemoApplication {
  const app = applications.find(id);
  if (!app) throw fail(404, "Application not found");
  return app;
}

/** A customer account for an application that has none: the one with its mobile, else a new shell account. */
export function customerFor(app: {
  full_name?: string;
  mobile?: string;
  email?: string;
  district?: string;
}): {
  user: DemoUser;
  created: boolean;
} {
  const existing = users.rows.find((u) => u.role === "customer" && u.mobile === app.mobile);
  if (existing) return { user: existing, created: false };
  const user: DemoUser = {
    id: newId("u-cust"),
    name: app.full_name ?? "",
    email: app.email ?? "",
    mobile: app.mobile ?? "",
    role: "customer",
    is_active: true,
    signup_status: "active",
    district: app.district ?? "",
    state: "Uttar Pradesh",
    created_from: "application",
    created_at: nowIso(),
  };
  users.rows.push(user);
  return { user, created: true };
}

export function staffUser(id: string, roles?: readonly string[]): DemoUser | undefined {
  const u = users.find(id);
  if (!u || u.role === "customer" || u.is_active === false) return undefined;
  return !roles || roles.includes(u.role) ? u : undefined;
}
