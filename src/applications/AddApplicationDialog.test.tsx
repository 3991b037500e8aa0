/*
 * Tests the staff application dialog at two levels: the pure form check by direct calls, and the
 * whole dialog rendered with its requests answered by a mock server. The dialog tests share a
 * path: openDialog signs in, serves a customer list and opens the form, fill types into controls
 * by test id, and captureCreate records what is posted. Handlers have to be in place before the
 * action that triggers their request. The recorded bodies then show what was sent, or that nothing
 * was.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { AddApplicationDialog, type StaffApplicationForm, staffFormProblem } from "./AddApplicationDialog";

/**
 * A form that passes every check, from which the table below spoils one field at a time. The
 * leading 0 in the mobile and the three-digit pincode are deliberate: both are accepted.
 */
const filled: StaffApplicationForm = {
  full_name: "Kamla Devi",
  mobile: "0123456789",
  email: "",
  address: "Ward 7",
  city: "Varanasi",
  district: "Varanasi",
  state: "Uttar Pradesh",
  pincode: "221",
  discom: "UPPCL",
  consumer_number: "VNS-77",
  connection_type: "Domestic",
  ownership: "Owned",
  sanctioned_load_kw: "3",
  roof_area_sqm: "30",
  desired_capacity_kw: "4.5",
  pm_suryaghar_app_no: "",
  notes: "",
};

/**
 * Customer 0 has no name, city or district, since 0 % 2 and 0 % 3 are both 0, which gives the
 * picker a row that needs its fallback texts. The padded index keeps mobiles at ten digits for
 * lists of up to 100: index 44 becomes 9876500044.
 */
function customers(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    id: `c${i}`,
    name: i === 0 ? "" : `Customer ${i}`,
    mobile: `98765000${String(i).padStart(2, "0")}`,
    city: i % 2 ? "Lucknow" : "",
    district: i % 3 ? "Lucknow" : "",
    role: "customer",
  }));
}

/**
 * Returns the live array, so a test can hold it from the start and look at it after saving. The
 * default answer is a successful one.
 */
function captureCreate(answer: () => Response = () => HttpResponse.json({ application: { id: "app-new" } })) {
  const bodies: unknown[] = [];
  server.use(
    http.post(at("/admin/applications"), async ({ request }) => {
      // Recorded before the answer is built, so a request that is answered with an error counts
      // too.
      bodies.push(await request.json());
      return answer();
    }),
  );
  return bodies;
}

/**
 * The customer handler is registered before rendering, so the list is ready whenever the dialog
 * asks for it. The view is returned together with the onCreated spy.
 */
async function openDialog(list: unknown[] = customers(3)) {
  signInAs("u-care");
  server.use(http.get(at("/admin/customers"), () => HttpResponse.json(list)));
  const onCreated = vi.fn();
  const view = renderWithProviders(<AddApplicationDialog onCreated={onCreated} />);
  await view.user.click(screen.getByTestId("app-add-open"));
  await screen.findByTestId("app-add-dialog");
  return { ...view, onCreated };
}

type User = Awaited<ReturnType<typeof openDialog>>["user"];

/**
 * Keys are test ids, not field names. Each control is cleared first so that defaults or earlier
 * entries are replaced rather than appended to; an empty value therefore just clears.
 */
async function fill(user: User, values: Partial<Record<string, string>>) {
  for (const [testId, value] of Object.entries(values)) {
    const input = screen.getByTestId(testId);
    await user.clear(input);
    if (value) await user.type(input, value);
  }
}

/**
 * Just the controls that must be filled by hand; state, DISCOM and the two selects keep their
 * defaults. The trailing blank in the address is there to show that text is sent untrimmed.
 */
const required = {
  "app-add-full-name": "Kamla Devi",
  "app-add-mobile": "0123456789",
  "app-add-address": "Ward 7 ",
  "app-add-city": "Varanasi",
  "app-add-district": "Varanasi",
  "app-add-pincode": "221",
  "app-add-consumer": "VNS-77",
  "app-add-sanctioned-load": "3",
  "app-add-roof-area": "30",
  "app-add-capacity": "4.5",
};

describe("staff form checks", () => {
  // Each row changes one field of a valid form, so the message can come only from that field.
  // Blanks alone count as empty for the name, consumer number and city, and the number messages
  // are built from the field name: roof_area_sqm reads "roof area sqm".
  it.each([
    [{ full_name: "  " }, "Applicant name is required"],
    [{ mobile: "98765" }, "Enter a valid 10-digit mobile"],
    [{ consumer_number: " " }, "Consumer number is required"],
    [{ city: "  " }, "Complete address details required"],
    [{ pincode: "" }, "Complete address details required"],
    [{ roof_area_sqm: "" }, "Enter a valid roof area sqm"],
    [{ desired_capacity_kw: "abc" }, "Enter a valid desired capacity kw"],
    // Any ten digits pass, and a short pincode is the server's business.
    [{}, null],
  ])("%j → %s", (change, problem) => {
    expect(staffFormProblem({ ...filled, ...change })).toBe(problem);
  });
});

describe("AddApplicationDialog", () => {
  it("sends every field as typed with the three numbers as numbers, then resets and reports", async () => {
    const bodies = captureCreate();
    const { user, onCreated } = await openDialog();
    await fill(user, required);
    await user.click(screen.getByTestId("app-add-save"));
    expect(await screen.findByText("Application created ✓")).toBeInTheDocument();
    // Comparing the whole array also proves that exactly one request went out, and that it has no
    // user_id when no customer is linked.
    expect(bodies).toEqual([
      {
        full_name: "Kamla Devi",
        mobile: "0123456789",
        email: "",
        address: "Ward 7 ",
        city: "Varanasi",
        district: "Varanasi",
        state: "Uttar Pradesh",
        pincode: "221",
        discom: "UPPCL",
        consumer_number: "VNS-77",
        connection_type: "Domestic",
        ownership: "Owned",
        sanctioned_load_kw: 3,
        roof_area_sqm: 30,
        desired_capacity_kw: 4.5,
        pm_suryaghar_app_no: "",
        notes: "",
      },
    ]);
    expect(onCreated).toHaveBeenCalledWith({ id: "app-new" });
    // The dialog must be gone before it is opened again, otherwise the empty name field could not
    // be told apart from a form that never closed.
    await waitFor(() => expect(screen.queryByTestId("app-add-dialog")).toBeNull());
    await user.click(screen.getByTestId("app-add-open"));
    expect(await screen.findByTestId("app-add-full-name")).toHaveValue("");
  });

  it("keeps only digits in the mobile and pincode, at most ten and six", async () => {
    const { user } = await openDialog();
    // Eleven digits are typed between the separators; the first ten stay and the final 9 is
    // dropped.
    await user.type(screen.getByTestId("app-add-mobile"), "98765-432 109");
    expect(screen.getByTestId("app-add-mobile")).toHaveValue("9876543210");
    await user.clear(screen.getByTestId("app-add-mobile"));
    // A number that itself begins with 91 must not lose its first digits to an eleventh key.
    await user.type(screen.getByTestId("app-add-mobile"), "91234567895");
    expect(screen.getByTestId("app-add-mobile")).toHaveValue("9123456789");
    // The blanks do not use up the six places: 2260169 is what remains of the keys, and its
    // seventh digit is refused.
    await user.type(screen.getByTestId("app-add-pincode"), "22 60 16 9");
    expect(screen.getByTestId("app-add-pincode")).toHaveValue("226016");
  });

  it("a pasted number with the country code keeps the number itself", async () => {
    const { user } = await openDialog();
    await user.click(screen.getByTestId("app-add-mobile"));
    // A paste arrives as one change with twelve digits, unlike single keys, so here the leading 91
    // can be recognised as a country code and removed.
    await user.paste("+91 98765 43210");
    expect(screen.getByTestId("app-add-mobile")).toHaveValue("9876543210");
  });

  it("a failed check tells the first problem in the form's order, sends nothing and keeps every value", async () => {
    const bodies = captureCreate();
    const { user } = await openDialog();
    // Two fields are wrong at once to test the order. Blanks satisfy the control's own required
    // check, so the values get as far as the schema, where the consumer number comes before the
    // city.
    await fill(user, { ...required, "app-add-city": "  ", "app-add-consumer": "  " });
    await user.click(screen.getByTestId("app-add-save"));
    expect(await screen.findByText("Consumer number is required")).toBeInTheDocument();
    expect(screen.queryByText("Complete address details required")).toBeNull();
    // The field at fault also receives the focus, so the user can correct it straight away.
    expect(screen.getByTestId("app-add-consumer")).toHaveFocus();
    expect(screen.getByTestId("app-add-city")).toHaveValue("  ");
    expect(screen.getByTestId("app-add-capacity")).toHaveValue(4.5);
    expect(bodies).toEqual([]);
  });

  it("a failed save shows the server's detail and keeps the form open as it was", async () => {
    // The message sits inside a detail object, the shape the dialog asks errorText to read.
    captureCreate(() =>
      HttpResponse.json({ detail: { message: "Consumer number already used" } }, { status: 409 }),
    );
    const { user, onCreated } = await openDialog();
    await fill(user, required);
    await user.click(screen.getByTestId("app-add-save"));
    expect(await screen.findByText("Consumer number already used")).toBeInTheDocument();
    expect(screen.getByTestId("app-add-consumer")).toHaveValue("VNS-77");
    expect(onCreated).not.toHaveBeenCalled();
  });

  it("offers at most 30 customers under a heading with the full count, and searches them", async () => {
    const { user } = await openDialog(customers(45));
    await user.click(screen.getByTestId("app-add-cust-picker"));
    // The heading counts all 45 matches while only 30 options are drawn.
    const group = await screen.findByRole("group", { name: "45 customers" });
    expect(within(group).getAllByTestId(/^app-add-cust-opt-/)).toHaveLength(30);
    expect(screen.getByTestId("app-add-cust-opt-c0")).toHaveTextContent("(no name)");
    expect(screen.getByTestId("app-add-cust-opt-c0")).toHaveTextContent("no location");
    // This is the mobile of the last customer, c44, which is not among the first 30, so the search
    // has to cover the full list and not just the drawn options.
    await user.type(screen.getByTestId("app-add-cust-search"), "9876500044");
    await waitFor(() => expect(screen.getAllByTestId(/^app-add-cust-opt-/)).toHaveLength(1));
    await user.clear(screen.getByTestId("app-add-cust-search"));
    await user.type(screen.getByTestId("app-add-cust-search"), "nobody");
    expect(
      await screen.findByText("No customer matches — fill the form to create a new one"),
    ).toBeInTheDocument();
  });

  it("linking fills the empty-safe fields and sends user_id; unlinking keeps the fields and drops it", async () => {
    const bodies = captureCreate();
    // The record has an empty email and no state, the two ways a value can be missing from an
    // account.
    const { user } = await openDialog([
      {
        id: "u-cust-7",
        name: "Sunita Devi",
        mobile: "9876500010",
        email: "",
        address: "B-214, Indira Nagar",
        city: "Lucknow",
        district: "Lucknow",
        pincode: "226016",
        pm_suryaghar_app_no: "UP-PMSG-1",
      },
    ]);
    // Typed before picking, so that the empty email of the account has a value it could wrongly
    // wipe out.
    await fill(user, { "app-add-email": "typed@example.in" });
    await user.click(screen.getByTestId("app-add-cust-picker"));
    await user.click(await screen.findByTestId("app-add-cust-opt-u-cust-7"));
    expect(await screen.findByText("Loaded Sunita Devi — edit any field before saving")).toBeInTheDocument();
    expect(screen.getByTestId("app-add-linked-name")).toHaveTextContent("Sunita Devi");
    expect(screen.getByTestId("app-add-email")).toHaveValue("typed@example.in");
    expect(screen.getByTestId("app-add-full-name")).toHaveValue("Sunita Devi");
    expect(screen.getByTestId("app-add-pmsgy")).toHaveValue("UP-PMSG-1");

    await fill(user, {
      "app-add-consumer": "LKO-1",
      "app-add-sanctioned-load": "5",
      "app-add-roof-area": "42",
      "app-add-capacity": "3",
    });
    await user.click(screen.getByTestId("app-add-save"));
    await screen.findByText("Application created ✓");
    // The mobile and pincode were never typed here; they reach the request from the picked
    // account.
    expect(bodies[0]).toMatchObject({ user_id: "u-cust-7", mobile: "9876500010", pincode: "226016" });

    // The successful save cleared the link as well as the fields, so the same customer has to be
    // picked again before unlinking can be tried.
    await user.click(screen.getByTestId("app-add-open"));
    await user.click(await screen.findByTestId("app-add-cust-picker"));
    await user.click(await screen.findByTestId("app-add-cust-opt-u-cust-7"));
    await user.click(screen.getByTestId("app-add-unlink"));
    expect(screen.getByTestId("app-add-full-name")).toHaveValue("Sunita Devi");
    await fill(user, {
      "app-add-consumer": "LKO-2",
      "app-add-sanctioned-load": "5",
      "app-add-roof-area": "42",
      "app-add-capacity": "3",
    });
    await user.click(screen.getByTestId("app-add-save"));
    // Waits for the second request itself, since the success message of the first save may still
    // be on screen and would prove nothing.
    await waitFor(() => expect(bodies).toHaveLength(2));
    // The key must be absent, not merely empty.
    expect(bodies[1]).not.toHaveProperty("user_id");
  });

  // Sets up its own handler instead of using openDialog, because it has to count the requests for
  // the customer list.
  it("closing keeps the entries, and the customers are loaded once", async () => {
    let loads = 0;
    signInAs("u-care");
    server.use(
      http.get(at("/admin/customers"), () => {
        loads += 1;
        return HttpResponse.json(customers(2));
      }),
    );
    const { user } = renderWithProviders(<AddApplicationDialog />);
    await user.click(screen.getByTestId("app-add-open"));
    await user.type(await screen.findByTestId("app-add-city"), "Gorakhpur");
    // Cancel closes without saving, so the city can only still be there if the form's state
    // outlives the dialog's content.
    await user.click(screen.getByRole("button", { name: "Cancel" }));
    await user.click(screen.getByTestId("app-add-open"));
    expect(await screen.findByTestId("app-add-city")).toHaveValue("Gorakhpur");
    expect(loads).toBe(1);
  });
});
