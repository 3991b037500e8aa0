/*
 * Draws two grids of customer cards, testimonials and content-post stories, from the same small
 * pieces. Testimonials arrive as unknown values, so their fields are checked and given fallbacks
 * before a card is drawn; a story's quote, city and figures are instead taken out of its post's
 * body text by `parseStoryBody`. Both grids keep the order of their input, stop at the same limit
 * and leave out a city, figure or quote that is empty.
 */
import { MapPin, Star } from "lucide-react";
import type { ReactNode } from "react";
import { isPlainObject } from "@/core/api/answers";
import { cn } from "@/core/cn";
import { imageDataUrl } from "@/core/dataUrl";
import type { Lang } from "@/core/lang/LangProvider";
import type { ContentPost } from "@/core/records/messaging";
import { listText } from "./lookups";
import { avatarAddress, parseStoryBody, starCount } from "./stories";

const SHOWN = 6;

/**
 * Draws filled stars only: a count of 3 gives three icons and the label "3 out of 5 stars". The
 * count is not clamped here, so callers must pass a whole number from 0 to 5.
 */
function Stars({ count }: { count: number }) {
  return (
    <span role="img" aria-label={`${count} out of 5 stars`} className="flex gap-0.5 text-amber-400">
      {Array.from({ length: count }, (_, i) => (
        <Star key={i} aria-hidden="true" className="size-4 fill-current" data-star="" />
      ))}
    </span>
  );
}

function Avatar({
  src,
  alt,
  framed,
  testId,
}: {
  src: string;
  alt: string;
  framed: boolean;
  testId?: string;
}) {
  // The fixed width and height hold the picture's place until the lazy load brings it in.
  return (
    <img
      src={src}
      alt={alt}
      width={48}
      height={48}
      loading="lazy"
      decoding="async"
      data-testid={testId}
      className={cn(
        // a picture that cannot load keeps its round box, without its text spilling out
        "size-12 shrink-0 overflow-hidden rounded-full bg-muted object-cover text-[0px]",
        framed ? "ring-2 ring-orange-accent ring-offset-2" : "border border-border",
      )}
    />
  );
}

/**
 * An empty city draws nothing, pin included, so callers need not check it first.
 */
function City({ city }: { city: string }) {
  return city ? (
    <span className="flex items-center gap-1 text-xs text-muted-foreground">
      <MapPin aria-hidden="true" className="size-3.5 shrink-0" />
      {city}
    </span>
  ) : null;
}

function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div className="flex flex-col rounded-lg bg-muted/60 px-3 py-1.5">
      <span className="text-[11px] text-muted-foreground">{label}</span>
      <span className="text-sm font-semibold text-brand">{value}</span>
    </div>
  );
}

function Card({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <li
      data-testid={testId}
      className="flex flex-col gap-3 rounded-2xl border border-border bg-card p-5 shadow-sm"
    >
      {children}
    </li>
  );
}

const GRID = "grid gap-4 md:grid-cols-2 lg:grid-cols-3";

/** The published testimonials, the first six. */
export function TestimonialGrid({ items, lang }: { items: readonly unknown[]; lang: Lang }) {
  // An empty list removes the grid without a word, unlike StoryGrid, which puts a line in its
  // place.
  if (items.length === 0) return null;
  return (
    <ul className={GRID}>
      {items.slice(0, SHOWN).map((item, i) => {
        // An entry that fails the check is read as an empty object, so it still gets a card, with
        // a dash for its name, and one bad entry cannot break the whole grid.
        const entry = isPlainObject(item) ? item : {};
        // Serves as React key and in the test ids. A numeric 0 is kept as "0"; an empty or missing
        // id falls back to the position, so the third entry gets "2".
        const id =
          (typeof entry.id === "string" && entry.id !== "") || typeof entry.id === "number"
            ? String(entry.id)
            : String(i);
        const name = typeof entry.name === "string" ? entry.name : "";
        const city = listText(entry.city, lang);
        const quote = listText(entry.quote, lang);
        // A blank address counts as no photo. This one value decides the picture, the orange ring
        // and the verified tick together.
        const photo =
          typeof entry.photo_url === "string" && entry.photo_url.trim() !== "" ? entry.photo_url : "";
        const kw = entry.kw;
        // Number() turns both 0 and "0" into 0, so either hides the System figure, while 3.5 is
        // drawn as "3.5 kW".
        const hasKw = kw !== undefined && kw !== null && kw !== "" && Number(kw) !== 0;
        // Without a photo the avatar is derived from the name, or from the position ("t-0" for the
        // first entry) when there is no name.
        return (
          <Card key={id} testId={`testimonial-${id}`}>
            <div className="flex items-center gap-3">
              <Avatar
                src={photo || avatarAddress(name || `t-${i}`)}
                alt={name}
                framed={photo !== ""}
                testId={`testimonial-avatar-${id}`}
              />
              <div className="flex min-w-0 flex-col gap-0.5">
                <span className="font-semibold text-brand">
                  {name || "—"}
                  {photo && (
                    <span title="Verified customer" className="ml-1 text-emerald-600">
                      ✓
                    </span>
                  )}
                </span>
                <City city={city} />
              </div>
            </div>
            {hasKw && (
              <div className="flex">
                <Figure label="System" value={`${String(kw)} kW`} />
              </div>
            )}
            {quote && <p className="text-sm leading-relaxed">“{quote}”</p>}
            <Stars count={starCount(entry.rating)} />
          </Card>
        );
      })}
    </ul>
  );
}

/** The customer stories among the content posts, the first six; a line while they load or when there are none. */
export function StoryGrid({ stories }: { stories: readonly ContentPost[] | null }) {
  // Null means still loading, an empty list means loaded with nothing to show. Null must be ruled
  // out first, since reading its `length` would throw.
  if (stories === null) {
    return <p className="text-center text-sm text-muted-foreground">Loading customer stories…</p>;
  }
  if (stories.length === 0) {
    return (
      <p className="text-center text-sm text-muted-foreground">
        Success stories coming soon. Be the first to share yours!
      </p>
    );
  }
  return (
    <ul className={GRID}>
      {stories.slice(0, SHOWN).map((post) => {
        // The post's English title serves as the customer's name on the card.
        const name = typeof post.title_en === "string" ? post.title_en : "";
        const { quote, city, size, saving } = parseStoryBody(
          typeof post.body_en === "string" ? post.body_en : "",
        );
        // `??` moves on to the derived avatar only when `imageDataUrl` answers null or undefined.
        // The five stars are a constant, not read from the post.
        return (
          <Card key={post.id} testId={`story-card-${post.id}`}>
            <div className="flex items-center gap-3">
              <Avatar
                src={imageDataUrl(post.image_base64) ?? avatarAddress(name || "Customer")}
                alt={name}
                framed={false}
              />
              <div className="flex min-w-0 flex-col gap-0.5">
                <span className="font-semibold text-brand">{name}</span>
                <City city={city} />
              </div>
            </div>
            {(size || saving) && (
              <div className="grid grid-cols-2 gap-2">
                {size && <Figure label="System" value={size} />}
                {saving && <Figure label="Saving/month" value={saving} />}
              </div>
            )}
            {quote && <p className="text-sm leading-relaxed">"{quote}"</p>}
            <Stars count={5} />
          </Card>
        );
      })}
    </ul>
  );
}
