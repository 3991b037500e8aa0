// One of the customer's projects, step by step, read-only.
import { ArrowLeft } from "lucide-react";
import { useNavigate, useParams } from "react-router";
import { readProject } from "@/core/records/applications";
import { useServerData } from "@/core/useServerData";
import { Button } from "@/ui/Button";
import { CustomerMilestoneCard } from "./CustomerMilestoneCard";
import { ProjectHeaderCard } from "./MilestoneParts";
import { projectCalls } from "./projectCalls";
import { projectProgress } from "./projects";

const T = {
  loading: "Loading…",
  notFound: "Project not found",
  back: "Back",
  fallbackName: "Ravir Project",
};

/**
 * The id from the address goes into the read and its dependency list. The answer is then drawn as
 * a header card and one card per milestone, numbered from 1.
 */
export function CustomerProjectDetailPage() {
  // An address without an id gives an empty string, so the call below is handed a string in either
  // case.
  const { id = "" } = useParams();
  const navigate = useNavigate();
  // Failures show as "not found", with no toast of the page's own.
  const { data: project, loading } = useServerData(() => projectCalls.customerProject(id), [id], {
    read: readProject,
  });

  // Built once and placed in both returns below, so the customer can leave while the project is
  // loading or missing as well.
  const back = (
    <Button variant="ghost" size="sm" onClick={() => navigate("/customer/projects")}>
      <ArrowLeft aria-hidden />
      {T.back}
    </Button>
  );

  // Past this return the project is known to be present, which projectProgress and the header card
  // rely on. Loading is tested first in the text, so "not found" is not shown too early.
  if (loading || !project) {
    return (
      <div data-testid="customer-project-detail" className="space-y-4">
        {back}
        <p className="py-10 text-center text-muted-foreground">{loading ? T.loading : T.notFound}</p>
      </div>
    );
  }

  const progress = projectProgress(project);
  return (
    <div data-testid="customer-project-detail" className="space-y-4">
      {back}
      <ProjectHeaderCard
        code={project.project_code}
        name={project.customer_name || T.fallbackName}
        facts={[project.customer_mobile, project.city]}
        progress={progress}
      />
      <div className="space-y-3">
        {(project.milestones ?? []).map((step, i) => (
          <CustomerMilestoneCard key={step.key} step={step} position={i + 1} />
        ))}
      </div>
    </div>
  );
}

export default CustomerProjectDetailPage;
