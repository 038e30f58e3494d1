// Stand-in for the suggestion flow's first screen until the feedback feature provides it.
import { navigator, useBackAction } from '../core/navigation';

export function CompainRegionListScreen() {
  useBackAction(() => navigator.pop());
  return (
    <main data-screen="CompainRegionListScreen" style={{ padding: 16 }}>
      <h1 style={{ fontSize: 20, margin: 0 }}>CompainRegionListScreen</h1>
    </main>
  );
}
