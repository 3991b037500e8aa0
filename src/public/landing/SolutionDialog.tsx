export interface SolutionDialogProps {
  /** The selected solution's key; null once the selection is cleared. */
  solutionKey: string | null;
  /** Clears the selection. */
  onClose: () => void;
  /** Clears the selection and opens the free-quote dialog. */
  onQuote: () => void;
}

/** The details of one solution card. Stands in until the solutions table is drawn. */
export function SolutionDialog(_props: SolutionDialogProps) {
  return null;
}
