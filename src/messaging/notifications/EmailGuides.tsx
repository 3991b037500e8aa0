// The mailbox services' set-up help in the e-mail tab, shown by the SMTP host that stands in the form.
import { NOTIFICATION_SETUP } from "@/core/notificationSetup";
import { Note, OutLink } from "./parts";

/**
 * Read once when the module loads, so the components below take no link props.
 */
const { googleTwoStep, googleAppPasswords, microsoftSecurity } = NOTIFICATION_SETUP.links;

/**
 * EmailTab shows this when gmailMismatch is truthy for the host, username and From address in the
 * form. It only advises: nothing here changes a value or holds back an edit.
 */
export function GmailMismatchWarning() {
  return (
    <Note tone="amber" data-testid="em-gmail-mismatch-warn">
      <strong>Gmail requires From-address = Username.</strong>
      {
        ' Google will silently rewrite (or reject) mails otherwise. Set both to the same Gmail address, or use "Send mail as" alias configured in your Google account.'
      }
    </Note>
  );
}

/**
 * Appears only while the stored host is exactly SMTP_HOSTS.gmail, so it comes with the matching
 * preset or a fully typed host and goes as soon as the host is edited. The mismatch warning has
 * its own condition, so both can stand together.
 */
export function GmailGuide() {
  return (
    <div data-testid="em-gmail-guide" className="rounded-md border border-border bg-muted/40 p-3 text-sm">
      <p className="mb-2 font-semibold">Gmail Setup — तेजी से करें (3 steps)</p>
      <ol className="list-decimal space-y-1.5 pl-5">
        <li>
          {"अपने Google Account पर "}
          <strong>2-Step Verification ON</strong>
          {" करें: "}
          <OutLink href={googleTwoStep}>2FA settings</OutLink>
        </li>
        <li>
          <strong>App Password generate</strong>
          {' करें (App name = "TARAVEL RAVIR CRM"): '}
          <OutLink href={googleAppPasswords}>App Passwords</OutLink>
          {" — 16-char password मिलेगा (जैसे: "}
          <span className="font-mono">abcd efgh ijkl mnop</span>
          {")"}
        </li>
        <li>
          {"ऊपर "}
          <strong>Username</strong>
          {" में full Gmail address डालें और "}
          <strong>Password</strong>
          {' में वो 16-char App Password paste करें (spaces हटा दें)। "From address" भी वही Gmail address रखें।'}
        </li>
      </ol>
      <hr className="my-2 border-border" />
      <p>
        {"⚠️ "}
        <strong>Regular Gmail password काम नहीं करेगा</strong>
        {' — Google ने "less secure apps" support 2022 में बंद कर दिया है। App Password ज़रूरी है।'}
      </p>
    </div>
  );
}

/**
 * The counterpart for SMTP_HOSTS.outlook. One host cannot equal both constants unless they are the
 * same, so in practice it replaces the Gmail steps rather than joining them.
 */
export function OutlookTip() {
  return (
    <Note data-testid="em-outlook-guide">
      <strong>Outlook / Office 365 tip:</strong>
      {" यदि account पर 2FA है, तो "}
      <OutLink href={microsoftSecurity}>Microsoft security page</OutLink>
      {" से App Password बनाएँ। Otherwise अपना regular password use कर सकते हैं।"}
    </Note>
  );
}
