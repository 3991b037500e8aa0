/*
 * Exercises the call log tab against mocked endpoints: the list, the detail dialog, the Postman
 * export and both failure paths. Before each test the handlers are installed anew and the list of
 * requested export paths is emptied. Single tests put a failing handler in front of the shared
 * ones.
 */
import { screen, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { captureDownloads } from "@/test/downloads";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { EkoLogsTab } from "./EkoLogsTab";

/**
 * Values chosen for their edge cases: a slash in the id tests URL encoding, markup in the body
 * must come out as plain text, and HTTP 500 stands beside EKO status 0.
 */
const CALL = {
  id: "log/1",
  label: "Bill Fetch (UPPCL)",
  method: "POST",
  url: "https://eko.example/v2/billpayments/fetchbill",
  body: { utility_acc_no: "<b>1234</b>" },
  response_status: 500,
  response_body: { status: 0, data: { amount: "1842.00" } },
  eko_status: 0,
  eko_message: "Bill fetched",
  duration_ms: 1184,
  created_at: "2026-12-28T06:30:00Z",
};

let postmanPaths: string[];

beforeEach(() => {
  signInAs("u-admin");
  postmanPaths = [];
  server.use(
    http.get(at("/admin/eko/logs"), ({ request }) => {
      // A wrong limit throws inside the handler, so the list gets no valid answer and the awaited
      // row does not appear.
      expect(new URL(request.url).searchParams.get("limit")).toBe("100");
      return HttpResponse.json({ items: [CALL] });
    }),
    http.get(at("/admin/eko/logs/:id/postman"), ({ request }) => {
      postmanPaths.push(new URL(request.url).pathname);
      return HttpResponse.json({ info: { name: "EKO" }, item: [] });
    }),
  );
});

describe("the EKO call log", () => {
  it("lists a call, opens its bodies as indented text, and downloads its Postman file from the dialog", async () => {
    const files = captureDownloads();
    const { user } = renderWithProviders(<EkoLogsTab />);
    const row = await screen.findByTestId("eko-log-log/1");
    // The badge is expected to be green despite HTTP 500, so the HTTP status alone must not turn
    // it red.
    expect(within(row).getByText("HTTP 500 · EKO 0")).toHaveAttribute("data-tone", "green");
    expect(row).toHaveTextContent("1184ms");
    // 06:30 UTC is shown as 12:00 pm, which is Indian time, five and a half hours ahead.
    expect(row).toHaveTextContent("Bill fetched · 28 Dec 2026, 12:00 pm");

    await user.click(within(row).getByText("Bill Fetch (UPPCL)"));
    const dialog = await screen.findByTestId("eko-log-detail-dialog");
    expect(
      within(dialog).getByText("POST https://eko.example/v2/billpayments/fetchbill"),
    ).toBeInTheDocument();
    expect(within(dialog).getByTestId("eko-log-request-body").textContent).toBe(
      '{\n  "utility_acc_no": "<b>1234</b>"\n}',
    );
    expect(within(dialog).getByTestId("eko-log-response-body")).toHaveTextContent('"amount": "1842.00"');

    await user.click(within(dialog).getByTestId("eko-log-detail-download"));
    expect(await screen.findByText("Postman JSON downloaded — send to EKO support")).toBeInTheDocument();
    // The slash in the id must arrive as %2F; left bare, it would split the id into two path
    // segments.
    expect(postmanPaths).toEqual(["/api/admin/eko/logs/log%2F1/postman"]);
    // The space and both brackets each become an underscore, hence two in a row before UPPCL and
    // one at the end.
    expect(files.map((f) => f.name)).toEqual(["eko-Bill_Fetch__UPPCL_.postman.json"]);
    expect(files[0].blob.type).toBe("application/json");
    expect(await files[0].blob.text()).toBe('{\n  "info": {\n    "name": "EKO"\n  },\n  "item": []\n}');
  });

  it("shows the empty log when the load fails", async () => {
    server.use(http.get(at("/admin/eko/logs"), () => HttpResponse.json({ detail: "down" }, { status: 500 })));
    renderWithProviders(<EkoLogsTab />);
    expect(await screen.findByText("अभी कोई log नहीं है।")).toBeInTheDocument();
  });

  it("says the export failed when the row's download fails", async () => {
    // Handlers added within a test are matched before those from the setup, so this one answers
    // the export.
    server.use(http.get(at("/admin/eko/logs/:id/postman"), () => new HttpResponse(null, { status: 502 })));
    const files = captureDownloads();
    const { user } = renderWithProviders(<EkoLogsTab />);
    await user.click(await screen.findByTestId("eko-log-export-log/1"));
    expect(await screen.findByText("Export failed")).toBeInTheDocument();
    // The button sits inside a row that opens on click, so its own click must not open the dialog
    // as well.
    expect(screen.queryByTestId("eko-log-detail-dialog")).not.toBeInTheDocument();
    expect(files).toEqual([]);
  });
});
