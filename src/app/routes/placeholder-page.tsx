import { useStackEntry } from '../../shell/navigator/navigator-host';

/** Stands in for a page whose feature has not landed yet. */
export default function PlaceholderPage() {
  const entry = useStackEntry();
  return (
    <main className="placeholder-page">
      <h1>{entry?.name}</h1>
    </main>
  );
}
