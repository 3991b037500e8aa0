// How the public pages show and dial the site's fixed contact values.
import { SITE_CONTACT } from "@/core/config";

const { helpline_landline: landline, helpline_mobile: mobile } = SITE_CONTACT;

/** The landline as its area code, "-" and the number. */
export const LANDLINE_TEXT = landline.area_code
  ? `${landline.area_code}-${landline.number}`
  : landline.number;
/** The landline dialled as its digits. */
export const LANDLINE_TEL = `tel:${landline.area_code}${landline.number}`;
/** The mobile helpline with "+91 " in front. */
export const MOBILE_TEXT = `+91 ${mobile}`;
/** The mobile helpline dialled as its 10 digits. */
export const MOBILE_TEL = `tel:${mobile}`;
export const SUPPORT_MAIL = `mailto:${SITE_CONTACT.support_email}`;
