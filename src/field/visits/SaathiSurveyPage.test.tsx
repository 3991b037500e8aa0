/*
 * Drives the customer's survey page against mocked HTTP endpoints, and checks the date helpers
 * that feed the booking form. Page tests sign in as one customer, render the page, and wait for a
 * list row before they open the dialog. Requests are either answered by a handler set inside the
 * test or collected by a recorder, whose array shows both what was sent and that nothing was sent.
 * The booking tests follow one form through refusal, closing, success and reset.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { recordPosts } from "@/test/recorder";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { SaathiSurveyPage } from "../SaathiSurveyPage";
import { earliestSurveyDate, surveyDefaults } from "./surveyBooking";

/**
 * Signing in comes before rendering, so the first render already has a user; the mobile 9876500010
 * expected below is that user's.
 */
function open() {
  signInAs("u-customer");
  return renderWithProviders(<SaathiSurveyPage />, { route: "/customer/survey" });
}

/**
 * The button is looked up at once while the dialog is awaited, so the page must already be on
 * screen when this is called.
 */
async function openDialog(user: ReturnType<typeof open>["user"]) {
  await user.click(screen.getByTestId("saathi-survey-book"));
  return screen.findByTestId("survey-booking-dialog");
}

describe("survey dates follow the UTC calendar", () => {
  // Each row gives an instant, the earliest bookable day and the proposed day. 19:00Z on 28
  // December gives the 28th as the earliest and the 29th by default, although India already has
  // the 29th; 06:30Z on the 29th is noon there, and the results are the 29th and the 30th.
  it.each([
    // 00:30 in India is still the previous day in UTC.
    ["just after midnight in India", "2026-12-28T19:00:00Z", "2026-12-28", "2026-12-29"],
    ["at noon in India", "2026-12-29T06:30:00Z", "2026-12-29", "2026-12-30"],
  ])("%s", (_when, now, earliest, byDefault) => {
    // The instant is passed in, so the result does not depend on the day the test runs.
    expect(earliestSurveyDate(new Date(now))).toBe(earliest);
    expect(surveyDefaults("9876500010", new Date(now)).scheduled_date).toBe(byDefault);
  });
});

describe("SaathiSurveyPage", () => {
  // Three shapes share one list: s1 carries scheduled_date and scheduled_slot, b1 carries
  // preferred_date and preferred_slot, and x1 carries neither.
  it("lists survey rows and home-visit rows with their own dates, and the team in place of the assignee", async () => {
    server.use(
      http.get(at("/my/saathi-survey"), () =>
        HttpResponse.json([
          {
            id: "s1",
            scheduled_date: "2026-12-30",
            scheduled_slot: "08:00-10:00",
            address: "Aliganj",
            status: "Scheduled",
            assigned_vendor_name: "Suryodaya",
            assigned_team_names: ["Manoj", "Pooja"],
            assigned_to_name: "Sanjay",
            created_at: "2026-12-20T04:30:00Z",
          },
          {
            id: "b1",
            preferred_date: "2026-11-18",
            preferred_slot: "Afternoon",
            status: "Visited",
            assigned_to_name: "Ramesh",
          },
          { id: "x1", status: "New" },
        ]),
      ),
    );
    open();
    const survey = await screen.findByTestId("survey-row-s1");
    expect(survey).toHaveTextContent("2026-12-30 • 08:00-10:00");
    expect(survey).toHaveTextContent("Vendor: Suryodaya");
    expect(survey).toHaveTextContent("Team: Manoj, Pooja");
    // The s1 record has both a team and an assignee, and the team wins; b1 has no team, so its
    // assignee Ramesh is shown.
    expect(survey).not.toHaveTextContent("Sanjay");
    // Only the prefix is checked, which leaves the format of the date after it open.
    expect(survey).toHaveTextContent("Booked ");
    const visit = screen.getByTestId("survey-row-b1");
    expect(visit).toHaveTextContent("2026-11-18 • Afternoon");
    expect(visit).toHaveTextContent("Ramesh");
    // Without any date a dash takes its place, and the separator stays even though no slot
    // follows.
    expect(screen.getByTestId("survey-row-x1")).toHaveTextContent("— •");
  });

  it("shows the empty card when the list cannot be loaded", async () => {
    server.use(
      http.get(at("/my/saathi-survey"), () => HttpResponse.json({ detail: "down" }, { status: 500 })),
    );
    open();
    // A 500 answer leads to the same card that invites a first booking, so the page stays usable
    // when the list fails.
    expect(await screen.findByText("अभी कोई Saathi Survey slot बुक नहीं है।")).toBeInTheDocument();
    expect(screen.getByText("Book a free Saathi Survey to get started.")).toBeInTheDocument();
  });

  it("books without a link field when the customer has no application, sending blanks as null", async () => {
    // An empty application list is what makes the dialog leave out the link field.
    server.use(http.get(at("/applications"), () => HttpResponse.json([])));
    const sent = recordPosts("/saathi-survey", { id: "ss-new" });
    const { user } = open();
    await screen.findByTestId("survey-row-ss-seed-1");
    const dialog = await openDialog(user);
    // The query form returns null instead of throwing, which an absence check needs.
    expect(within(dialog).queryByTestId("survey-application-select")).toBeNull();
    await user.type(screen.getByTestId("survey-address-input"), "12/4 Vikas Nagar");
    await user.click(screen.getByTestId("survey-confirm-button"));
    await waitFor(() => expect(sent).toHaveLength(1));
    // The whole body is compared, so an extra or missing key fails too. The name and mobile come
    // from the signed-in customer, the slot is the default, and each optional field left blank
    // arrives as null, not as an empty string. The date depends on today, so only its shape is
    // fixed.
    expect(sent[0]).toEqual({
      name: "Sunita Devi",
      mobile: "9876500010",
      application_id: null,
      scheduled_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      scheduled_slot: "10:00-12:00",
      address: "12/4 Vikas Nagar",
      city: null,
      district: null,
      pincode: null,
      notes: null,
    });
  });

  it("refuses an empty address or mobile, cleans what is typed, and resets only after a booking", async () => {
    const sent = recordPosts("/saathi-survey", { id: "ss-new" });
    const { user } = open();
    await screen.findByTestId("survey-row-ss-seed-1");
    await openDialog(user);
    const mobile = screen.getByTestId("survey-mobile-input");
    // The form starts with the customer's own mobile, so it has to be cleared to reach the
    // refusal. The address is filled in next, which leaves the mobile as the sole reason.
    await user.clear(mobile);
    await user.type(screen.getByTestId("survey-address-input"), "Vikas Nagar");
    await user.click(screen.getByTestId("survey-confirm-button"));
    expect(await screen.findByText("Address और mobile दोनों ज़रूरी हैं")).toBeInTheDocument();
    // Checked after the message has appeared, so the submit has already been turned down and the
    // count of zero means something.
    expect(sent).toHaveLength(0);

    // One change event delivers the whole text as a paste would. The country code and the space
    // are removed, leaving the ten digits 9876543210.
    fireEvent.change(mobile, { target: { value: "+91 98765 43210" } });
    expect(mobile).toHaveValue("9876543210");
    // Typed key by key: the letter is dropped, which would leave 2260221, and the seventh digit is
    // cut off, giving 226022.
    await user.type(screen.getByTestId("survey-pincode-input"), "22a60221");
    expect(screen.getByTestId("survey-pincode-input")).toHaveValue("226022");
    await user.type(screen.getByTestId("survey-city-input"), "Lucknow");
    await user.click(screen.getByTestId("survey-slot-select"));
    await user.click(await screen.findByTestId("survey-slot-select-opt-16:00-18:00"));
    await user.click(screen.getByTestId("survey-application-select"));
    // The pattern skips the option ending in "none", which would clear the link, and takes the
    // first real application.
    await user.click((await screen.findAllByTestId(/^survey-application-select-opt-(?!none)/))[0]);
    // Closing keeps what was typed.
    await user.click(screen.getByRole("button", { name: "Cancel" }));
    await openDialog(user);
    // Cancel closed the dialog without touching the form, so the city is still there on reopening.
    expect(screen.getByTestId("survey-city-input")).toHaveValue("Lucknow");

    await user.click(screen.getByTestId("survey-confirm-button"));
    await waitFor(() => expect(sent).toHaveLength(1));
    // Only the fields changed above are compared; the application id must now be a string where
    // the unlinked booking sent null.
    expect(sent[0]).toMatchObject({
      mobile: "9876543210",
      pincode: "226022",
      city: "Lucknow",
      scheduled_slot: "16:00-18:00",
      application_id: expect.any(String),
    });
    expect(await screen.findByText("Slot booked! Team आपसे जल्द contact करेगी।")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId("survey-booking-dialog")).toBeNull());

    // Reopening after a success shows the defaults again, in contrast to reopening after Cancel.
    await openDialog(user);
    expect(screen.getByTestId("survey-address-input")).toHaveValue("");
    expect(screen.getByTestId("survey-city-input")).toHaveValue("");
    expect(screen.getByTestId("survey-pincode-input")).toHaveValue("");
    // The reset brings back the customer's own number, not the 9876543210 typed for the last
    // booking.
    expect(screen.getByTestId("survey-mobile-input")).toHaveValue("9876500010");
    expect(screen.getByTestId("survey-slot-select")).toHaveTextContent("10:00-12:00");
    // Only the date is read from these defaults, so a blank mobile is enough to build them.
    expect(screen.getByTestId("survey-date-input")).toHaveValue(surveyDefaults("").scheduled_date);
  });

  it("keeps the dialog and every value when the booking is refused", async () => {
    // The recorder answers with status 409, and its detail text is what the customer must see
    // instead of the general failure message.
    recordPosts("/saathi-survey", { detail: "No slots left that day" }, 409);
    const { user } = open();
    await screen.findByTestId("survey-row-ss-seed-1");
    await openDialog(user);
    await user.type(screen.getByTestId("survey-address-input"), "Vikas Nagar");
    await user.type(screen.getByTestId("survey-notes-input"), "Gate 2");
    await user.click(screen.getByTestId("survey-confirm-button"));
    expect(await screen.findByText("No slots left that day")).toBeInTheDocument();
    expect(screen.getByTestId("survey-booking-dialog")).toBeInTheDocument();
    expect(screen.getByTestId("survey-notes-input")).toHaveValue("Gate 2");
    // The button works again once the refused request has ended, so the customer can retry without
    // retyping.
    expect(screen.getByTestId("survey-confirm-button")).toBeEnabled();
  });
});
