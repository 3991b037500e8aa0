// The information, FAQ, news and announcement posts the back office publishes, by category. It only reads:
// order, pinning and publication windows are the server's.
import { useState } from "react";
import { api } from "@/core/api";
import { readRecords } from "@/core/api/answers";
import { cn } from "@/core/cn";
import type { ContentPost } from "@/core/records/messaging";
import { useServerData } from "@/core/useServerData";
import { Skeleton } from "@/ui/Skeleton";
import { revealTab } from "@/ui/Tabs";
import { PostCard } from "./learn/PostCard";
import { categoryOf, tabLabel, tabsOf } from "./learn/posts";

const T = {
  heading: "Ravir Info & Learn",
  headingHi: "सोलर जानकारी, समाचार व घोषणाएँ",
  empty: "No posts in this category yet.",
};

/**
 * One shared array for the time without an answer, so posts keeps the same identity from render to
 * render.
 */
const NO_POSTS: ContentPost[] = [];

/**
 * Fetches the whole list and filters it on the device, so switching tabs sends no request.
 */
export function SolarInfoPage() {
  // A failed load leaves the list empty: the "All" tab and the empty text, nothing more.
  const { data, loading } = useServerData(() => api.listContent(), [], { read: readRecords<ContentPost> });
  // The value "all" is reserved for the unfiltered view, and the category filter below is skipped
  // for it.
  const [tab, setTab] = useState("all");
  const posts = data ?? NO_POSTS;
  // Built from the unfiltered posts, so choosing one category leaves the other tabs in place.
  const tabs = tabsOf(posts);
  // Filtering keeps the order in which the server sent the posts. If a later answer has no post of
  // the chosen category, the tab stays chosen and the empty text shows.
  const shown = tab === "all" ? posts : posts.filter((post) => categoryOf(post) === tab);

  // The list area has three outcomes, tested in this order: placeholders, empty text, posts.
  // Placeholders need loading and missing data together, so a reload with posts on screen does not
  // replace them with grey boxes, and the empty text does not flash before the first answer.
  return (
    <div data-testid="solar-info" className="mx-auto flex w-full max-w-3xl flex-col gap-4 p-3 sm:p-6">
      <header>
        <h1 className="text-xl font-bold text-brand sm:text-2xl">{T.heading}</h1>
        <p className="bilingual-sub text-sm text-muted-foreground">{T.headingHi}</p>
      </header>
      <div
        data-testid="solar-info-tabs"
        role="tablist"
        className="-mx-3 flex gap-2 overflow-x-auto px-3 pb-1"
      >
        {tabs.map((value) => (
          <button
            key={value}
            type="button"
            role="tab"
            aria-selected={tab === value}
            data-testid={`solar-info-tab-${value}`}
            onFocus={revealTab}
            onClick={() => setTab(value)}
            className={cn(
              "shrink-0 rounded-full border px-3.5 py-1.5 text-sm font-medium transition-colors",
              tab === value ? "border-brand bg-brand text-white" : "border-border bg-card hover:bg-accent",
            )}
          >
            {tabLabel(value)}
          </button>
        ))}
      </div>
      {loading && data === undefined ? (
        <div className="flex flex-col gap-3">
          {[0, 1, 2].map((i) => (
            <Skeleton key={i} className="h-32 w-full rounded-xl" />
          ))}
        </div>
      ) : shown.length === 0 ? (
        <p className="py-8 text-center text-sm text-muted-foreground">{T.empty}</p>
      ) : (
        <div className="flex flex-col gap-3">
          {shown.map((post) => (
            <PostCard key={post.id} post={post} />
          ))}
        </div>
      )}
    </div>
  );
}

export default SolarInfoPage;
