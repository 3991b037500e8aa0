import { Search } from "lucide-react";
import { memo, useState } from "react";
import { Input } from "@/ui/Input";

export interface ListSearchProps {
  placeholder: string;
  testId?: string;
  /** Called with the typed text as a transition: the box shows each key at once, the list follows. */
  onSearch: (text: string) => void;
  /** The text the box opens with (the page starts its own search with the same). */
  initialText?: string;
}

/**
 * The search box over a list. It keeps its own text, so a keystroke redraws the box alone; the page hears of
 * the text in a transition, which a faster next key may overtake.
 */
export const ListSearch = memo(function ListSearch({
  placeholder,
  testId,
  onSearch,
  initialText = "",
}: ListSearchProps) {
  const [text, setText] = useState(initialText);
  return (
    <div className="relative">
      <Search className="absolute top-1/2 left-3 size-4 -translate-y-1/2 text-muted-foreground" aria-hidden />
      <Input
        value={text}
        placeholder={placeholder}
        aria-label={placeholder}
        className="pl-9"
        data-testid={testId}
        onChange={(e) => {
          const next = e.target.value;
          setText(next);
          onSearch(next);
        }}
      />
    </div>
  );
});
