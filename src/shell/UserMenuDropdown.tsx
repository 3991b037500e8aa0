/*
 * Draws the account menu around a trigger supplied by the caller: who is signed in, the role badge
 * and two actions. It keeps no state of its own. Whether it is open and what the actions do come
 * from the props, so the parent can mount it already open once its code has loaded.
 */
import { LogOut, UserRound } from "lucide-react";
import type { ReactElement } from "react";
import { cn } from "@/core/cn";
import type { User } from "@/core/types";
import { Badge } from "@/ui/Badge";
import {
  DropdownMenu,
  DropdownMenuContent,
  DropdownMenuItem,
  DropdownMenuSeparator,
  DropdownMenuTrigger,
} from "@/ui/DropdownMenu";
import { ROLE_BADGES, UserAvatar } from "./UserAvatar";

export interface UserMenuDropdownProps {
  user: User;
  align: "start" | "center" | "end";
  open: boolean;
  /**
   * The menu is controlled: the parent has to store the value and pass it back as `open`, or the
   * menu will not change.
   */
  onOpenChange: (open: boolean) => void;
  /** The avatar button the menu opens from. */
  trigger: ReactElement;
  onProfile: () => void;
  onLogout: () => void;
}

/** The user menu's content: who is signed in, with the role badge, the account dialog and signing out. */
export function UserMenuDropdown({
  user,
  align,
  open,
  onOpenChange,
  trigger,
  onProfile,
  onLogout,
}: UserMenuDropdownProps) {
  // A role outside the table gives undefined, and the badge then shows the bare code without a
  // tint: care reads Customer Care, while customercare reads customercare. An account without a
  // role skips the lookup.
  const badge = user.role ? ROLE_BADGES[user.role] : undefined;
  return (
    <DropdownMenu open={open} onOpenChange={onOpenChange}>
      <DropdownMenuTrigger asChild>{trigger}</DropdownMenuTrigger>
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
        <DropdownMenuItem data-testid="user-menu-profile" onSelect={onProfile}>
          <UserRound aria-hidden="true" /> Update Profile
        </DropdownMenuItem>
        <DropdownMenuSeparator />
        <DropdownMenuItem data-testid="user-menu-logout" variant="destructive" onSelect={onLogout}>
          <LogOut aria-hidden="true" /> Logout
        </DropdownMenuItem>
      </DropdownMenuContent>
    </DropdownMenu>
  );
}
