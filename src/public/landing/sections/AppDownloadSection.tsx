/*
 * Builds the panel that offers the Android app, with the download link on one side and a QR code
 * on the other. One load supplies the info, and the version and address derived from it feed the
 * whole panel, so the badge, the button label, the link and the QR code change together when the
 * answer arrives. The rest of the wording is literal text mixing Hindi and English and does not go
 * through the landing page's translation function, so it stays the same whichever language is
 * chosen.
 */
import { Download, Smartphone } from "lucide-react";
import { readObject } from "@/core/api/answers";
import type { AndroidDownloadInfo } from "@/core/records/admin";
import { useServerData } from "@/core/useServerData";
import { appVersion, downloadAddress, loadAndroidInfo, qrImageAddress } from "../appDownload";
import { SectionShell } from "./SectionShell";

/**
 * Each emoji doubles as the React key of its list item, so a new benefit needs an emoji not
 * already in the list. The emoji is hidden from screen readers, which means the text has to make
 * sense without it.
 */
export const APP_BENEFITS: ReadonlyArray<readonly [emoji: string, text: string]> = [
  ["📊", "PM Duvaz Ghar application का live status + timeline — कहाँ अटका है, कब मिलेगा subsidy"],
  ["💰", "Wallet + Referral cashback — हर सफल referral पर ₹500 सीधे wallet में"],
  ["🏦", "One-tap Loan Apply — SBI/HDFC जैसी banks पर बिना branch जाए apply करें"],
  ["⚡", "BBPS bill payment — बिजली/mobile/gas — wallet या UPI से, cashback के साथ"],
  ["🤖", "AI Vorad Eruraz — Hindi में voice/text पर तुरंत जवाब, EMI + subsidy calculator"],
  ["🔔", "WhatsApp पर हर milestone update — site survey, approval, installation, meter change"],
];

/**
 * The Android app: what it offers, a download button and a QR code of the same address. It shows the built-in
 * version and address until the server's download information comes, and keeps them when it does not.
 */
export function AppDownloadSection() {
  // The answer is read through readObject before it becomes info. The render does not wait for it:
  // the helpers below are called with whatever info holds, including before the load has finished.
  const { data: info } = useServerData(loadAndroidInfo, [], { read: readObject<AndroidDownloadInfo> });
  const version = appVersion(info);
  // Computed once and used for both the button's href and the QR image, so scanning and clicking
  // lead to the same download. Passing a different value to either would split them.
  const address = downloadAddress(info);
  // The size and Android version under the button are fixed text and do not follow info, unlike
  // the version number. Browsers honour the download attribute only for same-origin addresses; for
  // another origin the server's response headers decide whether the file is saved or opened. The
  // QR image has a fixed 200 by 200 box, so its lazy loading does not shift the layout, and its
  // dark text class keeps the alt text readable on white if the image fails.
  return (
    <SectionShell tone="brand" className="w-full">
      <div
        data-testid="landing-app-download"
        className="grid gap-10 lg:grid-cols-[1fr_auto] lg:items-center lg:gap-16"
      >
        <div className="flex flex-col gap-5">
          <span className="inline-flex w-fit items-center gap-1.5 rounded-full bg-white/10 px-3 py-1 text-xs font-semibold text-amber-300">
            <Smartphone aria-hidden="true" className="size-4" /> Android App · v{version}
          </span>
          <h2 className="text-2xl font-bold tracking-tight md:text-4xl">
            Track your solar journey <span className="block text-amber-400">from your pocket.</span>
          </h2>
          <p className="leading-relaxed text-white/80">
            TARAVEL Android app में आपको मिलेगा live application tracking, EMI calculator, complaint filing,
            subsidy status और भी बहुत कुछ — सब कुछ 60-second में install।
          </p>
          <ul data-testid="landing-app-benefits" className="flex flex-col gap-2.5">
            {APP_BENEFITS.map(([emoji, text]) => (
              <li key={emoji} className="flex items-start gap-2.5 text-sm leading-relaxed">
                <span aria-hidden="true" className="text-base">
                  {emoji}
                </span>
                <span>{text}</span>
              </li>
            ))}
          </ul>
          <div className="flex flex-col gap-3 sm:flex-row sm:items-center">
            <a
              href={address}
              download
              data-testid="landing-download-apk"
              className="inline-flex h-12 items-center justify-center gap-2 rounded-lg bg-emerald-500 px-6 text-base font-semibold text-white shadow-lg outline-none hover:bg-emerald-400 focus-visible:ring-2 focus-visible:ring-white"
            >
              <Download aria-hidden="true" className="size-5" /> Download TARAVEL v{version}
            </a>
            <p className="text-xs leading-relaxed text-white/70">
              Free · ~37 MB · Android 6+ <br /> Direct APK install (Play Store not required)
            </p>
          </div>
        </div>
        <figure className="mx-auto flex flex-col items-center gap-5">
          <div className="relative rounded-2xl bg-white p-4 shadow-xl">
            <img
              src={qrImageAddress(address)}
              alt="Scan to install TARAVEL app"
              width={200}
              height={200}
              loading="lazy"
              decoding="async"
              data-testid="landing-app-qr"
              className="size-[200px] bg-white text-xs text-slate-500"
            />
            <span className="absolute -bottom-3 left-1/2 -translate-x-1/2 rounded-full bg-amber-400 px-3 py-1 text-[11px] font-bold whitespace-nowrap text-brand">
              📱 SCAN TO INSTALL
            </span>
          </div>
          <figcaption className="max-w-[16rem] text-center text-xs leading-relaxed text-white/75">
            Phone camera खोलें, इस QR पर scan करें, download link तुरंत open हो जाएगा।
          </figcaption>
        </figure>
      </div>
    </SectionShell>
  );
}
