/*
 * Draws one content post as a card: a title row with badges, then picture, text in two languages
 * and buttons, each part left out when the post lacks it. The stored picture and link first pass
 * through imageDataUrl and webAddress, whose results decide whether the picture or the link button
 * appears. The attachment takes a different path: it is decoded when its button is clicked, so one
 * that cannot be decoded ends in a toast rather than in a missing button.
 */
import { Download, ExternalLink, Megaphone, Newspaper, Pin } from "lucide-react";
import { cn } from "@/core/cn";
import { dataUrlToBlob, imageDataUrl } from "@/core/dataUrl";
import { errorText } from "@/core/errors";
import { webAddress } from "@/core/links";
import { saveFile } from "@/core/native";
import type { ContentPost } from "@/core/records/messaging";
import { toast } from "@/core/toast";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { Card, CardContent } from "@/ui/Card";
import { attachmentFileName, categoryBadge } from "./posts";

const T = {
  news: "News",
  pinned: "Pinned",
  download: "Download",
  openLink: "Open Link",
  saveFailed: "Could not save the attachment",
};

/** The attachment is only ever saved as a file, never opened as a page. */
async function saveAttachment(post: ContentPost) {
  // Decoding can yield nothing; stopping here with a toast keeps saveFile from being called
  // without a blob.
  const blob = dataUrlToBlob(post.attachment_base64);
  if (!blob) {
    toast.error(T.saveFailed);
    return;
  }
  // The click handler discards the promise with void, so a rejected save has to be caught here or
  // the user would hear nothing of it.
  try {
    await saveFile(blob, attachmentFileName(post));
  } catch (err) {
    toast.error(errorText(err, T.saveFailed));
  }
}

export function PostCard({ post }: { post: ContentPost }) {
  // Strict comparison: a missing flag, or a value such as 1 or "true", is not a flash. The same
  // flag makes categoryBadge return null, so a flash shows "News" in place of its category.
  const flash = post.is_news_flash === true;
  const badge = categoryBadge(post);
  const image = imageDataUrl(post.image_base64);
  const link = webAddress(post.external_link);
  // Checks just that there is some text. Undefined, null and "" give no button; whether the text
  // can be decoded is settled later in saveAttachment.
  const hasAttachment = typeof post.attachment_base64 === "string" && post.attachment_base64 !== "";
  const Icon = flash ? Megaphone : Newspaper;

  return (
    <Card
      data-testid={`solar-info-card-${post.id}`}
      className={cn("overflow-hidden", flash && "border-brand ring-1 ring-brand/30")}
    >
      <CardContent className="flex flex-col gap-3 p-4 sm:p-4">
        <div className="flex items-start gap-3">
          <span
            className={cn(
              "flex size-10 shrink-0 items-center justify-center rounded-lg",
              flash ? "bg-primary text-primary-foreground" : "bg-brand/10 text-brand",
            )}
          >
            <Icon className="size-5" aria-hidden />
          </span>
          <div className="min-w-0 flex-1">
            <div className="flex flex-wrap items-center gap-1.5">
              <h2 className="font-semibold break-words">{post.title_en}</h2>
              {flash ? <Badge>{T.news}</Badge> : null}
              {post.pinned === true ? (
                <Badge variant="secondary">
                  <Pin aria-hidden />
                  {T.pinned}
                </Badge>
              ) : null}
              {badge ? <Badge variant="outline">{badge}</Badge> : null}
            </div>
            {post.title_hi ? (
              <p className="bilingual-sub text-sm text-muted-foreground">{post.title_hi}</p>
            ) : null}
          </div>
        </div>
        {image ? (
          <img
            data-testid={`solar-info-image-${post.id}`}
            src={image}
            alt={post.title_en ?? ""}
            loading="lazy"
            decoding="async"
            className="h-48 w-full rounded-lg object-cover sm:h-56"
          />
        ) : null}
        {post.body_en ? <p className="text-sm whitespace-pre-line">{post.body_en}</p> : null}
        {post.body_hi ? (
          <p className="text-sm whitespace-pre-line text-muted-foreground">{post.body_hi}</p>
        ) : null}
        {hasAttachment || link ? (
          <div className="flex flex-wrap gap-2">
            {hasAttachment ? (
              <Button
                type="button"
                variant="outline"
                size="sm"
                data-testid={`solar-info-download-${post.id}`}
                onClick={() => void saveAttachment(post)}
              >
                <Download aria-hidden />
                {post.attachment_name || T.download}
              </Button>
            ) : null}
            {link ? (
              <Button asChild variant="outline" size="sm">
                <a
                  data-testid={`solar-info-link-${post.id}`}
                  href={link}
                  target="_blank"
                  rel="noopener noreferrer"
                  referrerPolicy="no-referrer"
                >
                  <ExternalLink aria-hidden />
                  {T.openLink}
                </a>
              </Button>
            ) : null}
          </div>
        ) : null}
      </CardContent>
    </Card>
  );
}
