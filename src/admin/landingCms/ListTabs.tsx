/*
 * Builds the three list tabs of the homepage editor: type cards, testimonials and FAQs. Each tab
 * hands one shared card a list name, its texts and a function that draws the fields of an entry.
 * The card reads the list from the draft in context and sends add, move and remove back as
 * functions from draftRules. Fields inside an entry work on dotted paths such as "faqs.2.q", so
 * position is what ties an input to its data. No tab keeps a copy of the list; a number field
 * alone holds local state, for the text being typed.
 */
import { ArrowDown, ArrowUp, Plus, Trash2, UserRound } from "lucide-react";
import { type ReactNode, useId, useState } from "react";
import { textOf } from "@/core/api/answers";
import { imageDataUrl } from "@/core/dataUrl";
import { webAddress } from "@/core/links";
import { Badge } from "@/ui/Badge";
import { Button } from "@/ui/Button";
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { Input } from "@/ui/Input";
import { Label } from "@/ui/Label";
import { useDraft } from "./DraftContext";
import {
  addListItem,
  getDraftValue,
  keyInput,
  kwInput,
  type ListName,
  moveListItem,
  ratingInput,
  ratingShown,
  removeListItem,
} from "./draftRules";
import { BilingualTextField, PlainField } from "./fields";

/**
 * What a tab must supply to get the shared card. Texts and test ids vary by tab, while the add,
 * move and remove behaviour stays the same for all three lists.
 */
interface ListSpec {
  /**
   * Serves both as the draft member to read and as the first segment of the path given to entry,
   * so it must be one of LIST_NAMES.
   */
  list: ListName;
  title: string;
  add: string;
  addTestId: string;
  empty: ReactNode;
  badge: string;
  /** The entries' identifier family: "<family>-card-<n>", "remove-<family>-<n>". */
  family: string;
  /**
   * Draws the fields of one entry. The path has no trailing dot ("testimonials.0"), so callers
   * append ".name" and the like; index counts from 0, although the badge shows index + 1.
   */
  entry: (path: string, index: number) => ReactNode;
}

/**
 * Draws a list with its buttons. The click handlers pass replace a function instead of a finished
 * draft, so the change is worked out from the draft that function receives, not from the one this
 * render saw.
 */
function ListCard({ list, title, add, addTestId, empty, badge, family, entry }: ListSpec) {
  const { draft, replace } = useDraft();
  // The draft can have any shape, so a missing or non-list member counts as empty here and the
  // card shows its empty text rather than failing at map. This array is for reading; changes go
  // through replace.
  const items = Array.isArray(draft[list]) ? (draft[list] as unknown[]) : [];
  return (
    <Card>
      <CardHeader className="flex flex-row flex-wrap items-center justify-between gap-2">
        <CardTitle>{title}</CardTitle>
        <Button
          type="button"
          size="sm"
          data-testid={addTestId}
          onClick={() => replace((d) => addListItem(d, list))}
        >
          <Plus aria-hidden />
          {add}
        </Button>
      </CardHeader>
      <CardContent className="grid gap-4">
        {items.length === 0 ? (
          <p className="rounded-md border border-dashed p-6 text-center text-sm text-muted-foreground">
            {empty}
          </p>
        ) : (
          items.map((_, i) => (
            // Entries are edited in place by position; a key by position keeps each input on its entry.
            // biome-ignore lint/suspicious/noArrayIndexKey: entries have no id of their own that is sure to be unique
            <section
              key={i}
              data-testid={`${family}-card-${i}`}
              className="grid gap-3 rounded-lg border p-3 sm:p-4"
            >
              <div className="flex items-center gap-2">
                <Badge variant="secondary">
                  {badge} #{i + 1}
                </Badge>
                <div className="ml-auto flex gap-1">
                  <Button
                    type="button"
                    size="icon"
                    variant="ghost"
                    title="Move up"
                    aria-label="Move up"
                    disabled={i === 0}
                    onClick={() => replace((d) => moveListItem(d, list, i, -1))}
                  >
                    <ArrowUp aria-hidden />
                  </Button>
                  <Button
                    type="button"
                    size="icon"
                    variant="ghost"
                    title="Move down"
                    aria-label="Move down"
                    disabled={i === items.length - 1}
                    onClick={() => replace((d) => moveListItem(d, list, i, 1))}
                  >
                    <ArrowDown aria-hidden />
                  </Button>
                  <Button
                    type="button"
                    size="icon"
                    variant="ghost"
                    aria-label="Remove"
                    data-testid={`remove-${family}-${i}`}
                    onClick={() => replace((d) => removeListItem(d, list, i))}
                  >
                    <Trash2 className="text-destructive" aria-hidden />
                  </Button>
                </div>
              </div>
              {entry(`${list}.${i}`, i)}
            </section>
          ))
        )}
      </CardContent>
    </Card>
  );
}

/** A number of an entry, shown and typed through its own rule. */
function NumberField({
  path,
  label,
  shown,
  typed,
  ...input
}: {
  path: string;
  label: string;
  /**
   * Turns the stored value, which may be missing or of another type, into the field's text when
   * nobody is typing.
   */
  shown: (value: unknown) => string;
  /**
   * Turns the typed text into the number to store. It has to give a number for any text, including
   * an empty one, because it runs on each change.
   */
  typed: (text: string) => number;
  /**
   * This and the next three settings reach the input through the rest spread. The browser lets a
   * number outside min and max be typed, so the stored range depends on the typed rule: with max
   * 5, a typed 9 is stored as 5 by ratingInput.
   */
  step?: number;
  min?: number;
  max?: number;
  placeholder?: string;
}) {
  const { draft, set } = useDraft();
  // The same label appears once per entry, so a generated id is needed to tie each label to its
  // own input.
  const id = useId();
  // While the field has the focus it shows what is being typed ("4." on the way to "4.5"); otherwise what is stored.
  const [typing, setTyping] = useState<string | null>(null);
  return (
    <div className="grid gap-1.5">
      <Label htmlFor={id}>{label}</Label>
      <Input
        id={id}
        type="number"
        inputMode="decimal"
        {...input}
        value={typing ?? shown(getDraftValue(draft, path))}
        onChange={(e) => {
          // Keeps the raw text on screen while the draft takes the converted number. Clearing a
          // rating stores 5 at once, yet the field stays empty until blur, because ?? lets an
          // empty string through and falls back to the stored value on null alone.
          setTyping(e.target.value);
          set(path, typed(e.target.value));
        }}
        onBlur={() => setTyping(null)}
      />
    </div>
  );
}

/**
 * Edits the entries of solar_types. The key passes through keyInput, so "On Grid!" becomes
 * "ongrid", and the emoji text is cut to four UTF-16 units, of which "☀️" takes two. Tag, title
 * and body paths stop at the pair of languages, not at "en" or "hi".
 */
export function SolarTypesTab() {
  return (
    <ListCard
      list="solar_types"
      title="Ravir Types Cards"
      add="Add Card"
      addTestId="add-solar-type"
      badge="Card"
      family="solar-type"
      empty={
        <>
          No cards yet — click <b>Add Card</b> to create the first Ravir Type card.
        </>
      }
      entry={(path) => (
        <>
          <div className="grid gap-3 sm:grid-cols-[120px_minmax(0,1fr)]">
            <PlainField path={`${path}.emoji`} label="Emoji" placeholder="☀️" clean={(t) => t.slice(0, 4)} />
            <PlainField
              path={`${path}.key`}
              label="Key (unique slug — no spaces)"
              placeholder="on_grid"
              clean={keyInput}
            />
          </div>
          <BilingualTextField path={`${path}.tag`} label="Tag / Badge Label" />
          <BilingualTextField path={`${path}.title`} label="Card Title" />
          <BilingualTextField path={`${path}.body`} label="Description" rows={2} />
        </>
      )}
    />
  );
}

/**
 * Shows and changes the photo of one testimonial. Upload hands the editor the path where the image
 * address belongs; nothing is returned here, and the preview changes once the draft holds a new
 * value at that path.
 */
function TestimonialPhoto({ path, index }: { path: string; index: number }) {
  // The uploading flag belongs to the whole editor, so during one upload the photo buttons of all
  // testimonials are disabled.
  const { draft, set, upload, uploading } = useDraft();
  const value = textOf(getDraftValue(draft, `${path}.photo_url`));
  // The preview needs a value that one of these two helpers accepts; otherwise the person icon
  // stands in. The buttons go by the raw value instead, so text that can't be previewed can still
  // be changed or cleared.
  const shown = webAddress(value) ?? imageDataUrl(value);
  return (
    <div className="flex items-center gap-3">
      <span
        data-testid={`testimonial-photo-preview-${index}`}
        className="flex size-14 shrink-0 items-center justify-center overflow-hidden rounded-full border bg-muted"
      >
        {shown ? (
          <img src={shown} alt="" className="size-full object-cover" />
        ) : (
          <UserRound className="size-6 text-muted-foreground" aria-hidden />
        )}
      </span>
      <Button
        type="button"
        size="sm"
        variant="outline"
        disabled={uploading}
        data-testid={`testimonial-upload-photo-${index}`}
        onClick={() => upload(`${path}.photo_url`)}
      >
        {value ? "Change" : "Upload"}
      </Button>
      {value && (
        <Button
          type="button"
          size="sm"
          variant="ghost"
          data-testid={`testimonial-clear-photo-${index}`}
          onClick={() => set(`${path}.photo_url`, "")}
        >
          Clear
        </Button>
      )}
    </div>
  );
}

/**
 * Edits the testimonials. A size of 0 means "not given": kwInput stores 0 for an empty field, and
 * the shown rule turns 0 back into an empty field with its placeholder. Ratings differ, since a
 * missing or zero one appears as 5.
 */
export function TestimonialsTab() {
  return (
    <ListCard
      list="testimonials"
      title="Customer Testimonials"
      add="Add Testimonial"
      addTestId="add-testimonial"
      badge="Testimonial"
      family="testimonial"
      empty="No testimonials yet — add real customer stories to build trust on the homepage."
      entry={(path, i) => (
        <>
          <TestimonialPhoto path={path} index={i} />
          <div className="grid gap-3 sm:grid-cols-3">
            <PlainField
              path={`${path}.name`}
              label="Customer Name"
              placeholder="e.g. Ramesh Chandra Tiwari"
            />
            <NumberField
              path={`${path}.kw`}
              label="System Size (kW)"
              step={0.5}
              min={1}
              placeholder="3"
              shown={(v) => (typeof v === "number" && v !== 0 ? String(v) : "")}
              typed={kwInput}
            />
            <NumberField
              path={`${path}.rating`}
              label="Rating (1–5)"
              min={1}
              max={5}
              shown={(v) => String(ratingShown(v))}
              typed={ratingInput}
            />
          </div>
          <BilingualTextField path={`${path}.city`} label="City / Location" />
          <BilingualTextField path={`${path}.quote`} label="Quote" rows={3} />
        </>
      )}
    />
  );
}

/**
 * Edits question and answer in both languages. A new entry also gets an id from addListItem, which
 * has no field here and stays as it was made.
 */
export function FaqsTab() {
  return (
    <ListCard
      list="faqs"
      title="FAQ Section"
      add="Add FAQ"
      addTestId="add-faq"
      badge="FAQ"
      family="faq"
      empty="No FAQs yet — add the most common questions your leads ask."
      entry={(path) => (
        <>
          <BilingualTextField path={`${path}.q`} label="Question" />
          <BilingualTextField path={`${path}.a`} label="Answer" rows={3} />
        </>
      )}
    />
  );
}
