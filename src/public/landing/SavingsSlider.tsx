/** The card of the savings section. Stands in until the estimator is drawn. */
export function SavingsSlider(_props: { onQuote: (kw: number) => void }) {
  return null;
}
