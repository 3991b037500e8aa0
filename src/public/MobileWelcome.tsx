/*
 * Draws an entry screen in English or Hindi whose buttons lead to the customer login, the staff
 * login or the sign-up tab. The screen component reads the current language, picks one half of the
 * text table and hands titles, chips and a navigation callback to two role cards, which hold no
 * state and only report the tap. The logo row passes an array of images through a helper that puts
 * rules between them. Nothing is fetched; the one effect sets the document title.
 */
import {
  ArrowRight,
  BadgeIndianRupee,
  Bell,
  CalendarCheck,
  ClipboardList,
  FileSearch,
  type LucideIcon,
  MapPinned,
  MessagesSquare,
  ShieldCheck,
  Zap,
} from "lucide-react";
import { type ReactNode, useEffect, useState } from "react";
import { useNavigate } from "react-router";
import { SERVER_ORIGIN, SITE_CONTACT } from "@/core/config";
import { useLang } from "@/core/lang/LangProvider";
import { openExternal } from "@/core/native";
import { LanguageToggle } from "@/widgets/LanguageToggle";

const TITLE = "Taravel Ravir — PM Duvaz Ghar";

/**
 * Both labels travel with the icon, so a chip needs no dictionary lookup. The icon is a component,
 * not an element, which leaves its size and colour to the card.
 */
type Chip = { icon: LucideIcon; en: string; hi: string };

/**
 * Four entries fill two rows of the card's two-column grid; an odd number would leave the last
 * cell empty. The English label doubles as the React key, so it must differ within one list.
 */
const CUSTOMER_CHIPS: readonly Chip[] = [
  { icon: FileSearch, en: "Application tracking", hi: "आवेदन ट्रैकिंग" },
  { icon: BadgeIndianRupee, en: "Subsidy & payments", hi: "सब्सिडी + पेमेंट" },
  { icon: Zap, en: "Live generation", hi: "लाइव जनरेशन" },
  { icon: MessagesSquare, en: "AI assistant", hi: "AI सहायता" },
];

const STAFF_CHIPS: readonly Chip[] = [
  { icon: ClipboardList, en: "Leads & quotations", hi: "लीड्स + कोटेशन" },
  { icon: MapPinned, en: "Site surveys", hi: "साइट सर्वे" },
  { icon: Bell, en: "Notifications", hi: "नोटिफिकेशन" },
  { icon: CalendarCheck, en: "Attendance & team", hi: "अटेंडेंस + टीम" },
];

// The screen carries both languages itself; the dictionary is not read here.
const TEXT = {
  en: {
    lead: "Power your home with ",
    accent: "solar",
    stop: ".",
    second: "Save from day one.",
    line: "Subsidy, applications, bills, and AI help — all in one app.",
    customerTitle: "I am a Customer",
    customerLine: "Track application, subsidy, bills & more",
    staffTitle: "I am Admin / Staff",
    staffLine: "Manage leads, teams & operations",
    signup: "Create a new account ",
    secure: "Secure • JWT Auth • Data encrypted",
  },
  hi: {
    lead: "अपनी छत पर लगाएँ ",
    accent: "सौर ऊर्जा",
    stop: "।",
    second: "बचत आज से।",
    line: "सब्सिडी, आवेदन, बिल, और AI सहायता — सब एक ऐप में।",
    customerTitle: "मैं Customer हूँ",
    customerLine: "आवेदन, सब्सिडी, बिल और बहुत कुछ ट्रैक करें",
    staffTitle: "मैं Admin / Staff हूँ",
    staffLine: "लीड्स, टीम और operations manage करें",
    signup: "नया अकाउंट बनाएँ ",
    secure: "सुरक्षित • JWT ऑथ • डेटा एन्क्रिप्टेड",
  },
} as const;

/** The scheme's and the payment networks' marks, each fitted into the same height. */
const LOGOS = [
  {
    src: "/pm-duvaz-ghar-logo.png",
    alt: "PM Duvaz Ghar: Muft Bijli Yojana",
    testId: "logo-pmsgy",
    width: 120,
  },
  {
    src: "/logos/har-payment-digital.png",
    alt: "Har Payment Digital",
    testId: "logo-har-payment-digital",
    width: 240,
  },
  { src: "/logos/bharat-billpay.png", alt: "Bharat BillPay", testId: "logo-bharat-billpay", width: 240 },
] as const;

/**
 * The whole card is one button, so nothing inside it may be interactive itself. Its inner boxes
 * are spans because HTML allows only phrasing content in a button. The destination stays with the
 * caller, through onOpen.
 */
function RoleCard({
  testId,
  title,
  line,
  chips,
  lang,
  onOpen,
}: {
  testId: string;
  title: string;
  line: string;
  chips: readonly Chip[];
  /**
   * Chooses only between the two labels of a chip; title and line arrive already translated.
   */
  lang: "en" | "hi";
  onOpen: () => void;
}) {
  // Each chip's icon is renamed to a capitalised Icon while destructuring, because JSX reads a
  // lower-case tag as a DOM element. Any lang other than "hi" falls to the English label.
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onOpen}
      className="flex w-full flex-col gap-3 rounded-2xl border border-border bg-card p-4 text-left shadow-sm outline-none transition-colors hover:border-orange-300 focus-visible:ring-2 focus-visible:ring-ring active:bg-muted"
    >
      <span className="flex items-center justify-between gap-3">
        <span className="flex min-w-0 flex-col gap-0.5">
          <span className="text-lg font-semibold text-brand">{title}</span>
          <span className="text-sm text-muted-foreground">{line}</span>
        </span>
        <ArrowRight aria-hidden="true" className="size-5 shrink-0 text-orange-accent" />
      </span>
      <span className="grid grid-cols-2 gap-2">
        {chips.map(({ icon: Icon, en, hi }) => (
          <span
            key={en}
            className="flex items-center gap-1.5 rounded-lg bg-muted px-2 py-1.5 text-xs font-medium text-foreground/80"
          >
            <Icon aria-hidden="true" className="size-3.5 shrink-0 text-orange-accent" />
            {lang === "hi" ? hi : en}
          </span>
        ))}
      </span>
    </button>
  );
}

/**
 * Puts a thin rule before each child except the first: three logos get two rules, a single-entry
 * array none. The children must be an array, since map is called on them directly; passing
 * LOGOS.map(...) as the sole child meets this.
 */
function Divided({ children }: { children: ReactNode[] }) {
  // The index can serve as key because the logo list is constant. Each rule shares a span with the
  // child after it, so the two stay together as one flex item.
  return (
    <>
      {children.map((child, index) => (
        <span key={index} className="flex items-center">
          {index > 0 && <span aria-hidden="true" className="mx-3 h-8 w-px bg-border" />}
          {child}
        </span>
      ))}
    </>
  );
}

/** The native app's first screen for a visitor: sign in as a customer or as staff, or create an account. */
export function MobileWelcome() {
  const { lang } = useLang();
  // Customer login and sign-up go to one route; the sign-up button only adds the query tab=signup,
  // which leaves the choice of tab to the page behind that route.
  const navigate = useNavigate();
  // The type is a union of the two constant tables, so a key is readable below only if both
  // languages define it: adding one to en alone fails to compile where it is used.
  const text = lang === "hi" ? TEXT.hi : TEXT.en;
  // The initialiser function runs on mounting, and later renders reuse that year instead of
  // building a new Date.
  const [year] = useState(() => new Date().getFullYear());

  useEffect(() => {
    document.title = TITLE;
  }, []);

  // The column is at least one viewport high and the footer has an automatic top margin, so on a
  // tall screen the footer sits at the bottom. The top padding takes the larger of 1rem and the
  // safe-area inset: with a 16px rem, an inset of 47px gives 47px and none gives 16px. Logos fix
  // the height and leave the width automatic, so attributes of 240 by 120 reserve 80 by 40px.
  return (
    <div className="min-h-dvh bg-gradient-to-b from-orange-50 to-background">
      <div
        data-testid="mobile-welcome"
        className="mx-auto flex min-h-dvh w-full max-w-md flex-col gap-5 px-4 pt-[max(1rem,env(safe-area-inset-top))] pb-[max(1.25rem,env(safe-area-inset-bottom))]"
      >
        <header className="flex items-center justify-between gap-3">
          <img
            src="/taravel-logo.png"
            alt="Taravel Ravir"
            width={440}
            height={112}
            draggable={false}
            className="h-9 w-auto"
          />
          <LanguageToggle />
        </header>

        <section data-testid="mobile-welcome-hero" className="flex flex-col gap-3 pt-2">
          <h1 className="text-3xl leading-tight font-extrabold tracking-tight text-brand">
            <span className="block">
              {text.lead}
              <span className="text-orange-accent">{text.accent}</span>
              {text.stop}
            </span>
            <span className="block">{text.second}</span>
          </h1>
          <p className="text-base text-muted-foreground">{text.line}</p>
          <span aria-hidden="true" className="h-1 w-12 rounded-full bg-orange-accent" />
          <span
            data-testid="hero-badge"
            className="flex w-fit flex-col rounded-full border border-emerald-200 bg-emerald-50 px-4 py-1.5 text-emerald-800"
          >
            <span className="text-sm font-semibold">Go Ravir. Save More.</span>
            <span className="text-xs">Clean Energy, Better Tomorrow.</span>
          </span>
        </section>

        <div className="flex flex-col gap-3">
          <RoleCard
            testId="mobile-welcome-customer"
            title={text.customerTitle}
            line={text.customerLine}
            chips={CUSTOMER_CHIPS}
            lang={lang}
            onOpen={() => navigate("/customer/login")}
          />
          <RoleCard
            testId="mobile-welcome-admin"
            title={text.staffTitle}
            line={text.staffLine}
            chips={STAFF_CHIPS}
            lang={lang}
            onOpen={() => navigate("/admin/login")}
          />
          <button
            type="button"
            data-testid="mobile-welcome-signup"
            onClick={() => navigate("/customer/login?tab=signup")}
            className="w-full rounded-2xl border-2 border-dashed border-orange-300 px-4 py-3 text-sm font-semibold text-orange-800 outline-none hover:bg-orange-50 focus-visible:ring-2 focus-visible:ring-ring"
          >
            {text.signup}
            <span className="underline">(Customer)</span>
          </button>
        </div>

        <div
          data-testid="pmsgy-official-logo-block"
          className="flex items-center justify-center rounded-2xl border border-border bg-white px-3 py-3"
        >
          <Divided>
            {LOGOS.map(({ src, alt, testId, width }) => (
              <img
                key={testId}
                src={src}
                alt={alt}
                data-testid={testId}
                width={width}
                height={120}
                draggable={false}
                className="h-10 w-auto object-contain"
              />
            ))}
          </Divided>
        </div>

        <p className="flex items-center justify-center gap-1.5 text-xs text-muted-foreground">
          <ShieldCheck aria-hidden="true" className="size-4 text-emerald-600" />
          {text.secure}
        </p>
        <p data-testid="made-in-india" className="text-center text-xs text-muted-foreground">
          Made with{" "}
          <span role="img" aria-label="love" className="text-red-600">
            ♥
          </span>{" "}
          in <strong className="text-foreground">India</strong>
        </p>

        <footer className="mt-auto flex flex-col items-center gap-1 text-center text-xs text-muted-foreground">
          <a
            href={SERVER_ORIGIN}
            className="font-medium text-brand underline-offset-4 hover:underline"
            onClick={(event) => {
              // Stops the browser's own navigation, which would replace this screen with the site.
              // The href stays so that the element remains a real, focusable link.
              event.preventDefault();
              // Opens the same origin as the href, while the visible label comes from
              // SITE_CONTACT. void discards the result, so nothing here waits for the opening.
              void openExternal(SERVER_ORIGIN);
            }}
          >
            {SITE_CONTACT.website}
          </a>
          <span>
            © {year} {SITE_CONTACT.legal_name}
          </span>
        </footer>
      </div>
    </div>
  );
}
