/*
 * Mounts the back office's page of one application under a real route and checks what it draws and
 * what it sends. Requests are recorded on their way to the demo server, or answered by a reply the
 * test supplies, and the recorded bodies are compared whole, so one field too many fails a test.
 * Where a test needs a special record it changes the demo store before opening the page, because
 * the page reads the record as it mounts. The groups go from loading, through saving and reverting
 * the stage, to the documents.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { Route, Routes } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { applications } from "@/demo/applicationsStore";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { AdminApplicationDetailPage } from "./AdminApplicationDetailPage";

interface Seen {
  path: string;
  /**
   * Stays undefined for a request without a body, such as a read.
   */
  body: unknown;
}

/** Records the requests of one endpoint and lets the demo server answer them, unless told otherwise. */
function watch(method: "get" | "put" | "post", path: string, answer?: () => Response): Seen[] {
  // Handed back while still empty and filled as requests arrive, so a test must wait for some
  // visible effect of a request before it compares this array.
  const seen: Seen[] = [];
  // Handlers added with use are asked before the ones the server started with, so this one sees
  // the request first.
  server.use(
    http[method](at(path), async ({ request }) => {
      // A body can be read once. Reading a clone leaves the original for the demo handler that may
      // answer next.
      const text = await request.clone().text();
      // The pathname keeps its percent signs, which the test of the encoded id depends on. An
      // empty text is not parsed, because JSON.parse would throw on it.
      seen.push({ path: new URL(request.url).pathname, body: text ? JSON.parse(text) : undefined });
      // With no answer given this returns undefined, and msw then passes the request on to the
      // next matching handler.
      return answer?.();
    }),
  );
  return seen;
}

/**
 * Resolves once the edit card is drawn, which needs a loaded application. A test in which the
 * application itself cannot be read must render the page on its own instead.
 */
async function open(id: string) {
  const view = renderWithProviders(
    <Routes>
      <Route path="/admin/applications/:id" element={<AdminApplicationDetailPage />} />
      <Route path="/admin/applications" element={<p>the list</p>} />
    </Routes>,
    { route: `/admin/applications/${encodeURIComponent(id)}` },
  );
  await screen.findByTestId("admin-app-edit-card");
  return view;
}

/**
 * Looks the input up anew at each call, so a test does not hold on to an element that a later
 * render replaced.
 */
const field = (key: string) => screen.getByTestId(`app-edit-${key}`) as HTMLInputElement;
const save = () => screen.getByTestId("admin-app-save");

beforeEach(() => signInAs("u-admin"));

describe("loading", () => {
  it("shows the visit the application came from", async () => {
    await open("app-3004");
    // The visit is asked for after the application has arrived, as its id comes from there, so the
    // card has to be awaited separately.
    const card = await screen.findByTestId("admin-app-origin-card");
    // Text content joins label and value without a space, hence "Booked2026".
    expect(card).toHaveTextContent("Booked2026-06-15 · Afternoon");
    expect(card).toHaveTextContent("Visit statusConverted");
    expect(card).toHaveTextContent("Attended byRamesh Kushwaha");
    expect(within(card).getByTestId("admin-app-origin-notes")).toHaveTextContent(
      "“Customer wants a 2 kW plant; flat RCC roof, no shade after 10 am”",
    );
    expect(within(card).getByTestId("admin-app-origin-link")).toHaveAttribute(
      "href",
      "/admin/saathi-bookings?open=sb-seed-3",
    );
  });

  it("asks for no visit when the application came from none, and leaves the card out when it cannot be read", async () => {
    // Recording and failing at once serves both halves: the list must stay empty for app-3001, and
    // the single 500 must hide the card for app-3004.
    const bookings = watch("get", "/admin/saathi-bookings/:id", () => HttpResponse.json({}, { status: 500 }));
    const first = await open("app-3001");
    expect(screen.getByRole("heading", { name: "Application #app-3001" })).toBeInTheDocument();
    // Waiting for a later part of the page gives a wrongly sent visit request time to be recorded
    // before the list is checked.
    await screen.findByTestId("related-records-card");
    expect(bookings).toEqual([]);
    // Two pages in one document would give the test ids two matches each, so the first has to go
    // before the second is opened.
    first.unmount();

    await open("app-3004");
    // Without this wait the missing card would prove nothing, since it is also missing before the
    // request is made.
    await waitFor(() => expect(bookings).toHaveLength(1));
    expect(screen.queryByTestId("admin-app-origin-card")).toBeNull();
  });

  it("puts the route's id into the address as one encoded segment", async () => {
    const reads = watch("get", "/admin/applications/:id");
    renderWithProviders(
      <Routes>
        <Route path="/admin/applications/:id" element={<AdminApplicationDetailPage />} />
      </Routes>,
      { route: "/admin/applications/a%3Fb%2Fc" },
    );
    await waitFor(() => expect(reads).toHaveLength(1));
    // The route decodes a%3Fb%2Fc to "a?b/c". Put into the address unencoded, the question mark
    // would start a query and the slash a new segment, so it must be encoded again.
    expect(reads[0].path).toMatch(/\/admin\/applications\/a%3Fb%2Fc$/);
    // The application cannot be read: the page goes on loading, saying nothing more.
    expect(await screen.findByText("Loading application…")).toBeInTheDocument();
  });

  it("shows a vendor the directory does not list as an empty choice and sends nothing for it", async () => {
    // Relies on find handing back the stored record itself, so that the change reaches the later
    // read.
    Object.assign(applications.find("app-3001") ?? {}, {
      assigned_vendor_id: "u-vendor",
      assigned_sales_id: "",
    });
    const edits = watch("put", "/admin/applications/:id");
    const { user } = await open("app-3001");
    const card = screen.getByTestId("admin-app-assign-card");
    expect(card).toHaveTextContent("Currently: Suryodaya Solar Works (Amit Gupta)");
    // The stored id matches no option, so the select has no text to show, whereas an empty owner
    // id does count as none.
    expect(within(card).getByTestId("app-assign-vendor")).toHaveTextContent(/^$/);
    expect(within(card).getByTestId("app-assign-sales")).toHaveTextContent("— None —");

    await user.type(field("city"), " East");
    await user.click(save());
    await screen.findByText("Saved / सहेजा गया");
    // The typed text is added to the stored "Lucknow". The vendor id is not in the body, so the
    // empty-looking select was not taken for a cleared one.
    expect(edits.map((e) => e.body)).toEqual([{ city: "Lucknow East" }]);
  });
});

describe("saving", () => {
  it("sends only a cleared capacity, as null, and reads the application again", async () => {
    const edits = watch("put", "/admin/applications/:id");
    const reads = watch("get", "/admin/applications/:id");
    const { user } = await open("app-3001");
    expect(save()).toBeDisabled();
    await user.clear(field("desired_capacity_kw"));
    await user.click(save());

    expect(await screen.findByText("Saved / सहेजा गया")).toBeInTheDocument();
    // An emptied number is sent as null, not left out: a missing key would mean that the field was
    // not changed.
    expect(edits).toEqual([
      {
        path: expect.stringMatching(/\/admin\/applications\/app-3001$/),
        body: { desired_capacity_kw: null },
      },
    ]);
    // One read from opening the page and one after the save.
    await waitFor(() => expect(reads).toHaveLength(2));
    await waitFor(() => expect(save()).toBeDisabled());
    // An empty number input has the value null for this matcher, not an empty string.
    expect(field("desired_capacity_kw")).toHaveValue(null);
    expect(applications.find("app-3001")?.desired_capacity_kw).toBeUndefined();
  });

  it("says there are no changes for a text typed and restored, without a request", async () => {
    const edits = watch("put", "/admin/applications/:id");
    const { user } = await open("app-3001");
    await user.type(field("city"), "x");
    await user.type(field("city"), "{Backspace}");
    // The button follows whether the form was touched, not whether its values differ. The
    // comparison with the record is made on pressing it.
    expect(save()).toBeEnabled();
    await user.click(save());
    expect(await screen.findByText("No changes")).toBeInTheDocument();
    expect(edits).toEqual([]);
  });

  it("keeps the form and its changed state when the save fails", async () => {
    watch("put", "/admin/applications/:id", () =>
      HttpResponse.json({ detail: "Mobile already belongs to another customer" }, { status: 409 }),
    );
    const { user } = await open("app-3001");
    await user.clear(field("mobile"));
    await user.type(field("mobile"), "9000000001");
    await user.click(save());
    expect(await screen.findByText("Mobile already belongs to another customer")).toBeInTheDocument();
    expect(field("mobile")).toHaveValue("9000000001");
    expect(save()).toBeEnabled();
  });

  it("sends the vendor chosen as none as null, and the owner picked", async () => {
    Object.assign(applications.find("app-3001") ?? {}, { assigned_vendor_id: "ven-102" });
    const edits = watch("put", "/admin/applications/:id");
    const { user } = await open("app-3001");
    // Vendors come with a request of their own, so the name appears later than the edit card does.
    await waitFor(() =>
      expect(screen.getByTestId("app-assign-vendor")).toHaveTextContent("Ravi Shankar (Gomti Power Systems)"),
    );
    await user.click(screen.getByTestId("app-assign-vendor"));
    await user.click(await screen.findByRole("option", { name: "— None —" }));
    await user.click(screen.getByTestId("app-assign-sales"));
    const owners = (await screen.findAllByRole("option")).map((o) => o.textContent);
    // Only sales, care, installation and admin users own applications here.
    expect(owners).toEqual(expect.arrayContaining(["Neha Mishra (care)", "Sanjay Yadav (installation)"]));
    // An option's text ends in the person's role in brackets, which lets the roles that must be
    // missing be checked by pattern.
    expect(owners.some((o) => /\((vendor|saathi|customer)\)/.test(o ?? ""))).toBe(false);
    await user.click(screen.getByRole("option", { name: "Neha Mishra (care)" }));
    await user.click(save());
    await screen.findByText("Saved / सहेजा गया");
    expect(edits.map((e) => e.body)).toEqual([{ assigned_vendor_id: null, assigned_sales_id: "u-care" }]);
  });

  it("fills only the empty pincode, district and state from a picked address", async () => {
    // Only the district is blanked; the pincode keeps its stored 226016, so one run covers both a
    // field to fill and a field to leave.
    Object.assign(applications.find("app-3001") ?? {}, { district: "" });
    const edits = watch("put", "/admin/applications/:id");
    const { user } = await open("app-3001");
    await user.clear(field("address"));
    await user.type(field("address"), "Gomti");
    await user.click(await screen.findByText(/^Gomti Nagar, Lucknow/));
    expect(field("address")).toHaveValue("Gomti Nagar, Lucknow, Uttar Pradesh, 226010, India");
    expect(field("district")).toHaveValue("Lucknow");
    // The picked address says 226010, but the field was not empty and keeps 226016.
    expect(field("pincode")).toHaveValue("226016");
    await user.click(save());
    await screen.findByText("Saved / सहेजा गया");
    // The pincode is missing here because it still equals the stored one.
    expect(edits.map((e) => e.body)).toEqual([
      { address: "Gomti Nagar, Lucknow, Uttar Pradesh, 226010, India", district: "Lucknow" },
    ]);
  });
});

describe("reverting the stage", () => {
  async function openRevert(id: string) {
    const view = await open(id);
    await view.user.click(screen.getByTestId("admin-app-revert-btn"));
    await screen.findByTestId("application-revert-dialog");
    return view;
  }

  it("offers every other stage, needs a reason that is not blanks, and keeps the entries when it fails", async () => {
    const reverts = watch("post", "/admin/applications/:id/revert", () =>
      HttpResponse.json({ detail: "Project already installed" }, { status: 409 }),
    );
    const { user } = await openRevert("app-3002");
    await user.click(screen.getByTestId("revert-status-select"));
    // The current stage is listed but cannot be chosen, while a later stage can: this dialog is
    // not limited to moving back.
    expect(screen.getByRole("option", { name: "Approved" })).toHaveAttribute("aria-disabled", "true");
    expect(screen.getByRole("option", { name: "Subsidy Received" })).not.toHaveAttribute("aria-disabled");
    await user.click(screen.getByRole("option", { name: "Under Review" }));

    const confirm = screen.getByTestId("revert-confirm");
    await user.type(screen.getByTestId("revert-reason"), "   ");
    // Three blanks do not count as a reason, although the field is not empty.
    expect(confirm).toBeDisabled();
    await user.type(screen.getByTestId("revert-reason"), "DISCOM asked again");
    await user.click(confirm);

    expect(await screen.findByText("Project already installed")).toBeInTheDocument();
    // Blanks are ignored only when deciding whether there is a reason. What is sent is the text as
    // typed, leading blanks included.
    expect(reverts.map((r) => r.body)).toEqual([
      { target_status: "Under Review", reason: "   DISCOM asked again" },
    ]);
    expect(screen.getByTestId("application-revert-dialog")).toBeInTheDocument();
    expect(screen.getByTestId("revert-status-select")).toHaveTextContent("Under Review");
    expect(screen.getByTestId("revert-reason")).toHaveValue("   DISCOM asked again");
  });

  it("records the move, closes, and shows the new stage; a cancelled dialog keeps its entries", async () => {
    const { user } = await openRevert("app-3001");
    await user.click(screen.getByTestId("revert-status-select"));
    await user.click(screen.getByRole("option", { name: "Submitted" }));
    await user.type(screen.getByTestId("revert-reason"), "Bill was of another connection");
    await user.click(screen.getByRole("button", { name: "Cancel" }));
    await user.click(screen.getByTestId("admin-app-revert-btn"));
    // The dialog was closed and opened again in between. The stage survived too, as the
    // confirmation below goes through without choosing it a second time.
    expect(screen.getByTestId("revert-reason")).toHaveValue("Bill was of another connection");

    await user.click(screen.getByTestId("revert-confirm"));
    expect(await screen.findByText("Reverted to Submitted")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId("application-revert-dialog")).toBeNull());
    await waitFor(() =>
      expect(screen.getByTestId("application-status-badge")).toHaveTextContent("Submitted"),
    );
    // Checks the demo store as well as the screen: the reason given becomes the note of the newest
    // timeline entry.
    expect(applications.find("app-3001")?.timeline.at(-1)).toMatchObject({
      status: "Submitted",
      note: "Bill was of another connection",
    });
  });
});

describe("documents", () => {
  beforeEach(() => {
    // jsdom has no object URLs, so both functions have to be supplied before a PDF can be shown.
    URL.createObjectURL = vi.fn(() => "blob:passbook");
    URL.revokeObjectURL = vi.fn();
  });
  afterEach(() => vi.restoreAllMocks());

  it("shows pictures inline, PDFs from their own bytes, and never opens another type", async () => {
    // One document declares itself as text/html and one is empty, to cover the refused and the
    // missing case beside the stored passbook.
    Object.assign(applications.find("app-3004") ?? {}, {
      doc_pan_base64: "data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==",
      doc_rooftop_photo_base64: "",
    });
    const { user } = await open("app-3004");
    expect(screen.getByTestId("admin-app-doc-doc_rooftop_photo_base64")).toHaveTextContent("Missing");
    expect(screen.getByTestId("admin-app-doc-view-doc_rooftop_photo_base64")).toBeDisabled();
    expect(screen.getByTestId("admin-app-doc-download-doc_rooftop_photo_base64")).toBeDisabled();

    await user.click(screen.getByTestId("admin-app-doc-view-doc_passbook_base64"));
    const dialog = await screen.findByRole("dialog", { name: "Bank Passbook / पासबुक" });
    const frame = await within(dialog).findByTestId("application-document-pdf");
    // The frame gets an object URL followed by a fragment, not the stored data URL.
    expect(frame.getAttribute("src")).toMatch(/^blob:passbook#/);
    expect(vi.mocked(URL.createObjectURL).mock.calls[0][0]).toMatchObject({ type: "application/pdf" });
    await user.keyboard("{Escape}");

    await user.click(screen.getByTestId("admin-app-doc-view-doc_pan_base64"));
    const other = await screen.findByRole("dialog", { name: "PAN Card / पैन" });
    expect(other).toHaveTextContent("Preview not available");
    // The dialog still opens for the refused type, but holds no element that could render the
    // content.
    expect(other.querySelector("iframe, img")).toBeNull();
  });
});
