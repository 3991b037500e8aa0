// The latest news-flash headlines in one scrolling band. Loaded once per visit of the page that holds it;
// closing it lasts only as long as that page stays on screen.
import { Newspaper, Pin, X } from "lucide-react";
import { useState } from "react";
import { readObjects } from "@/core/api/answers";
import { api } from "@/core/api/index";
import { cn } from "@/core/cn";
import { webAddress } from "@/core/links";
import { isNativePlatform, openExternal } from "@/core/native";
import type { ContentPost } from "@/core/records/messaging";
import { useServerData } from "@/core/useServerData";

const NEWS_FLASH_LIMIT = 10;
const NO_POSTS: ContentPost[] = [];

const TEXT = {
  label: "News Flash",
  readMore: "Read more",
  dismiss: "Dismiss news flash",
};

/** Seconds per loop of the track: eight per headline, never under twenty. */
export function marqueeSeconds(count: number): number {
  return Math.max(20, 8 * count);
}

// The track holds the list twice, so moving it by half its width brings the second copy exactly where the
// first began: the loop shows no jump.
const MARQUEE_CSS =
  "@keyframes news-flash-marquee{from{transform:translateX(0)}to{transform:translateX(-50%)}}" +
  "@media (prefers-reduced-motion: reduce){[data-news-flash-track]{animation-play-state:paused!important}}";

export interface NewsFlashBarProps {
  className?: string;
  /** A smaller band: less padding, smaller icons and type. */
  compact?: boolean;
}

export function NewsFlashBar({ className, compact = false }: NewsFlashBarProps) {
  const { data: posts = NO_POSTS } = useServerData(() => api.newsFlash(NEWS_FLASH_LIMIT), [], {
    read: readObjects<ContentPost>,
  });
  const [dismissed, setDismissed] = useState(false);

  if (dismissed || posts.length === 0) return null;
  const icon = compact ? "size-3" : "size-4";
  const track = [...posts, ...posts];

  return (
    <div
      data-testid="news-flash-bar"
      className={cn(
        "flex items-stretch overflow-hidden rounded-lg border border-orange-200 bg-orange-50 text-brand",
        compact ? "text-xs" : "text-sm",
        className,
      )}
    >
      <style href="news-flash-marquee" precedence="default">
        {MARQUEE_CSS}
      </style>
      <div
        className={cn(
          "flex shrink-0 items-center gap-1.5 border-r border-orange-200 bg-orange-fill font-bold tracking-wide text-white uppercase",
          compact ? "px-2 py-1 text-[10px]" : "px-2.5 py-2 text-xs sm:px-3",
        )}
      >
        <Newspaper className={icon} aria-hidden />
        <span>{TEXT.label}</span>
      </div>
      <div className="relative min-w-0 flex-1 overflow-hidden">
        <div
          data-news-flash-track=""
          data-testid="news-flash-track"
          className={cn("flex w-max items-center", compact ? "py-1" : "py-2")}
          style={{ animation: `news-flash-marquee ${marqueeSeconds(posts.length)}s linear infinite` }}
        >
          {track.map((post, position) => {
            const link = webAddress(post.external_link);
            return (
              <span
                // Each post appears twice on the track: its place tells the copies apart.
                key={`${post.id}:${position}`}
                data-testid="news-flash-item"
                className={cn(
                  "flex shrink-0 items-center gap-1.5 whitespace-nowrap",
                  compact ? "px-3" : "px-5",
                )}
              >
                {post.pinned === true && <Pin className={cn(icon, "text-orange-accent")} aria-hidden />}
                <span className="font-medium">{post.title_en}</span>
                {post.title_hi ? (
                  <span className="bilingual-sub inline! text-xs">· {post.title_hi}</span>
                ) : null}
                {link && (
                  <a
                    href={link}
                    target="_blank"
                    rel="noopener noreferrer"
                    referrerPolicy="no-referrer"
                    onClick={(e) => {
                      e.stopPropagation();
                      // Inside the app shell a new tab would open in the app's own view: hand it to the system browser.
                      if (isNativePlatform()) {
                        e.preventDefault();
                        void openExternal(link);
                      }
                    }}
                    className="text-xs text-orange-700 underline underline-offset-2"
                  >
                    {TEXT.readMore}
                  </a>
                )}
              </span>
            );
          })}
        </div>
      </div>
      <button
        type="button"
        aria-label={TEXT.dismiss}
        data-testid="news-flash-dismiss"
        onClick={() => setDismissed(true)}
        className={cn(
          "grid shrink-0 place-items-center text-brand/70 outline-none hover:text-brand focus-visible:ring-2 focus-visible:ring-ring",
          compact ? "w-8" : "w-10",
        )}
      >
        <X className={icon} aria-hidden />
      </button>
    </div>
  );
}
