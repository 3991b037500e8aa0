import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, test } from "vitest";
import { at } from "@/demo/url";
import { signInAs } from "@/test/auth";
import { renderWithProviders } from "@/test/render";
import { server } from "@/test/server";
import { TerritoryHeatmapPage } from "./TerritoryHeatmapPage";

const agents = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `s${i}`, name: `Agent ${i + 1}` }));
const ITEMS = [
  {
    district: "Lucknow",
    open_leads: 40,
    recent_leads: 12,
    active_saathis: 5,
    gap_ratio: 8,
    bucket: "critical",
    saathis: agents(5),
  },
  {
    district: "Sitapur",
    open_leads: 9,
    recent_leads: 2,
    active_saathis: 0,
    gap_ratio: 9,
    bucket: "high",
    saathis: [],
  },
  // An unknown bucket and missing figures.
  {
    district: "Ayodhya",
    recent_leads: 1,
    active_saathis: 1,
    gap_ratio: 0.5,
    bucket: "odd",
    saathis: agents(1),
  },
  {
    district: "Ambedkar Nagar",
    open_leads: 3,
    active_saathis: 2,
    gap_ratio: 1.5,
    bucket: "low",
    saathis: agents(2),
  },
];

function serve(items: unknown[] = ITEMS) {
  const asked: string[] = [];
  server.use(
    http.get(at("/admin/territory/heatmap"), ({ request }) => {
      asked.push(new URL(request.url).search);
      return HttpResponse.json({ items });
    }),
  );
  return asked;
}

const rows = () =>
  screen.queryAllByTestId(/^heatmap-row-/).map((r) => r.getAttribute("data-testid")?.slice(12));
const TILES: Record<string, string> = {
  "Districts Tracked": "districts",
  "Open Leads": "open",
  "Active Saathis": "saathis",
  "High-Gap Districts": "high-gap",
};
const tile = (label: string) =>
  screen.getByTestId(`heatmap-total-${TILES[label]}`).textContent?.replace(label, "");

beforeEach(() => {
  signInAs("u-admin");
});

describe("TerritoryHeatmapPage", () => {
  test("rows show the figures, severity and coverage; totals count every district", async () => {
    const asked = serve();
    renderWithProviders(<TerritoryHeatmapPage />);
    await waitFor(() => expect(rows()).toEqual(["Lucknow", "Sitapur", "Ayodhya", "Ambedkar Nagar"]));
    expect(asked).toEqual(["?days=30"]);
    expect(screen.getByRole("columnheader", { name: "Recent Leads (30d)" })).toBeInTheDocument();

    const lucknow = screen.getByTestId("heatmap-row-Lucknow");
    expect(within(lucknow).getByText("Critical")).toBeInTheDocument();
    expect(
      within(lucknow)
        .getAllByText(/^Agent /)
        .map((b) => b.textContent),
    ).toEqual(["Agent 1", "Agent 2", "Agent 3"]);
    expect(within(lucknow).getByText("+2")).toBeInTheDocument();
    expect(
      within(screen.getByTestId("heatmap-row-Sitapur")).getByText("No Saathi assigned"),
    ).toBeInTheDocument();
    expect(within(screen.getByTestId("heatmap-row-Ayodhya")).getByText("Covered")).toBeInTheDocument();
    expect(within(screen.getByTestId("heatmap-row-Ayodhya")).queryByText(/^\+/)).toBeNull();

    expect(tile("Districts Tracked")).toBe("4");
    expect(tile("Open Leads")).toBe("52");
    expect(tile("Active Saathis")).toBe("8");
    // "odd" is shown as covered and is not a high gap.
    expect(tile("High-Gap Districts")).toBe("2");
  });

  test("the search matches as typed, blanks included, and leaves the totals alone", async () => {
    serve();
    const { user } = renderWithProviders(<TerritoryHeatmapPage />);
    await waitFor(() => expect(rows()).toHaveLength(4));
    const search = screen.getByTestId("heatmap-search");

    await user.type(search, "   ");
    expect(rows()).toHaveLength(4);
    await user.clear(search);
    await user.type(search, "AYO");
    await waitFor(() => expect(rows()).toEqual(["Ayodhya"]));
    expect(tile("Districts Tracked")).toBe("4");
    expect(tile("High-Gap Districts")).toBe("2");

    await user.clear(search);
    await user.type(search, "r n");
    await waitFor(() => expect(rows()).toEqual(["Ambedkar Nagar"]));

    // A blank before a one-word name finds nothing.
    await user.clear(search);
    await user.type(search, " Sitapur");
    expect(
      await screen.findByText("No lead activity in any district for the last 30 days."),
    ).toBeInTheDocument();
    expect(rows()).toEqual([]);
  });

  test("the window asks for its days, heads the recent column and words the empty text", async () => {
    const asked = serve([]);
    const { user } = renderWithProviders(<TerritoryHeatmapPage />);
    expect(
      await screen.findByText("No lead activity in any district for the last 30 days."),
    ).toBeInTheDocument();
    const asked90 = serve(ITEMS);
    await user.click(screen.getByTestId("heatmap-window"));
    await user.click(await screen.findByRole("option", { name: "Last 90 days" }));
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(screen.getByRole("columnheader", { name: "Recent Leads (90d)" })).toBeInTheDocument();
    expect(asked).toEqual(["?days=30"]);
    expect(asked90).toEqual(["?days=90"]);

    serve([]);
    await user.click(screen.getByTestId("heatmap-refresh"));
    expect(
      await screen.findByText("No lead activity in any district for the last 90 days."),
    ).toBeInTheDocument();
  });

  test("a failed load is told, and a failed refresh keeps the districts shown", async () => {
    server.use(
      http.get(at("/admin/territory/heatmap"), () =>
        HttpResponse.json({ detail: "Coverage is being rebuilt" }, { status: 503 }),
      ),
    );
    const { user } = renderWithProviders(<TerritoryHeatmapPage />);
    expect(await screen.findByText("Coverage is being rebuilt")).toBeInTheDocument();
    expect(screen.queryByText(/No lead activity/)).toBeNull();

    serve();
    await user.click(screen.getByTestId("heatmap-refresh"));
    await waitFor(() => expect(rows()).toHaveLength(4));
    server.use(
      http.get(at("/admin/territory/heatmap"), () => HttpResponse.json({ detail: "Busy" }, { status: 503 })),
    );
    await user.click(screen.getByTestId("heatmap-refresh"));
    expect(await screen.findByText("Busy")).toBeInTheDocument();
    expect(rows()).toHaveLength(4);
  });
});
