// Malformed server answers (a proxy's HTML page with status 200, plain text, a list where a record belongs and a
// record where a list belongs, null, members of the wrong kind) over every landed screen's loads and saves: the
// screen shows its own error or empty state, and the layout around it stays.
import { screen, waitFor, within } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";
import { HttpResponse, http, type RequestHandler } from "msw";
import { describe, expect, test } from "vitest";
import { UNREADABLE_ANSWER } from "@/core/api/answers";
import { applications } from "@/demo/applicationsStore";
import { at } from "@/demo/url";
import { answersDrawn } from "@/test/answers";
import { signInAs } from "@/test/auth";
import { location, renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { AppRoutes } from "./AppRoutes";
import { ROOT_ERROR_OPTIONS } from "./PageErrorBoundary";

/**
 * Makes the answer anew on each call, because the body of a Response can be read only once and a
 * screen may ask for the same address again.
 */
type Body = () => Response;

/**
 * Answers that are neither a list nor a record, shared by the two sets below. The HTML and the
 * text fail when parsed as JSON.
 */
const NOT_AN_OBJECT: Record<string, Body> = {
  "HTML with 200": () =>
    new HttpResponse("<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>", {
      status: 200,
      headers: { "Content-Type": "text/html" },
    }),
  "plain text": () => HttpResponse.text("OK"),
  // Null is valid JSON, so it gets past the parser and has to be caught by a check of the value
  // itself.
  null: () => HttpResponse.json(null),
};
/** Where the screen keeps a list. */
const LIST_ANSWERS = {
  ...NOT_AN_OBJECT,
  "a record for a list": () => HttpResponse.json({ id: "app-3001", status: "Submitted" }),
};
/** Where the screen keeps a record (or an object with its members). */
const RECORD_ANSWERS = {
  ...NOT_AN_OBJECT,
  "a list for a record": () => HttpResponse.json([{ id: "app-3001", status: "Submitted" }]),
};

/**
 * One screen with the single request that is answered badly. `answer` and `bodies` are kept apart
 * so that the same handler can be tried with each body in turn.
 */
interface Screen {
  /**
   * The id handed to signInAs before the render; with null that call is skipped.
   */
  who: string | null;
  /**
   * The address the app is opened at. It has to be one the account's role may enter, or RoleGuard
   * sends the test elsewhere.
   */
  route: string;
  /** The frame that must stay around the page (a layout's own control), or none on an open page. */
  frame: string | null;
  /**
   * Wraps a body in the handler to override. server.use puts it ahead of the handlers already
   * there, so requests it does not match are answered as before.
   */
  answer: (body: Body) => RequestHandler;
  /**
   * The keys appear in the test names and are used to look the body up again when the test runs.
   */
  bodies: Record<string, Body>;
  /** What the user does, if anything, and what the screen must show then. */
  check: (user: UserEvent) => Promise<void>;
}

/**
 * Looked for only to prove its absence: a save whose answer cannot be read must not be reported as
 * done.
 */
const DOCS_SAVED_TEXT = "Documents saved / दस्तावेज़ सहेजे गए";

/**
 * Each check has to hold for every body of its entry. That is why many of them branch on the rows
 * found: an unreadable list leaves none, while a mixed list may leave just the one member that can
 * be used. To add a screen, add an entry here; the cases at the end are built from it.
 */
const SCREENS: Record<string, Screen> = {
  "my applications list": {
    who: "u-customer",
    route: "/customer/applications",
    frame: "customer-tabbar",
    answer: (body) => http.get(at("/applications"), body),
    bodies: {
      ...LIST_ANSWERS,
      "null members and wrong member types": () =>
        HttpResponse.json([null, 7, "app-1", [], { status: "Submitted" }, { id: "app-ok", status: 3 }]),
    },
    check: async () => {
      const page = await screen.findByTestId("my-applications");
      // Rows are counted only after the loading mark is gone, as before that there would be none
      // whatever the answer.
      await waitFor(() => expect(page.querySelector("[data-testid=my-apps-loading]")).toBeNull());
      const rows = page.querySelectorAll("[data-testid^=app-row-]");
      // Either nothing or exactly app-ok. Of the six mixed members only the last has an id, and
      // its numeric status must not cost it its row. A row for app-3001 would mean that the lone
      // record had been taken for a list.
      expect([...rows].map((r) => r.getAttribute("data-testid"))).toEqual(
        rows.length ? ["app-row-app-ok"] : [],
      );
      // No rows must come with the empty state, so a blank page does not pass.
      if (!rows.length) expect(screen.getByTestId("my-apps-empty")).toBeInTheDocument();
    },
  },
  "application detail": {
    who: "u-customer",
    route: "/customer/applications/app-3001",
    frame: "customer-tabbar",
    answer: (body) => http.get(at("/applications/:id"), body),
    bodies: RECORD_ANSWERS,
    // Its failed load leaves "Loading..." on the screen.
    check: async () => {
      const page = await screen.findByTestId("application-detail");
      // The loading text proves nothing before the answer has come, so it is read only after this
      // wait.
      await answersDrawn();
      expect(page).toHaveTextContent("Loading...");
    },
  },
  "application detail, members of the wrong kind": {
    who: "u-customer",
    route: "/customer/applications/app-3001",
    frame: "customer-tabbar",
    answer: (body) => http.get(at("/applications/:id"), body),
    bodies: {
      "lists that are not lists": () =>
        HttpResponse.json({
          id: "app-3001",
          status: "Approved",
          timeline: "x",
          payment_schedule: {},
          payments: 5,
        }),
      "null members": () =>
        HttpResponse.json({
          id: "app-3001",
          status: "Approved",
          timeline: [null, "Submitted"],
          payment_schedule: [null, 3, { amount: 1000, label: "Booking" }],
          payments: [null, { amount: "x" }],
        }),
    },
    // Here the record itself can be used and only its members are wrong, so the page has to open,
    // unlike in the entry above.
    check: async () => {
      // The heading carries the record's id, which shows that bad members do not cost the whole
      // record.
      expect(await screen.findByText("Application #app-3001")).toBeInTheDocument();
      // The timeline is the text "x" in one body and holds a null in the other; its block must be
      // drawn in both cases.
      expect(screen.getByTestId("application-status-timeline")).toBeInTheDocument();
      const card = screen.getByTestId("app-detail-payment-schedule-card");
      const rows = card.querySelectorAll("[data-testid^=app-schedule-row-]");
      // The usable instalment is third in its list, after null and 3. If rows are drawn it must be
      // the first, so the two bad members may not leave rows of their own. In the other body the
      // schedule is an object, which counts as empty.
      if (rows.length) expect(rows[0]).toHaveTextContent("Booking");
      else expect(within(card).getByTestId("app-schedule-empty")).toBeInTheDocument();
    },
  },
  "application documents save": {
    who: "u-customer",
    route: "/customer/applications/app-3001",
    frame: "customer-tabbar",
    // The server keeps the documents, then answers with something that is not the record.
    answer: (body) =>
      http.put(at("/applications/:id/documents"), async ({ request, params }) => {
        // The save sends a patch, not the whole application: keys with their new content, or null
        // for a document taken away.
        const patch = (await request.json()) as Record<string, string | null>;
        const app = applications.find(String(params.id));
        // Only removals are applied, which is enough because the check below removes a document
        // and adds none. The stored application is changed before the bad answer goes out, so a
        // later read shows what the server kept.
        for (const [key, value] of Object.entries(patch)) if (app && value === null) delete app[key];
        return body();
      }),
    bodies: RECORD_ANSWERS,
    // Removes one document and saves. The screen must report the unreadable answer, claim no
    // success, and then read the application again to find out what was kept.
    check: async (user) => {
      let reads = 0;
      // Counts only GETs of this one application. The save is a PUT to a longer address, and the
      // page's other requests must not be counted either.
      server.events.on("request:start", ({ request }) => {
        if (request.method === "GET" && new URL(request.url).pathname.endsWith("/applications/app-3001"))
          reads += 1;
      });
      await screen.findByTestId("app-detail-documents-card");
      await user.click(screen.getByTestId("app-detail-doc-aadhaar-remove"));
      // The load that opened the page has been counted by now. Starting again from zero leaves
      // just the reads that follow the save.
      reads = 0;
      await user.click(screen.getByTestId("app-detail-save-docs"));
      expect(await screen.findByText(UNREADABLE_ANSWER)).toBeInTheDocument();
      expect(screen.queryByText(DOCS_SAVED_TEXT)).toBeNull();
      // The count is looked at both before and after the wait for the new read, so neither the
      // failed answer nor the fresh record may bring the removed document back.
      expect(screen.getByTestId("app-detail-docs-count")).toHaveTextContent("1/5");
      // The save gave no usable record, so the screen has to fetch it once by itself.
      await waitFor(() => expect(reads).toBe(1));
      expect(screen.getByTestId("app-detail-docs-count")).toHaveTextContent("1/5");
      // The server did keep the removal, so once the record has been read again there is no change
      // left to save.
      expect(screen.getByTestId("app-detail-save-docs")).toBeDisabled();
      // The listener hangs on the shared server and not on this test's handler, so left in place
      // it would go on counting during later tests.
      server.events.removeAllListeners();
    },
  },
  "my survey bookings": {
    who: "u-customer",
    route: "/customer/survey",
    frame: "customer-tabbar",
    answer: (body) => http.get(at("/my/saathi-survey"), body),
    bodies: {
      ...LIST_ANSWERS,
      "null members and wrong member types": () =>
        HttpResponse.json([null, 4, { status: "Scheduled" }, { id: "ss-ok", assigned_team_names: "Manoj" }]),
    },
    check: async () => {
      await screen.findByTestId("saathi-survey-page");
      // Rows and empty text both come only with the answer. The expect inside throws while neither
      // is there, and that makes waitFor look again; once rows exist they are handed on to the
      // comparison below.
      const rows = await waitFor(() => {
        const found = document.querySelectorAll("[data-testid^=survey-row-]");
        if (!found.length)
          expect(screen.getByText("अभी कोई Saathi Survey slot बुक नहीं है।")).toBeInTheDocument();
        return found;
      });
      // The booking without an id is dropped. The other stays, although its team names are a
      // single text and not a list.
      if (rows.length)
        expect([...rows].map((r) => r.getAttribute("data-testid"))).toEqual(["survey-row-ss-ok"]);
    },
  },
  "learning posts": {
    who: "u-customer",
    route: "/customer/learn",
    frame: "customer-tabbar",
    answer: (body) => http.get(at("/content"), body),
    bodies: {
      ...LIST_ANSWERS,
      "null members": () => HttpResponse.json([null, "x", { id: "p-ok", title_en: "Ok" }]),
    },
    check: async () => {
      await screen.findByTestId("solar-info");
      // Both outcomes are retried until one holds: the single card p-ok, left over from a list
      // with null and a bare text in it, or the empty line for an answer that is no list.
      await waitFor(() => {
        const cards = document.querySelectorAll("[data-testid^=solar-info-card-]");
        if (cards.length)
          expect([...cards].map((c) => c.getAttribute("data-testid"))).toEqual(["solar-info-card-p-ok"]);
        else expect(screen.getByText("No posts in this category yet.")).toBeInTheDocument();
      });
    },
  },
  "notification feed": {
    who: "u-customer",
    route: "/customer/applications",
    frame: "customer-tabbar",
    // This feed is a record with `items` and `unread_count`, so a bare list is a wrong answer
    // here, and the list inside it can be wrong as well.
    answer: (body) => http.get(at("/customer/notifications"), body),
    bodies: {
      ...RECORD_ANSWERS,
      "items that are not a list": () => HttpResponse.json({ items: "x", unread_count: "4" }),
      "null members": () =>
        HttpResponse.json({
          items: [null, "x", { id: "n-1", type: "quotation", title: "Quote ready", read: false }],
          unread_count: 1,
        }),
    },
    // The feed appears only in its sheet. The applications page serves just to reach the button
    // that opens it.
    check: async (user) => {
      await screen.findByTestId("my-applications");
      await user.click(screen.getByTestId("customer-notifications"));
      const sheet = await screen.findByTestId("notifications-sheet");
      // The sheet opens before its content is settled, so the items are read only after its
      // loading line is gone.
      await waitFor(() => expect(sheet).not.toHaveTextContent("Loading…"));
      const items = sheet.querySelectorAll("[data-notif-id]");
      // Null and "x" must leave no item behind, so n-1 stands alone. If `items` is a text, the
      // sheet has to say that there is nothing new.
      if (items.length) expect([...items].map((i) => i.getAttribute("data-notif-id"))).toEqual(["n-1"]);
      else expect(sheet).toHaveTextContent("You're all caught up");
    },
  },
  "back-office applications list": {
    who: "u-admin",
    route: "/admin/applications",
    frame: "admin-sidebar",
    answer: (body) => http.get(at("/admin/applications"), body),
    bodies: {
      ...LIST_ANSWERS,
      "null members and wrong member types": () =>
        HttpResponse.json([
          null,
          7,
          [],
          { status: "Submitted" },
          { id: "app-ok", status: "Submitted", timeline: 3 },
        ]),
    },
    check: async () => {
      const page = await screen.findByTestId("admin-applications-page");
      await waitFor(() => expect(page).not.toHaveTextContent("Loading"));
      const rows = page.querySelectorAll("[data-testid^=admin-app-row-]");
      // Four of the five members have no id: null, 7, an empty list and a record with a status
      // only. The fifth keeps its row even though its timeline is a number.
      expect([...rows].map((r) => r.getAttribute("data-testid"))).toEqual(
        rows.length ? ["admin-app-row-app-ok"] : [],
      );
      // The lone record of "a record for a list" ends here too: it may not appear as a row, so the
      // page has to call itself empty.
      if (!rows.length) expect(page).toHaveTextContent("No applications yet.");
    },
  },
  "product catalogue": {
    who: "u-vendor",
    route: "/admin/products",
    frame: "admin-sidebar",
    answer: (body) => http.get(at("/admin/products"), body),
    bodies: {
      ...LIST_ANSWERS,
      "null members and wrong member types": () =>
        HttpResponse.json([
          null,
          7,
          "prd-1",
          [],
          { name: "No id" },
          { id: "prd-ok", name: 5, unit_price: "x" },
        ]),
    },
    // The shared pattern of the list screens: wait for the page, wait until loading is over, then
    // compare the ids of the rows with the one member that can be used.
    check: async () => {
      const page = await screen.findByTestId("admin-products");
      await waitFor(() => expect(page.querySelector("[data-testid=products-loading]")).toBeNull());
      const rows = page.querySelectorAll("[data-testid^=product-row-]");
      // Only prd-ok has an id. A name that is a number and a price that is a text must neither
      // drop the row nor break the page while it is drawn.
      expect([...rows].map((r) => r.getAttribute("data-testid"))).toEqual(
        rows.length ? ["product-row-prd-ok"] : [],
      );
      if (!rows.length) expect(screen.getByTestId("products-empty")).toBeInTheDocument();
    },
  },
  "subsidy rates": {
    who: "u-admin",
    route: "/admin/subsidy",
    frame: "admin-sidebar",
    answer: (body) => http.get(at("/subsidy-rates"), body),
    bodies: {
      ...LIST_ANSWERS,
      "null members and wrong member types": () =>
        HttpResponse.json([null, 7, { kw: 2 }, { id: "s-ok", kw: "x", central_subsidy: null, label_en: 4 }]),
    },
    check: async () => {
      const page = await screen.findByTestId("admin-subsidy");
      await waitFor(() => expect(page.querySelector("[data-testid=table-skeleton]")).toBeNull());
      // The prefix takes in the first letter of s-ok, so elements whose test id goes on with
      // another letter after "subsidy-rate-" are not counted as rows.
      const rows = page.querySelectorAll("[data-testid^=subsidy-rate-s]");
      // The slab { kw: 2 } is readable but has no id, so it gets no row. The one with an id stays,
      // with its size, amount and label all of the wrong kind.
      expect([...rows].map((r) => r.getAttribute("data-testid"))).toEqual(
        rows.length ? ["subsidy-rate-s-ok"] : [],
      );
      if (!rows.length) expect(page).toHaveTextContent("No slabs configured.");
    },
  },
  "subsidy tracker": {
    who: "u-admin",
    route: "/admin/subsidy-tracker",
    frame: "admin-sidebar",
    answer: (body) => http.get(at("/admin/subsidy-tracker"), body),
    bodies: {
      ...RECORD_ANSWERS,
      "rows that are not a list": () => HttpResponse.json({ rows: "x", counts: 3 }),
      "null rows and counts": () =>
        HttpResponse.json({
          rows: [null, { name: "No id" }, { id: "c-ok", name: 5, eligible_central: "x", mobile: 98 }],
          counts: null,
        }),
    },
    // The answer is a record with `rows` and `counts`, and the two can fail apart from each other:
    // one body spoils both, the other has one usable row and no counts.
    check: async () => {
      const page = await screen.findByTestId("admin-subsidy-tracker");
      await waitFor(() => expect(page.querySelector("[data-testid=table-skeleton]")).toBeNull());
      const rows = page.querySelectorAll("[data-testid^=tracker-row-]");
      expect([...rows].map((r) => r.getAttribute("data-testid"))).toEqual(
        rows.length ? ["tracker-row-c-ok"] : [],
      );
      // An unreadable answer looks here like a list with nothing pending, so the same line is
      // expected for both.
      if (!rows.length) expect(page).toHaveTextContent("All caught up — no pending subsidy claims 🎉");
      // This figure goes by `counts` and not by the rows: with `counts` null it stays 0 even while
      // the row c-ok is drawn.
      expect(screen.getByTestId("kpi-all")).toHaveTextContent("0");
    },
  },
  "customer subsidy status": {
    who: "u-customer",
    route: "/customer/subsidy",
    frame: "customer-tabbar",
    answer: (body) => http.get(at("/customer/subsidy/status"), body),
    bodies: {
      ...RECORD_ANSWERS,
      "members of the wrong kind": () =>
        HttpResponse.json({
          central_subsidy_status: 5,
          eligible_central: "x",
          central_subsidy_received_at: 7,
        }),
    },
    check: async () => {
      // The calculator does not depend on the answer under test, so it has to be there for each of
      // the bodies.
      expect(await screen.findByTestId("subsidy-calculator-result")).toBeInTheDocument();
      await answersDrawn();
      // The payout card may be absent when the answer is no record, so it is checked only if it
      // was drawn.
      const card = screen.queryByTestId("my-subsidy-payout");
      // Status 5 has to read as Pending and the amount "x" as ₹0. The words run together because
      // textContent joins neighbouring elements without a space.
      if (card)
        expect(screen.getByTestId("payout-leg-central")).toHaveTextContent(
          "Central SubsidyPendingGovt of India (PMSGY)₹0",
        );
    },
  },
  "customer home applications": {
    who: "u-customer",
    route: "/customer",
    frame: "customer-tabbar",
    // The same request as in the applications list, tried here on the home page, which draws a
    // block and a figure from it.
    answer: (body) => http.get(at("/applications"), body),
    bodies: LIST_ANSWERS,
    check: async () => {
      expect(await screen.findByTestId("hero-line")).toBeInTheDocument();
      await waitFor(() => expect(screen.getByTestId("home-applications")).toHaveTextContent("View all"));
      // None of these bodies is a list, so nothing may be counted, not even the single record that
      // does have an id.
      expect(screen.getByTestId("hero-stat-applications")).toHaveTextContent("0");
    },
  },
  "generation log": {
    who: "u-customer",
    route: "/customer/generation",
    frame: "customer-tabbar",
    answer: (body) => http.get(at("/generation-logs"), body),
    bodies: {
      ...RECORD_ANSWERS,
      "logs that are not a list": () => HttpResponse.json({ logs: "x", totals: 5 }),
    },
    check: async () => {
      // No body here holds a usable list of logs, so the empty history is expected every time and
      // the check needs no branch.
      expect(await screen.findByTestId("gen-history-empty")).toBeInTheDocument();
      // The English label, the Hindi label and the figure 0 stand in neighbouring elements, so
      // their texts join without spaces. Totals given as 5 must not show up as a figure.
      expect(screen.getByTestId("generation-log-page")).toHaveTextContent("Months Loggedमहीने लॉग0");
    },
  },
  "quotations list": {
    who: "u-admin",
    route: "/admin/quotations",
    frame: "admin-sidebar",
    answer: (body) => http.get(at("/admin/quotations"), body),
    bodies: {
      ...LIST_ANSWERS,
      "null members and wrong member types": () =>
        HttpResponse.json([
          null,
          3,
          "q-1",
          { status: "Sent" },
          { id: "q-ok", status: 4, items: "x", total: "y" },
        ]),
    },
    check: async (user) => {
      const page = await screen.findByTestId("admin-quotations");
      await waitFor(() => expect(page.querySelector("[data-testid=table-skeleton]")).toBeNull());
      const rows = page.querySelectorAll("[data-testid^=quotation-row-]");
      // Of null, 3, "q-1", a record without an id and q-ok, only the last can have a row.
      expect([...rows].map((r) => r.getAttribute("data-testid"))).toEqual(
        rows.length ? ["quotation-row-q-ok"] : [],
      );
      if (rows.length) {
        // The tab counts what was kept, not what was sent: five members came in and one is usable,
        // so it says 1.
        expect(screen.getByTestId("qtab-all")).toHaveTextContent("All (1)");
        await user.click(screen.getByTestId("quotation-view-q-ok"));
        // Opening the quotation goes further than the row does, for it also draws the items and
        // the total. Items given as "x" must not break the dialog, and the total "y" has to come
        // out as ₹0.
        expect(await screen.findByRole("dialog")).toHaveTextContent("Total₹0");
      } else expect(screen.getByTestId("quotations-empty-state")).toBeInTheDocument();
    },
  },
  "my quotations": {
    who: "u-customer",
    route: "/customer/quotations",
    frame: "customer-tabbar",
    answer: (body) => http.get(at("/quotations"), body),
    bodies: {
      ...LIST_ANSWERS,
      "null members and wrong member types": () =>
        HttpResponse.json([null, 3, { status: "Sent" }, { id: "q-ok", status: 4, items: "x", total: "y" }]),
    },
    check: async () => {
      const page = await screen.findByTestId("my-quotations");
      // The empty line is taken as the outcome only after this wait, so it reflects the answer and
      // not the state before it.
      await answersDrawn();
      const cards = page.querySelectorAll("[data-testid^=quotation-card-]");
      // The customer's own list follows the same rule as the office's: a quotation without an id
      // is left out, and one with a bad status, items and total is still shown.
      expect([...cards].map((c) => c.getAttribute("data-testid"))).toEqual(
        cards.length ? ["quotation-card-q-ok"] : [],
      );
      if (!cards.length) expect(page).toHaveTextContent("No quotations received yet.");
    },
  },
  "refer and earn": {
    who: "u-customer",
    route: "/customer/refer",
    frame: "customer-tabbar",
    // Only the answers that are no object are spread in here, together with a record whose members
    // are all of the wrong kind.
    answer: (body) => http.get(at("/referrals/me"), body),
    bodies: {
      ...NOT_AN_OBJECT,
      "members of the wrong kind": () =>
        HttpResponse.json({
          referral_code: 42,
          referrals: [null, "r", { id: "r1", name: 7, mobile: null, status: 3, payout_amount: "x" }],
          stats: { total: "many", earned: {} },
        }),
    },
    check: async () => {
      await screen.findByTestId("refer-earn-page");
      await answersDrawn();
      // Without a usable code there is nothing to copy. The code 42 is a number and has to be
      // treated like no code at all.
      expect(screen.getByTestId("referral-copy")).toBeDisabled();
      // The total "many" and the earnings {} are not numbers, so both figures must fall back to
      // zero instead of showing the raw value.
      expect(screen.getByTestId("referral-stat-total")).toHaveTextContent("0");
      expect(screen.getByTestId("referral-stat-earned")).toHaveTextContent("₹0");
    },
  },
  "staff referrals": {
    who: "u-admin",
    route: "/admin/referrals",
    frame: "admin-sidebar",
    answer: (body) => http.get(at("/admin/referrals"), body),
    bodies: {
      ...LIST_ANSWERS,
      "null members and wrong member types": () =>
        HttpResponse.json([null, 3, { name: "x" }, { id: "r-ok", name: 4, status: 5, payout_amount: "y" }]),
    },
    check: async (user) => {
      const page = await screen.findByTestId("admin-referrals");
      await waitFor(() => expect(page.querySelector("[data-testid=table-skeleton]")).toBeNull());
      const rows = page.querySelectorAll("[data-testid^=referral-row-]");
      // The referral { name: "x" } has no id and is dropped; r-ok keeps its row although its name
      // and status are numbers.
      expect([...rows].map((r) => r.getAttribute("data-testid"))).toEqual(
        rows.length ? ["referral-row-r-ok"] : [],
      );
      if (rows.length) {
        // The total follows the referrals that were kept, so four members with one usable among
        // them give 1.
        expect(screen.getByTestId("staff-referrals-total")).toHaveTextContent("1");
        await user.click(screen.getByTestId("referral-manage-r-ok"));
        // The dialog draws fields that the row may not. The referral has no city, and that has to
        // read as "n/a" and not as an empty or broken value.
        expect(await screen.findByRole("dialog")).toHaveTextContent("City n/a");
      } else expect(page).toHaveTextContent("No referrals yet.");
    },
  },
  "complaint console": {
    who: "u-care",
    route: "/admin/complaints",
    frame: "admin-sidebar",
    answer: (body) => http.get(at("/admin/complaints"), body),
    bodies: {
      ...LIST_ANSWERS,
      "null members and wrong member types": () =>
        HttpResponse.json([
          null,
          7,
          [],
          { status: "Raised" },
          { id: "cmp-ok", status: "Raised", timeline: 3, attachments: {}, pending_reschedule: "yes" },
        ]),
    },
    check: async () => {
      const page = await screen.findByTestId("admin-complaints");
      // Looked for on the whole screen and not just in `page`, so a skeleton drawn anywhere keeps
      // the test waiting.
      await waitFor(() => expect(screen.queryByTestId("table-skeleton")).toBeNull());
      const rows = page.querySelectorAll("[data-testid^=admin-complaints-row-]");
      // Only cmp-ok has an id. Its timeline is a number and its attachments an object where lists
      // belong, and the row must be drawn all the same.
      expect([...rows].map((r) => r.getAttribute("data-testid"))).toEqual(
        rows.length ? ["admin-complaints-row-cmp-ok"] : [],
      );
      // `pending_reschedule` is the text "yes" here. A plain truth test would take it for a yes
      // and show the mark, so this fails if the field is not checked for its kind.
      if (rows.length) expect(rows[0]).not.toHaveTextContent("Reschedule Pending");
      else expect(page).toHaveTextContent("No complaints yet.");
    },
  },
  "visits and surveys list": {
    who: "u-admin",
    route: "/admin/saathi-bookings",
    frame: "admin-sidebar",
    answer: (body) => http.get(at("/admin/saathi-bookings"), body),
    bodies: {
      ...LIST_ANSWERS,
      "null members and wrong member types": () =>
        HttpResponse.json([null, 7, [], { status: "New" }, { id: "sb-ok", assigned_team_ids: "u-1" }]),
    },
    // A booking list that cannot be read shows as empty; the surveys beside it stay.
    check: async () => {
      const page = await screen.findByTestId("admin-saathi-bookings");
      // The row ss-seed-1 is in none of the bodies, so it has to come from a request that is
      // answered as usual. Waiting for it shows that the page was drawn and that bad bookings do
      // not take the surveys away.
      await waitFor(() => expect(page.querySelector("[data-testid=row-survey-ss-seed-1]")).not.toBeNull());
      const rows = page.querySelectorAll("[data-testid^=row-saathi-]");
      // Just the booking rows are compared here, by their own prefix. The survey rows in the same
      // list have another one and do not disturb the count.
      expect([...rows].map((r) => r.getAttribute("data-testid"))).toEqual(
        rows.length ? ["row-saathi-sb-ok"] : [],
      );
    },
  },
  "site surveys console": {
    who: "u-admin",
    route: "/admin/site-surveys",
    frame: "admin-sidebar",
    answer: (body) => http.get(at("/admin/site-surveys"), body),
    bodies: {
      ...LIST_ANSWERS,
      "null members and wrong member types": () =>
        HttpResponse.json([
          null,
          7,
          [],
          { status: "Scheduled" },
          { id: "ss-ok", photos: "many", assigned_team_names: 3 },
        ]),
    },
    check: async () => {
      const page = await screen.findByTestId("admin-site-surveys");
      await waitFor(() => expect(screen.queryByTestId("table-skeleton")).toBeNull());
      const rows = page.querySelectorAll("[data-testid^=survey-row-]");
      // The survey ss-ok stays, with photos given as "many" and team names as 3; the one that has
      // only a status is dropped for want of an id.
      expect([...rows].map((r) => r.getAttribute("data-testid"))).toEqual(
        rows.length ? ["survey-row-ss-ok"] : [],
      );
      if (!rows.length) expect(page).toHaveTextContent("No surveys booked yet.");
    },
  },
  "SLA configuration load": {
    who: "u-admin",
    route: "/admin/sla-config",
    frame: "admin-sidebar",
    answer: (body) => http.get(at("/admin/sla-config"), body),
    bodies: {
      ...RECORD_ANSWERS,
      "members of the wrong kind": () =>
        HttpResponse.json({ hours: [24], categories: "Billing", default_hours: "x" }),
    },
    check: async () => {
      await screen.findByTestId("sla-config-page");
      // Nine for each body: none of the answers holds a usable list, `categories` being the text
      // "Billing" at best, so the page has to show its own set. The pattern is closed with $ so
      // that other controls whose test id merely starts the same way are not counted.
      await waitFor(() => expect(screen.queryAllByTestId(/^sla-cat-\d+$/)).toHaveLength(9));
      // Looks at the content as well as the count: the first field holds a category name and not a
      // piece of the bad answer.
      expect(screen.getByTestId("sla-cat-0")).toHaveValue("Technical");
    },
  },
  "loan partners": {
    who: "u-admin",
    route: "/admin/loans",
    frame: "admin-sidebar",
    answer: (body) => http.get(at("/admin/loans/banks"), body),
    bodies: {
      ...RECORD_ANSWERS,
      "items of the wrong kinds": () =>
        HttpResponse.json({ items: [null, 4, { name: "No id" }, { id: "b-ok", name: "Ok" }] }),
    },
    // The partners come as a record with `items`. A bare list, even with a good record in it,
    // therefore counts as no partners.
    check: async () => {
      const page = await screen.findByTestId("admin-loans-page");
      await waitFor(() => expect(page).not.toHaveTextContent("Loading…"));
      const rows = page.querySelectorAll("[data-testid^=admin-loan-row-]");
      // Of null, 4, a partner without an id and b-ok, only the last can be drawn.
      if (rows.length)
        expect([...rows].map((r) => r.getAttribute("data-testid"))).toEqual(["admin-loan-row-b-ok"]);
      else expect(page).toHaveTextContent("कोई bank नहीं जोड़ा गया।");
    },
  },
  "bill payment history": {
    who: "u-customer",
    route: "/customer/bbps",
    frame: "customer-tabbar",
    answer: (body) => http.get(at("/bbps/my-transactions"), body),
    bodies: {
      ...LIST_ANSWERS,
      "rows of the wrong kinds": () =>
        HttpResponse.json([null, 4, { kind: "recharge" }, { id: "t-ok", kind: "recharge", details: 5 }]),
    },
    // This history is loaded together with the page's other opening reads, so a bad answer for it
    // shows in more than the history block.
    check: async () => {
      await screen.findByTestId("bbps-service-grid");
      // The opening reads are kept only together: an unreadable history keeps the banner away too.
      await answersDrawn();
      // The banner is used as the sign of whether the opening reads were kept, which depends on
      // the body. That decides what the history has to look like.
      const banner = screen.queryByTestId("bbps-demo-banner");
      if (banner) expect(banner).toBeVisible();
      const opened = banner !== null;
      const history = screen.queryByTestId("bbps-history");
      // With the reads kept, the mixed list must give exactly one entry: t-ok, whose details are a
      // number. The recharge without an id is dropped. With the reads not kept, there must be no
      // history block either.
      if (opened) expect(history?.querySelectorAll("[data-status]")).toHaveLength(1);
      else expect(history).toBeNull();
    },
  },
  "my credit reports": {
    who: "u-customer",
    route: "/customer/credit-report",
    frame: "customer-tabbar",
    answer: (body) => http.get(at("/cibil/my-reports"), body),
    bodies: {
      ...RECORD_ANSWERS,
      "items of the wrong kinds": () =>
        HttpResponse.json({
          items: [null, 4, { bureau: "cibil" }, { id: "cr-ok", bureau: "cibil", score: "x" }],
        }),
    },
    check: async (user) => {
      // The reports are on a tab of their own, so without this click neither the rows nor the
      // empty line would be found.
      await user.click(await screen.findByTestId("customer-cr-tab-history"));
      // A function and not a value, so that each try of waitFor looks at the page as it is then.
      const rows = () => screen.queryAllByTestId(/^customer-cr-report-/);
      const empty = () => screen.queryByText(/अभी तक कोई report pull नहीं की गई।/);
      // Which outcome comes depends on the body, so the wait ends with either one: at least one
      // row, or the empty line.
      await waitFor(() => expect(rows().length > 0 || empty() !== null).toBe(true));
      // If there are rows, only cr-ok may be among them. The report that names its bureau but has
      // no id is left out.
      if (rows().length) expect(rows().map((r) => r.dataset.testid)).toEqual(["customer-cr-report-cr-ok"]);
    },
  },
  "staff credit reports list": {
    who: "u-admin",
    route: "/admin/credit-reports",
    frame: "admin-sidebar",
    answer: (body) => http.get(at("/admin/credit-reports"), body),
    bodies: {
      ...RECORD_ANSWERS,
      "items of the wrong kinds": () =>
        HttpResponse.json({
          items: [null, "x", { bureau: "cibil" }, { id: "cr-ok", score: "x", parsed: 4 }],
        }),
    },
    check: async () => {
      await screen.findByTestId("admin-credit-reports-page");
      const rows = () => screen.queryAllByTestId(/^admin-cr-row-/);
      const empty = () => screen.queryByText("कोई credit report अभी तक pull नहीं हुई है।");
      // Waits for rows or the empty line, as on the customer's page, because the page element
      // itself is there before the list is.
      await waitFor(() => expect(rows().length > 0 || empty() !== null).toBe(true));
      if (rows().length) {
        expect(rows().map((r) => r.dataset.testid)).toEqual(["admin-cr-row-cr-ok"]);
        // The score "x" is not a number, so the cell has to show a dash and not the raw text.
        expect(screen.getByTestId("admin-cr-score-cr-ok")).toHaveTextContent("—");
      }
    },
  },
  "credit report configuration": {
    who: "u-customer",
    route: "/customer/credit-report",
    frame: "customer-tabbar",
    // The reports list on the same page is answered as usual here; only the configuration, which
    // decides whether a report can be asked for, is bad.
    answer: (body) => http.get(at("/cibil/config"), body),
    bodies: {
      ...RECORD_ANSWERS,
      "members of the wrong kind": () =>
        HttpResponse.json({
          real_api_enabled: true,
          real_check: { bureaus_enabled: "cibil", report_types: [4] },
        }),
    },
    check: async () => {
      await screen.findByTestId("customer-credit-report-page");
      // The page may settle in either of two ways: it says that reports are unavailable, or it
      // offers the form. `??` takes whichever is found, and while both are null the wait goes on,
      // so a page stuck between the two fails.
      await waitFor(() =>
        expect(
          screen.queryByTestId("customer-cr-unavailable") ?? screen.queryByTestId("customer-cr-submit"),
        ).not.toBeNull(),
      );
    },
  },
  "access bundles": {
    who: "u-admin",
    route: "/admin/access-bundles",
    frame: "admin-sidebar",
    answer: (body) => http.get(at("/admin/access-bundles"), body),
    bodies: {
      ...LIST_ANSWERS,
      "null members and wrong member types": () =>
        HttpResponse.json([
          null,
          "b-1",
          { name: "No id" },
          {
            id: "b-ok",
            name: { x: 1 },
            description: 5,
            permissions: "leads",
            target: 3,
            linked_user_count: "2",
          },
        ]),
    },
    // Anything but a list counts as no bundles.
    check: async () => {
      const page = await screen.findByTestId("access-bundles-page");
      await waitFor(() => expect(page).not.toHaveTextContent("Loading…"));
      const cards = page.querySelectorAll("[data-testid^=bundle-card-]");
      if (cards.length) {
        // The bundle with a name but no id is dropped. The other keeps its card, although its name
        // is an object and its permissions are a text.
        expect([...cards].map((c) => c.getAttribute("data-testid"))).toEqual(["bundle-card-b-ok"]);
        // The count "2" is a text and not a number, so it has to be read as no linked users.
        expect(page).toHaveTextContent("No users linked yet");
      } else expect(page).toHaveTextContent("कोई bundle नहीं है।");
    },
  },
  "signup approvals": {
    who: "u-admin",
    route: "/admin/pending-signups",
    frame: "admin-sidebar",
    answer: (body) => http.get(at("/admin/pending-signups"), body),
    bodies: {
      ...RECORD_ANSWERS,
      "items of the wrong kinds": () =>
        HttpResponse.json({ items: [null, "x", { name: "No id" }, { id: "s-ok", name: 5, aadhaar: 7 }] }),
    },
    // Anything unreadable counts as no signups.
    check: async () => {
      const page = await screen.findByTestId("admin-pending-signups");
      // This page marks its loading by a label and not by a test id; the list is judged only once
      // that is gone.
      await waitFor(() => expect(page.querySelector("[aria-label=Loading]")).toBeNull());
      const rows = page.querySelectorAll("[data-testid^=signup-row-]");
      // The signup s-ok stays although its name and document number are numbers. The one without
      // an id could not be told apart for an approval and is left out.
      if (rows.length)
        expect([...rows].map((r) => r.getAttribute("data-testid"))).toEqual(["signup-row-s-ok"]);
      else expect(page).toHaveTextContent("कोई signup approval के लिए pending नहीं है।");
    },
  },
  "deletion requests": {
    who: "u-admin",
    route: "/admin/deletion-requests",
    frame: "admin-sidebar",
    answer: (body) => http.get(at("/deletion-requests"), body),
    bodies: {
      ...LIST_ANSWERS,
      "null members and wrong member types": () =>
        HttpResponse.json([
          null,
          "dr-1",
          { reason: "No id" },
          {
            id: "dr-ok",
            entity_label: { x: 1 },
            entity_ids: "a",
            entity_snapshot: "s",
            reason: 5,
            status: [],
          },
        ]),
    },
    check: async () => {
      const page = await screen.findByTestId("admin-deletion-requests");
      // The loading line has to go first, as it would otherwise be mistaken for a page without
      // rows.
      await waitFor(() => expect(page).not.toHaveTextContent("Loading…"));
      const rows = page.querySelectorAll("[data-testid^=del-row-]");
      // The request dr-ok has nothing usable but its id: its label is an object, its list of ids a
      // text, its status a list. It still has to be drawn, while the one with only a reason is
      // dropped.
      if (rows.length) expect([...rows].map((r) => r.getAttribute("data-testid"))).toEqual(["del-row-dr-ok"]);
      else expect(page).toHaveTextContent("No pending requests.");
    },
  },
  "action view": {
    who: "u-admin",
    route: "/admin/action-view",
    frame: "admin-sidebar",
    answer: (body) => http.get(at("/admin/audit-logs"), body),
    bodies: {
      ...LIST_ANSWERS,
      "null members and wrong member types": () =>
        HttpResponse.json([null, 4, { action: "login" }, { id: "a-ok", actor_name: 7, action: { x: 1 } }]),
    },
    check: async () => {
      const page = await screen.findByTestId("admin-action-view");
      await waitFor(() => expect(page).not.toHaveTextContent("Loading…"));
      // Rows are found by the start of their test id, and the rest of it is the entry's id. That
      // is how the comparison below can tell which members were kept.
      const rows = page.querySelectorAll("[data-testid^=action-row-]");
      // The entry { action: "login" } is well formed except for its id and still gets no row; a-ok
      // has an object as its action, which must not be drawn as it stands, since React throws on a
      // plain object as a child.
      if (rows.length)
        expect([...rows].map((r) => r.getAttribute("data-testid"))).toEqual(["action-row-a-ok"]);
      else expect(page).toHaveTextContent("No matching actions.");
    },
  },
  "care audit trail": {
    who: "u-admin",
    route: "/admin/care-audit-log",
    frame: "admin-sidebar",
    answer: (body) => http.get(at("/admin/audit-log/vendor-assigns"), body),
    bodies: {
      ...RECORD_ANSWERS,
      "items of the wrong kinds": () =>
        HttpResponse.json({
          items: [null, "x", { actor_name: "No id" }, { id: "v-ok", actor_name: 3, target_type: [] }],
        }),
    },
    check: async () => {
      const page = await screen.findByTestId("care-audit-log-page");
      await waitFor(() => expect(page).not.toHaveTextContent("Loading…"));
      const rows = page.querySelectorAll("[data-testid^=care-audit-row-]");
      // Null, "x" and the entry that has only a name are dropped. v-ok stays, with a number for
      // its name and a list for its target type.
      if (rows.length)
        expect([...rows].map((r) => r.getAttribute("data-testid"))).toEqual(["care-audit-row-v-ok"]);
      else expect(page).toHaveTextContent("No vendor-assign activity yet for the selected filters.");
    },
  },
  "vendor team": {
    who: "u-vendor",
    route: "/admin/vendor-team",
    frame: "admin-sidebar",
    answer: (body) => http.get(at("/vendor/team"), body),
    bodies: {
      ...RECORD_ANSWERS,
      "items and counts of the wrong kinds": () =>
        HttpResponse.json({
          items: [null, { name: "No id" }, { id: "m-ok", assigned_districts: "Agra" }],
          counts: [3],
        }),
    },
    // The answer holds `items` and `counts`, and each is judged for itself, so the rows and the
    // figure are checked apart.
    check: async () => {
      const page = await screen.findByTestId("vendor-team-page");
      await waitFor(() => expect(page).not.toHaveTextContent("Loading…"));
      const rows = page.querySelectorAll("[data-testid^=team-row-]");
      // The districts of m-ok are the plain text "Agra" where a list belongs; that must not cost
      // the member its row.
      if (rows.length) expect([...rows].map((r) => r.getAttribute("data-testid"))).toEqual(["team-row-m-ok"]);
      else expect(page).toHaveTextContent("कोई team member नहीं मिला।");
      // Runs for each of the bodies, with or without rows. `counts` is a list or absent, so the
      // total stays at 0 and is not made up from the rows drawn.
      expect(page.querySelector("[data-testid=vendor-team-count-total]")).toHaveTextContent("0");
    },
  },
  "staff directory": {
    who: "u-admin",
    route: "/admin/staff",
    frame: "admin-sidebar",
    answer: (body) => http.get(at("/admin/staff"), body),
    bodies: {
      ...LIST_ANSWERS,
      "null members and wrong member types": () =>
        HttpResponse.json([
          null,
          "u-1",
          { name: "No id" },
          {
            id: "u-ok",
            name: 7,
            role: "vendor",
            staff_code: { x: 1 },
            access_bundle_name: ["b"],
            services: "AMC",
            rating: "4",
            assigned_districts: "Agra",
            company: {},
          },
        ]),
    },
    // Anything but a list counts as no accounts at all.
    check: async () => {
      const page = await screen.findByTestId("admin-staff");
      // Two waits in this order: the filters show that the page is really up, and only then does
      // the lack of a loading line mean something. A page that has drawn nothing yet does not say
      // "Loading" either.
      await waitFor(() => expect(page.querySelector("[data-testid=staff-filter-all]")).toBeInTheDocument());
      await waitFor(() => expect(page).not.toHaveTextContent("Loading"));
      const rows = page.querySelectorAll("[data-testid^=staff-row-]");
      // Apart from its id and role, nearly everything in u-ok is of the wrong kind, and it must
      // still have its row. The empty-list text is the outcome for an answer that is no list.
      if (rows.length)
        expect([...rows].map((r) => r.getAttribute("data-testid"))).toEqual(["staff-row-u-ok"]);
      else expect(page).toHaveTextContent('No staff members yet. Click "New Staff" to add one.');
    },
  },
  "back-office projects list": {
    who: "u-admin",
    route: "/admin/projects",
    frame: "admin-sidebar",
    answer: (body) => http.get(at("/admin/projects"), body),
    bodies: {
      ...LIST_ANSWERS,
      "null members and wrong member types": () =>
        HttpResponse.json([
          null,
          "prj-1",
          { project_code: "PRJ-X" },
          { id: "prj-ok", progress: "half", milestones: { key: "a" }, status: 5 },
        ]),
    },
    // Anything but a list counts as no projects at all.
    check: async () => {
      const page = await screen.findByTestId("admin-projects");
      await waitFor(() => expect(page).not.toHaveTextContent("Loading projects"));
      const cards = page.querySelectorAll("[data-testid^=project-card-]");
      // The project with a code but no id is dropped: the code does not stand in for the id.
      expect([...cards].map((c) => c.getAttribute("data-testid"))).toEqual(
        cards.length ? ["project-card-prj-ok"] : [],
      );
      // Progress "half" is not a number and has to be shown as 0%, not as the text or as NaN.
      if (cards.length) expect(cards[0]).toHaveTextContent("0%");
      else expect(page).toHaveTextContent("No projects yet.");
    },
  },
  "back-office leads list": {
    who: "u-admin",
    route: "/admin/leads",
    frame: "admin-sidebar",
    answer: (body) => http.get(at("/admin/leads"), body),
    bodies: {
      ...LIST_ANSWERS,
      "null members and wrong member types": () =>
        HttpResponse.json([
          null,
          7,
          { name: "No id" },
          { id: "lead-ok", name: { en: "x" }, mobile: 9415012345, remarks: "x", assigned_team_ids: 4 },
        ]),
    },
    check: async (user) => {
      const page = await screen.findByTestId("admin-leads");
      await waitFor(() => expect(page.querySelector("[data-testid=table-skeleton]")).toBeNull());
      const rows = page.querySelectorAll("[data-testid^=lead-row-]");
      // Null, 7 and the lead that has only a name are left out. lead-ok stays, with an object for
      // its name and a number for its phone.
      expect([...rows].map((r) => r.getAttribute("data-testid"))).toEqual(
        rows.length ? ["lead-row-lead-ok"] : [],
      );
      // Without a row there is no remarks button to press, so the test ends here after checking
      // the empty line.
      if (!rows.length) {
        expect(page).toHaveTextContent("No leads match your filters.");
        return;
      }
      // The remarks are drawn only on request, so a bad value in them would go unnoticed without
      // this click.
      await user.click(screen.getByTestId("lead-remarks-lead-ok"));
      // The remarks are the text "x" where a list belongs. They must count as none, not be taken
      // apart into letters.
      expect(await screen.findByText("No remarks yet.")).toBeInTheDocument();
    },
  },
  "back-office application detail": {
    who: "u-admin",
    route: "/admin/applications/app-3001",
    frame: "admin-sidebar",
    answer: (body) => http.get(at("/admin/applications/:id"), body),
    bodies: RECORD_ANSWERS,
    // A load that cannot be read leaves the page loading.
    check: async () => {
      const page = await screen.findByTestId("admin-application-detail");
      // The loading line is there before the answer too; only after this wait does it tell that
      // the answer was not taken for an application.
      await answersDrawn();
      expect(page).toHaveTextContent("Loading application…");
    },
  },
  "back-office application detail, members of the wrong kind": {
    who: "u-admin",
    route: "/admin/applications/app-3001",
    frame: "admin-sidebar",
    answer: (body) => http.get(at("/admin/applications/:id"), body),
    bodies: {
      "wrong member types": () =>
        HttpResponse.json({
          id: "app-3001",
          status: 7,
          timeline: "x",
          full_name: 5,
          desired_capacity_kw: "abc",
          assigned_vendor_id: 12,
          saathi_booking_id: {},
          doc_pan_base64: { data: "x" },
          doc_aadhaar_base64: 3,
        }),
    },
    check: async () => {
      // The id is sound, so the page opens in spite of eight other members of the wrong kind.
      expect(await screen.findByText("Application #app-3001")).toBeInTheDocument();
      // One document is an object and the other a number. Neither can be shown as a document, so
      // both must count as missing, though a plain truth test would call them present.
      expect(screen.getByTestId("admin-app-doc-doc_pan_base64")).toHaveTextContent("Missing");
      expect(screen.getByTestId("admin-app-doc-doc_aadhaar_base64")).toHaveTextContent("Missing");
    },
  },
  "application payment center": {
    who: "u-admin",
    route: "/admin/applications/app-3002",
    frame: "admin-sidebar",
    // One handler spoils both money requests of the page. For any other last part of the address
    // it returns undefined, and the request goes on to the next handler that matches, so the rest
    // of the page gets its usual answers.
    answer: (body) =>
      http.get(at("/admin/applications/:id/:money"), ({ params }) =>
        params.money === "payments" || params.money === "payment-schedule" ? body() : undefined,
      ),
    bodies: {
      ...RECORD_ANSWERS,
      "members of the wrong kind": () =>
        HttpResponse.json({
          payments: [null, 4, { id: "p-ok", type: { x: 1 }, amount: "abc", docs: "x", remark: 9 }],
          schedule: [null, { id: "s-ok", label: 3, amount: "x", status: {} }, { label: "no id" }],
          totals: "x",
        }),
    },
    // The center keeps its zero figures; each tab's card draws what it could read.
    check: async (user) => {
      const center = await screen.findByTestId("customer-payment-center");
      // Zero for each of the bodies: where the schedule does hold an instalment, its amount is "x"
      // and the totals are a text.
      expect(within(center).getByTestId("pc-total-scheduled")).toHaveTextContent("₹0");
      // Each tab's card is looked for after its own click, so that both are drawn with the bad
      // payments and schedule in place.
      await user.click(screen.getByTestId("pc-tab-received"));
      expect(await screen.findByTestId("payments-manager-card")).toBeInTheDocument();
      await user.click(screen.getByTestId("pc-tab-schedule"));
      expect(await screen.findByTestId("payment-schedule-card")).toBeInTheDocument();
    },
  },
  "back-office project detail": {
    who: "u-admin",
    route: "/admin/projects/prj-4001",
    frame: "admin-sidebar",
    answer: (body) => http.get(at("/admin/projects/:id"), body),
    bodies: RECORD_ANSWERS,
    check: async () => {
      const page = await screen.findByTestId("admin-project-detail");
      // A single project has no empty state: an answer that is not a record is treated like a
      // project that does not exist. The text comes after the loading, hence the wait.
      await waitFor(() => expect(page).toHaveTextContent("Not found"));
    },
  },
  "customer projects list": {
    who: "u-customer",
    route: "/customer/projects",
    frame: "customer-tabbar",
    // The customer's own address, apart from the office's project list, so the two screens are
    // each tried with bad answers of their own.
    answer: (body) => http.get(at("/customer/projects"), body),
    bodies: {
      ...LIST_ANSWERS,
      "null members and wrong member types": () =>
        HttpResponse.json([null, "prj-1", { id: "prj-ok", progress: "half", milestones: 3 }]),
    },
    check: async () => {
      const page = await screen.findByTestId("customer-projects");
      await waitFor(() => expect(page).not.toHaveTextContent("Loading…"));
      const cards = page.querySelectorAll("[data-testid^=customer-project-]");
      // Only prj-ok has an id. Milestones given as 3 must not stop its card from being drawn.
      expect([...cards].map((c) => c.getAttribute("data-testid"))).toEqual(
        cards.length ? ["customer-project-prj-ok"] : [],
      );
      // As in the office's list, progress "half" is shown as 0%.
      if (cards.length) expect(cards[0]).toHaveTextContent("0%");
      else expect(page).toHaveTextContent("अभी कोई project active नहीं है।");
    },
  },
  "customer project detail": {
    who: "u-customer",
    route: "/customer/projects/prj-4001",
    frame: "customer-tabbar",
    answer: (body) => http.get(at("/customer/projects/:id"), body),
    bodies: RECORD_ANSWERS,
    check: async () => {
      const page = await screen.findByTestId("customer-project-detail");
      // Matches the office's project page: null, a text or a list is met with the not-found line
      // and not with a crash or an endless wait.
      await waitFor(() => expect(page).toHaveTextContent("Project not found"));
    },
  },
  "broadcast ticker": {
    who: "u-sales",
    route: "/admin/leads",
    frame: "admin-sidebar",
    answer: (body) => http.get(at("/broadcast-news/active"), body),
    bodies: {
      ...RECORD_ANSWERS,
      "null members": () =>
        HttpResponse.json({ items: [null, 4, { id: "b-1", title: "Office closed Friday" }] }),
    },
    check: async () => {
      // The ticker belongs to the frame around the page, so the test waits for the frame and not
      // for the leads page.
      await screen.findByTestId("admin-sidebar");
      await answersDrawn();
      // Without readable news no ticker is needed, so its absence passes. If there is one, it has
      // to carry the title of the single usable item.
      const ticker = screen.queryByTestId("broadcast-ticker");
      if (ticker) expect(ticker).toHaveTextContent("Office closed Friday");
    },
  },
  "signup pending check": {
    who: "u-customer",
    route: "/customer/pending-approval",
    frame: null,
    answer: (body) => http.get(at("/auth/signup-status"), body),
    bodies: RECORD_ANSWERS,
    // A check that cannot be read leaves the page as it is: no move on to the portal.
    check: async () => {
      // The title must be there before the answer is waited for, so the address is judged on a
      // page that had really opened.
      expect(await screen.findByTestId("signup-pending-title")).toHaveTextContent("Signup under review");
      await answersDrawn();
      expect(location()).toBe("/customer/pending-approval");
    },
  },
  "customer wallet": {
    who: "u-customer",
    route: "/customer/wallet",
    frame: "customer-tabbar",
    // In the good answer `recent` is a list of movements. One body gives a single object with an
    // id instead, which must count as no movements and not as one.
    answer: (body) => http.get(at("/wallet/me"), body),
    bodies: {
      ...RECORD_ANSWERS,
      "members of the wrong kind": () =>
        HttpResponse.json({ enabled: true, balance_paise: 5000, settings: [], recent: { id: "e1" } }),
      "null movements": () =>
        HttpResponse.json({
          enabled: true,
          recent: [null, 3, { id: "e1", kind: "refund", amount_paise: 2900 }],
        }),
    },
    check: async () => {
      const page = await screen.findByTestId("wallet-page");
      await waitFor(() => expect(screen.queryByTestId("wallet-loading")).toBeNull());
      // `enabled: true` is not enough to allow a top-up: the settings are a list in one body and
      // absent in the other, so no usable limits have arrived.
      expect(within(page).getByTestId("wallet-topup-btn")).toBeDisabled();
      const rows = page.querySelectorAll("[data-testid^=activity-row-]");
      // If rows are drawn there must be exactly one, the refund e1; null and 3 leave nothing. The
      // row is matched by part of its text, so the wording around "Refund" may change.
      if (rows.length)
        expect([...rows].map((r) => r.textContent)).toEqual([expect.stringContaining("Refund")]);
      else expect(within(page).getByTestId("wallet-ledger-empty")).toBeInTheDocument();
    },
  },
  "staff wallet ledger": {
    who: "u-sales",
    route: "/admin/my-wallet",
    frame: "admin-sidebar",
    answer: (body) => http.get(at("/wallet/ledger"), body),
    bodies: {
      ...LIST_ANSWERS,
      "null entries": () => HttpResponse.json([null, 7, { id: "e1", kind: "refund", amount_paise: 2900 }]),
    },
    check: async () => {
      const page = await screen.findByTestId("my-staff-wallet-page");
      await answersDrawn();
      const row = within(page).queryByTestId("staff-wallet-txn-e1");
      // Only e1 can be drawn from the mixed list. For the other bodies the empty line is awaited
      // and not read at once, as it may come a moment later.
      if (row) expect(row).toHaveTextContent("Refund");
      else expect(await within(page).findByText("कोई transaction नहीं मिला।")).toBeInTheDocument();
    },
  },
  "wallet console list": {
    who: "u-admin",
    route: "/admin/wallet",
    frame: "admin-sidebar",
    answer: (body) => http.get(at("/admin/wallets"), body),
    bodies: LIST_ANSWERS,
    check: async () => {
      // None of the bodies is a list, so the empty state is the one right outcome and no branch is
      // needed.
      expect(await screen.findByTestId("admin-wallets-empty")).toBeInTheDocument();
    },
  },
  "wallet settings": {
    who: "u-admin",
    route: "/admin/wallet",
    frame: "admin-sidebar",
    // The same page as above with its other request spoiled, so its list of wallets loads as
    // usual.
    answer: (body) => http.get(at("/admin/wallet-settings"), body),
    bodies: RECORD_ANSWERS,
    check: async (user) => {
      // The settings are on a tab of their own, so their state is visible only after this click.
      await user.click(await screen.findByTestId("admin-wallet-tab-settings"));
      expect(await screen.findByTestId("wallet-settings-load-failed")).toBeInTheDocument();
      // Without the stored settings the form would hold values that nobody set, and saving them
      // could overwrite the real ones. So the button must be absent.
      expect(screen.queryByTestId("admin-wallet-set-save")).toBeNull();
    },
  },
  "cash register": {
    who: "u-admin",
    route: "/admin/cash-register",
    frame: "admin-sidebar",
    answer: (body) => http.get(at("/admin/cash-register"), body),
    bodies: {
      ...RECORD_ANSWERS,
      "lists of the wrong kind": () =>
        HttpResponse.json({ grand: "lots", by_method: {}, by_staff: [null, 3], cashiers: "x", entries: [7] }),
    },
    check: async () => {
      await screen.findByTestId("admin-cash-register");
      // The mixed body does send lists for the staff and the entries, but with only null and
      // numbers in them. Such a list has to read as empty, the same as one that never came.
      expect(await screen.findByTestId("cash-entries-empty")).toBeInTheDocument();
      // The methods arrive as an object and not as a list. Each block has an empty state of its
      // own, so all three are checked.
      expect(screen.getByTestId("cash-methods-empty")).toBeInTheDocument();
      expect(screen.getByTestId("cash-staff-empty")).toBeInTheDocument();
    },
  },
  "notification settings": {
    who: "u-admin",
    route: "/admin/notifications",
    frame: "admin-sidebar",
    answer: (body) => http.get(at("/admin/notifications/settings"), body),
    bodies: {
      ...RECORD_ANSWERS,
      "no channel objects": () => HttpResponse.json({ whatsapp: "on", events_available: ["lead_created"] }),
    },
    // Without a readable record the page stays on its loading line and never offers a save.
    check: async () => {
      // The failure is reported and the loading line stays, so both texts are expected at the same
      // time.
      expect(await screen.findByText("Failed to load settings")).toBeInTheDocument();
      expect(screen.getByText("Loading notification settings…")).toBeInTheDocument();
      // A save made without the stored settings could replace them with blanks, so no save button
      // may be there.
      expect(screen.queryByTestId("notif-save-settings")).toBeNull();
    },
  },
  "gateway settings": {
    who: "u-admin",
    route: "/admin/razorpay",
    frame: "admin-sidebar",
    answer: (body) => http.get(at("/admin/razorpay/settings"), body),
    bodies: RECORD_ANSWERS,
    check: async () => {
      // A failed load must be said openly; without it the empty form would look like a gateway
      // that has not been set up yet.
      expect(await screen.findByTestId("razorpay-settings-load-failed")).toBeInTheDocument();
      // Unlike the wallet settings, this form stays on the screen, so here the button is present
      // but must not be usable.
      expect(screen.getByTestId("razorpay-save-btn")).toBeDisabled();
      // As long as nothing is known of the gateway, it must not be shown as switched on.
      expect(screen.getByTestId("razorpay-status-badge")).toHaveTextContent("Disabled");
    },
  },
  "attendance kiosk day": {
    who: "u-saathi",
    route: "/admin/my-attendance",
    frame: "admin-sidebar",
    answer: (body) => http.get(at("/attendance/me"), body),
    bodies: {
      ...RECORD_ANSWERS,
      "members of the wrong kind": () =>
        HttpResponse.json({
          today_in: "yes",
          today_out: 4,
          recent: [null, { id: "p1", kind: {}, address: [] }],
        }),
    },
    check: async () => {
      const page = await screen.findByTestId("staff-attendance");
      // Punching in has to stay possible for each of the bodies, as none of them holds a usable
      // punch for today.
      expect(await within(page).findByTestId("attendance-punch-in")).toBeInTheDocument();
      // `today_in` is the text "yes", not a punch. A plain truth test would show the day as begun,
      // so "Not yet" proves that the kind is checked.
      expect(within(page).getByTestId("attendance-today-in")).toHaveTextContent("Not yet");
    },
  },
  "own attendance history": {
    who: "u-saathi",
    route: "/admin/my-attendance-history",
    frame: "admin-sidebar",
    // The good answer is a record with `items`. The record of "a record for a list" has none, so
    // it counts as a failed load and not as an empty history.
    answer: (body) => http.get(at("/attendance/mine/history"), body),
    bodies: {
      ...LIST_ANSWERS,
      "members of the wrong kind": () =>
        HttpResponse.json({
          items: [7, { id: "h1", kind: "in", status: {}, created_at: [], review_note: 3 }],
        }),
    },
    check: async () => {
      const page = await screen.findByTestId("my-attendance-history");
      await waitFor(() => expect(screen.queryByTestId("table-skeleton")).toBeNull());
      // The row is asked for without throwing, because only one of the bodies can give one. The
      // bare 7 beside it must be dropped.
      const row = within(page).queryByTestId("my-punch-row-h1");
      // The kind "in" is the one readable field besides the id, and it is enough for the row. With
      // no row the page must report the failure, not claim that there are no punches.
      if (row) expect(row).toHaveTextContent("Punch IN");
      else expect(page).toHaveTextContent("Could not load your punches.");
    },
  },
  "attendance approval list": {
    who: "u-admin",
    route: "/admin/attendance",
    frame: "admin-sidebar",
    answer: (body) => http.get(at("/admin/attendance"), body),
    bodies: {
      ...LIST_ANSWERS,
      "members of the wrong kind": () =>
        HttpResponse.json([null, { id: "a1", user_name: {}, user_role: [], address: {}, latitude: "x" }]),
    },
    check: async () => {
      const page = await screen.findByTestId("admin-attendance");
      // Waits for the table's placeholder to go; until then a missing row would say nothing about
      // the answer.
      await waitFor(() => expect(screen.queryByTestId("table-skeleton")).toBeNull());
      const row = within(page).queryByTestId("attendance-row-a1");
      // The latitude is the text "x" and there is no longitude, so there is no place to show and
      // the row must offer no map.
      if (row) expect(within(row).queryByTestId("attendance-map-a1")).toBeNull();
      else expect(page).toHaveTextContent("No records for this filter.");
    },
  },
  "attendance summary": {
    who: "u-admin",
    route: "/admin/attendance-summary",
    frame: "admin-sidebar",
    answer: (body) => http.get(at("/admin/attendance/summary"), body),
    bodies: {
      ...LIST_ANSWERS,
      "members of the wrong kind": () =>
        HttpResponse.json([
          3,
          { user_id: "u1", user_name: {}, user_role: [], total_hours: "lots", days_worked: null },
        ]),
    },
    check: async () => {
      const page = await screen.findByTestId("attendance-summary");
      await waitFor(() => expect(screen.queryByTestId("table-skeleton")).toBeNull());
      // Rows are found by `user_id` here, as a line of the summary stands for a person and has no
      // id of its own.
      const row = within(page).queryByTestId("summary-row-u1");
      // The hours "lots" must come out as 0.0, so the text is neither shown nor turned into NaN by
      // the formatting.
      if (row) expect(row).toHaveTextContent("0.0");
      else expect(page).toHaveTextContent("No attendance records for the selected month.");
    },
  },
  "bill-payment ledger": {
    who: "u-admin",
    route: "/admin/bbps",
    frame: "admin-sidebar",
    answer: (body) => http.get(at("/admin/bbps-transactions"), body),
    bodies: {
      ...LIST_ANSWERS,
      "null members and records without ids": () =>
        HttpResponse.json([null, 3, { status: "success" }, { id: "bbps-ok", details: "x", disputes: {} }]),
    },
    check: async () => {
      const page = await screen.findByTestId("admin-bbps-page");
      // The test waits for the loading text to go, since the page itself stands before its ledger
      // has come.
      await waitFor(() => expect(within(page).queryByText("Loading transactions…")).toBeNull());
      const rows = page.querySelectorAll("[data-testid^=bbps-ledger-row-]");
      // The entry with a good status but no id is dropped. bbps-ok stays, although its details are
      // a text and its disputes an object.
      expect([...rows].map((r) => r.getAttribute("data-testid"))).toEqual(
        rows.length ? ["bbps-ledger-row-bbps-ok"] : [],
      );
      if (!rows.length) expect(screen.getByTestId("bbps-txns-empty")).toBeInTheDocument();
    },
  },
  "financial report": {
    who: "u-admin",
    route: "/admin/financial-reports",
    frame: "admin-sidebar",
    answer: (body) => http.get(at("/admin/financial-reports"), body),
    bodies: {
      ...RECORD_ANSWERS,
      "members of the wrong kind": () =>
        HttpResponse.json({
          tiles: "x",
          items: [null, { status: "success" }, { id: "bbps-ok", details: [] }],
          by_kind: [1],
          by_provider: { eko: null },
        }),
    },
    check: async () => {
      const page = await screen.findByTestId("admin-financial-reports");
      // The report draws its rows and its tiles from one answer, so this one wait serves both of
      // the checks below.
      await waitFor(() => expect(within(page).queryByTestId("fr-loading")).toBeNull());
      const rows = page.querySelectorAll("[data-testid^=fr-row-]");
      // Only the last item has an id. Its details are a list where a record belongs, which must
      // not break its row.
      expect([...rows].map((r) => r.getAttribute("data-testid"))).toEqual(
        rows.length ? ["fr-row-bbps-ok"] : [],
      );
      if (!rows.length) expect(screen.getByTestId("fr-empty")).toBeInTheDocument();
      // The tiles are "x" or absent in each of the bodies, so the figure stays 0. The item with
      // status "success" has no id and must not be counted in their place.
      expect(screen.getByTestId("fr-tile-success-value")).toHaveTextContent("0");
    },
  },
  "RedPay credentials": {
    who: "u-admin",
    route: "/admin/redpay-settings",
    frame: "admin-sidebar",
    answer: (body) => http.get(at("/admin/redpay/settings"), body),
    bodies: RECORD_ANSWERS,
    check: async () => {
      await screen.findByTestId("admin-redpay-page");
      // Matched by a pattern, so that the text may go on after these words.
      expect(await screen.findByText(/Settings could not be loaded/)).toBeInTheDocument();
      // Saving is blocked for as long as the stored credentials are not known, so the form cannot
      // write blanks over them.
      expect(screen.getByTestId("rp-save")).toBeDisabled();
    },
  },
  "live staff tracking": {
    who: "u-admin",
    route: "/admin/staff-tracking",
    frame: "admin-sidebar",
    answer: (body) => http.get(at("/admin/staff/locations"), body),
    bodies: {
      ...LIST_ANSWERS,
      "members of the wrong kind": () =>
        HttpResponse.json([
          null,
          7,
          { user_name: "No id" },
          { user_id: "u-ok", user_name: {}, location: "here", stale: "yes", minutes_ago: "5" },
        ]),
    },
    check: async () => {
      const page = await screen.findByTestId("admin-staff-tracking");
      await waitFor(() => expect(screen.queryByTestId("table-skeleton")).toBeNull());
      // A person is known here by `user_id`. The member that has only a name is dropped along with
      // null and 7.
      const row = within(page).queryByTestId("tracking-staff-u-ok");
      if (row) {
        // The location is a text and not a position, so there is nothing to show the person as
        // live by, and the row has to say Offline.
        expect(row).toHaveTextContent("Offline");
        // Four members came in and one was usable, so the total is 1: the figure follows the
        // people kept, not the length of the answer.
        expect(screen.getByTestId("stat-total")).toHaveTextContent("1");
      } else expect(page).toHaveTextContent("No staff match this filter.");
    },
  },
  "territory heatmap": {
    who: "u-admin",
    route: "/admin/territory-heatmap",
    frame: "admin-sidebar",
    answer: (body) => http.get(at("/admin/territory/heatmap"), body),
    bodies: {
      ...RECORD_ANSWERS,
      "items of the wrong kind": () =>
        HttpResponse.json({
          items: [
            null,
            3,
            { district: 5 },
            { district: "Agra", open_leads: "many", saathis: "x", bucket: 3 },
          ],
        }),
    },
    check: async () => {
      const page = await screen.findByTestId("territory-heatmap-page");
      await waitFor(() => expect(screen.queryByTestId("table-skeleton")).toBeNull());
      // Rows are named by the district, so a district given as 5 cannot have one, and Agra is the
      // single row to look for.
      const row = within(page).queryByTestId("heatmap-row-Agra");
      if (row) {
        // Every other member of the row is of the wrong kind: bucket 3 has to fall back to
        // Covered, and the Saathis "x" to nobody assigned.
        expect(row).toHaveTextContent("Covered");
        expect(row).toHaveTextContent("No Saathi assigned");
        // The open leads are "many", so the sum over the rows must stay 0 and not become a joined
        // text or NaN.
        expect(screen.getByTestId("heatmap-total-open")).toHaveTextContent("0");
      } else expect(await within(page).findByText("Failed to load")).toBeInTheDocument();
    },
  },
  "payments report": {
    who: "u-admin",
    route: "/admin/payments-report",
    frame: "admin-sidebar",
    answer: (body) => http.get(at("/admin/reports/payments"), body),
    bodies: {
      ...RECORD_ANSWERS,
      "rows without ids": () =>
        HttpResponse.json({ total_amount: "x", by_type: [], rows: [null, { amount: 5 }, { payment_id: 7 }] }),
    },
    check: async () => {
      await screen.findByTestId("admin-payments-report");
      // Expected for each of the bodies, the mixed one too: its rows are null, one without a
      // payment id and one whose id is the number 7, which does not count as an id.
      expect(await screen.findByText("No payments recorded for the selected filters.")).toBeInTheDocument();
      // The total "x" must not be shown, nor may the amount 5 of the dropped row be added up in
      // its place.
      expect(screen.getByTestId("payments-stat-total")).toHaveTextContent("₹0");
    },
  },
  "message outbox": {
    who: "u-admin",
    route: "/admin/view-messages",
    frame: "admin-sidebar",
    answer: (body) => http.get(at("/admin/outbox"), body),
    bodies: {
      ...RECORD_ANSWERS,
      "members of the wrong kind": () =>
        HttpResponse.json({
          total: "many",
          stats: [],
          items: [null, { id: "m1", status: {}, channels: "sms", message: { text: "x" }, customer_name: [] }],
        }),
    },
    check: async () => {
      const page = await screen.findByTestId("admin-message-outbox-page");
      await waitFor(() => expect(screen.queryByTestId("table-skeleton")).toBeNull());
      // Checked before the row because it holds for each of the bodies: the total "many" is not a
      // number, and one drawn message does not raise it to 1.
      expect(screen.getByTestId("outbox-stat-total")).toHaveTextContent("Total: 0");
      const row = within(page).queryByTestId("outbox-row-m1");
      // Status, text and customer name of m1 are an object or a list. The row stays and shows a
      // dash where there is nothing readable.
      if (row) expect(row).toHaveTextContent("—");
      else expect(screen.getByTestId("outbox-empty-state")).toBeInTheDocument();
    },
  },
  "provider call log": {
    who: "u-admin",
    route: "/admin/nerochat-logs",
    frame: "admin-sidebar",
    answer: (body) => http.get(at("/admin/nerochat/api-logs"), body),
    bodies: {
      ...RECORD_ANSWERS,
      "members of the wrong kind": () =>
        HttpResponse.json({
          stats: "ok",
          items: [7, { id: "c1", ok: "yes", http_status: "200", to: {}, preview: [], latency_ms: "fast" }],
        }),
    },
    check: async () => {
      const page = await screen.findByTestId("nerochat-logs-page");
      await waitFor(() => expect(screen.queryByTestId("table-skeleton")).toBeNull());
      // The stats are the text "ok" or absent, so the total is 0 even when a call is listed below.
      expect(screen.getByTestId("stat-total")).toHaveTextContent("Total: 0");
      const row = within(page).queryByTestId("log-row-c1");
      // `ok` is the text "yes", not true, so the call must not pass for a success. The text "200"
      // as its status does not change that.
      if (row) expect(within(row).getByTestId("log-status-err")).toHaveTextContent("ERR");
      else expect(screen.getByTestId("logs-empty-state")).toBeInTheDocument();
    },
  },
  "KYC page load": {
    who: "u-customer",
    route: "/customer/kyc",
    frame: null,
    // The same request as in the entry for the pending signup, but this page reacts in another
    // way: it reports the failure and leaves.
    answer: (body) => http.get(at("/auth/signup-status"), body),
    bodies: RECORD_ANSWERS,
    check: async () => {
      // Looked for before the address is checked, so the move to the sign-in page is shown to come
      // with a message and not silently.
      expect(await screen.findByText("Failed to load KYC info")).toBeInTheDocument();
      // The move happens after the failed load, so the address is waited for and not read at once.
      await waitFor(() => expect(location()).toBe("/customer/login"));
    },
  },
};

/**
 * One case for each pair of screen and body. "wallet console list", for example, has four bodies
 * and gives four tests. Only the two names are passed on, so the test titles stay readable and the
 * functions are looked up inside the test.
 */
const CASES = Object.entries(SCREENS).flatMap(([name, s]) =>
  Object.keys(s.bodies).map((body) => [name, body] as const),
);

describe("malformed answers", () => {
  test.each(CASES)("%s answered with %s", async (name, body) => {
    const s = SCREENS[name];
    // Comes before the render: RoleGuard judges the user as soon as the area is drawn, and without
    // one it would leave for the sign-in page.
    if (s.who) signInAs(s.who);
    // Also set before the render, because the screen's first load can start with it and would
    // otherwise get the usual answer.
    server.use(s.answer(s.bodies[body]));
    // The options keep React's own report of a caught error out of the output, as the boundary
    // writes its message itself. They do not hide a failure from the check on the error card
    // below.
    const { user } = renderWithProviders(<AppRoutes />, { route: s.route, ...ROOT_ERROR_OPTIONS });
    await s.check(user);
    // The card of PageErrorBoundary would mean that the page threw while it was drawn. A screen
    // has to deal with a bad answer itself, so the card counts as a failure here.
    expect(screen.queryByTestId("page-error")).toBeNull();
    // Looked for last, so the frame must also have outlived the clicks and dialogs of the check.
    if (s.frame) expect(screen.getByTestId(s.frame)).toBeInTheDocument();
  });
});
