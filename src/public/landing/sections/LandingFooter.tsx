import { Link } from "react-router";

/**
 * The footer of the landing page. Its columns are not drawn yet; its bottom line already leads to the privacy
 * policy.
 */
export function LandingFooter() {
  return (
    <footer className="bg-brand text-brand-foreground">
      <div className="mx-auto flex max-w-6xl justify-end px-4 py-4 text-sm">
        <Link
          to="/privacy-policy"
          className="text-white/80 underline-offset-4 hover:text-white hover:underline"
        >
          Privacy Policy
        </Link>
      </div>
    </footer>
  );
}
