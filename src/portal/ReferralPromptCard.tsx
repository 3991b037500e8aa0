/*
 * Shows a dismissible card that invites a customer to pass on a referral link, with the sum earned
 * so far. The anniversary hook decides whether the card shows, and the same flag enables the
 * request for the referral summary. The code in that summary becomes a link, the link goes into
 * the message of the current language, and the message feeds both the WhatsApp address and the
 * share sheet. Where the device has a share sheet the click is taken over; elsewhere the anchor
 * works as an ordinary link.
 */
import { Gift, MessageCircle, Share2 } from "lucide-react";
import type { MouseEvent } from "react";
import { Link } from "react-router";
import { api } from "@/core/api";
import { formatRupees } from "@/core/format";
import { useLang } from "@/core/lang/LangProvider";
import { referralLink } from "@/core/links";
import { isNativePlatform, shareFile } from "@/core/native";
import { readMyReferrals } from "@/core/records/sales";
import { useServerData } from "@/core/useServerData";
import { whatsAppLink } from "@/widgets/pdf";
import { DismissButton } from "./AnniversaryCard";
import { REFERRAL_PROMPT_DISMISSED, useAnniversaryCard } from "./yearDismissal";

/**
 * Display text, already grouped with its comma and placed after the rupee sign in both languages;
 * nothing calculates with it.
 */
const PAYOUT = "1,000";

/**
 * Both languages need the same keys, since the component picks one branch with TEXT[lang] and
 * reads every entry from it. Entries that wrap a value known only at render, such as the link, are
 * functions.
 */
const TEXT = {
  en: {
    message: (link: string) =>
      `Namaste! I've been enjoying free solar power from TARAVEL for a full year 🌞. Get your own rooftop solar and claim up to ₹1,08,000 subsidy under PM Duvaz Ghar Yojana. My referral link: ${link}`,
    title: "Love your solar? Refer a neighbour! 🎁",
    line: `Earn ₹${PAYOUT} for every neighbour who installs solar via your link.`,
    earned: (amount: string) => `You've earned ${amount} so far`,
    share: "Share on WhatsApp",
    more: "More options",
    shareTitle: "Share TARAVEL Ravir",
  },
  hi: {
    message: (link: string) =>
      `नमस्ते! मैं TARAVEL Ravir से 1 साल से मुफ्त बिजली पा रहा हूँ 🌞। आप भी अपने घर पर सोलर लगवाएँ और PM Duvaz Ghar Yojana के तहत ₹1,08,000 तक की सब्सिडी पाएँ। मेरा referral link: ${link}`,
    title: "ख़ुशी बाँटें, कमाई भी करें! 🎁",
    line: `हर सफल referral पर ₹${PAYOUT} की payout। पड़ोसियों को solar अपनाने में मदद करें।`,
    earned: (amount: string) => `अब तक कमाया: ${amount}`,
    share: "WhatsApp से शेयर करें",
    more: "अधिक विकल्प",
    shareTitle: "TARAVEL Ravir शेयर करें",
  },
} as const;

export const REFER_PAGE = "/customer/refer";

/** Whether the device offers the system share sheet: the app shell's, or the browser's own. */
const canShare = () => isNativePlatform() || typeof navigator.share === "function";

/** An invitation to refer neighbours, around each anniversary of the installation. */
export function ReferralPromptCard() {
  const { lang } = useLang();
  const t = TEXT[lang];
  // The constant names this card's own dismissal, so putting the anniversary card away leaves this
  // one up.
  const card = useAnniversaryCard(REFERRAL_PROMPT_DISMISSED);
  const { data } = useServerData(() => api.myReferrals(), [], { read: readMyReferrals, enabled: card.shown });
  // Stays below the hooks: React needs the same hooks in the same order on each render, and
  // card.shown changes while the component is mounted.
  if (!card.shown) return null;

  // While there is no summary the code is empty and the link leads to plain sign-up without a ref
  // parameter, so the button is usable from the first render.
  const link = referralLink(data?.code ?? "");
  const message = t.message(link);
  const earned = data?.earned ?? 0;
  // Handles the click on the WhatsApp anchor. Returning early leaves the browser to follow the
  // href into a new tab.
  const share = (e: MouseEvent<HTMLAnchorElement>) => {
    if (!canShare()) return;
    // Must run synchronously, before the share starts, or the WhatsApp tab would open along with
    // the share sheet.
    e.preventDefault();
    // A cancelled or failed share needs nothing more.
    shareFile({ title: t.shareTitle, text: message, url: link }).catch(() => {});
  };

  return (
    <section
      data-testid="referral-prompt-card"
      className="relative rounded-xl border border-violet-300/60 bg-gradient-to-br from-violet-50 to-fuchsia-50 p-4 shadow-sm dark:from-violet-950/30 dark:to-fuchsia-950/20"
    >
      <DismissButton testId="referral-prompt-dismiss" onClick={card.dismiss} />
      <div className="flex items-start gap-3 pr-8">
        <span className="flex size-10 shrink-0 items-center justify-center rounded-lg bg-violet-100 text-violet-700 dark:bg-violet-900/40">
          <Gift className="size-5" aria-hidden />
        </span>
        <div className="min-w-0">
          <h2 className="font-bold">{t.title}</h2>
          <p className="text-sm text-muted-foreground">{t.line}</p>
          {earned > 0 && (
            <span
              data-testid="referral-prompt-earned"
              className="mt-1 inline-block rounded-full bg-green-100 px-2 py-0.5 text-xs font-medium text-green-800"
            >
              {t.earned(formatRupees(earned))}
            </span>
          )}
        </div>
      </div>
      <div className="mt-3 grid grid-cols-2 gap-2">
        <a
          href={whatsAppLink("", message)}
          target="_blank"
          rel="noopener noreferrer"
          data-testid="referral-prompt-share-wa"
          onClick={share}
          className="inline-flex items-center justify-center gap-1.5 rounded-md bg-whatsapp px-3 py-2 text-sm font-medium text-white hover:opacity-90"
        >
          <MessageCircle className="size-4" aria-hidden />
          {t.share}
        </a>
        <Link
          to={REFER_PAGE}
          data-testid="referral-prompt-open"
          className="inline-flex items-center justify-center gap-1.5 rounded-md border bg-card px-3 py-2 text-sm font-medium hover:bg-muted"
        >
          <Share2 className="size-4" aria-hidden />
          {t.more}
        </Link>
      </div>
    </section>
  );
}
