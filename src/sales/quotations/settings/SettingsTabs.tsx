/*
 * Lays out the editing controls for a quotation format under tabs. The values live in the
 * surrounding form, keyed by field name, so `SettingsTabs` has to be rendered inside that form's
 * provider. Plain text inputs come from spec lists drawn by `TextFields`, while switches, colours,
 * the logo and the terms draw their own control through `F.Field` and write back with
 * `c.onChange`. Clean-up of typed text and the defaults for missing values come from
 * `settingsRules`. Nothing is saved here; edits stop at the form.
 */
import { imageDataUrl, readAsDataUrl } from "@/core/dataUrl";
import { toast } from "@/core/toast";
import { Button } from "@/ui/Button";
import { fieldsFor, useFormContext, useWatch } from "@/ui/Form";
import { Input } from "@/ui/Input";
import { Switch } from "@/ui/Switch";
import { Tabs, TabsContent, TabsList, TabsTrigger } from "@/ui/Tabs";
import {
  accountInput,
  gstInput,
  ifscInput,
  LAYOUT_SWITCHES,
  LOGO_LIMIT_BYTES,
  pickerColour,
  switchShown,
  watermarkDefault,
  watermarkInput,
} from "./settingsRules";

/**
 * Field names are plain strings and values are unknown, so the compiler does not catch a misspelt
 * key, and each control has to narrow the value it receives.
 */
type Values = Record<string, unknown>;
/**
 * Made once at module level: components created during a render could be new types each time, and
 * React would then remount the inputs and lose the focus while typing.
 */
const F = fieldsFor<Values>();

interface TextSpec {
  /**
   * Serves as both the form key and the React key, so it must be unique within its list.
   */
  field: string;
  label: string;
  /**
   * Without one, `TextFields` uses `qs-` plus the field name with its underscores kept:
   * `bank_ifsc` would give `qs-bank_ifsc`, not the `qs-bank-ifsc` set below.
   */
  testId?: string;
  /**
   * Passed on as the placeholder, not as the `hint` prop of `F.Text` that the watermark and UPI
   * inputs use.
   */
  hint?: string;
  /**
   * Maps typed text to the text to keep. For example, `gstInput` turns "09abcde1234f1z5xx" into
   * "09ABCDE1234F1Z5", cutting after 15 characters.
   */
  clean?: (typed: string) => string;
}

const COMPANY: TextSpec[] = [
  { field: "company_name", label: "Company Name", testId: "qs-company-name" },
  { field: "company_tagline", label: "Tagline", testId: "qs-tagline" },
  { field: "address", label: "Address", testId: "qs-address" },
  { field: "phone_1", label: "Phone 1", testId: "qs-phone1" },
  { field: "phone_2", label: "Phone 2", testId: "qs-phone2" },
  { field: "email", label: "Email", testId: "qs-email" },
  { field: "website", label: "Website", testId: "qs-website" },
];
const COMPLIANCE: TextSpec[] = [
  {
    field: "gst_number",
    label: "GST Number / GSTIN",
    testId: "qs-gst-number",
    hint: "e.g. 09ABCDE1234F1Z5",
    clean: gstInput,
  },
  { field: "vendor_code", label: "Vendor Code", testId: "qs-vendor-code", hint: "e.g. VND-ZENTO-001" },
];
/**
 * Each custom field is two form keys, one for the label the user chooses and one for its value.
 * Keep the entries in label, value order: the two-column grid then puts a pair on one row.
 */
const OTHERS: TextSpec[] = [
  {
    field: "other_1_label",
    label: "Other 1 - Label",
    testId: "qs-other1-label",
    hint: "e.g. PAN / MSME No.",
  },
  { field: "other_1_value", label: "Other 1 - Value", testId: "qs-other1-value", hint: "e.g. ABCDE1234F" },
  {
    field: "other_2_label",
    label: "Other 2 - Label",
    testId: "qs-other2-label",
    hint: "e.g. CIN / Udyam No.",
  },
  {
    field: "other_2_value",
    label: "Other 2 - Value",
    testId: "qs-other2-value",
    hint: "e.g. U40106UP2020PTC123456",
  },
];
/**
 * These inputs stay editable when `show_bank_details` is off. White space goes before the IFSC is
 * cut to 11 characters, so "sbin 0001234" becomes "SBIN0001234" without losing its last digit;
 * account numbers lose white space but have no length limit.
 */
const BANK: TextSpec[] = [
  {
    field: "bank_account_name",
    label: "Account Name / खाताधारक का नाम",
    testId: "qs-bank-account-name",
    hint: "e.g. TARAVEL RAVIR PRIVATE LIMITED",
  },
  {
    field: "bank_account_number",
    label: "Account Number / खाता संख्या",
    testId: "qs-bank-account-number",
    hint: "e.g. 123456789012",
    clean: accountInput,
  },
  {
    field: "bank_ifsc",
    label: "IFSC Code",
    testId: "qs-bank-ifsc",
    hint: "e.g. SBIN0001234",
    clean: ifscInput,
  },
  {
    field: "bank_branch",
    label: "Branch Name / शाखा",
    testId: "qs-bank-branch",
    hint: "e.g. Hazratganj, Lucknow, Uttar Pradesh",
  },
];

function TextFields({ specs }: { specs: TextSpec[] }) {
  return (
    <div className="grid gap-3 sm:grid-cols-2">
      {specs.map((s) => (
        <F.Text
          key={s.field}
          name={s.field}
          label={s.label}
          testId={s.testId ?? `qs-${s.field}`}
          placeholder={s.hint}
          clean={s.clean}
        />
      ))}
    </div>
  );
}

/**
 * `switchShown` decides how a missing value looks: `show_bank_details` appears on, every other
 * switch off. That is display only, and the form receives a boolean only when the user toggles.
 * `show_receipt_qr` has a row in both the Layout and UPI tabs; both use the same form key, so
 * changing one changes the other.
 */
function SwitchRow({ field, label, testId }: { field: string; label: string; testId: string }) {
  return (
    <F.Field
      name={field}
      testId={testId}
      render={(c) => (
        <label className="flex items-center justify-between gap-3 rounded-md border px-3 py-2 text-sm">
          {label}
          <Switch
            id={c.id}
            data-testid={c["data-testid"]}
            checked={switchShown(field, c.value)}
            onCheckedChange={(on) => c.onChange(on)}
          />
        </label>
      )}
    />
  );
}

/**
 * The picker and the text box edit the same form value. The text box may hold a half-typed
 * "#1e3a", for which the picker shows `fallback` until six hex digits are present; picking a
 * colour writes the complete value into both. `fallback` is only displayed, never written to the
 * form. In the text box, `value` follows the spread of `c` so that a missing value becomes "" and
 * the input stays controlled.
 */
function ColourField({
  field,
  label,
  fallback,
  testId,
}: {
  field: string;
  label: string;
  fallback: string;
  testId?: string;
}) {
  return (
    <F.Field
      name={field}
      label={label}
      testId={testId ?? `qs-${field.replace("_", "-")}`}
      render={(c) => (
        <div className="flex gap-2">
          <input
            type="color"
            aria-label={label}
            value={pickerColour(c.value, fallback)}
            onChange={(e) => c.onChange(e.target.value)}
            className="h-10 w-12 shrink-0 cursor-pointer rounded-md border border-input bg-background p-1"
          />
          <Input {...c} value={String(c.value ?? "")} placeholder={fallback} />
        </div>
      )}
    />
  );
}

/**
 * The chosen file is read into a data URL and kept as a string in the form, so the logo travels
 * with the other settings and needs no upload of its own here. Removing it stores "" instead of
 * deleting the key.
 */
function LogoField() {
  return (
    <F.Field
      name="logo_base64"
      label="Company Logo"
      testId="qs-logo-upload"
      className="sm:col-span-2"
      render={(c) => {
        const image = imageDataUrl(c.value);
        // Tests the stored string and not `image`, so a value that yields no picture can still be
        // removed.
        const held = typeof c.value === "string" && c.value !== "";
        return (
          <div className="flex flex-wrap items-center gap-3">
            <div className="flex h-16 w-28 items-center justify-center overflow-hidden rounded-md border bg-muted text-xs text-muted-foreground">
              {image ? (
                <img src={image} alt="Company logo" className="max-h-full max-w-full object-contain" />
              ) : (
                "No logo"
              )}
            </div>
            <input
              id={c.id}
              data-testid={c["data-testid"]}
              type="file"
              accept="image/*"
              className="max-w-full text-sm"
              onChange={async (e) => {
                // Take the file before the input is cleared, because clearing also empties its
                // file list.
                const file = e.target.files?.[0];
                // Without this reset, choosing the same file again, say after Remove, would fire
                // no change event.
                e.target.value = "";
                // No file chosen leaves the present logo as it is.
                if (!file) return;
                // The limit is 1.5 × 1,048,576 = 1,572,864 bytes of the file itself, and a file of
                // exactly that size passes. Base64 adds a third, so the stored text can reach
                // about 2,097,152 characters plus its prefix.
                if (file.size > LOGO_LIMIT_BYTES) {
                  toast.error("Logo must be < 1.5MB");
                  return;
                }
                c.onChange(await readAsDataUrl(file));
              }}
            />
            {held ? (
              <Button type="button" size="sm" variant="outline" onClick={() => c.onChange("")}>
                Remove
              </Button>
            ) : null}
          </div>
        );
      }}
    />
  );
}

const Section = ({ title, note, children }: { title: string; note?: string; children: React.ReactNode }) => (
  <section className="flex flex-col gap-3 rounded-md border p-3">
    <h4 className="text-sm font-semibold">{title}</h4>
    {note ? <p className="text-xs text-muted-foreground">{note}</p> : null}
    {children}
  </section>
);

/**
 * Each key must equal the `value` of a `TabsContent` below, or its trigger opens nothing. The
 * array order is the order on screen, and "company" is also named as the default tab.
 */
const TABS = [
  ["company", "Company"],
  ["bank", "Bank & GST"],
  ["layout", "Layout"],
  ["terms", "Terms"],
  ["footer", "Footer"],
  ["upi", "UPI"],
] as const;

/** The six tabs of the format settings editor. */
export function SettingsTabs() {
  const { control } = useFormContext<Values>();
  // Compared with true in the same way as `switchShown` does for this field, so the text input
  // appears exactly when the switch shows on; a missing value hides it.
  const watermarkOn = useWatch({ control, name: "show_watermark" }) === true;
  // Watched so that the watermark placeholder follows the name as it is typed: " my firm " gives
  // "Default: MY FIRM", and a blank name gives the fixed default text.
  const company = useWatch({ control, name: "company_name" });
  return (
    <Tabs defaultValue="company" className="flex flex-col gap-3">
      <TabsList>
        {TABS.map(([key, label]) => (
          <TabsTrigger key={key} value={key} data-testid={`qs-tab-${key}`}>
            {label}
          </TabsTrigger>
        ))}
      </TabsList>

      <TabsContent value="company" className="flex flex-col gap-3">
        <TextFields specs={COMPANY} />
        <div className="grid gap-3 sm:grid-cols-2">
          <ColourField
            field="primary_color"
            label="Primary Color"
            fallback="#1e3a8a"
            testId="qs-primary-color"
          />
          <ColourField field="accent_color" label="Accent Color" fallback="#16a34a" testId="accent-color" />
          <LogoField />
        </div>
      </TabsContent>

      <TabsContent value="bank" className="flex flex-col gap-3">
        <p className="text-xs text-muted-foreground">
          <strong>Bank & GST Details</strong>
          {
            " — ये सभी details Quotation, Sale Invoice, और Payment Receipt PDFs में print होंगी। जो fields खाली रहेंगी वो PDF में skip हो जाएँगी।"
          }
        </p>
        <Section title="Compliance / अनुपालन">
          <TextFields specs={COMPLIANCE} />
        </Section>
        <Section
          title="Other Custom Fields / अन्य कस्टम फ़ील्ड्स"
          note="Custom labels और values जो आप PDFs में दिखाना चाहते हैं (जैसे PAN, MSME/Udyam No., CIN, आदि)।"
        >
          <TextFields specs={OTHERS} />
        </Section>
        <Section title="Bank Details / बैंक विवरण">
          <SwitchRow field="show_bank_details" label="Show on PDFs" testId="qs-show-bank-details" />
          <TextFields specs={BANK} />
        </Section>
      </TabsContent>

      <TabsContent value="layout" className="flex flex-col gap-2">
        {LAYOUT_SWITCHES.map((s) => (
          <SwitchRow key={s.field} field={s.field} label={s.label} testId={`qs-toggle-${s.field}`} />
        ))}
        <Section
          title="Soft Company Watermark / कंपनी वॉटरमार्क"
          note="Quotation, Sale Invoice, और Payment Receipt PDFs के background में हलका कंपनी नाम print होगा। VOID invoices पर automatically red VOID stamp priority लेगा।"
        >
          <SwitchRow field="show_watermark" label="Soft Company Watermark" testId="qs-show-watermark" />
          {watermarkOn ? (
            <F.Text
              name="watermark_text"
              label="Watermark Text (optional)"
              testId="qs-watermark-text"
              placeholder={`Default: ${watermarkDefault(company)}`}
              hint="खाली छोड़ने पर Company Name automatically use होगा। Max 32 characters।"
              clean={watermarkInput}
            />
          ) : null}
        </Section>
      </TabsContent>

      <TabsContent value="terms" className="flex flex-col gap-3">
        <F.Field
          name="terms"
          label="Terms & Conditions (one per line)"
          testId="qs-terms"
          render={(c) => (
            <textarea
              {...c}
              value={String(c.value ?? "")}
              rows={9}
              className="w-full rounded-md border border-input bg-background px-3 py-2 font-mono text-sm outline-none focus-visible:ring-2 focus-visible:ring-ring"
            />
          )}
        />
        <TextFields
          specs={[
            { field: "customer_sign_label", label: "Customer Sign Label", testId: "qs-cust-sign" },
            { field: "signatory_label", label: "Signatory Label", testId: "qs-signatory" },
          ]}
        />
      </TabsContent>

      <TabsContent value="footer" className="flex flex-col gap-3">
        <TextFields
          specs={[
            { field: "footer_line_1", label: "Footer Line 1", testId: "qs-footer1" },
            { field: "footer_line_2", label: "Footer Line 2", testId: "qs-footer2" },
          ]}
        />
      </TabsContent>

      <TabsContent value="upi" className="flex flex-col gap-3">
        <p className="text-xs text-muted-foreground">
          <strong>UPI QR on Receipt PDF</strong>
          {
            " — जब भी आप payment receipt generate करेंगे, बताया गया UPI ID + अगली outstanding installment amount encode करके एक QR code print होगा। ग्राहक GPay/PhonePe/Paytm से scan करके तुरंत पे कर सकते हैं।"
          }
        </p>
        <F.Text
          name="upi_id"
          label="UPI ID (VPA)"
          testId="qs-upi-id"
          placeholder="ravir@okaxis"
          hint="Full VPA, जैसे 9876543210@ybl या ravirsolar@icici। खाली छोड़ेंगे तो receipt पर QR नहीं आएगा।"
        />
        <F.Text
          name="upi_payee_name"
          label="Payee Name (as it appears on UPI)"
          testId="qs-upi-payee"
          placeholder="e.g. TARAVEL RAVIR"
        />
        <SwitchRow
          field="show_receipt_qr"
          label="Show UPI QR on Payment Receipt"
          testId="qs-toggle-show_receipt_qr"
        />
      </TabsContent>
    </Tabs>
  );
}
