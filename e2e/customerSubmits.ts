import type { Page } from "@playwright/test";
import { CODE, PASSWORD } from "./staffSignIn";

/** A customer submits an application through the demo server, as the wizard would; answers its id. */
export async function customerSubmits(page: Page, fullName: string): Promise<string> {
  await page.goto("/");
  // The page renders only once the demo server answers; a worker that controls the page may not yet.
  await page.waitForFunction(() => (document.getElementById("root")?.childElementCount ?? 0) > 0);
  const id = await page.evaluate(
    async ({ fullName, password, code }) => {
      const json = (r: Response) => r.json();
      const send = (url: string, body: unknown, token?: string) =>
        fetch(`/api${url}`, {
          method: "POST",
          headers: {
            "Content-Type": "application/json",
            ...(token ? { Authorization: `Bearer ${token}` } : {}),
          },
          body: JSON.stringify(body),
        }).then(json);
      const identifier = "customer@taravel.demo";
      await send("/auth/login", { identifier, password });
      const { token } = await send("/auth/login/verify", { identifier, otp: code });
      const created = await send(
        "/applications",
        {
          full_name: fullName,
          mobile: "9876500010",
          email: "customer@taravel.demo",
          address: "House 12, Aliganj",
          city: "Lucknow",
          district: "Lucknow",
          state: "Uttar Pradesh",
          pincode: "226024",
          discom: "MVVNL",
          consumer_number: "LKO9988001",
          connection_type: "Domestic",
          ownership: "Owned",
          sanctioned_load_kw: 5,
          roof_area_sqm: 40,
          desired_capacity_kw: 3,
        },
        token,
      );
      return String(created.id);
    },
    { fullName, password: PASSWORD, code: CODE },
  );
  return id;
}
