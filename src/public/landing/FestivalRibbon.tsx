/** The seasonal band above the header. Stands in until the festival table is drawn: outside a festival, nothing. */
export function FestivalRibbon(_props: { onQuote: () => void }) {
  return null;
}
