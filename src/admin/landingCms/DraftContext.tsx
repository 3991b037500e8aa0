import { createContext, type ReactNode, useContext } from "react";
import type { Draft } from "./draftRules";

export interface DraftEditor {
  draft: Draft;
  /** Changes one value of the working copy. */
  set: (path: string, value: unknown) => void;
  /** Replaces the working copy (a list's add, move or remove). */
  replace: (change: (draft: Draft) => Draft) => void;
  /** Opens the picker for an image whose address goes to `path`. */
  upload: (path: string) => void;
  uploading: boolean;
}

const DraftContext = createContext<DraftEditor | null>(null);

export function DraftProvider({ editor, children }: { editor: DraftEditor; children: ReactNode }) {
  return <DraftContext.Provider value={editor}>{children}</DraftContext.Provider>;
}

export function useDraft(): DraftEditor {
  const editor = useContext(DraftContext);
  if (!editor) throw new Error("useDraft outside the homepage editor");
  return editor;
}
