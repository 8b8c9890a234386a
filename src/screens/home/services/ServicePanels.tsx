/*
 * Turns the service chosen on the home screen into what the user sees: a form dialog, the
 * commission transfer, a plain message or the bank sheet. The dialog panels draw nothing
 * themselves; they hand a render function, a title and onClose to useServiceDialog, and the form
 * inside gets a close function from it. The bank sheet is drawn in place and leads on to another
 * screen.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef } from 'react';
import { Pressable, Text } from 'react-native';

import { AppTranslations } from '../../../i18n';
import { nav } from '../../../shell/navigation';
import { BottomSheet, decorative, makeStyles, showMessage, useColors } from '../../../ui';
import type { LanguageLabel } from '../texts';
import { CommissionTransferForm } from './CommissionTransferDialog';
import { DonationForm } from './DonationDialog';
import { PayBillForm } from './PayBillDialog';
import { RechargeForm } from './RechargeDialog';
import { RequestMoneyForm } from './RequestMoneyDialog';
import type { ServiceForm } from './serviceForms.logic';
import { SERVICE_FIXED, SERVICE_PAIRS, type ServiceTextId } from './texts';
import { useServiceDialog } from './useServiceDialog';

/**
 * The Record type makes the compiler demand a title for every form, so a new ServiceForm cannot be
 * added without one.
 */
const TITLES: Record<ServiceForm, ServiceTextId> = {
  donation: 'donationTitle',
  requestMoney: 'requestTitle',
  payBill: 'billTitle',
  recharge: 'rechargeTitle',
};

export interface ServiceFormPanelProps {
  form: ServiceForm;
  label: LanguageLabel;
  balance: number;
  phone: string;
  onClose: () => void;
}

/** One of the local forms, fresh at every opening; they send nothing and change no balance. */
export function ServiceFormPanel({ form, label, balance, phone, onClose }: ServiceFormPanelProps) {
  useServiceDialog(
    (close) => {
      // Each form gets just the values it works with: the money request has no balance, and the
      // phone goes to the recharge form alone.
      switch (form) {
        case 'donation':
          return <DonationForm label={label} balance={balance} close={close} />;
        case 'requestMoney':
          return <RequestMoneyForm label={label} close={close} />;
        case 'payBill':
          return <PayBillForm label={label} balance={balance} close={close} />;
        case 'recharge':
          return <RechargeForm label={label} balance={balance} phone={phone} close={close} />;
      }
    },
    SERVICE_PAIRS.text(label, TITLES[form]),
    onClose,
  );
  return null;
}

export interface CommissionTransferPanelProps {
  label: LanguageLabel;
  userId: string;
  balance: number;
  commissionBalance: number;
  refresh: () => Promise<void>;
  onClose: () => void;
}

/** With no commission there is nothing to confirm: a message says so and nothing opens. */
export function CommissionTransferPanel(props: CommissionTransferPanelProps) {
  const { label, commissionBalance, onClose } = props;
  // Zero and negative amounts both count as empty. The choice is made between two components
  // because each runs its own hooks, and hooks must not be called conditionally within one.
  const empty = commissionBalance <= 0;
  return empty ? (
    <NothingToTransfer label={label} onClose={onClose} />
  ) : (
    <CommissionTransferOpen {...props} />
  );
}

function NothingToTransfer({ label, onClose }: { label: LanguageLabel; onClose: () => void }) {
  // The effect runs again whenever label or onClose changes, for instance when the parent passes a
  // new function on re-render. This flag keeps the message and onClose to a single run.
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    showMessage({ text: SERVICE_PAIRS.text(label, 'noCommission'), tone: 'error' });
    onClose();
  }, [label, onClose]);
  return null;
}

/**
 * onClose is taken out of the props so that the form receives the dialog's close function and not
 * the panel's callback.
 */
function CommissionTransferOpen({ onClose, ...args }: CommissionTransferPanelProps) {
  useServiceDialog(
    (close) => <CommissionTransferForm {...args} close={close} />,
    SERVICE_PAIRS.text(args.label, 'commissionTitle'),
    onClose,
  );
  return null;
}

export interface BankTransferSheetProps {
  label: LanguageLabel;
  onClose: () => void;
}

/** The bank-transfer chooser. Its one entry opens the bank screen on its first tab, the deposit. */
export function BankTransferSheet({ onClose }: BankTransferSheetProps) {
  const styles = useStyles();
  const colors = useColors();
  // Dismisses the sheet before moving on, so that it does not stay open once the bank screen is
  // pushed.
  const _openBankDeposit = () => {
    onClose();
    nav.push('BankTransfer');
  };
  return (
    <BottomSheet visible onDismiss={onClose} title={AppTranslations.tr('bank_transfer')}>
      <Pressable
        onPress={_openBankDeposit}
        accessibilityRole="button"
        accessibilityLabel={SERVICE_FIXED.bankDeposit}
        style={styles.entry}
      >
        <MaterialCommunityIcons name="download" size={24} color={colors.primary} {...decorative} />
        <Text style={styles.entryText}>{SERVICE_FIXED.bankDeposit}</Text>
      </Pressable>
    </BottomSheet>
  );
}

const useStyles = makeStyles((c) => ({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    minHeight: 56,
    paddingHorizontal: 24,
    marginBottom: 12,
  },
  entryText: { fontSize: 16, color: c.onSurface, fontWeight: '600' },
}));
