import { useParams } from "react-router";

/** Stands in for a screen that is not built yet, so that its address already resolves and says what it is. */
export function PlaceholderPage({ name }: { name: string }) {
  const { id } = useParams();
  return (
    <section
      data-testid="placeholder-page"
      data-screen={name}
      className="mx-auto flex min-h-[40vh] max-w-xl flex-col items-center justify-center gap-2 p-6 text-center"
    >
      <h1 className="text-xl font-semibold text-brand">{name}</h1>
      {id !== undefined && <p className="text-sm text-muted-foreground">{id}</p>}
    </section>
  );
}
