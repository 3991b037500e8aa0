import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, test, vi } from "vitest";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { AttendanceSummaryPage } from "./AttendanceSummaryPage";
import { localMonth } from "./attendance/summary";

const saved = vi.hoisted(() => [] as Array<{ name: string; type: string; text: Promise<string> }>);
vi.mock("@/core/native", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/core/native")>()),
  saveFile: async (data: Blob, name: string) => {
    saved.push({ name, type: data.type, text: data.text() });
    return "saved";
  },
}));
afterEach(() => {
  saved.length = 0;
});

const ROWS = [
  {
    user_id: "u1",
    user_name: 'Sharma, "Raju"',
    user_role: "sales",
    days_worked: 1,
    in_count: 1,
    out_count: 1,
    pending: 2,
    total_hours: 0.5,
  },
  {
    user_id: "u2",
    user_name: '=HYPERLINK("x")',
    user_role: "care",
    days_worked: 2,
    in_count: 2,
    approved: 3,
    total_hours: 7.25,
  },
  {
    user_id: "u3",
    user_name: "Ramesh Kushwaha",
    user_role: "saathi",
    days_worked: 3,
    in_count: 3,
    out_count: 3,
    rejected: 1,
  },
];

/** Answers the summary with `rows` (or a failure for a month in `failing`) and keeps each month asked for. */
function serve(rows: unknown[], failing: string[] = []) {
  const asked: Array<string | null> = [];
  server.use(
    http.get(at("/admin/attendance/summary"), ({ request }) => {
      const month = new URL(request.url).searchParams.get("month");
      asked.push(month);
      return month && failing.includes(month)
        ? HttpResponse.json({ detail: "Summary is being rebuilt" }, { status: 503 })
        : HttpResponse.json(rows);
    }),
  );
  return asked;
}

const rowIds = () =>
  screen
    .queryAllByTestId(/^summary-row-/)
    .map((r) => r.getAttribute("data-testid")?.replace("summary-row-", ""));
const tile = (name: string) => screen.getByTestId(`summary-total-${name}`);

describe("AttendanceSummaryPage", () => {
  test("hours show with one decimal, the total tile adds them up, and the CSV keeps them as received", async () => {
    signInAs("u-admin");
    const asked = serve(ROWS.slice(0, 2));
    const { user } = renderWithProviders(<AttendanceSummaryPage />);
    await waitFor(() => expect(rowIds()).toEqual(["u2", "u1"]));
    expect(asked).toEqual([localMonth()]);
    expect(within(screen.getByTestId("summary-row-u2")).getByText("7.3")).toBeInTheDocument();
    expect(within(screen.getByTestId("summary-row-u1")).getByText("0.5")).toBeInTheDocument();
    expect(tile("total-hours")).toHaveTextContent(/^7\.8$/);
    expect(tile("staff")).toHaveTextContent("2");
    expect(tile("days")).toHaveTextContent("3");
    expect(tile("approved")).toHaveTextContent("3");
    expect(tile("pending")).toHaveTextContent("2");

    await user.click(screen.getByTestId("summary-export"));
    expect(await screen.findByText("CSV downloaded")).toBeInTheDocument();
    expect(saved[0].name).toBe(`attendance-summary-${localMonth()}.csv`);
    expect(saved[0].type).toBe("text/csv;charset=utf-8;");
    expect(await saved[0].text).toBe(
      [
        "Name,Role,Days Worked,IN,OUT,Approved,Rejected,Pending,Total Hours",
        // A name that a spreadsheet would run as a formula is written as text.
        `"'=HYPERLINK(""x"")",care,2,2,0,3,0,0,7.25`,
        `"Sharma, ""Raju""",sales,1,1,1,0,0,2,0.5`,
      ].join("\n"),
    );
  });

  test("the role filter and the trimmed search pick lines; together they can empty the table", async () => {
    signInAs("u-admin");
    serve(ROWS);
    const { user } = renderWithProviders(<AttendanceSummaryPage />);
    await waitFor(() => expect(rowIds()).toEqual(["u2", "u1", "u3"]));
    // A saathi shows under all roles only, with a plain badge.
    expect(within(screen.getByTestId("summary-row-u3")).getByText("saathi")).toHaveClass("border-border");

    await user.click(screen.getByTestId("summary-role"));
    await user.click(await screen.findByTestId("summary-role-opt-sales"));
    await waitFor(() => expect(rowIds()).toEqual(["u1"]));

    await user.type(screen.getByTestId("summary-search"), "  ramesh ");
    expect(await screen.findByText("No attendance records for the selected month.")).toBeInTheDocument();
    expect(screen.getByTestId("summary-export")).toBeDisabled();
    expect(tile("staff")).toHaveTextContent("0");

    await user.click(screen.getByTestId("summary-role"));
    await user.click(await screen.findByTestId("summary-role-opt-all"));
    await waitFor(() => expect(rowIds()).toEqual(["u3"]));
  });

  test("a failed month keeps the lines shown; an emptied month asks without it and names the file so", async () => {
    signInAs("u-admin");
    const asked = serve(ROWS.slice(0, 1), ["2031-02"]);
    const { user } = renderWithProviders(<AttendanceSummaryPage />);
    await waitFor(() => expect(rowIds()).toEqual(["u1"]));

    fireEvent.change(screen.getByTestId("summary-month"), { target: { value: "2031-02" } });
    expect(await screen.findByText("Summary is being rebuilt")).toBeInTheDocument();
    await waitFor(() => expect(rowIds()).toEqual(["u1"]));

    fireEvent.change(screen.getByTestId("summary-month"), { target: { value: "" } });
    await waitFor(() => expect(asked).toEqual([localMonth(), "2031-02", null]));
    await waitFor(() => expect(rowIds()).toEqual(["u1"]));
    await user.click(screen.getByTestId("summary-export"));
    await waitFor(() => expect(saved[0]?.name).toBe("attendance-summary-.csv"));
  });
});
