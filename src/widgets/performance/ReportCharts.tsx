/*
 * Draws the report's charts with Recharts: activity lines over time, a ring of lead statuses, and
 * bars for application and complaint statuses. ReportCharts merges the three dated series into
 * shared points through mergeActivity and hands the status lists on as they came. The charts sit
 * in a ChartCard and a Plot, which fix the frame and the height; an empty status list puts a text
 * of the same height in the plot's place. StatusBarChart depends only on its props, so another
 * screen can use it with its own title, data and empty text.
 */
import type { ReactNode } from "react";
import {
  Bar,
  BarChart,
  CartesianGrid,
  Cell,
  Legend,
  Line,
  LineChart,
  Pie,
  PieChart,
  Tooltip,
  XAxis,
  YAxis,
} from "recharts";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { ChartPlot } from "../ChartPlot";
import { mergeActivity, type ReportCharts as ReportChartsData, type StatusCount } from "./model";

/**
 * The chart titles are used twice, as the card's heading and as the label handed to ChartPlot.
 */
const TEXTS = {
  activity: "Activity Over Time",
  leadStatus: "Lead Status",
  appStatus: "Applications by Status",
  complaintStatus: "Complaints by Status",
  noLeads: "No lead data",
  noApps: "No application data",
  noComplaints: "No complaint data",
  leads: "Leads",
  applications: "Applications",
  complaints: "Complaints",
  count: "Count",
};

const BLUE = "#2563eb";
/**
 * AMBER and RED each serve a line in the activity chart and the bars of the same subject,
 * applications or complaints, so a colour keeps its meaning across the report's cards.
 */
const AMBER = "#f59e0b";
const RED = "#ef4444";
/**
 * Lead status slices take their colour by index modulo the length: with eight entries, the ninth
 * status (index 8) gets the first colour again.
 */
const PALETTE = ["#2563eb", "#f59e0b", "#10b981", "#ef4444", "#8b5cf6", "#06b6d4", "#f97316", "#64748b"];

// Axis text a little larger and darker than the library's default, so it stays readable on a phone.
const TICK = { fontSize: 12, fill: "#475569" };
/**
 * In pixels, shared by Plot and Empty so that a card keeps its height whether or not it has data.
 */
const CHART_HEIGHT = 280;

/**
 * className goes to the outer Card, which is the grid item; this is how the activity card spans
 * two of the three columns.
 */
function ChartCard({
  title,
  children,
  className,
}: {
  title: string;
  children: ReactNode;
  className?: string;
}) {
  return (
    <Card className={className}>
      <CardHeader className="pb-2 sm:pb-2">
        <CardTitle className="text-base">{title}</CardTitle>
      </CardHeader>
      <CardContent className="px-2 sm:px-4">{children}</CardContent>
    </Card>
  );
}

function Empty({ text }: { text: string }) {
  return (
    <div
      className="flex items-center justify-center text-sm text-muted-foreground"
      style={{ height: CHART_HEIGHT }}
    >
      {text}
    </div>
  );
}

const Plot = ({ label, children }: { label: string; children: ReactNode }) => (
  <ChartPlot label={label} height={CHART_HEIGHT}>
    {children}
  </ChartPlot>
);

/**
 * A card of counts per status as upright bars on a whole-number axis, with hover text, or its empty text when
 * there is nothing to count. The dashboard places it too, so both draw from this one chunk.
 */
export function StatusBarChart({
  title,
  data,
  empty,
}: {
  title: string;
  data: readonly StatusCount[];
  empty: string;
}) {
  // The cast only drops `readonly` for the chart's prop type; nothing is copied here. An interval
  // of 0 prints every label, even where the automatic choice would skip some, and the tilt with
  // the 70 pixel axis makes room for them.
  return (
    <ChartCard title={title}>
      {data.length === 0 ? (
        <Empty text={empty} />
      ) : (
        <Plot label={title}>
          <BarChart data={data as StatusCount[]} margin={{ top: 8, right: 8, bottom: 8, left: -12 }}>
            <CartesianGrid strokeDasharray="3 3" stroke="#e2e8f0" vertical={false} />
            <XAxis
              dataKey="label"
              interval={0}
              angle={-35}
              textAnchor="end"
              height={70}
              tick={{ ...TICK, fontSize: 11 }}
            />
            <YAxis allowDecimals={false} tick={TICK} width={40} />
            <Tooltip />
            <Bar dataKey="count" name={TEXTS.count} fill={AMBER} radius={[4, 4, 0, 0]} />
          </BarChart>
        </Plot>
      )}
    </ChartCard>
  );
}

/**
 * Cuts the first five characters, so "2026-12-03" becomes "12-03" on the axis. This relies on
 * dates that start with a four-digit year and a dash; a missing value gives an empty text.
 */
const shortDate = (date: unknown) => String(date ?? "").slice(5);

export function ReportCharts({ charts }: { charts: ReportChartsData | undefined }) {
  // Merged points carry a number for all three series, so a line drops to 0 on a date its series
  // lacks instead of breaking off.
  const activity = mergeActivity(charts);
  const leadStatus = charts?.lead_status ?? [];
  const appStatus = charts?.application_status ?? [];
  // These labels also set the axis width below, at 8 pixels a character plus 8: 11 characters give
  // 96, 17 would give 144 and are held at 140, and short labels or an empty list stay at 72.
  const complaintStatus = charts?.complaint_status ?? [];
  // Long status names need a wider axis on the horizontal chart, up to a limit that leaves the bars room on a phone.
  const complaintAxis = Math.min(
    140,
    Math.max(72, ...complaintStatus.map((s) => String(s.label ?? "").length * 8 + 8)),
  );

  // With layout "vertical" the bars lie flat, so the axes swap roles: X carries the numbers and Y
  // the status names. A null itemSorter turns off the legend's own sorting, which keeps its
  // entries in the order of the lines and slices.
  return (
    <>
      <div className="grid gap-4 lg:grid-cols-3">
        <ChartCard title={TEXTS.activity} className="lg:col-span-2">
          <Plot label={TEXTS.activity}>
            <LineChart data={activity} margin={{ top: 8, right: 12, bottom: 0, left: -12 }}>
              <CartesianGrid strokeDasharray="3 3" stroke="#e2e8f0" />
              <XAxis dataKey="date" tickFormatter={shortDate} tick={TICK} minTickGap={16} />
              <YAxis allowDecimals={false} tick={TICK} width={40} />
              <Tooltip />
              <Legend wrapperStyle={{ fontSize: 12 }} itemSorter={null} />
              <Line
                type="monotone"
                dataKey="leads"
                name={TEXTS.leads}
                stroke={BLUE}
                strokeWidth={2}
                dot={false}
              />
              <Line
                type="monotone"
                dataKey="applications"
                name={TEXTS.applications}
                stroke={AMBER}
                strokeWidth={2}
                dot={false}
              />
              <Line
                type="monotone"
                dataKey="complaints"
                name={TEXTS.complaints}
                stroke={RED}
                strokeWidth={2}
                dot={false}
              />
            </LineChart>
          </Plot>
        </ChartCard>
        <ChartCard title={TEXTS.leadStatus}>
          {leadStatus.length === 0 ? (
            <Empty text={TEXTS.noLeads} />
          ) : (
            <Plot label={TEXTS.leadStatus}>
              <PieChart>
                <Pie
                  data={leadStatus}
                  dataKey="count"
                  nameKey="label"
                  innerRadius="45%"
                  outerRadius="75%"
                  paddingAngle={1}
                >
                  {leadStatus.map((s, i) => (
                    <Cell key={`${s.label}-${i}`} fill={PALETTE[i % PALETTE.length]} />
                  ))}
                </Pie>
                <Tooltip />
                <Legend wrapperStyle={{ fontSize: 12 }} itemSorter={null} />
              </PieChart>
            </Plot>
          )}
        </ChartCard>
      </div>
      <div className="grid gap-4 lg:grid-cols-2">
        <StatusBarChart title={TEXTS.appStatus} data={appStatus} empty={TEXTS.noApps} />
        <ChartCard title={TEXTS.complaintStatus}>
          {complaintStatus.length === 0 ? (
            <Empty text={TEXTS.noComplaints} />
          ) : (
            <Plot label={TEXTS.complaintStatus}>
              <BarChart
                data={complaintStatus}
                layout="vertical"
                margin={{ top: 8, right: 16, bottom: 8, left: 0 }}
              >
                <CartesianGrid strokeDasharray="3 3" stroke="#e2e8f0" horizontal={false} />
                <XAxis type="number" allowDecimals={false} tick={TICK} />
                <YAxis type="category" dataKey="label" interval={0} tick={TICK} width={complaintAxis} />
                <Tooltip />
                <Bar dataKey="count" name={TEXTS.count} fill={RED} radius={[0, 4, 4, 0]} />
              </BarChart>
            </Plot>
          )}
        </ChartCard>
      </div>
    </>
  );
}
