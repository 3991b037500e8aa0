/*
 * Tests the new complaint dialog through AdminComplaintsPage, with network calls answered by the
 * mock server. openDialog signs in as a given user, serves an empty complaint list and opens the
 * dialog; the fill helpers then enter text, and recordPosts gathers the bodies sent.
 * serveCustomers has to be called before openDialog, because the customer list is asked for as
 * soon as the dialog opens. The cases check what is sent, which message is shown, and what remains
 * after a failure or a removal.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import * as dataUrl from "@/core/dataUrl";
import type { User as Customer } from "@/core/types";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { recordPosts } from "@/test/recorder";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { AdminComplaintsPage } from "../AdminComplaintsPage";

/**
 * Has a vendor and no city, and the cases below rely on both: a typed city must survive picking
 * her, and her vendor is sent or left out depending on the role.
 */
const SUNITA: Customer = {
  id: "c-sunita",
  name: "Sunita Devi",
  mobile: "9876500010",
  email: "sunita@example.in",
  district: "Lucknow",
  state: "Uttar Pradesh",
  assigned_vendor_id: "u-vendor",
};

/**
 * The default answer wraps the list in items; one case passes a bare array instead and expects it
 * to be read as well.
 */
function serveCustomers(answer: unknown = { items: [SUNITA] }, status = 200) {
  let asked = 0;
  server.use(
    http.get(at("/admin/customers"), () => {
      asked += 1;
      return HttpResponse.json(answer as never, { status });
    }),
  );
  // A function rather than the number itself, so that a test reads the count as it stands when it
  // asks.
  return () => asked;
}

async function openDialog(userId = "u-care") {
  signInAs(userId);
  server.use(http.get(at("/admin/complaints"), () => HttpResponse.json([])));
  const view = renderWithProviders(<AdminComplaintsPage />);
  // The empty-list text shows that the page has loaded before the create button is pressed.
  await screen.findByText("No complaints yet.");
  await view.user.click(screen.getByTestId("admin-complaint-create"));
  const dialog = await screen.findByTestId("new-complaint-dialog");
  return { ...view, dialog };
}

const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;

type User = ReturnType<typeof renderWithProviders>["user"];

/** Types into a field the way a paste does: one input event for the whole text. */
async function fill(user: User, id: string, text: string) {
  // A paste goes to the focused element, so the click must come first.
  await user.click(field(id));
  await user.paste(text);
}

async function fillTexts(user: User) {
  // The outer spaces matter to the cases: the body must hold "Inverter off", while the field keeps
  // the text as entered.
  await fill(user, "new-complaint-subject", " Inverter off ");
  await fill(user, "new-complaint-desc", "No output since morning");
}

/** A guest with a valid name and mobile, and the two texts. */
async function fillGuest(user: User) {
  await fill(user, "new-complaint-name", "Ramesh Kumar");
  await fill(user, "new-complaint-mobile", "9839012345");
  await fillTexts(user);
}

afterEach(() => {
  // Undoes the spy on readAsDataUrl, so that its faked results do not reach the next test.
  vi.restoreAllMocks();
});

describe("new complaint", () => {
  it("a guest: the pasted mobile keeps its last ten digits, and empty fields stay out of the body", async () => {
    serveCustomers();
    const bodies = recordPosts("/admin/complaints", { ticket_id: "CMP-3001" }, 201);
    const { user, dialog } = await openDialog();
    await fill(user, "new-complaint-name", "Ramesh Kumar");
    // Twelve digits, 919876543210, of which the last ten remain, so the country code is dropped.
    await fill(user, "new-complaint-mobile", "+91 98765 43210");
    expect(field("new-complaint-mobile")).toHaveValue("9876543210");
    // The letter is dropped from the pasted text, leaving 208001.
    await fill(user, "new-complaint-pincode", "20a8001");
    await fillTexts(user);
    await user.click(screen.getByTestId("new-complaint-save"));
    expect(await screen.findByText("Complaint raised — Ticket CMP-3001")).toBeInTheDocument();
    // The whole body is compared, so an extra key, such as an empty customer_id or city, would
    // fail the test.
    expect(bodies).toEqual([
      {
        subject: "Inverter off",
        description: "No output since morning",
        category: "General",
        customer_name: "Ramesh Kumar",
        customer_mobile: "9876543210",
        pincode: "208001",
      },
    ]);
    await waitFor(() => expect(dialog).not.toBeInTheDocument());
  });

  it("tells the subject check before the customer check, and sends nothing", async () => {
    serveCustomers();
    const bodies = recordPosts("/admin/complaints");
    const { user } = await openDialog();
    await fill(user, "new-complaint-name", "Ramesh");
    // Two rules are broken now, a blank subject and a missing mobile, and the subject message is
    // the one expected. A text made of spaces counts as blank.
    await fill(user, "new-complaint-subject", "   ");
    await user.click(screen.getByTestId("new-complaint-save"));
    expect(await screen.findByText("Subject और description दोनों ज़रूरी हैं")).toBeInTheDocument();
    await fillTexts(user);
    await fill(user, "new-complaint-mobile", "98765");
    await user.click(screen.getByTestId("new-complaint-save"));
    expect(await screen.findByText("Customer name और valid 10-digit mobile ज़रूरी हैं")).toBeInTheDocument();
    expect(bodies).toEqual([]);
  });

  it("a picked customer fills the form, keeps a typed city, and passes without a mobile until unlinked", async () => {
    const others = [
      { id: "x1", name: "Asha Verma", mobile: "9000000001", city: "Agra" },
      { id: "x2", name: "Ravi Pal", mobile: "9000000002" },
    ];
    // Without a mobile Sunita would fail the check made for guests, so the save below passes only
    // because she is linked.
    serveCustomers([{ ...SUNITA, mobile: "" }, ...others]);
    const bodies = recordPosts("/admin/complaints", { ticket_id: "CMP-3002" }, 201);
    const { user } = await openDialog();
    await fill(user, "new-complaint-city", "Aliganj");
    await user.click(screen.getByTestId("new-complaint-customer-picker"));
    expect((await screen.findAllByRole("option")).map((o) => o.textContent)).toEqual([
      "— Guest / Manual entry —",
      "Sunita Devi ·",
      "Asha Verma · 9000000001 · Agra",
      "Ravi Pal · 9000000002",
    ]);
    await user.click(screen.getByPlaceholderText("Name / mobile / email से search…"));
    // Matches the start of her e-mail address in another case, so the search must cover the
    // address and ignore case.
    await user.paste("SUNITA@");
    expect(screen.getAllByRole("option").map((o) => o.textContent)).toEqual([
      "— Guest / Manual entry —",
      "Sunita Devi ·",
    ]);
    await user.click(screen.getByRole("option", { name: /Sunita Devi/ }));
    expect(screen.getByText("Linked: Sunita Devi")).toBeInTheDocument();
    expect(field("new-complaint-name")).toHaveValue("Sunita Devi");
    expect(field("new-complaint-city")).toHaveValue("Aliganj");
    await fillTexts(user);
    await user.click(screen.getByTestId("new-complaint-save"));
    await screen.findByText("Complaint raised — Ticket CMP-3002");
    // customer_mobile is absent because it is blank, the city is the typed one, and the vendor
    // comes from the customer's record, since care may route.
    expect(bodies[0]).toEqual({
      subject: "Inverter off",
      description: "No output since morning",
      category: "General",
      customer_id: "c-sunita",
      customer_name: "Sunita Devi",
      city: "Aliganj",
      district: "Lucknow",
      assigned_vendor_id: "u-vendor",
    });

    // Typing in the name unlinks: the mobile test applies again.
    await user.click(screen.getByTestId("admin-complaint-create"));
    await user.click(await screen.findByTestId("new-complaint-customer-picker"));
    await user.click(await screen.findByRole("option", { name: /Sunita Devi/ }));
    await user.type(field("new-complaint-name"), " R");
    expect(screen.queryByText(/^Linked:/)).toBeNull();
    await fillTexts(user);
    await user.click(screen.getByTestId("new-complaint-save"));
    expect(await screen.findByText("Customer name और valid 10-digit mobile ज़रूरी हैं")).toBeInTheDocument();
    // This is still the body of the first complaint: the refused second save sent nothing.
    expect(bodies).toHaveLength(1);
  });

  it("a vendor sees no assign box but the creator sentence, and sends no vendor taken from the customer", async () => {
    serveCustomers();
    const bodies = recordPosts("/admin/complaints", { ticket_id: "CMP-3003" }, 201);
    const { user, dialog } = await openDialog("u-vendor");
    expect(screen.queryByTestId("new-complaint-assign-section")).toBeNull();
    expect(dialog).toHaveTextContent("आप creator के रूप में auto-assign रहेंगे।");
    await user.click(screen.getByTestId("new-complaint-customer-picker"));
    await user.click(await screen.findByRole("option", { name: /Sunita Devi/ }));
    await fillTexts(user);
    await user.click(screen.getByTestId("new-complaint-save"));
    await screen.findByText("Complaint raised — Ticket CMP-3003");
    // The picked customer carries assigned_vendor_id "u-vendor", yet it is left out, because this
    // role has no routing rights.
    expect(bodies[0]).not.toHaveProperty("assigned_vendor_id");
    expect(bodies[0]).toMatchObject({ customer_id: "c-sunita" });
  });

  it("care sees the assign box; both pickers blank send neither field", async () => {
    serveCustomers();
    const bodies = recordPosts("/admin/complaints", { ticket_id: "CMP-3004" }, 201);
    const { user, dialog } = await openDialog("u-care");
    expect(screen.getByTestId("new-complaint-assign-section")).toBeInTheDocument();
    expect(dialog).not.toHaveTextContent("creator के रूप में");
    await fillGuest(user);
    await user.click(screen.getByTestId("new-complaint-save"));
    await screen.findByText("Complaint raised — Ticket CMP-3004");
    expect(bodies[0]).not.toHaveProperty("assigned_vendor_id");
    expect(bodies[0]).not.toHaveProperty("assigned_to");
  });

  it("a failed save keeps the dialog and everything typed", async () => {
    serveCustomers();
    recordPosts("/admin/complaints", { detail: "Customer is blocked" }, 422);
    const { user, dialog } = await openDialog();
    await fillGuest(user);
    await user.click(screen.getByTestId("new-complaint-save"));
    expect(await screen.findByText("Customer is blocked")).toBeInTheDocument();
    expect(dialog).toBeInTheDocument();
    expect(field("new-complaint-name")).toHaveValue("Ramesh Kumar");
    // The outer spaces are still there: trimming applies to what is sent, not to the field.
    expect(field("new-complaint-subject")).toHaveValue(" Inverter off ");
    expect(screen.getByTestId("new-complaint-save")).toBeEnabled();
  });

  it("a failed customer load offers only the guest entry, and the next opening asks again", async () => {
    const asked = serveCustomers({ detail: "down" }, 500);
    const { user } = await openDialog();
    await user.click(screen.getByTestId("new-complaint-customer-picker"));
    expect(await screen.findAllByRole("option")).toHaveLength(1);
    // The list has not been loaded successfully, so loaded stays false and the empty result is not
    // presented as a failed match.
    expect(screen.queryByText("कोई customer match नहीं मिला")).toBeNull();
    // Closes the popover first; the cancel button belongs to the dialog behind it.
    await user.keyboard("{Escape}");
    await user.click(screen.getByTestId("new-complaint-cancel"));
    await user.click(screen.getByTestId("admin-complaint-create"));
    // One request is the failed load, the other comes from the second opening.
    await waitFor(() => expect(asked()).toBe(2));
  });

  it("a file removed while another pick is read stays removed", async () => {
    serveCustomers();
    let finish: (url: string) => void = () => {};
    const read = vi.spyOn(dataUrl, "readAsDataUrl");
    // The order matters: the first read resolves at once, while the second stays pending until the
    // test calls finish, which leaves time to remove the first file in between.
    read.mockResolvedValueOnce("data:image/png;base64,AA");
    read.mockImplementationOnce(() => new Promise<string>((resolve) => (finish = resolve)));
    const { user } = await openDialog();
    const input = screen.getByTestId("new-complaint-attach-input");
    fireEvent.change(input, { target: { files: [new File(["a"], "first.png", { type: "image/png" })] } });
    const list = await screen.findByTestId("new-complaint-attach-list");
    expect(list).toHaveTextContent("first.png");
    // The file holds a single byte, and its size is still shown as 1 KB, not 0.
    expect(list).toHaveTextContent("Image · 1 KB");
    fireEvent.change(input, {
      target: { files: [new File(["b"], "second.pdf", { type: "application/pdf" })] },
    });
    await user.click(within(list).getByTitle("Remove"));
    finish("data:application/pdf;base64,AA");
    // Queried anew because removing the only file takes the list element off the page; another one
    // appears with the second file.
    await waitFor(() =>
      expect(screen.getByTestId("new-complaint-attach-list")).toHaveTextContent("second.pdf"),
    );
    expect(screen.getByTestId("new-complaint-attach-list")).not.toHaveTextContent("first.png");
    expect(screen.getByTestId("new-complaint-attach-list")).toHaveTextContent("File · 1 KB");
  });
});
