import { ChevronDown } from "lucide-react";
import { useState } from "react";
import { useNavigate } from "react-router";
import { useAuth } from "@/core/auth/AuthProvider";
import { cn } from "@/core/cn";
import { imageDataUrl } from "@/core/dataUrl";
import { toast } from "@/core/toast";
import type { User } from "@/core/types";
import { Deferred, lazyNamed } from "./Deferred";

const ProfileDialog = lazyNamed(() => import("./ProfileDialog").then((m) => m.ProfileDialog));
const UserMenuDropdown = lazyNamed(() => import("./UserMenuDropdown").then((m) => m.UserMenuDropdown));

/** The menu's role badge: label and tint per role; other roles show their code on a plain outline. */
export const ROLE_BADGES: Readonly<Record<string, { label: string; className: string }>> = Object.freeze({
  admin: { label: "Administrator", className: "border-slate-300 bg-slate-50 text-slate-800" },
  sales: { label: "Sales", className: "border-blue-300 bg-blue-50 text-blue-800" },
  care: { label: "Customer Care", className: "border-emerald-300 bg-emerald-50 text-emerald-800" },
  installation: { label: "Installation", className: "border-amber-300 bg-amber-50 text-amber-800" },
  vendor: { label: "Vendor", className: "border-purple-300 bg-purple-50 text-purple-800" },
  customer: { label: "Customer", className: "border-orange-300 bg-orange-50 text-orange-800" },
});

/** Up to two letters: the first of each of the first two words of the name, else of the e-mail. */
export function initialsOf(user: Pick<User, "name" | "email"> | null | undefined): string {
  const source = user?.name || user?.email || "?";
  return source
    .split(/[\s@]+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0])
    .join("")
    .toUpperCase();
}

/** What the account button opens, said after the account's name. */
const MENU_NAME = "Account menu";

export function UserAvatar({
  user,
  size = "sm",
  className,
  "aria-hidden": hidden,
}: {
  user: Pick<User, "name" | "email"> & { avatar_base64?: unknown };
  size?: "sm" | "lg";
  className?: string;
  "aria-hidden"?: boolean;
}) {
  const photo = imageDataUrl(user.avatar_base64);
  const [failed, setFailed] = useState<string | null>(null);
  const showPhoto = photo !== null && failed !== photo;
  return (
    <span
      aria-hidden={hidden}
      className={cn(
        "inline-flex shrink-0 items-center justify-center overflow-hidden rounded-full bg-orange-100 font-semibold text-orange-800",
        size === "lg" ? "size-11 text-base" : "size-8 text-xs",
        className,
      )}
    >
      {showPhoto ? (
        <img src={photo} alt="" className="size-full object-cover" onError={() => setFailed(photo)} />
      ) : (
        initialsOf(user)
      )}
    </span>
  );
}

export interface UserMenuProps {
  /** The side of the trigger the menu lines up with. */
  align?: "start" | "center" | "end";
}

/**
 * The signed-in user's avatar button: who is signed in, the account dialog and signing out. The menu's code is
 * fetched on the first press; until it has come, the same button stands in for the menu's trigger.
 */
export function UserMenu({ align = "end" }: UserMenuProps) {
  const { user, logout } = useAuth();
  const navigate = useNavigate();
  const [menuOpen, setMenuOpen] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  if (!user) return null;

  const signOut = () => {
    logout();
    navigate("/");
    toast.success("Logged out");
  };
  const trigger = (onClick?: () => void) => (
    <button
      type="button"
      data-testid="user-menu-trigger"
      aria-haspopup="menu"
      className="flex max-w-56 items-center gap-2 rounded-full py-1 pr-2 pl-1 outline-none hover:bg-muted focus-visible:ring-2 focus-visible:ring-ring"
      onClick={onClick}
    >
      {/* Named by the account's name where it shows, and by what it opens. */}
      <UserAvatar user={user} aria-hidden />
      <span className="hidden min-w-0 truncate text-sm font-medium md:inline">{user.name || user.email}</span>
      <span className="sr-only">{MENU_NAME}</span>
      <ChevronDown className="size-3.5 shrink-0 text-muted-foreground" aria-hidden="true" />
    </button>
  );

  return (
    <>
      <Deferred when={menuOpen} fallback={trigger(() => setMenuOpen(true))}>
        <UserMenuDropdown
          user={user}
          align={align}
          open={menuOpen}
          onOpenChange={setMenuOpen}
          trigger={trigger()}
          onProfile={() => setDialogOpen(true)}
          onLogout={signOut}
        />
      </Deferred>
      <Deferred when={dialogOpen}>
        <ProfileDialog open={dialogOpen} onClose={() => setDialogOpen(false)} />
      </Deferred>
    </>
  );
}
