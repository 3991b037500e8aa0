/*
 * Drives the wizard as an agent would, through its test ids, and checks both what is drawn and
 * what gets saved. newAgent puts the seeded account into the state that opens the dialog; tests
 * that want ready-made values update the record and sign in again before rendering. Saving is seen
 * from three sides: a handler that records the request, the demo server's own answer, and a
 * refusal with status 409. The tables at the end cover the accounts that get no wizard and the
 * edges of the UPI id rule.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, test } from "vitest";
import { UP_DISTRICTS } from "@/core/geo";
import { users } from "@/demo/accounts";
import { at } from "@/demo/url";
import { answersDrawn } from "@/test/answers";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { isValidUpiId, SaathiOnboardingWizard } from "./SaathiOnboardingWizard";

/** The seeded agent, not yet onboarded, with a stored mobile in country-code form and one unlisted district. */
function newAgent() {
  users.update("u-saathi", {
    saathi_onboarded: false,
    saathi_upi: "",
    mobile: "919876500006",
    assigned_districts: ["Prayagraj", "Shahganj"],
  });
  // Signing in follows the update because the wizard copies its starting values from the signed-in
  // user when it opens.
  signInAs("u-saathi");
}

/**
 * The search box shares the test id prefix, so the lookahead keeps it out. What remains is the
 * district names in the order drawn, and an empty list when no checkbox is shown.
 */
const shownDistricts = () =>
  screen
    .queryAllByTestId(/^saathi-wiz-district-(?!search)/)
    .map((el) => el.getAttribute("data-testid")?.replace("saathi-wiz-district-", ""));

describe("SaathiOnboardingWizard", () => {
  test("a new agent confirms basics, UPI id and districts, and the wizard closes once saved", async () => {
    newAgent();
    // Each request body lands here, so comparing the whole array at the end also proves that
    // Finish sent exactly one request.
    const sent: unknown[] = [];
    server.use(
      http.post(at("/saathi/onboarding"), async ({ request }) => {
        sent.push(await request.json());
        return HttpResponse.json({ ok: true });
      }),
    );
    const { user } = renderWithProviders(<SaathiOnboardingWizard />);
    const wizard = await screen.findByTestId("saathi-onboarding-wizard");
    expect(wizard).toHaveTextContent("Welcome, Ramesh 👋");
    expect(wizard).toHaveTextContent("Step 1 of 3");
    expect(wizard).toHaveTextContent("33%");
    // Escape must leave the dialog standing, since only a save or a lost need closes it.
    await user.keyboard("{Escape}");
    expect(screen.getByTestId("saathi-onboarding-wizard")).toBeInTheDocument();

    // the stored twelve digits are not ten
    expect(screen.getByTestId("saathi-wiz-mobile")).toHaveValue("919876500006");
    const next = screen.getByTestId("saathi-wiz-next");
    expect(next).toBeDisabled();
    await user.clear(screen.getByTestId("saathi-wiz-mobile"));
    // Eleven digits with a hyphen and a space are typed; the field keeps the first ten digits and
    // drops the rest.
    await user.type(screen.getByTestId("saathi-wiz-mobile"), "98765-00006 7");
    expect(screen.getByTestId("saathi-wiz-mobile")).toHaveValue("9876500006");
    await user.clear(screen.getByTestId("saathi-wiz-name"));
    // With the mobile now at ten digits, a one-letter name is the only thing left that can hold
    // Next back.
    await user.type(screen.getByTestId("saathi-wiz-name"), "R");
    expect(next).toBeDisabled();
    // The trailing space is typed on purpose: the saved name at the end of the test must come
    // without it.
    await user.type(screen.getByTestId("saathi-wiz-name"), "amesh Kushwaha ");
    await user.click(next);

    expect(wizard).toHaveTextContent("67%");
    // The dot after "@" breaks the pattern, so the hint appears and Next stays disabled.
    await user.type(screen.getByTestId("saathi-wiz-upi"), "ramesh@okhdfc.bank");
    expect(wizard).toHaveTextContent("Enter a valid UPI id (9876543210@ybl)");
    expect(screen.getByTestId("saathi-wiz-next")).toBeDisabled();
    await user.clear(screen.getByTestId("saathi-wiz-upi"));
    // Spaces around the id vanish while typing, because the field trims on each change.
    await user.type(screen.getByTestId("saathi-wiz-upi"), " ramesh.k@okhdfcbank ");
    expect(screen.getByTestId("saathi-wiz-upi")).toHaveValue("ramesh.k@okhdfcbank");
    await user.click(screen.getByTestId("saathi-wiz-next"));

    // step 3: the stored districts, the unlisted one included, start selected
    expect(wizard).toHaveTextContent("Selected: 2 districts");
    expect(screen.getByTestId("saathi-wiz-finish")).toBeEnabled();
    // An upper-case query must match mixed-case names. The expected list is filtered from
    // UP_DISTRICTS itself, so the test survives changes to that list.
    await user.type(screen.getByTestId("saathi-wiz-district-search"), "NAGAR");
    expect(shownDistricts()).toEqual(UP_DISTRICTS.filter((d) => d.toLowerCase().includes("nagar")));
    await user.click(screen.getByTestId("saathi-wiz-district-Kanpur Nagar"));
    // Chips follow the order of selection: stored districts first, the newly ticked one last.
    const chips = within(wizard)
      .getAllByTitle("Remove")
      .map((c) => c.textContent);
    expect(chips).toEqual(["Prayagraj ×", "Shahganj ×", "Kanpur Nagar ×"]);
    await user.clear(screen.getByTestId("saathi-wiz-district-search"));
    await user.type(screen.getByTestId("saathi-wiz-district-search"), "Goa");
    expect(wizard).toHaveTextContent('No districts match "Goa"');
    // The search for "Goa" still hides all the checkboxes here, so the chip is the only way to
    // drop Prayagraj.
    await user.click(screen.getByRole("button", { name: "Prayagraj ×" }));
    expect(wizard).toHaveTextContent("Selected: 2 districts");

    await user.click(screen.getByTestId("saathi-wiz-finish"));
    expect(await screen.findByText("Welcome aboard! Your Saathi profile is ready 🎉")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId("saathi-onboarding-wizard")).not.toBeInTheDocument());
    // Comparing JSON text pins the order of the keys as well as their values.
    expect(JSON.stringify(sent)).toBe(
      JSON.stringify([
        {
          name: "Ramesh Kushwaha",
          mobile: "9876500006",
          saathi_upi: "ramesh.k@okhdfcbank",
          assigned_districts: ["Shahganj", "Kanpur Nagar"],
        },
      ]),
    );
  });

  test("the demo server marks the agent onboarded, and the reloaded record keeps the wizard away", async () => {
    newAgent();
    users.update("u-saathi", { mobile: "9876500006", saathi_upi: "ramesh@ybl" });
    // A second sign-in after the second update, so that the form opens with a valid mobile and UPI
    // id and Next can be clicked straight through.
    signInAs("u-saathi");
    const { user } = renderWithProviders(<SaathiOnboardingWizard />);
    await user.click(await screen.findByTestId("saathi-wiz-next"));
    await user.click(screen.getByTestId("saathi-wiz-next"));
    await user.click(screen.getByTestId("saathi-wiz-finish"));
    // While the key is absent the fallback object has no flag, so the check fails quietly and is
    // polled again.
    await waitFor(() =>
      expect(JSON.parse(localStorage.getItem("duvaz_user") ?? "{}").saathi_onboarded).toBe(true),
    );
    expect(screen.queryByTestId("saathi-onboarding-wizard")).not.toBeInTheDocument();
    // Shahganj is not among the listed districts, yet it must survive a save in which nobody
    // touched the selection.
    expect(users.find("u-saathi")).toMatchObject({
      saathi_upi: "ramesh@ybl",
      assigned_districts: ["Prayagraj", "Shahganj"],
    });
  });

  test("a refused save stays on step 3 with the server's message and everything entered", async () => {
    newAgent();
    users.update("u-saathi", { mobile: "9876500006", saathi_upi: "ramesh@ybl" });
    signInAs("u-saathi");
    server.use(
      http.post(at("/saathi/onboarding"), () =>
        HttpResponse.json({ detail: "UPI id already linked to another Saathi" }, { status: 409 }),
      ),
    );
    const { user } = renderWithProviders(<SaathiOnboardingWizard />);
    await user.click(await screen.findByTestId("saathi-wiz-next"));
    await user.click(screen.getByTestId("saathi-wiz-next"));
    await user.click(screen.getByTestId("saathi-wiz-finish"));
    expect(await screen.findByText("UPI id already linked to another Saathi")).toBeInTheDocument();
    const wizard = screen.getByTestId("saathi-onboarding-wizard");
    expect(wizard).toHaveTextContent("Step 3 of 3");
    expect(wizard).toHaveTextContent("Selected: 2 districts");
    // Finish being enabled again shows that the saving flag is cleared after a failure too, so the
    // agent can retry.
    expect(screen.getByTestId("saathi-wiz-finish")).toBeEnabled();
  });

  // u-saathi is used here without newAgent, which makes it the onboarded agent; the other ids
  // stand for other roles.
  test.each(["u-admin", "u-sales", "u-vendor", "u-saathi"])(
    "%s (onboarded or not an agent) sees no wizard",
    async (id) => {
      signInAs(id);
      renderWithProviders(<SaathiOnboardingWizard />);
      // Waiting first gives the check its worth: straight after rendering, the wizard would be
      // absent for an agent who needs it too.
      await answersDrawn();
      expect(screen.queryByTestId("saathi-onboarding-wizard")).not.toBeInTheDocument();
    },
  );

  // "ab@cd" is the shortest id accepted, two characters on each side; "a@ybl" and "ramesh@y" each
  // fall one short. "rämesh@ybl" fails because \w covers ASCII letters only.
  test.each([
    ["ab@cd", true],
    ["r.k-s_1@ybl", true],
    ["9876543210@paytm", true],
    ["a@ybl", false],
    ["ramesh@y", false],
    ["ramesh@ok.hdfc", false],
    ["ram@esh@ybl", false],
    ["ram esh@ybl", false],
    ["rämesh@ybl", false],
    ["", false],
  ])("UPI id %j is valid: %s", (id, valid) => {
    expect(isValidUpiId(id)).toBe(valid);
  });
});
