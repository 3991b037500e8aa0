// The signed-in account's face in the frame: its picture or initials, and its role's badge.
import { useState } from "react";
import { cn } from "@/core/cn";
import { imageDataUrl } from "@/core/dataUrl";
import type { User } from "@/core/types";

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
