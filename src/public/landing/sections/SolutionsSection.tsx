/** The solution cards of the landing page. Stands in until the section is drawn; its frame is already in place. */
export function SolutionsSection() {
  return null;
}
