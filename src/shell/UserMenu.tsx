import { ChevronDown } from "lucide-react";
import { useState } from "react";
import { useNavigate } from "react-router";
import { useAuth } from "@/core/auth/AuthProvider";
import { toast } from "@/core/toast";
import { Deferred, lazyNamed } from "@/ui/Deferred";
import { UserAvatar } from "./UserAvatar";

const ProfileDialog = lazyNamed(() => import("./ProfileDialog").then((m) => m.ProfileDialog));
const UserMenuDropdown = lazyNamed(() => import("./UserMenuDropdown").then((m) => m.UserMenuDropdown));

/** What the account button opens, said after the account's name. */
const MENU_NAME = "Account menu";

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
