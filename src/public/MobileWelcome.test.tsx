import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SERVER_ORIGIN } from "@/core/config";
import { location, renderWithProviders } from "@/test/render";
import { MobileWelcome } from "./MobileWelcome";

afterEach(() => {
  vi.restoreAllMocks();
});

function renderWelcome() {
  localStorage.setItem("duvaz_lang", "en");
  return renderWithProviders(<MobileWelcome />);
}

// Each bilingual text of the screen: English, Hindi.
const BILINGUAL: ReadonlyArray<readonly [string, string]> = [
  ["Save from day one.", "बचत आज से।"],
  ["solar", "सौर ऊर्जा"],
  [
    "Subsidy, applications, bills, and AI help — all in one app.",
    "सब्सिडी, आवेदन, बिल, और AI सहायता — सब एक ऐप में।",
  ],
  ["I am a Customer", "मैं Customer हूँ"],
  ["Track application, subsidy, bills & more", "आवेदन, सब्सिडी, बिल और बहुत कुछ ट्रैक करें"],
  ["Application tracking", "आवेदन ट्रैकिंग"],
  ["Subsidy & payments", "सब्सिडी + पेमेंट"],
  ["Live generation", "लाइव जनरेशन"],
  ["AI assistant", "AI सहायता"],
  ["I am Admin / Staff", "मैं Admin / Staff हूँ"],
  ["Manage leads, teams & operations", "लीड्स, टीम और operations manage करें"],
  ["Leads & quotations", "लीड्स + कोटेशन"],
  ["Site surveys", "साइट सर्वे"],
  ["Notifications", "नोटिफिकेशन"],
  ["Attendance & team", "अटेंडेंस + टीम"],
  ["Secure • JWT Auth • Data encrypted", "सुरक्षित • JWT ऑथ • डेटा एन्क्रिप्टेड"],
];
const ENGLISH_ONLY = ["Go Ravir. Save More.", "Clean Energy, Better Tomorrow.", "(Customer)", "India"];

describe("native welcome screen", () => {
  it("switches every text with the toggle but those that are English in both languages", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2027-01-15T10:00:00+05:30"));
    const { user } = renderWelcome();
    expect(document.title).toBe("Taravel Ravir — PM Duvaz Ghar");
    const hero = screen.getByTestId("mobile-welcome-hero");
    expect(hero.querySelector("h1")).toHaveTextContent("Power your home with solar.Save from day one.");
    for (const [en] of BILINGUAL) expect(screen.getByText(en)).toBeInTheDocument();
    const footerLine = screen.getByText(/^© 2027 /);

    await user.click(screen.getByTestId("language-toggle"));
    expect(hero.querySelector("h1")).toHaveTextContent("अपनी छत पर लगाएँ सौर ऊर्जा।बचत आज से।");
    for (const [en, hi] of BILINGUAL) {
      expect(screen.getByText(hi)).toBeInTheDocument();
      expect(screen.queryByText(en)).not.toBeInTheDocument();
    }
    expect(screen.getByTestId("mobile-welcome-signup")).toHaveTextContent("नया अकाउंट बनाएँ (Customer)");
    for (const text of ENGLISH_ONLY) expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByTestId("made-in-india")).toHaveTextContent("Made with ♥ in India");
    expect(footerLine).toHaveTextContent("© 2027 Taravel Ravir Energy Private Limited");
  });

  it.each([
    ["mobile-welcome-customer", "/customer/login"],
    ["mobile-welcome-admin", "/admin/login"],
    ["mobile-welcome-signup", "/customer/login?tab=signup"],
  ])("%s moves to %s within the app", async (button, path) => {
    const { user } = renderWelcome();
    await user.click(screen.getByTestId(button));
    expect(location()).toBe(path);
  });

  it("shows the scheme's and the networks' marks from the site's files", () => {
    renderWelcome();
    expect(
      [...screen.getByTestId("pmsgy-official-logo-block").querySelectorAll("img")].map((img) => [
        img.getAttribute("src"),
        img.getAttribute("alt"),
        img.getAttribute("draggable"),
      ]),
    ).toEqual([
      ["/pm-duvaz-ghar-logo.png", "PM Duvaz Ghar: Muft Bijli Yojana", "false"],
      ["/logos/har-payment-digital.png", "Har Payment Digital", "false"],
      ["/logos/bharat-billpay.png", "Bharat BillPay", "false"],
    ]);
  });

  // The opener's branches (system browser, its failure, a plain browser) are the native door's own tests.
  it("opens the website through the native door: in a browser, a new tab without opener or referrer", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const { user } = renderWelcome();
    const link = screen.getByRole("link", { name: "www.taravel.in" });
    expect(link).toHaveAttribute("href", SERVER_ORIGIN);
    await user.click(link);
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith(SERVER_ORIGIN, "_blank", "noopener,noreferrer"));
    expect(location()).toBe("/");
  });
});
