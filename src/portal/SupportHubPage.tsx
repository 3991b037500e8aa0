// The help tiles every customer sees, whatever their grants; both languages always show.
import { HubTile } from "./hubs/HubTile";
import { SUPPORT_TILES } from "./hubs/serviceTiles";

/**
 * Each tile's idWord serves as the React key and as the end of its test id, so it must be unique
 * in SUPPORT_TILES; an idWord of "x" would give "support-x". The Hindi text goes in as the tile's
 * sub line without asking which language is chosen.
 */
export function SupportHubPage() {
  return (
    <div data-testid="support-page" className="mx-auto flex w-full max-w-3xl flex-col gap-4 p-3 sm:p-6">
      <header>
        <h1 className="text-xl font-bold text-brand sm:text-2xl">Support &amp; Services</h1>
        <p className="bilingual-sub text-sm text-muted-foreground">सहायता और सेवाएं</p>
      </header>
      <div className="grid grid-cols-1 gap-2 sm:grid-cols-2">
        {SUPPORT_TILES.map((tile) => (
          <HubTile
            key={tile.idWord}
            testId={`support-${tile.idWord}`}
            title={tile.title}
            sub={tile.hi}
            route={tile.route}
            icon={tile.icon}
          />
        ))}
      </div>
    </div>
  );
}

export default SupportHubPage;
