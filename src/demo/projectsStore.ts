// The demo server's installation projects: one for each application at "Approved" or later, each with the ten
// steps of the checklist, and the one WhatsApp template sent when a step is completed.
import type {
  Milestone,
  MilestoneAttachment,
  MilestoneWhatsAppTemplate,
  Project,
} from "@/core/records/applications";
import { APPLICATION_STAGES } from "@/core/records/stages";
import { userName, users } from "./accounts";
import { applicationCode, applications, type DemoApplication } from "./applicationsStore";
import { newId, nowIso, onReset, persistState, table } from "./db";
import { demoPdf } from "./handlers/widgets";
import { DEMO_PNG } from "./sampleFiles";

export interface DemoMilestone extends Milestone {
  status: string;
  notes: string;
  photos: MilestoneAttachment[];
  docs: MilestoneAttachment[];
}

export interface DemoProject extends Project {
  application_id: string;
  project_code: string;
  status: string;
  milestones: DemoMilestone[];
  created_at: string;
}

/** The checklist every project is opened with: stable keys and both titles. */
export const MILESTONE_SEED: ReadonlyArray<Pick<Milestone, "key" | "title" | "title_hi">> = [
  { key: "site_survey", title: "Site Survey", title_hi: "साइट सर्वे" },
  { key: "design_approval", title: "Design & Load Approval", title_hi: "डिज़ाइन व लोड स्वीकृति" },
  { key: "material_dispatch", title: "Material Dispatch", title_hi: "सामान रवाना" },
  { key: "mounting_structure", title: "Mounting Structure", title_hi: "माउंटिंग स्ट्रक्चर" },
  { key: "panel_installation", title: "Panel Installation", title_hi: "पैनल इंस्टॉलेशन" },
  { key: "inverter_wiring", title: "Inverter & Wiring", title_hi: "इन्वर्टर व वायरिंग" },
  { key: "earthing_safety", title: "Earthing & Safety Check", title_hi: "अर्थिंग व सुरक्षा जांच" },
  { key: "net_meter", title: "Net Meter Application", title_hi: "नेट मीटर आवेदन" },
  { key: "discom_inspection", title: "DISCOM Inspection", title_hi: "डिस्कॉम निरीक्षण" },
  { key: "commissioning", title: "Commissioning & Handover", title_hi: "कमीशनिंग व हैंडओवर" },
];

const STAGES: readonly string[] = APPLICATION_STAGES;
// Seeded steps and cancellations happen no later than this.
const SEED_UNTIL = Date.UTC(2026, 11, 26, 12);
const APPROVED = STAGES.indexOf("Approved");
const INSTALLED = STAGES.indexOf("Installed");
const DEMO_CUSTOMER_APPLICATION = "app-3004";

export const DEFAULT_TEMPLATE: MilestoneWhatsAppTemplate = {
  enabled: true,
  template_text:
    "Namaste {{customer_name}},\nAapke solar project {{project_code}} (#{{application_code}}) ka step " +
    '"{{milestone_title}}" / "{{milestone_title_hi}}" poora ho gaya hai. — TARAVEL RAVIR',
};

/** A percentage of completed steps, as the server reports it. */
export function progressOf(milestones: readonly Milestone[]): number {
  if (milestones.length === 0) return 0;
  const done = milestones.filter((m) => m.status === "completed").length;
  return Math.round((done / milestones.length) * 100);
}

function freshSteps(): DemoMilestone[] {
  return MILESTONE_SEED.map((m) => ({ ...m, status: "not_started", notes: "", photos: [], docs: [] }));
}

let codeCounter = 0;
function nextCode(): string {
  codeCounter += 1;
  return `PRJ-2026-${String(codeCounter).padStart(4, "0")}`;
}

/** A project opened for an application, as the server does on approval or at staff's request. */
function projectFor(app: DemoApplication, createdAt: string, id = newId("prj")): DemoProject {
  const vendorId = app.assigned_vendor_id ?? null;
  return {
    id,
    application_id: app.id,
    project_code: nextCode(),
    application_code: applicationCode(app),
    customer_name: app.full_name ?? "",
    customer_mobile: app.mobile ?? "",
    city: app.city ?? "",
    capacity_kw: app.desired_capacity_kw,
    status: "active",
    progress: 0,
    milestones: freshSteps(),
    assigned_vendor_id: vendorId,
    assigned_vendor_name: userName(vendorId),
    assigned_team_ids: [],
    assigned_team_names: [],
    created_at: createdAt,
  };
}

// A fixed sequence, so every reset seeds the same projects.
function sequence(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

function seedProjects(): DemoProject[] {
  codeCounter = 0;
  const r = sequence(3030);
  const out: DemoProject[] = [];
  // Oldest first, so codes run with time; the list shows the newest first.
  const approved = applications.rows
    .filter((a) => STAGES.indexOf(String(a.status ?? "")) >= APPROVED)
    .sort((a, b) => a.created_at.localeCompare(b.created_at));
  approved.forEach((app, n) => {
    const p = projectFor(app, app.created_at, `prj-${4001 + n}`);
    const installed = STAGES.indexOf(String(app.status)) >= INSTALLED;
    const roll = r();
    const done = installed ? (roll < 0.5 ? 10 : 6 + Math.floor(r() * 4)) : Math.floor(roll * r() * 8);
    p.milestones.forEach((m, i) => {
      if (i < done) {
        m.status = "completed";
        const at = Date.parse(app.created_at) + (i + 2) * 3 * 86_400_000;
        m.completed_at = new Date(Math.min(at, SEED_UNTIL)).toISOString();
      } else if (i === done) {
        m.status = r() < 0.15 ? "blocked" : r() < 0.6 ? "in_progress" : "not_started";
        if (m.status === "blocked") m.notes = "Waiting for the DISCOM's slot / डिस्कॉम की तारीख का इंतज़ार";
      }
    });
    if (done > 0 && r() < 0.3) {
      const first = p.milestones[0] as DemoMilestone;
      first.photos.push({ id: `ph-${4001 + n}`, data_url: DEMO_PNG, filename: "roof-survey.png" });
      first.notes = "Roof measured; shadow-free area on the south side.";
    }
    p.progress = progressOf(p.milestones);
    if (p.progress === 100) p.status = "completed";
    else if (r() < 0.08) p.status = "on_hold";
    else if (r() < 0.06) {
      p.status = "cancelled";
      p.cancelled_at = new Date(
        Math.min(Date.parse(app.created_at) + 20 * 86_400_000, SEED_UNTIL),
      ).toISOString();
      p.cancelled_by_name = "Rakesh Srivastava";
    }
    out.unshift(p);
  });
  // The demo customer's plant is six steps along, so the customer home has a journey to show.
  const sunita = out.find((p) => p.application_id === DEMO_CUSTOMER_APPLICATION);
  if (sunita) {
    sunita.milestones.forEach((m, i) => {
      m.status = i < 6 ? "completed" : i === 6 ? "in_progress" : "not_started";
      m.notes = i === 6 ? "Earthing pit dug; the check is booked for this week." : "";
      if (i < 6) m.completed_at = new Date(Date.UTC(2026, 6, 12 + i * 3, 6)).toISOString();
      else delete m.completed_at;
    });
    sunita.progress = progressOf(sunita.milestones);
    sunita.status = "active";
    delete sunita.cancelled_at;
    delete sunita.cancelled_by_name;
  }
  if (sunita) furnishCustomerProject(sunita);
  return out;
}

/** A one-page PDF as a data URL, for seeded step documents. */
function pdfDataUrl(title: string): string {
  let text = "";
  for (const byte of demoPdf(title, ["Sanctioned load: 2 kW", "MVVNL, Barabanki"]))
    text += String.fromCharCode(byte);
  return `data:application/pdf;base64,${btoa(text)}`;
}

/**
 * The demo customer's project carries notes, site photos and a document, and is worked by
 * the demo vendor and its installer.
 */
function furnishCustomerProject(p: DemoProject): void {
  for (const m of p.milestones) {
    m.photos = [];
    m.docs = [];
  }
  const [survey, design, , , panels] = p.milestones as DemoMilestone[];
  if (survey) {
    survey.notes = "Roof measured: 25 m² shadow-free on the south side.\nछत की नाप पूरी।";
    survey.photos.push(
      { id: "ph-roof-1", data_url: DEMO_PNG, filename: "roof-south.png" },
      { id: "ph-roof-2", data_url: DEMO_PNG, filename: "roof-stairs.png" },
    );
  }
  if (design)
    design.docs.push({
      id: "doc-load-1",
      data_url: pdfDataUrl("Load approval"),
      filename: "load-approval.pdf",
    });
  if (panels) panels.notes = "Panels fixed and aligned.";
  p.assigned_vendor_id = "u-vendor";
  p.assigned_vendor_name = users.find("u-vendor")?.name ?? "";
  setProjectTeam(p, ["u-install"]);
}

/** Puts the vendor's members on a project; the sales and installation lists follow the members' roles. */
export function setProjectTeam(p: DemoProject, ids: readonly string[]): void {
  const members = ids.map((id) => users.find(id)).filter((u) => u !== undefined);
  const brief = (u: { id: string; name: string }) => ({ id: u.id, name: u.name });
  p.assigned_team_ids = members.map((u) => u.id);
  p.assigned_team_names = members.map((u) => u.name);
  p.assigned_sales = members.filter((u) => u.role === "sales").map(brief);
  p.assigned_installation = members.filter((u) => u.role === "installation").map(brief);
  p.assigned_installation_ids = p.assigned_installation.map((u) => u.id);
}

/**
 * The table is seeded on first use, once the applications it follows are all in place (the staff side adds its
 * seeded applications after the tables are made).
 */
export const projects = table<DemoProject>(() => []);
let seeded = false;
onReset(() => {
  seeded = false;
  codeCounter = 0;
});
persistState(
  "projects",
  () => ({ seeded, codeCounter, template }),
  (value) => {
    const v = value as {
      seeded?: boolean;
      codeCounter?: number;
      template?: MilestoneWhatsAppTemplate;
    } | null;
    seeded = v?.seeded === true;
    codeCounter = Number(v?.codeCounter) || 0;
    template = v?.template ?? { ...DEFAULT_TEMPLATE };
  },
);

export function projectRows(): DemoProject[] {
  if (!seeded) {
    seeded = true;
    projects.rows = seedProjects();
  }
  return projects.rows;
}

export function findProject(id: string): DemoProject | undefined {
  return projectRows().find((p) => p.id === id);
}

/** The project an application already has, if any. */
export function projectOfApplication(applicationId: string): DemoProject | undefined {
  return projectRows().find((p) => p.application_id === applicationId);
}

/** Opens the project of an application, steps seeded; the newest comes first in the list. */
export function openProject(app: DemoApplication): DemoProject {
  projectRows();
  return projects.insert(projectFor(app, nowIso()));
}

/** Moving an application to "Approved" opens its project, unless it has one; called before the move. */
export function openProjectOnApproval(app: DemoApplication, status: string): void {
  if (status === "Approved" && !projectOfApplication(app.id)) openProject(app);
}

let template: MilestoneWhatsAppTemplate = { ...DEFAULT_TEMPLATE };
onReset(() => {
  template = { ...DEFAULT_TEMPLATE };
});

export function milestoneTemplate(): MilestoneWhatsAppTemplate {
  return template;
}

export function saveMilestoneTemplate(next: MilestoneWhatsAppTemplate): void {
  template = { ...next };
}
