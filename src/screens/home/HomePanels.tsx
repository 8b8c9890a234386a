/*
 * Picks the dialog or sheet for the open panel and hands it the values it needs from the home
 * model. It keeps no state: the caller owns `panel`, and onClose asks it to clear that.
 */
import type { HomePanel } from './HomeScreen.logic';
import { BankTransferSheet, CommissionTransferPanel, ServiceFormPanel } from './services/ServicePanels';
import { PocketSheet } from './pocket/PocketSheet';
import { ProfileSheet } from './profile/ProfileSheet';
import type { useHomeScreen } from './useHomeScreen';

/**
 * Follows the hook's return type, and the type-only import adds no runtime dependency on the hook.
 */
export type HomeModel = ReturnType<typeof useHomeScreen>;

export interface HomePanelsProps {
  panel: HomePanel | null;
  home: HomeModel;
  onClose: () => void;
}

/** The one dialog or sheet open over the home screen: each panel is drawn only while it is open. */
export function HomePanels({ panel, home, onClose }: HomePanelsProps) {
  switch (panel) {
    case 'donation':
    case 'requestMoney':
    case 'payBill':
    case 'recharge':
      // Inside these four cases the type of `panel` is narrowed to their names, so it can be
      // passed on as the form.
      return (
        <ServiceFormPanel
          form={panel}
          label={home.label}
          balance={home.balance}
          phone={home.state.phone}
          onClose={onClose}
        />
      );
    case 'bankTransfer':
      return <BankTransferSheet label={home.label} onClose={onClose} />;
    case 'commissionTransfer':
      return (
        <CommissionTransferPanel
          label={home.label}
          userId={home.state.userId}
          balance={home.balance}
          commissionBalance={home.commissionBalance}
          refresh={home.refreshHomeData}
          onClose={onClose}
        />
      );
    case 'profile':
      return <ProfileSheet home={home} onClose={onClose} />;
    case 'pocket':
      return <PocketSheet home={home} onClose={onClose} />;
    // Null ends up here, and so would a new panel name that has no case yet.
    default:
      return null;
  }
}
