/** The phone bar at the bottom of phone-width screens. Stands in until it is drawn. */
export function MobileStickyBar() {
  return null;
}
