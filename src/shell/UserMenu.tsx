import { ChevronDown, LogOut, UserRound } from "lucide-react";
import { useState } from "react";
import { useNavigate } from "react-router";
import { toast } from "sonner";
import { useAuth } from "@/core/auth/AuthProvider";
import { cn } from "@/core/cn";
import { imageDataUrl } from "@/core/dataUrl";
import type { User } from "@/core/types";
import { Badge } from "@/ui/Badge";
import {
  DropdownMenu,
  DropdownMenuContent,
  DropdownMenuItem,
  DropdownMenuSeparator,
  DropdownMenuTrigger,
} from "@/ui/DropdownMenu";
import { Deferred, lazyNamed } from "./Deferred";

const ProfileDialog = lazyNamed(() => import("./ProfileDialog").then((m) => m.ProfileDialog));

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

export function UserAvatar({
  user,
  size = "sm",
  className,
}: {
  user: Pick<User, "name" | "email"> & { avatar_base64?: unknown };
  size?: "sm" | "lg";
  className?: string;
}) {
  const photo = imageDataUrl(user.avatar_base64);
  const [failed, setFailed] = useState<string | null>(null);
  const showPhoto = photo !== null && failed !== photo;
  return (
    <span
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

/** The signed-in user's avatar button: who is signed in, the account dialog and signing out. */
export function UserMenu({ align = "end" }: UserMenuProps) {
  const { user, logout } = useAuth();
  const navigate = useNavigate();
  const [dialogOpen, setDialogOpen] = useState(false);
  if (!user) return null;

  const badge = user.role ? ROLE_BADGES[user.role] : undefined;
  const signOut = () => {
    logout();
    navigate("/");
    toast.success("Logged out");
  };

  return (
    <>
      <DropdownMenu>
        <DropdownMenuTrigger
          data-testid="user-menu-trigger"
          aria-label="Account menu"
          className="flex max-w-56 items-center gap-2 rounded-full py-1 pr-2 pl-1 outline-none hover:bg-muted focus-visible:ring-2 focus-visible:ring-ring"
        >
          <UserAvatar user={user} />
          <span className="hidden min-w-0 truncate text-sm font-medium md:inline">
            {user.name || user.email}
          </span>
          <ChevronDown className="size-3.5 shrink-0 text-muted-foreground" aria-hidden="true" />
        </DropdownMenuTrigger>
        <DropdownMenuContent align={align} className="w-64" data-testid="user-menu-content">
          <div className="flex items-center gap-3 px-2 py-2">
            <UserAvatar user={user} size="lg" />
            <div className="min-w-0">
              <p className="truncate text-sm font-semibold" data-testid="user-menu-name">
                {user.name || "User"}
              </p>
              <p className="truncate text-xs text-muted-foreground">{user.email || user.mobile}</p>
            </div>
          </div>
          <div className="px-2 pb-2">
            <Badge variant="outline" data-testid="user-menu-role" className={cn(badge?.className)}>
              {badge?.label ?? user.role}
            </Badge>
          </div>
          <DropdownMenuSeparator />
          <DropdownMenuItem data-testid="user-menu-profile" onSelect={() => setDialogOpen(true)}>
            <UserRound aria-hidden="true" /> Update Profile
          </DropdownMenuItem>
          <DropdownMenuSeparator />
          <DropdownMenuItem data-testid="user-menu-logout" variant="destructive" onSelect={signOut}>
            <LogOut aria-hidden="true" /> Logout
          </DropdownMenuItem>
        </DropdownMenuContent>
      </DropdownMenu>
      <Deferred when={dialogOpen}>
        <ProfileDialog open={dialogOpen} onClose={() => setDialogOpen(false)} />
      </Deferred>
    </>
  );
}
