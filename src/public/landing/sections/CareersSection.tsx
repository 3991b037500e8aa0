/*
 * Lists the job posts held in the landing context and turns each one into a card with a prefilled
 * mail link. Post fields are treated as unknown values and pass through plain before they reach
 * the markup, so an absent or oddly typed field leaves a blank instead of breaking the render.
 * With no posts, a single line of text takes the place of the list.
 */
import { BriefcaseBusiness } from "lucide-react";
import { SITE_CONTACT } from "@/core/config";
import { Button } from "@/ui/Button";
import { useLanding } from "../LandingContext";
import { SectionHeading, SectionShell } from "./SectionShell";

/** A mail to the support desk about one opening; the subject is encoded, so "&" or "#" in a title stays in it. */
export function careerMailLink(title: string, address: string = SITE_CONTACT.support_email): string {
  // The whole subject is encoded, prefix included, but the address is inserted as it is. For the
  // title "R&D #2" the subject becomes Career%20Application%20-%20R%26D%20%232.
  return `mailto:${address}?subject=${encodeURIComponent(`Career Application - ${title}`)}`;
}

/**
 * Strings and numbers become text; null, undefined, booleans, objects and arrays become "". React
 * throws when given a plain object as a child, so this keeps such a value out of the JSX.
 */
const plain = (value: unknown) =>
  typeof value === "string" || typeof value === "number" ? String(value) : "";

/** The open job posts; applying opens the visitor's mail program and sends nothing to the server. */
export function CareersSection() {
  const { t, careers } = useLanding();
  return (
    <SectionShell>
      <SectionHeading
        badge={
          <>
            <BriefcaseBusiness aria-hidden="true" className="size-3.5" />
            Careers
          </>
        }
        title={t("nav_careers")}
        line="Join us in powering UP with clean energy."
      />
      {careers.length === 0 ? (
        <p className="text-center text-sm text-muted-foreground">Openings will appear here.</p>
      ) : (
        <ul className="grid gap-4 md:grid-cols-2">
          {careers.map((post, index) => {
            // Read once so that the heading and the mail subject carry the same title. The key
            // below uses the id as text and falls back to the position when that text is empty; an
            // id of 0 becomes "0", which is truthy, so it still counts as an id.
            const title = plain(post.title);
            return (
              <li
                key={plain(post.id) || index}
                className="flex gap-4 rounded-2xl border border-border bg-card p-5"
              >
                <span className="flex size-11 shrink-0 items-center justify-center rounded-xl bg-orange-100 text-orange-700">
                  <BriefcaseBusiness aria-hidden="true" className="size-5" />
                </span>
                <div className="flex min-w-0 flex-1 flex-col gap-1.5">
                  <h3 className="font-bold text-brand">{title}</h3>
                  <p className="text-xs text-muted-foreground">
                    {plain(post.location)}
                    {" • "}
                    {plain(post.type)}
                  </p>
                  <p className="text-sm leading-relaxed">{plain(post.summary)}</p>
                  <Button size="sm" variant="outline" asChild className="mt-1 w-fit">
                    <a href={careerMailLink(title)}>Apply</a>
                  </Button>
                </div>
              </li>
            );
          })}
        </ul>
      )}
    </SectionShell>
  );
}
