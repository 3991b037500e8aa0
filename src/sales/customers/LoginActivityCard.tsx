/*
 * Wraps an element, such as a customer's name, so that hovering over it opens a small card about
 * the last sign-in. The card's content is worked out from fields already on the user record,
 * without a request of its own.
 */
import { Globe, Smartphone } from "lucide-react";
import type { ReactElement } from "react";
import { textOf } from "@/core/api/answers";
import type { User } from "@/core/types";
import { HoverCard, HoverCardContent, HoverCardTrigger } from "@/ui/HoverCard";
import { loginAge } from "./customerRules";

/**
 * The text is cut to one line, so a caller with long content passes it as `title` too, to keep it
 * readable in full.
 */
function Line({ label, children, title }: { label: string; children: React.ReactNode; title?: string }) {
  return (
    <div className="min-w-0">
      <p className="text-[10px] font-medium tracking-wide text-muted-foreground uppercase">{label}</p>
      <p className="truncate text-sm" title={title}>
        {children}
      </p>
    </div>
  );
}

/** When and from what the customer last signed in, on resting the pointer on their name. */
export function LoginActivityCard({ user, children }: { user: User; children: ReactElement }) {
  // With `asChild` the passed element itself becomes the trigger, so it must be a single element
  // that accepts the props and ref handed to it.
  return (
    <HoverCard openDelay={200} closeDelay={100}>
      <HoverCardTrigger asChild>{children}</HoverCardTrigger>
      <HoverCardContent side="top" align="start" data-testid={`login-peek-${user.id}`}>
        <LoginActivity user={user} />
      </HoverCardContent>
    </HoverCard>
  );
}

function LoginActivity({ user }: { user: User }) {
  // This field gates all the details: without it the card says the customer hasn't signed in, even
  // if a device or address is present.
  const at = textOf(user.last_login_at);
  const device = textOf(user.last_login_device);
  const os = textOf(user.last_login_os);
  const platform = textOf(user.last_login_platform);
  const ip = textOf(user.last_login_ip);
  // "Pixel" with "Android 14" gives "Pixel · Android 14"; the system alone gives "— · Android 14",
  // and the device alone gives "Pixel". If both are empty the line is not drawn.
  const deviceLine = `${device || "—"}${os ? ` · ${os}` : ""}`;
  // Matched in exact lower case; other platform values get the globe.
  const phone = platform === "android" || platform === "ios";
  const Icon = phone ? Smartphone : Globe;
  return (
    <div className="flex flex-col gap-2">
      <div>
        <p className="text-sm font-semibold">Login Activity</p>
        <p className="truncate text-xs text-muted-foreground">{user.name || user.email}</p>
      </div>
      {at ? (
        <>
          <Line label="Last login">
            {new Date(at).toLocaleString()} · {loginAge(at)}
          </Line>
          {device || os ? (
            <Line label="Device" title={deviceLine}>
              {deviceLine}
            </Line>
          ) : null}
          {platform ? (
            <Line label="Platform">
              <span className="inline-flex items-center gap-1">
                <Icon className="size-3.5" aria-hidden />
                {platform.charAt(0).toUpperCase() + platform.slice(1)}
              </span>
            </Line>
          ) : null}
          {ip ? (
            <Line label="IP address">
              <span className="font-mono">{ip}</span>
            </Line>
          ) : null}
        </>
      ) : (
        <p className="text-sm text-muted-foreground">Hasn't signed in yet.</p>
      )}
    </div>
  );
}
