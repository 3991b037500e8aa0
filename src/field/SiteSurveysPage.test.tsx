/*
 * Drives the survey console against the demo server, using five surveys that differ in photos and
 * review state. The tests cover selection across filters, bulk review, the vendor picker in a row
 * and the dialog for one survey. Some handlers only record a request and let the demo server
 * answer, others refuse it to show what the page keeps after a failure. The surveys must be stored
 * before the page is rendered, since the render helper waits for the row of one of them.
 */
import { screen, waitFor, within } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import type { SurveyPhoto } from "@/core/records/field";
import { users } from "@/demo/accounts";
import { at } from "@/demo/url";
import { type DemoSiteSurvey, siteSurveys } from "@/demo/visitsStore";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { SiteSurveysPage } from "./SiteSurveysPage";

const JPEG = "data:image/jpeg;base64,AAAA";
/**
 * The phases alternate, starting with "before": three photos for "pending" give before, after,
 * before, with ids pending-p0 to pending-p2.
 */
const photos = (id: string, n: number): SurveyPhoto[] =>
  Array.from({ length: n }, (_, i) => ({
    id: `${id}-p${i}`,
    phase: i % 2 ? "after" : "before",
    data_url: JPEG,
    caption: "",
  }));
/**
 * By default a survey has no photos and no review result, which is the state of "none". The
 * overrides come last and replace whatever they name.
 */
const survey = (id: string, extra: Partial<DemoSiteSurvey> = {}): DemoSiteSurvey => ({
  id,
  customer_id: "u-customer",
  customer_name: `Customer ${id}`,
  mobile: "9000000000",
  address: "Aliganj",
  scheduled_date: "2026-12-30",
  scheduled_slot: "10:00-12:00",
  status: "Scheduled",
  photos: [],
  created_at: "2026-12-20T10:00:00Z",
  ...extra,
});

function useSurveys() {
  // The filters overlap on purpose of the data: "empty-rejected" is both rejected and without
  // photos. The expected counts 1, 2, 1 and 2 therefore add up to 6 for five surveys. Only "ok1"
  // names its approver, so both forms of the approved title can be checked.
  siteSurveys.rows = [
    survey("none"),
    survey("empty-rejected", { photo_approval: "rejected", photo_approval_remarks: "Wrong roof" }),
    survey("pending", { photos: photos("pending", 3) }),
    survey("ok1", {
      photos: photos("ok1", 2),
      photo_approval: "approved",
      photo_approved_by_name: "Neha Mishra",
    }),
    survey("ok2", { photos: photos("ok2", 4), photo_approval: "approved" }),
  ];
}

/**
 * Waiting for the row "none" means that the surveys have arrived, and also that a fixture without
 * that row would never get past this helper. The account has to be signed in before the render.
 */
async function renderPage(who = "u-admin", route = "/admin/site-surveys") {
  signInAs(who);
  const view = renderWithProviders(<SiteSurveysPage />, { route });
  await screen.findByTestId("survey-row-none");
  return view;
}

/** The bodies of the bulk reviews sent; the demo server still answers them. */
function watchBulkApprove(): unknown[] {
  const sent: unknown[] = [];
  // The resolver returns nothing, so after noting the body msw passes the request on to the demo
  // handler, which updates the surveys.
  server.use(
    http.post(at("/admin/site-surveys/bulk-approve"), async ({ request }) => {
      // The clone is read so that the original body is still there for the handler that answers.
      sent.push(await request.clone().json());
    }),
  );
  return sent;
}

/**
 * Option names end in a count, as in "✓ Approved (2)", so the label is a pattern for part of the
 * name and a test needn't know the number.
 */
async function filterBy(user: UserEvent, label: RegExp) {
  await user.click(screen.getByTestId("survey-approval-filter"));
  await user.click(await screen.findByRole("option", { name: label }));
}
/**
 * Strips the prefix so that tests can compare bare survey ids. With no rows the result is an empty
 * list, not an error.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^survey-row-/)
    .map((r) => r.getAttribute("data-testid")?.replace("survey-row-", ""));

const tick = (user: UserEvent, id: string) => user.click(screen.getByTestId(`surveys-select-${id}`));
/**
 * Looked up afresh on each call, so a check after a filter change reads the box as it is then.
 */
const surveysSelectAll = () => screen.getByTestId("surveys-select-all");

// The selection outlives filter changes and bulk actions act on every ticked survey. Select-all works on the
// rows the filter keeps: all ticked, it empties the whole selection; otherwise it becomes exactly their ids.
describe("selection across filters", () => {
  // Each case gives a name, the steps, the expected count and the expected ids. The shared body
  // runs the steps and then sends a bulk approval to see what the selection really holds.
  it.each([
    [
      "ticks under two filters",
      async (user: UserEvent) => {
        // Each survey is ticked under a filter that the other doesn't match. The ids are expected
        // in the order of ticking, "pending" before "none", although the fixture lists them the
        // other way round.
        await filterBy(user, /Pending Approval/);
        await tick(user, "pending");
        await filterBy(user, /No Photos/);
        await tick(user, "none");
      },
      2,
      ["pending", "none"],
    ],
    [
      "select-all replaces a selection made under another filter",
      async (user: UserEvent) => {
        // The filter keeps "ok1" and "ok2", of which only the first is ticked, so the box is
        // unticked. The press makes the selection exactly those two and drops the hidden "none".
        await tick(user, "none");
        await tick(user, "ok1");
        await filterBy(user, /✓ Approved/);
        expect(surveysSelectAll()).not.toBeChecked();
        await user.click(surveysSelectAll());
        expect(surveysSelectAll()).toBeChecked();
      },
      2,
      ["ok1", "ok2"],
    ],
    [
      "select-all over ticked rows empties hidden ticks too",
      async (user: UserEvent) => {
        // Three surveys are ticked and the two on screen are among them. Since every row shown is
        // ticked, the press empties everything, the hidden "none" included.
        await tick(user, "none");
        await filterBy(user, /✓ Approved/);
        await tick(user, "ok1");
        await tick(user, "ok2");
        expect(screen.getByTestId("bulk-approve-surveys")).toHaveTextContent("Approve (3)");
        await user.click(surveysSelectAll());
        expect(screen.queryByTestId("bulk-approve-surveys")).toBeNull();
        // The filter is lifted to bring "none" back on screen, where its box can be seen to be
        // unticked.
        await filterBy(user, /All Surveys/);
        expect(screen.getByTestId("surveys-select-none")).not.toBeChecked();
        await tick(user, "pending");
      },
      1,
      ["pending"],
    ],
  ])("%s", async (_case, steps, count, ids) => {
    useSurveys();
    const sent = watchBulkApprove();
    const { user } = await renderPage();
    await steps(user);
    expect(screen.getByTestId("bulk-approve-surveys")).toHaveTextContent(`Approve (${count})`);
    expect(screen.getByTestId("site survey-bulk-delete")).toHaveTextContent(`Delete ${count}`);
    await user.click(screen.getByTestId("bulk-approve-surveys"));
    await user.click(await screen.findByTestId("bulk-approve-confirm"));
    expect(await screen.findByText(`${count} survey(s) approved`)).toBeInTheDocument();
    // Remarks left untouched are sent as an empty string on approval, not left out. The full
    // comparison would also reveal a second request.
    expect(sent).toEqual([{ ids, approved: true, remarks: "" }]);
    await waitFor(() => expect(screen.queryByTestId("bulk-approve-surveys")).toBeNull());
  });
});

describe("the console", () => {
  it("counts every filter over the whole list and marks the review on each row", async () => {
    useSurveys();
    const { user } = await renderPage();
    await user.click(screen.getByTestId("survey-approval-filter"));
    const options = (await screen.findAllByRole("option")).map((o) => o.textContent);
    // Compared as one ordered list, so the order of the filters matters as well as the counts.
    // Opening the list changes nothing, because Escape leaves it without a choice.
    expect(options).toEqual([
      "All Surveys (5)",
      "⏳ Pending Approval (1)",
      "✓ Approved (2)",
      "✗ Rejected (1)",
      "No Photos (2)",
    ]);
    await user.keyboard("{Escape}");
    expect(screen.getByTestId("photo-approval-ok1")).toHaveAttribute(
      "title",
      "Photos approved by Neha Mishra",
    );
    expect(screen.getByTestId("photo-approval-ok2")).toHaveAttribute("title", "Photos approved");
    // A review result is marked even without photos, and the title then gives the reason for the
    // rejection.
    expect(screen.getByTestId("photo-approval-empty-rejected")).toHaveAttribute(
      "title",
      "Photos rejected — Wrong roof",
    );
    expect(screen.getByTestId("photo-approval-pending")).toHaveAttribute(
      "title",
      "3 photo(s) awaiting approval",
    );
    // Neither photos nor a result, so there is nothing to mark on this row.
    expect(screen.queryByTestId("photo-approval-none")).toBeNull();
    // The rows carry no pictures: photos stay in the dialog and the preview.
    expect(within(screen.getByTestId("site-surveys-table")).queryAllByRole("img")).toHaveLength(0);

    await filterBy(user, /No Photos/);
    // Sorted because the test is about which surveys remain, not about their order.
    expect(rowIds().sort()).toEqual(["empty-rejected", "none"]);
    await filterBy(user, /Pending Approval/);
    expect(rowIds()).toEqual(["pending"]);
  });

  it("previews the first five photos in list order and approves in bulk", async () => {
    useSurveys();
    const sent = watchBulkApprove();
    const { user } = await renderPage();
    // Ticked in the reverse of list order, which separates two rules: the preview follows the
    // list, while the request further down follows the ticking.
    await user.click(screen.getByTestId("surveys-select-ok2"));
    await user.click(screen.getByTestId("surveys-select-pending"));
    await user.click(screen.getByTestId("bulk-approve-surveys"));
    const modal = await screen.findByTestId("bulk-approve-modal");
    expect(modal).toHaveTextContent("Approve 2 Survey Photo(s)?");
    expect(modal).toHaveTextContent("Preview — first 5 photos");
    const thumbs = within(modal).getAllByTestId(/^bulk-photo-thumb-/);
    // The three photos of "pending" come first and leave room for two of the four from "ok2",
    // which makes five.
    expect(thumbs.map((t) => t.textContent)).toEqual([
      "Customer pending",
      "Customer pending",
      "Customer pending",
      "Customer ok2",
      "Customer ok2",
    ]);
    await user.type(screen.getByTestId("bulk-approve-remarks"), "  Verified  ");
    await user.click(screen.getByTestId("bulk-approve-confirm"));
    expect(await screen.findByText("2 survey(s) approved")).toBeInTheDocument();
    // The spaces typed around the remark are gone in the request.
    expect(sent).toEqual([{ ids: ["ok2", "pending"], approved: true, remarks: "Verified" }]);
    await waitFor(() => expect(screen.queryByTestId("bulk-approve-modal")).toBeNull());
    expect(screen.queryByTestId("bulk-approve-surveys")).toBeNull();
    await waitFor(() =>
      expect(screen.getByTestId("photo-approval-pending")).toHaveAttribute(
        "title",
        "Photos approved by Rakesh Srivastava",
      ),
    );
  });

  it("rejects in bulk only with remarks, warns when there is nothing to look at, and keeps the dialog on a refusal", async () => {
    useSurveys();
    // This refusal stays in force for the whole test, unlike a handler limited to one request.
    server.use(
      http.post(at("/admin/site-surveys/bulk-approve"), () =>
        HttpResponse.json({ detail: "Survey is locked" }, { status: 409 }),
      ),
    );
    const { user } = await renderPage();
    // A survey without photos brings up the warning, which informs but doesn't prevent the
    // rejection.
    await user.click(screen.getByTestId("surveys-select-none"));
    await user.click(screen.getByTestId("bulk-reject-surveys"));
    const modal = await screen.findByTestId("bulk-approve-modal");
    expect(modal).toHaveTextContent(
      "No photos uploaded yet on the selected surveys. You can still reject — but there is nothing visual to review.",
    );
    const confirm = screen.getByTestId("bulk-approve-confirm");
    expect(confirm).toHaveTextContent("Yes, Reject 1");
    // Three spaces don't count as a remark, so the button stays disabled until real text follows.
    await user.type(screen.getByTestId("bulk-reject-remarks"), "   ");
    expect(confirm).toBeDisabled();
    await user.type(screen.getByTestId("bulk-reject-remarks"), "Retake");
    await user.click(confirm);
    expect(await screen.findByText("Survey is locked")).toBeInTheDocument();
    // Typing continued after the spaces, so the field holds both. After the refusal it still shows
    // the text as typed, untrimmed.
    expect(screen.getByTestId("bulk-reject-remarks")).toHaveValue("   Retake");
  });

  it("offers an administrator only vendors in a row's picker; a refused pick shows Failed and stays", async () => {
    useSurveys();
    // With no detail in the answer, the page shows its general "Failed" message.
    server.use(http.put(at("/admin/site-surveys/:id"), () => HttpResponse.json({}, { status: 500 })));
    const { user } = await renderPage();
    await user.click(screen.getByRole("combobox", { name: "Assignee for Customer none" }));
    const options = (await screen.findAllByRole("option")).map((o) => o.textContent);
    // Checking one name that must be there and one that must not shows that the list is filtered,
    // and is not merely empty.
    expect(options.some((o) => o?.includes("Suryodaya Solar Works"))).toBe(true);
    expect(options.some((o) => o?.includes("Sanjay Yadav"))).toBe(false);
    await user.click(screen.getByRole("option", { name: /Suryodaya Solar Works/ }));
    expect(await screen.findByText("Failed")).toBeInTheDocument();
    // The picker keeps showing the refused choice and doesn't jump back to the earlier state.
    expect(screen.getByTestId("survey-assign-none")).toHaveTextContent("Suryodaya Solar Works");
  });

  it("a customercare user sees no review controls", async () => {
    useSurveys();
    // The account is copied from an existing one with its own id, role and email. It has to be in
    // the store before the render helper signs in with that id.
    users.insert({ ...users.find("u-care")!, id: "u-cc", role: "customercare", email: "cc@taravel.demo" });
    const { user } = await renderPage("u-cc");
    await user.click(screen.getByTestId("surveys-select-pending"));
    expect(screen.queryByTestId("bulk-approve-surveys")).toBeNull();
    // This role gets a button to request deletion.
    expect(screen.getByTestId("site survey-bulk-request-delete")).toBeInTheDocument();
    await user.click(screen.getByTestId("survey-manage-pending"));
    // The photo heading is awaited first, so that the missing approve button is judged on a dialog
    // that has finished opening.
    await screen.findByText("Site Photos (3)");
    expect(screen.queryByTestId("approve-survey")).toBeNull();
  });
});

describe("the manage dialog", () => {
  it("opens the survey a link names, saves the form and closes", async () => {
    useSurveys();
    const sent: unknown[] = [];
    server.use(
      http.put(at("/admin/site-surveys/:id"), async ({ request }) => {
        // The body is noted and nothing is returned, so the demo server still performs the save.
        sent.push(await request.clone().json());
      }),
    );
    const { user } = await renderPage("u-care", "/admin/site-surveys?open=pending");
    const dialog = await screen.findByTestId("survey-dialog");
    expect(dialog).toHaveTextContent("Customer pending • 9000000000");
    await user.clear(screen.getByTestId("survey-dialog-slot"));
    await user.type(screen.getByTestId("survey-dialog-slot"), "after lunch");
    await user.type(screen.getByTestId("survey-dialog-note"), "Customer asked to move");
    await user.click(screen.getByTestId("survey-dialog-save"));
    expect(await screen.findByText("Saved")).toBeInTheDocument();
    // The form sends all its fields, changed or not: date and status go out as they were, and a
    // survey with no assignee sends an empty id.
    expect(sent).toEqual([
      {
        scheduled_date: "2026-12-30",
        scheduled_slot: "after lunch",
        status: "Scheduled",
        assigned_to: "",
        note: "Customer asked to move",
      },
    ]);
    await waitFor(() => expect(screen.queryByTestId("survey-dialog")).toBeNull());
  });

  it("routes to a vendor from the panel without saving the form, then reloads and closes", async () => {
    useSurveys();
    const saves: unknown[] = [];
    server.use(
      http.put(at("/admin/site-surveys/:id"), async ({ request }) => {
        // Records submissions of the survey form only by this path, so the vendor request can
        // succeed without leaving a trace here.
        saves.push(await request.clone().json());
      }),
    );
    const { user } = await renderPage("u-admin", "/admin/site-surveys?open=none");
    await screen.findByTestId("survey-dialog");
    await user.click(screen.getByTestId("survey-assignment-change-vendor-select"));
    await user.click(await screen.findByRole("option", { name: /Suryodaya Solar Works/ }));
    await user.click(screen.getByTestId("survey-assignment-change-vendor-save"));
    expect(await screen.findByText("Vendor updated & notified")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId("survey-dialog")).toBeNull());
    expect(saves).toEqual([]);
    // The demo store confirms that the vendor was really recorded, beyond the message on screen.
    expect(siteSurveys.find("none")?.assigned_vendor_id).toBe("u-vendor");
  });

  it("keeps the dialog on a failed save, and opens nothing for an id that is not listed", async () => {
    useSurveys();
    server.use(http.put(at("/admin/site-surveys/:id"), () => HttpResponse.json({}, { status: 500 })));
    // The link uses "highlight" here where the other tests use "open"; both lead to the dialog of
    // the named survey.
    const first = await renderPage("u-admin", "/admin/site-surveys?highlight=ok1");
    const { user } = first;
    await screen.findByTestId("survey-dialog");
    await user.click(screen.getByTestId("survey-dialog-save"));
    expect(await screen.findByText("Failed")).toBeInTheDocument();
    expect(screen.getByTestId("survey-dialog")).toBeInTheDocument();
    // The failed save left this dialog open, so the page has to go before the next render or the
    // final check would find it.
    first.unmount();
    await renderPage("u-admin", "/admin/site-surveys?open=sb-seed-1");
    expect(screen.queryByTestId("survey-dialog")).toBeNull();
  });
});
