import type { HomePanel } from './HomeScreen.logic';
import { PocketSheet } from './PocketSheet';
import { ProfileSheet } from './ProfileSheet';
import type { useHomeScreen } from './useHomeScreen';

export type HomeModel = ReturnType<typeof useHomeScreen>;

export interface HomePanelsProps {
  panel: HomePanel | null;
  home: HomeModel;
  onClose: () => void;
}

/** The one dialog or sheet open over the home screen: each panel is drawn only while it is open. */
export function HomePanels({ panel, home, onClose }: HomePanelsProps) {
  switch (panel) {
    case 'profile':
      return <ProfileSheet home={home} onClose={onClose} />;
    case 'pocket':
      return <PocketSheet home={home} onClose={onClose} />;
    default:
      return null;
  }
}
