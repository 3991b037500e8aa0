/*
 * Tests the project card at three points of the journey: no steps known, all ten done and six of
 * ten done. Each test renders the card through one helper and compares the counter, the status
 * text and the length of the ring's arc.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import type { Milestone } from "@/core/records/applications";
import { ProjectProgressCard, type ProjectProgressCardProps } from "./ProjectProgressCard";

/**
 * Builds ten steps of which the first done are completed. Keys count from 0 but titles from 1, so
 * steps(6) completes Step 1 to Step 6 and leaves Step 7 as the next.
 */
const steps = (done: number): Milestone[] =>
  Array.from({ length: 10 }, (_, i) => ({
    key: `s${i}`,
    title: `Step ${i + 1}`,
    status: i < done ? "completed" : "in_progress",
  }));

/**
 * Must match the radius used in the component, since the expected offsets are fractions of this
 * length.
 */
const CIRCUMFERENCE = 2 * Math.PI * 26;

function renderCard(project: ProjectProgressCardProps["project"], lang: "en" | "hi" = "en") {
  const onClick = vi.fn();
  render(<ProjectProgressCard project={project} lang={lang} onClick={onClick} />);
  const arc = screen.getByTestId("journey-ring-arc");
  // The offset is the undrawn part of the ring: the full circumference means an empty ring, 0 a
  // closed one.
  return { onClick, offset: Number(arc.getAttribute("stroke-dashoffset")) };
}

describe("ProjectProgressCard", () => {
  // An empty project must still count out of ten, not 0/0, and its title falls back to the fixed
  // text.
  it("counts a project without steps as 0 of 10 with the fixed next step", () => {
    const { offset } = renderCard({});
    expect(screen.getByTestId("journey-ring-count")).toHaveTextContent("0/10");
    expect(screen.getByTestId("journey-status")).toHaveTextContent("Next: Next step");
    expect(screen.getByText("Your PM Duvaz Ghar project")).toBeInTheDocument();
    expect(offset).toBeCloseTo(CIRCUMFERENCE);
    expect(screen.queryByTestId("journey-complete-check")).not.toBeInTheDocument();
  });

  it("shows a finished project as complete, with the check and a green bar", () => {
    const { offset } = renderCard({ project_code: "PRJ-2026-0007", milestones: steps(10) }, "hi");
    expect(screen.getByTestId("journey-ring-count")).toHaveTextContent("10/10");
    expect(screen.getByTestId("journey-status")).toHaveTextContent("🎉 पूरा हुआ — बिजली शुरू!");
    expect(screen.getByTestId("journey-complete-check")).toBeInTheDocument();
    expect(screen.getByTestId("journey-bar")).toHaveAttribute("data-complete", "true");
    expect(offset).toBeCloseTo(0);
  });

  it("names the next step, titles the card by the customer without a code, and opens on click", async () => {
    const { onClick, offset } = renderCard({ customer_name: "Sunita Devi", milestones: steps(6) });
    expect(screen.getByText("Sunita Devi")).toBeInTheDocument();
    expect(screen.getByTestId("journey-status")).toHaveTextContent("Next: Step 7");
    // Six of ten steps are 60 percent, which leaves 40 percent undrawn: about 65.35 of 163.36.
    expect(offset).toBeCloseTo(CIRCUMFERENCE * 0.4);
    await userEvent.click(screen.getByTestId("progress-timeline-card"));
    expect(onClick).toHaveBeenCalledOnce();
  });
});
