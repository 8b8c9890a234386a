import type { HomePanel } from './HomeScreen.logic';
import type { useHomeScreen } from './useHomeScreen';

export type HomeModel = ReturnType<typeof useHomeScreen>;

export interface HomePanelsProps {
  panel: HomePanel | null;
  home: HomeModel;
  onClose: () => void;
}

/** The one dialog or sheet open over the home screen: each panel is drawn only while it is open. */
export function HomePanels({ panel }: HomePanelsProps) {
  switch (panel) {
    default:
      return null;
  }
}
