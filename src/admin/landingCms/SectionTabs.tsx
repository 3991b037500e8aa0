/*
 * Lays out the three fixed sections of the homepage editor: hero, about and contact. Unlike the
 * list tabs, the paths here are constants that start at the top of the draft, such as
 * "hero.badge". The components take no props and hold no state; the path given to a field is the
 * sole link between it and its value.
 */
import { Card, CardContent, CardHeader, CardTitle } from "@/ui/Card";
import { BilingualTextField, ImageField, PlainField } from "./fields";

/**
 * The paths are the contract with the stored content: renaming one makes the field read and write
 * another member, and the old text stays behind unseen. A bilingual path names the pair of texts,
 * so the English badge sits at "hero.badge.en", while the image path holds a single value.
 */
export function HeroTab() {
  return (
    <Card>
      <CardHeader>
        <CardTitle>Hero Section</CardTitle>
      </CardHeader>
      <CardContent className="grid gap-4">
        <BilingualTextField path="hero.badge" label="Scheme Badge (small pill above heading)" />
        <BilingualTextField path="hero.h1_a" label="Headline — Line 1" />
        <BilingualTextField path="hero.h1_b" label="Headline — Line 2 (accent color)" />
        <BilingualTextField path="hero.subtitle" label="Sub-title / description" rows={2} />
        <div className="grid gap-4 lg:grid-cols-2">
          <BilingualTextField path="hero.cta_primary" label="Primary Button Label" />
          <BilingualTextField path="hero.cta_secondary" label="Secondary Button Label" />
        </div>
        <ImageField
          path="hero.hero_image_url"
          label="Hero Image (optional)"
          placeholder="Paste image URL or click Upload"
          busyLabel="Uploading…"
        />
      </CardContent>
    </Card>
  );
}

/**
 * Follows the hero's pattern with its own member. The image sits at "about.image_url", whereas the
 * hero uses "hero.hero_image_url", so the two paths can't be derived from one another by swapping
 * the section name.
 */
export function AboutTab() {
  return (
    <Card>
      <CardHeader>
        <CardTitle>About Us Section</CardTitle>
      </CardHeader>
      <CardContent className="grid gap-4">
        <BilingualTextField path="about.title" label="About Section Title" />
        <BilingualTextField path="about.body" label="About Body (2-3 lines)" rows={4} />
        <ImageField path="about.image_url" label="About Image" placeholder="Image URL" />
      </CardContent>
    </Card>
  );
}

/**
 * Address and hours are written per language, while the phone numbers, email and WhatsApp number
 * are single values shared by both, hence the plain fields. The primary number and the WhatsApp
 * number are separate members: changing one leaves the other as it was, even where the same number
 * is meant for both. The Hindi note tells the editor that the numbers appear across the site and
 * go live on publishing.
 */
export function ContactTab() {
  return (
    <Card>
      <CardHeader>
        <CardTitle>Contact Information</CardTitle>
      </CardHeader>
      <CardContent className="grid gap-4">
        <div className="rounded-md border border-sky-200 bg-sky-50 p-3 text-sm text-sky-900">
          <p className="font-medium">ℹ️ ये numbers कहां-कहां दिखते हैं:</p>
          <p>
            ये numbers website के footer, hero के chat और call buttons, WhatsApp links और landing page के contact
            section में दिखते हैं — publish करते ही live हो जाते हैं, कोई redeploy नहीं चाहिए।
          </p>
        </div>
        <BilingualTextField path="contact.address" label="Address" rows={2} />
        <div className="grid gap-4 sm:grid-cols-2">
          <PlainField
            path="contact.phone"
            label="Primary Helpline / प्राथमिक हेल्पलाइन"
            placeholder="e.g. 1800 180 3333"
            testId="cms-contact-phone"
            hint="Shown as the main call button and the footer helpline."
          />
          <PlainField
            path="contact.phone2"
            label="Secondary Number (landline / alt) / दूसरा नंबर"
            placeholder="e.g. 0522 400 1234"
            testId="cms-contact-phone2"
            hint="Landline / office number — appears in the Contact section below the primary."
          />
          <PlainField
            path="contact.email"
            label="Email / ईमेल"
            type="email"
            placeholder="e.g. hello@taravel.in"
            testId="cms-contact-email"
            hint="Footer + Contact form recipient."
          />
          <PlainField
            path="contact.whatsapp"
            label="WhatsApp / व्हाट्सएप"
            placeholder="e.g. 9839000111"
            testId="cms-contact-whatsapp"
            hint="The chat-on-WhatsApp buttons use this number; usually the primary helpline."
          />
        </div>
        <BilingualTextField path="contact.hours" label="Business Hours / कार्य समय" />
      </CardContent>
    </Card>
  );
}
