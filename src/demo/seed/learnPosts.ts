// Posts of the customer's learning page: each category, one the page does not know, a pinned post, a news
// flash, a picture and attachments (one without a name, which downloads under the post's key), and a link that
// is not a web address. Every post has its own key, as the server requires.
import type { ContentPost } from "@/core/records/messaging";
import { demoPdf } from "../handlers/widgets";

function base64(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

const PANEL_PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 400">
<rect width="800" height="400" fill="#e0f2fe"/><circle cx="680" cy="80" r="50" fill="#f97316"/>
<path d="M0 330h800v70H0z" fill="#bbf7d0"/>
<g fill="#1e3a8a" stroke="#e2e8f0" stroke-width="4"><path d="m120 300 60-110h150l-60 110zM300 300l60-110h150l-60 110zM480 300l60-110h150l-60 110z"/></g>
</svg>`;

const svgDataUrl = (svg: string) => `data:image/svg+xml;base64,${btoa(svg)}`;
const pdfDataUrl = (title: string, lines: string[]) =>
  `data:application/pdf;base64,${base64(demoPdf(title, lines))}`;

export function learnPosts(): ContentPost[] {
  return [
    {
      id: "cp-learn-pinned",
      key: "net-meter-steps",
      category: "info",
      pinned: true,
      title_en: "Net meter: the five steps after installation",
      title_hi: "नेट मीटर: इंस्टॉलेशन के बाद के पाँच कदम",
      body_en:
        "1. Work completion report\n2. Inspection by the discom\n3. Net meter fitted\n4. Commissioning\n5. Subsidy claim",
      body_hi: "1. कार्य पूर्ण रिपोर्ट\n2. डिस्कॉम निरीक्षण\n3. नेट मीटर\n4. कमीशनिंग\n5. सब्सिडी दावा",
      image_base64: svgDataUrl(PANEL_PICTURE),
      attachment_base64: pdfDataUrl("Net meter checklist", [
        "1. Work completion report",
        "2. Discom inspection",
        "3. Net meter fitted",
      ]),
      attachment_name: "net-meter-checklist.pdf",
    },
    {
      id: "cp-learn-flash",
      key: "subsidy-window",
      category: "announcement",
      is_news_flash: true,
      title_en: "Subsidy claims for December close on 31st",
      title_hi: "दिसंबर के सब्सिडी दावे 31 तारीख तक",
      body_en: "Upload your net meter photo before the 31st so the claim goes out this month.",
      external_link: "https://example.org/subsidy-calendar",
    },
    {
      id: "cp-learn-cleaning",
      key: "panel-cleaning-faq",
      category: "faq",
      title_en: "How often should I clean the panels?",
      title_hi: "पैनल कितनी बार साफ़ करें?",
      body_en: "Every two to three weeks with plain water, early morning or evening.",
      body_hi: "हर दो-तीन हफ़्ते सादे पानी से, सुबह या शाम।",
      attachment_base64: pdfDataUrl("Cleaning guide", ["Plain water only", "No detergent", "Early morning"]),
    },
    {
      id: "cp-learn-webinar",
      key: "meter-reading-live-session",
      category: "webinar",
      title_en: "Live session: reading your generation meter",
      body_en: "Sunday 11 am on the app's video room.",
      external_link: "javascript:alert(1)",
    },
    {
      id: "cp-learn-noncat",
      key: "why-panels-face-south",
      title_en: "Why panels face south in Uttar Pradesh",
      body_en: "South-facing panels at about 25° catch the most sun across the year here.",
    },
  ];
}
