/*
 * Fills the customer stories section from the landing context and ends it with a button that opens
 * the quote form. Testimonials and story posts are never mixed: one grid or the other is drawn.
 */
import { ArrowRight, Heart } from "lucide-react";
import { Button } from "@/ui/Button";
import { useLanding } from "../LandingContext";
import { StoryGrid, TestimonialGrid } from "../StoryCards";
import { SectionHeading, SectionShell } from "./SectionShell";

/** Customer stories: the published testimonials when there are any, else the story posts. */
export function StoriesSection() {
  const { content, stories, lang, openQuote } = useLanding();
  // May be undefined before or without content, or not a list at all; the array test below sends
  // such values, and an empty list, to the story posts.
  const testimonials = content?.testimonials;
  return (
    <SectionShell tone="muted">
      <SectionHeading
        badge={
          <>
            <Heart aria-hidden="true" className="size-3.5" />
            Happy Customers
          </>
        }
        title="Real Homes, Real Savings"
        line="Families across UP are cutting their bills to almost zero."
      />
      {Array.isArray(testimonials) && testimonials.length > 0 ? (
        <TestimonialGrid items={testimonials} lang={lang} />
      ) : (
        <StoryGrid stories={stories} />
      )}
      <div className="mt-8 flex justify-center">
        <Button size="lg" variant="cta" data-testid="stories-cta" onClick={() => openQuote()}>
          Join 5000+ Happy Customers <ArrowRight aria-hidden="true" />
        </Button>
      </div>
    </SectionShell>
  );
}
