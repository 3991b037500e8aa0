/*
 * Describes how a content post looks in the data table, both as a row and as a card. The columns
 * share small renderers for category, flags, media and buttons, so the two layouts show the same
 * facts. Nothing is changed here: the edit and delete buttons hand the whole post to the callbacks
 * given to contentColumns. Flags takes its schedule state from contentWindow, and Media lets
 * webAddress decide whether a link can be clicked.
 */
import { Clock, ImageIcon, Link2, Newspaper, Paperclip, Pin } from "lucide-react";
import { webAddress } from "@/core/links";
import type { ContentPost } from "@/core/records/messaging";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import type { DataColumn, DataTableTestIds } from "@/ui/DataTable";
import { DeleteIconButton } from "../EditorParts";
import { contentWindow } from "./contentRules";

/**
 * Rows and cards have different prefixes, so a test can tell the two layouts of one post apart.
 */
export const CONTENT_TEST_IDS: DataTableTestIds = {
  table: "content-table",
  cards: "content-cards",
  row: (id) => `content-row-${id}`,
  card: (id) => `content-card-${id}`,
};

/**
 * The id identifies a post, not the key, which the editor can change.
 */
export const postId = (p: ContentPost) => p.id;

/** The stored value itself, not its label: the table shows what the readers filter on. */
function CategoryBadge({ category }: { category?: string }) {
  // A missing or empty category gives no badge instead of an empty one.
  return category ? <Badge variant="secondary">{category}</Badge> : null;
}

function Flags({ post }: { post: ContentPost }) {
  // Compared with the clock at render time, so a badge changes at the next render and not at the
  // moment the window opens or closes. A post gets at most one of the two badges, as a start still
  // ahead wins over an end already past.
  const window = contentWindow(post);
  return (
    <span className="flex flex-wrap gap-1">
      {post.is_news_flash === true && (
        <Badge>
          <Newspaper aria-hidden /> News
        </Badge>
      )}
      {post.pinned === true && (
        <Badge variant="outline">
          <Pin aria-hidden /> Pinned
        </Badge>
      )}
      {window === "Scheduled" && (
        <Badge variant="outline" className="border-orange-300 bg-orange-50 text-orange-700">
          <Clock aria-hidden /> Scheduled
        </Badge>
      )}
      {window === "Expired" && (
        <Badge variant="outline" className="text-muted-foreground">
          <Clock aria-hidden /> Expired
        </Badge>
      )}
    </span>
  );
}

function Media({ post }: { post: ContentPost }) {
  // The link is stored as typed; only a web address becomes something to click.
  const link = webAddress(post.external_link);
  // The image and attachment are only tested for presence; their data is not drawn in the list. A
  // link has three outcomes: a web address becomes an anchor, other text a plain badge with that
  // text as its tooltip, and no link nothing.
  return (
    <span className="flex gap-1">
      {post.image_base64 ? (
        <Badge variant="outline" title="Cover image">
          <ImageIcon aria-label="Cover image" />
        </Badge>
      ) : null}
      {post.attachment_base64 ? (
        <Badge variant="outline" title={post.attachment_name || "Attachment"}>
          <Paperclip aria-label="Attachment" />
        </Badge>
      ) : null}
      {link ? (
        <a href={link} target="_blank" rel="noopener noreferrer" title={link}>
          <Badge variant="outline">
            <Link2 aria-label="External link" />
          </Badge>
        </a>
      ) : post.external_link ? (
        <Badge variant="outline" title={String(post.external_link)}>
          <Link2 aria-label="External link" />
        </Badge>
      ) : null}
    </span>
  );
}

export interface ContentActions {
  onEdit: (post: ContentPost) => void;
  /**
   * Called straight from the click; any confirmation is up to the receiver.
   */
  onDelete: (post: ContentPost) => void;
}

/**
 * Each call builds new column objects bound to the two callbacks given, so a changed callback
 * needs a new call.
 */
export function contentColumns({ onEdit, onDelete }: ContentActions): DataColumn<ContentPost>[] {
  // Shared by the table cell and the card, so both offer the same buttons with the same test ids.
  const actions = (post: ContentPost) => (
    <span className="flex justify-end gap-1">
      <Button
        type="button"
        size="sm"
        variant="outline"
        data-testid={`content-edit-${post.id}`}
        onClick={() => onEdit(post)}
      >
        Edit
      </Button>
      <DeleteIconButton testId={`content-delete-${post.id}`} onClick={() => onDelete(post)} />
    </span>
  );
  return [
    {
      id: "title",
      header: "Title",
      width: 250,
      cell: (p) => (
        <span className="flex min-w-0 flex-col">
          <b className="break-words">{p.title_en}</b>
          {p.title_hi ? <span className="text-xs text-muted-foreground">{p.title_hi}</span> : null}
        </span>
      ),
      // An empty Hindi title becomes undefined, so the card gets no subtitle rather than a blank
      // one.
      card: (p) => ({ title: p.title_en, subtitle: p.title_hi || undefined }),
    },
    {
      id: "category",
      header: "Category",
      width: 110,
      cell: (p) => <CategoryBadge category={p.category} />,
      card: (p) => ({ badge: <CategoryBadge category={p.category} /> }),
    },
    {
      id: "flags",
      header: "Flags",
      width: 180,
      cell: (p) => <Flags post={p} />,
      card: (p) => ({ code: <Flags post={p} /> }),
    },
    {
      id: "media",
      header: "Media",
      width: 100,
      // No card entry here: on a card the media badges sit beside the buttons, placed by the
      // actions column.
      cell: (p) => <Media post={p} />,
    },
    {
      id: "key",
      header: "Key",
      width: 150,
      // Keys such as subsidy_update_2026 have no spaces, so they must be allowed to break anywhere
      // to fit the column.
      cell: (p) => <span className="break-all text-xs text-muted-foreground">{p.key}</span>,
      card: (p) => ({ meta: { label: "Key", value: p.key ?? "", wide: true } }),
    },
    {
      id: "actions",
      controls: true,
      header: "Actions",
      width: 120,
      className: "text-right",
      cell: actions,
      card: (p) => ({
        actions: (
          <span className="flex w-full items-center justify-between gap-2">
            <Media post={p} />
            {actions(p)}
          </span>
        ),
      }),
    },
  ];
}
