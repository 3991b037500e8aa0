/*
 * Builds the customer's home from five independent server reads, each passed through a reader that
 * checks the answer's shape. Missing data is replaced by an empty list or null, so the page draws
 * at once and its parts fill in as answers arrive. The lists are combined into one set of figures
 * for the hero, while the applications, complaints, first project and vendor also go to their own
 * sections. Several other cards get no props from here.
 */
import { useNavigate } from "react-router";
import { api } from "@/core/api";
import { isPlainObject, readObject } from "@/core/api/answers";
import { useAuth } from "@/core/auth/AuthProvider";
import { get } from "@/core/http";
import { useLang } from "@/core/lang/LangProvider";
import { type Application, type Project, readApplications, readProjects } from "@/core/records/applications";
import { type Complaint, readComplaints } from "@/core/records/complaints";
import { type Referral, readMyReferrals } from "@/core/records/sales";
import { useServerData } from "@/core/useServerData";
import { BroadcastCards } from "@/messaging/news/BroadcastTicker";
import { NewsFlashBar } from "@/messaging/news/NewsFlashBar";
import { AnniversaryCard } from "./AnniversaryCard";
import { BillImpactCard } from "./BillImpactCard";
import { GenerationCard } from "./GenerationCard";
import { HomeHero } from "./HomeHero";
import {
  type MyVendor,
  MyVendorCard,
  RecentApplications,
  RecentComplaints,
  ServicesGrid,
} from "./HomeSections";
import { computeHomeStats } from "./homeFigures";
import { PaymentRetryBanner } from "./PaymentRetryBanner";
import { ProjectProgressCard } from "./ProjectProgressCard";
import { ReferralPromptCard } from "./ReferralPromptCard";

/**
 * Shared constants instead of a fresh [] in each render, so that absent data keeps the same
 * reference and does not look like a change to code that compares by identity.
 */
const NO_APPLICATIONS: Application[] = [];
const NO_COMPLAINTS: Complaint[] = [];
const NO_PROJECTS: Project[] = [];
const NO_REFERRALS: Referral[] = [];

/** The vendor of a "/customer/my-vendor" answer: only one that is assigned and present. */
export function readMyVendor(answer: unknown): { vendor: MyVendor | null } | null {
  const a = readObject<{ assigned?: unknown; vendor?: unknown }>(answer);
  if (!a) return null;
  // Only the boolean true counts as assigned, not 1 or "true". The cast checks no fields, so the
  // card has to cope with a vendor that has just a name.
  return { vendor: a.assigned === true && isPlainObject(a.vendor) ? (a.vendor as MyVendor) : null };
}

/** The greeting's name: the name, else the full name, else the e-mail's local part, else the word for customer. */
export function greetingName(user: Record<string, unknown> | null | undefined, fallback: string): string {
  // Turns a value that is no string into "", so that one chain can test them all.
  const text = (v: unknown) => (typeof v === "string" ? v.trim() : "");
  const email = text(user?.email);
  // Uses || and not ??, because a blank name is "" after trimming and must fall through. An e-mail
  // without "@" is used whole; one that starts with "@" gives "" and ends at the fallback.
  return (
    text(user?.name) ||
    text(user?.full_name) ||
    (email.includes("@") ? email.split("@")[0] : email) ||
    fallback
  );
}

export function CustomerHomePage() {
  const { user } = useAuth();
  const { lang, t } = useLang();
  const navigate = useNavigate();

  // Five reads, each on its own: one that fails leaves its part empty and says nothing.
  const applications =
    useServerData(() => api.myApplications(), [], { read: readApplications }).data ?? NO_APPLICATIONS;
  const complaints =
    useServerData(() => api.myComplaints(), [], { read: readComplaints }).data ?? NO_COMPLAINTS;
  const projects =
    useServerData(() => get("/customer/projects"), [], { read: readProjects }).data ?? NO_PROJECTS;
  // Loading, a failed read and no assigned vendor all end as null here, and the card is left out.
  const vendor =
    useServerData(() => get("/customer/my-vendor"), [], { read: readMyVendor }).data?.vendor ?? null;
  const referrals =
    useServerData(() => api.myReferrals(), [], { read: readMyReferrals }).data?.referrals ?? NO_REFERRALS;

  // One moment for both the figures and the hero, so the two cannot disagree about the time of
  // day. It is taken anew on each render, not by a timer.
  const now = new Date();
  const stats = computeHomeStats(applications, complaints, projects, referrals, now);
  // Undefined for an empty list, which hides the progress card. Its id is encoded before it goes
  // into the path, so a slash in it could not alter the route.
  const first = projects[0];

  return (
    <div data-testid="customer-home" className="grid min-w-0 grid-cols-[minmax(0,1fr)] gap-4">
      <PaymentRetryBanner />
      <BroadcastCards />
      <NewsFlashBar />
      <HomeHero
        stats={stats}
        name={greetingName(user, t("customer"))}
        lang={lang}
        now={now}
        applyLabel={t("apply_pm_duvaz_ghar")}
        askLabel={t("ask_kelvora")}
      />
      {first && (
        <ProjectProgressCard
          project={first}
          lang={lang}
          onClick={() => navigate(`/customer/projects/${encodeURIComponent(first.id)}`)}
        />
      )}
      <AnniversaryCard />
      <ReferralPromptCard />
      <GenerationCard />
      {vendor && <MyVendorCard vendor={vendor} lang={lang} />}
      <BillImpactCard />
      <ServicesGrid t={t} />
      <RecentApplications applications={applications} t={t} />
      <RecentComplaints complaints={complaints} t={t} />
    </div>
  );
}

export default CustomerHomePage;
