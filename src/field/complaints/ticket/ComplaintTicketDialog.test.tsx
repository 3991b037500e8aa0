/*
 * Exercises the ticket dialog through its rendered controls, with the network answered by request
 * handlers. A typical test builds a record, registers an answer for one action, opens the dialog
 * and then compares the sent bodies, the messages and the calls to `onChanged`. The answer has to
 * be registered before the click that sends the request. Expected times assume a local zone of
 * UTC+5:30, so the suite depends on that zone being set for the run.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Complaint } from "@/core/records/field";
import type { Vendor } from "@/core/records/staff";
import { at } from "@/demo/url";
import { answersDrawn, holdAnswer } from "@/test/answers";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { ComplaintTicketDialog } from "./ComplaintTicketDialog";

/**
 * 400 base64 characters without padding stand for 400 / 4 * 3 = 300 bytes. That shows as "300 B"
 * on a tile but rounds to "0 KB" in the viewer, which is the difference the tile test relies on.
 */
const PNG_300 = `data:image/png;base64,${"A".repeat(400)}`;
/**
 * Used both as a stored signature and as what the stubbed canvas returns, so a sent body can be
 * compared with the same constant.
 */
const SIGNED = "data:image/png;base64,U0lHTkVE";
const VENDORS: Vendor[] = [{ id: "ven-101", name: "Suryodaya Solar Works" } as Vendor];

/**
 * Builds an open ticket with no vendor, visit, code or pending move. `extra` is spread last, so a
 * test overrides just the fields it is about.
 */
function ticket(extra: Partial<Complaint> = {}): Complaint {
  return {
    id: "c-1",
    ticket_id: "CMP-1",
    customer_name: "Sunita Devi",
    customer_mobile: "9876500010",
    subject: "Inverter fault",
    description: "Red light on the inverter",
    category: "Technical",
    status: "In Progress",
    timeline: [],
    attachments: [],
    ...extra,
  };
}

/**
 * Limits the helper to the verbs these actions use, and lets `http[method]` be looked up with a
 * checked key.
 */
type Method = "post" | "put";

/**
 * Answers one ticket action with the given record (or error) and keeps every body it was sent; with `held`, the
 * answer waits for it.
 */
function serveAction(method: Method, path: string, answer: unknown, status = 200, held?: Promise<void>) {
  // The same array is returned at once and filled later by the handler, so read it only after the
  // request has had time to arrive.
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http[method](at(path), async ({ request }) => {
      // Recorded before waiting on `held`, so a second request would be counted even while the
      // first answer is still held back.
      bodies.push((await request.json()) as Record<string, unknown>);
      await held;
      return HttpResponse.json(answer as never, { status });
    }),
  );
  return bodies;
}

/**
 * Renders the dialog as the console would, with "admin" as the default role. It returns the render
 * helpers together with the dialog element and the `onChanged` mock; the other two callbacks are
 * mocks no test looks at.
 */
function open(t: Complaint, role = "admin") {
  const onChanged = vi.fn();
  const view = renderWithProviders(
    <ComplaintTicketDialog
      ticket={t}
      vendors={VENDORS}
      role={role}
      onClose={vi.fn()}
      onChanged={onChanged}
      onAssigned={vi.fn()}
    />,
  );
  return { ...view, onChanged, dialog: screen.getByTestId("complaint-ticket-dialog") };
}

// Signs in a user before each test. The role that the dialog acts on is separate: it comes from
// the `role` argument of `open`.
beforeEach(() => {
  signInAs("u-admin");
});

describe("the overview", () => {
  // Both rows must end in the same body: a vendor that was never set and one cleared through
  // "None" are each sent as null, not as an empty string or a missing key.
  it.each([
    ["a ticket without a vendor, saved untouched", ticket(), false],
    ["a vendor set back to None", ticket({ vendor_id: "ven-101" }), true],
  ])("%s saves vendor_id null", async (_, t, pickNone) => {
    // The answer carries a status different from the one sent ("Resolved" against "In Progress"),
    // so the later check proves that the dialog shows the server's record and not its own form
    // values.
    const bodies = serveAction("put", "/admin/complaints/c-1/status", { ...t, status: "Resolved" });
    const { user, dialog, onChanged } = open(t);
    if (pickNone) {
      await user.click(within(dialog).getByTestId("ticket-overview-vendor"));
      // Searched on the whole screen, because the option list is not taken to be inside the dialog
      // element.
      await user.click(await screen.findByRole("option", { name: "None" }));
    }
    await user.type(within(dialog).getByTestId("ticket-overview-note"), "Checked on call");
    await user.click(within(dialog).getByTestId("admin-complaint-save"));

    expect(await screen.findByText("Updated")).toBeInTheDocument();
    // An exact match on the whole list, so it also fails on a second request or an extra key.
    expect(bodies).toEqual([
      { status: "In Progress", note: "Checked on call", vendor_id: null, assigned_to: "" },
    ]);
    // The answered record is shown, the note starts over and the console reloads.
    expect(within(dialog).getByTestId("application-status-current").closest("li")).toHaveTextContent(
      "Resolved",
    );
    expect(within(dialog).getByTestId("ticket-overview-note")).toHaveValue("");
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it("reports a failed save as Failed, without the server's words, and keeps the note", async () => {
    // The body carries a `detail` so that the test can show this action hides it; scheduling and
    // closing display theirs.
    serveAction("put", "/admin/complaints/c-1/status", { detail: "db down" }, 500);
    const { user, dialog, onChanged } = open(ticket());
    await user.type(within(dialog).getByTestId("ticket-overview-note"), "x");
    await user.click(within(dialog).getByTestId("admin-complaint-save"));
    expect(await screen.findByText("Failed")).toBeInTheDocument();
    expect(screen.queryByText("db down")).toBeNull();
    // The note is cleared only after a successful save, so a failed one leaves "x" in place for
    // another try.
    expect(within(dialog).getByTestId("ticket-overview-note")).toHaveValue("x");
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("opens pictures in the viewer with their type, and the size only when it is known", async () => {
    const { user, dialog } = open(
      ticket({
        photo_base64: PNG_300,
        site_photo_base64: PNG_300,
        signature_base64: SIGNED,
      }),
    );
    // Opens one picture, reads the viewer's text and closes it again. Waiting until the box is
    // gone matters: the next round could otherwise find the previous box and read the wrong text.
    const viewer = async (testId: string) => {
      await user.click(within(dialog).getByTestId(testId));
      const box = await screen.findByTestId("complaint-attach-lightbox");
      const text = box.textContent;
      await user.keyboard("{Escape}");
      await waitFor(() => expect(screen.queryByTestId("complaint-attach-lightbox")).toBeNull());
      return text;
    };
    // `textContent` joins neighbouring elements without a space, which is why name and type run
    // together.
    expect(await viewer("complaint-legacy-photo")).toContain("complaint.jpgJPEG");
    expect(await viewer("complaint-site-photo")).toContain("resolution-site.jpgJPEG");
    expect(await viewer("complaint-signature-photo")).toContain("signature.pngPNG");
    // Escape has been pressed three times by now, and each press must close the viewer alone and
    // leave the ticket dialog open.
    expect(screen.getByTestId("complaint-ticket-dialog")).toBeInTheDocument();
  });

  it("shows files as tiles: a 300-byte picture reads 300 B there and 0 KB in the viewer; documents open safely", async () => {
    const made: Blob[] = [];
    // Keeps each blob and numbers its URL, so the test can tell which file was opened and with
    // what type.
    URL.createObjectURL = vi.fn((b: Blob) => {
      made.push(b);
      return `blob:file-${made.length}`;
    });
    URL.revokeObjectURL = vi.fn();
    // Returning null matches what browsers give back for a window opened with `noopener`, so the
    // code under test cannot lean on a window handle.
    const windowOpen = vi.spyOn(window, "open").mockReturnValue(null);
    const saved: string[] = [];
    // Saving goes through a click on an anchor, so the stub records the `download` name instead of
    // navigating. It needs `function` rather than an arrow, because `this` is the clicked anchor.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      saved.push(this.download);
    });
    const { user, dialog } = open(
      ticket({
        photo_base64: SIGNED,
        attachments: [
          { id: "a1", name: "roof.png", mime: "image/png", data_base64: PNG_300 },
          {
            id: "a2",
            name: "bill.pdf",
            mime: "application/pdf",
            data_base64: "data:application/pdf;base64,JVBERi0=",
          },
          // The record says PDF, the data says a web page: it is only ever saved.
          {
            id: "a3",
            name: "trap.pdf",
            mime: "application/pdf",
            data_base64: "data:text/html;base64,PHNjcmlwdD4=",
          },
        ],
      }),
    );
    // With attachments the single photo stays hidden.
    expect(within(dialog).queryByTestId("complaint-legacy-photo")).toBeNull();
    // The count covers the three attachments and leaves out the single photo, although the record
    // has one.
    expect(within(dialog).getByText("Customer Attachments · 3")).toBeInTheDocument();
    expect(within(dialog).getByTestId("complaint-attach-0")).toHaveTextContent("roof.png · 300 B");
    // The size comes from the text length, padding included: 8 characters after the comma give 8 *
    // 3 / 4 = 6.
    expect(within(dialog).getByTestId("complaint-attach-1")).toHaveTextContent("PDF · 6 B");
    // Name and recorded type both say PDF, yet the tile reads "File", since the data URL names
    // another type. 12 characters give 9 bytes.
    expect(within(dialog).getByTestId("complaint-attach-2")).toHaveTextContent("File · 9 B");

    await user.click(within(dialog).getByTestId("complaint-attach-view-0"));
    expect(await screen.findByTestId("complaint-attach-lightbox")).toHaveTextContent("PNG · 0 KB");
    await user.keyboard("{Escape}");

    await user.click(within(dialog).getByTestId("complaint-attach-open-1"));
    // The number 1 also shows that viewing the picture made no blob URL before this.
    expect(windowOpen).toHaveBeenCalledWith("blob:file-1", "_blank", "noopener,noreferrer");
    expect(made[0].type).toBe("application/pdf");
    // "Open" on the third file must end as a save, which is why its name comes first in `saved`
    // and the count of opened windows stays at one.
    await user.click(within(dialog).getByTestId("complaint-attach-open-2"));
    await user.click(within(dialog).getByTestId("complaint-attach-download-1"));
    expect(windowOpen).toHaveBeenCalledTimes(1);
    expect(saved).toEqual(["trap.pdf", "bill.pdf"]);
    // Joins every argument of every call, so a data URL handed to `window.open` in any position
    // would be caught.
    expect(windowOpen.mock.calls.flat().join(" ")).not.toContain("data:");
  });
});

describe("scheduling a visit", () => {
  it("starts from the stored time in local time, re-saves it unchanged and sends once on a double click", async () => {
    const t = ticket({ visit_scheduled_at: "2026-08-05T04:30:00Z", technician_name: "Sanjay Yadav" });
    // Holds the answer back until `release`, which keeps the action running for as long as the
    // double click takes.
    const answer = holdAnswer();
    const bodies = serveAction(
      "post",
      "/admin/complaints/c-1/schedule-visit",
      { ...t, otp: "123456" },
      200,
      answer.held,
    );
    const { user, dialog, onChanged } = open(t);
    await user.click(within(dialog).getByTestId("cmp-tab-schedule"));
    // 04:30 UTC plus 5:30 is 10:00 local, written in the form a date and time input takes, without
    // zone or seconds.
    expect(within(dialog).getByTestId("visit-datetime")).toHaveValue("2026-08-05T10:00");
    // Both clicks land while the first call is still on its way.
    await user.dblClick(within(dialog).getByTestId("visit-schedule"));
    // Only now does the request complete; a guard that worked just because the answer came quickly
    // would not pass.
    await answer.release();

    expect(await screen.findByText(/Visit scheduled/)).toBeInTheDocument();
    // The untouched time returns to the same instant, now with milliseconds. An absent technician
    // id and phone are sent as null, while an empty note stays an empty string.
    expect(bodies).toEqual([
      {
        visit_scheduled_at: "2026-08-05T04:30:00.000Z",
        technician_id: null,
        technician_name: "Sanjay Yadav",
        technician_phone: null,
        note: "",
      },
    ]);
    expect(onChanged).toHaveBeenCalledTimes(1);
    // The chosen tab stays after the refresh, and the code itself is never shown.
    expect(within(dialog).getByTestId("cmp-tab-schedule")).toHaveAttribute("data-state", "active");
    // The answer brought a code, and the overview may say only that one is set; the search covers
    // the whole document, not just the dialog.
    await user.click(within(dialog).getByTestId("cmp-tab-overview"));
    expect(within(dialog).getByText("OTP set")).toBeInTheDocument();
    expect(document.body).not.toHaveTextContent("123456");
  });

  it("asks for a time before sending anything, and shows the server's reason on failure", async () => {
    const bodies = serveAction(
      "post",
      "/admin/complaints/c-1/schedule-visit",
      { detail: "Technician on leave" },
      409,
    );
    const { user, dialog } = open(ticket());
    await user.click(within(dialog).getByTestId("cmp-tab-schedule"));
    // Typed before the first attempt, so the last check shows that the number outlives both the
    // refused submit and the server's error.
    await user.type(within(dialog).getByTestId("visit-tech-phone"), "+91 98765");
    await user.click(within(dialog).getByTestId("visit-schedule"));
    expect(await screen.findByText("Choose visit date & time")).toBeInTheDocument();
    // Nothing may have been sent yet, which also makes `bodies[0]` below the request of the second
    // click.
    expect(bodies).toHaveLength(0);

    // Sets the whole value in one change. 11:15 local minus 5:30 becomes 05:45 UTC in the body.
    fireEvent.change(within(dialog).getByTestId("visit-datetime"), { target: { value: "2026-12-30T11:15" } });
    await user.click(within(dialog).getByTestId("visit-schedule"));
    expect(await screen.findByText("Technician on leave")).toBeInTheDocument();
    expect(bodies[0]).toMatchObject({
      visit_scheduled_at: "2026-12-30T05:45:00.000Z",
      technician_phone: "+91 98765",
    });
    expect(within(dialog).getByTestId("visit-tech-phone")).toHaveValue("+91 98765");
  });
});

describe("closing with the visit code", () => {
  // Replaces drawing with stubs. The proxy answers every property read with a new mock function,
  // so whichever context method the pad calls exists, and `toDataURL` yields `SIGNED` whatever was
  // drawn.
  beforeEach(() => {
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(
      new Proxy({}, { get: () => vi.fn() }) as unknown as CanvasRenderingContext2D,
    );
    vi.spyOn(HTMLCanvasElement.prototype, "toDataURL").mockReturnValue(SIGNED);
  });

  // Fills the code, the photo and the signature, and checks along the way that the button stays
  // disabled until the last of them. Call it while at least one of the three is empty, or the
  // first check fails. It does not submit; the button is returned for the test to use.
  async function fillClose(user: ReturnType<typeof open>["user"], dialog: HTMLElement, code: string) {
    await user.click(within(dialog).getByTestId("cmp-tab-close"));
    const submit = within(dialog).getByTestId("close-submit");
    expect(submit).toBeDisabled();
    await user.type(within(dialog).getByTestId("close-otp"), code);
    const photo = new File([new Uint8Array(64)], "site.png", { type: "image/png" });
    fireEvent.change(within(dialog).getByTestId("close-site-photo-input"), { target: { files: [photo] } });
    // The preview appears after the file has been read. Without this wait, the next check could
    // pass because the photo is missing rather than the signature.
    await within(dialog).findByTestId("close-site-photo-preview-img");
    expect(submit).toBeDisabled();
    const pad = within(dialog).getByTestId("close-signature");
    // One stroke, from (10, 10) to (40, 30), under a single pointer id; this is what gives the
    // form a signature.
    fireEvent.pointerDown(pad, { clientX: 10, clientY: 10, pointerId: 1 });
    fireEvent.pointerMove(pad, { clientX: 40, clientY: 30, pointerId: 1 });
    fireEvent.pointerUp(pad, { pointerId: 1 });
    return submit;
  }

  it("keeps digits only, six at most, and sends a short code as typed", async () => {
    const t = ticket({ otp: "123456" });
    const bodies = serveAction("post", "/admin/complaints/c-1/close", {
      ...t,
      status: "Resolved",
      resolved_at: "2026-12-28T10:00:00Z",
      resolved_by: "Rakesh Srivastava",
    });
    const { user, dialog } = open(t);
    await user.click(within(dialog).getByTestId("cmp-tab-close"));
    const code = within(dialog).getByTestId("close-otp");
    // The letter and the dash are dropped, leaving "12345". Typing "678" then adds the 6 and loses
    // the 7 and 8, as the field is full at six.
    await user.type(code, "12a3-45");
    expect(code).toHaveValue("12345");
    await user.type(code, "678");
    expect(code).toHaveValue("123456");
    // Emptied because `fillClose` types into the same field and would add to what is there.
    await user.clear(code);

    // Four digits are enough to enable the button and are sent unchanged; judging the code is left
    // to the server.
    const submit = await fillClose(user, dialog, "1234");
    await waitFor(() => expect(submit).toBeEnabled());
    await user.type(within(dialog).getByTestId("close-note"), "Replaced the MC4 connector");
    await user.click(submit);

    expect(await screen.findByText("Ticket resolved!")).toBeInTheDocument();
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({
      otp: "1234",
      signature_base64: SIGNED,
      resolution_note: "Replaced the MC4 connector",
    });
    // Checks the prefix alone, so the test does not depend on how the picture itself is encoded.
    expect(String(bodies[0].site_photo_base64)).toMatch(/^data:image\/png;base64,/);
    // The answered status is "Resolved", so the same tab now shows the notice in place of the
    // form.
    expect(within(dialog).getByTestId("close-resolved")).toHaveTextContent("Ticket already resolved");
    expect(within(dialog).getByTestId("close-resolved")).toHaveTextContent("by Rakesh Srivastava");
  });

  it("shows the server's word on a wrong code and keeps every field; Clear empties the signature", async () => {
    serveAction("post", "/admin/complaints/c-1/close", { detail: "Invalid OTP / गलत OTP" }, 400);
    const { user, dialog } = open(ticket({ otp: "123456" }));
    const submit = await fillClose(user, dialog, "999999");
    await user.click(submit);
    // Closing passes the server's `detail` on to the user, unlike the overview save, which shows a
    // fixed word.
    expect(await screen.findByText("Invalid OTP / गलत OTP")).toBeInTheDocument();
    expect(within(dialog).getByTestId("close-otp")).toHaveValue("999999");
    expect(within(dialog).getByTestId("close-site-photo-preview-img")).toBeInTheDocument();
    expect(submit).toBeEnabled();
    // The button follows the fields in both directions: taking the signature away disables it
    // although the code and photo are still there.
    await user.click(within(dialog).getByTestId("close-signature-clear"));
    expect(submit).toBeDisabled();
  });
});

describe("moving a visit", () => {
  it("refuses a reason under three characters, then sends it trimmed and shows the pending notice", async () => {
    const t = ticket({ visit_scheduled_at: "2026-08-05T04:30:00Z" });
    const pending = {
      requested_by: "Sanjay Yadav",
      new_visit_at: "2026-08-06T06:30:00.000Z",
      reason: "Rain",
    };
    const bodies = serveAction("post", "/admin/complaints/c-1/reschedule-request", {
      ...t,
      pending_reschedule: pending,
    });
    const { user, dialog } = open(t, "installation");
    await user.click(within(dialog).getByTestId("cmp-tab-reschedule"));
    fireEvent.change(within(dialog).getByTestId("reschedule-datetime"), {
      target: { value: "2026-08-06T12:00" },
    });
    // Six characters as typed but two once trimmed, so this fails only if the length is measured
    // after trimming.
    await user.type(within(dialog).getByTestId("reschedule-reason"), "  ab  ");
    await user.click(within(dialog).getByTestId("reschedule-request"));
    expect(await screen.findByText("Both new time and a reason are required")).toBeInTheDocument();
    expect(bodies).toHaveLength(0);

    await user.clear(within(dialog).getByTestId("reschedule-reason"));
    await user.type(within(dialog).getByTestId("reschedule-reason"), "  Rain  ");
    await user.click(within(dialog).getByTestId("reschedule-request"));
    expect(await screen.findByText("Reschedule request sent to admin")).toBeInTheDocument();
    // 12:00 local becomes 06:30 UTC, the spaces around the reason are gone, and the refused
    // attempt left no request behind.
    expect(bodies).toEqual([{ new_visit_at: "2026-08-06T06:30:00.000Z", reason: "Rain" }]);
    expect(within(dialog).getByTestId("reschedule-pending")).toHaveTextContent(
      "Requested by Sanjay Yadav to move to 2026-08-06T06:30:00.000Z. Reason: Rain",
    );
    // Not an administrator: no decision banner.
    expect(within(dialog).queryByTestId("reschedule-banner")).toBeNull();
  });

  const pendingTicket = () =>
    ticket({
      pending_reschedule: {
        requested_by: "Sanjay Yadav",
        new_visit_at: "2026-08-06T06:30:00Z",
        reason: "Rain",
      },
    });

  // The comparison is exact: "Admin" with a capital does not count as "admin".
  it.each([
    ["admin", true],
    ["Admin", false],
    ["care", false],
  ])("shows the decision banner to the role %s: %s", (role, shown) => {
    const { dialog } = open(pendingTicket(), role);
    expect(!!within(dialog).queryByTestId("reschedule-banner")).toBe(shown);
  });

  // A rejection without text sends nothing, whether the prompt was left empty or cancelled (null).
  // An approval goes out in both cases, with an empty note.
  it.each([
    // [button, prompt answer, body sent or null]
    ["reschedule-reject", "", null],
    ["reschedule-reject", null, null],
    ["reschedule-reject", "Customer unreachable", { approve: false, admin_note: "Customer unreachable" }],
    ["reschedule-approve", null, { approve: true, admin_note: "" }],
    ["reschedule-approve", "", { approve: true, admin_note: "" }],
  ])("%s with the prompt answered %j sends %j", async (button, answer, sent) => {
    const prompt = vi.spyOn(window, "prompt").mockReturnValue(answer as string | null);
    // Answers with a ticket that has no pending request, which is what makes the banner disappear
    // at the end.
    const bodies = serveAction("post", "/admin/complaints/c-1/reschedule-decision", ticket());
    const { user, dialog, onChanged } = open(pendingTicket());
    await user.click(within(dialog).getByTestId(button));
    expect(prompt).toHaveBeenCalledWith(
      button === "reschedule-approve" ? "Approval note (optional):" : "Reason for rejection:",
      "",
    );
    if (sent === null) {
      // The wait comes first because a check straight after the click could pass before a wrongly
      // sent request had arrived.
      await answersDrawn();
      expect(bodies).toHaveLength(0);
      return;
    }
    expect(
      await screen.findByText(sent.approve ? "Reschedule approved" : "Reschedule rejected"),
    ).toBeInTheDocument();
    expect(bodies).toEqual([sent]);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(within(dialog).queryByTestId("reschedule-banner")).toBeNull();
  });
});
