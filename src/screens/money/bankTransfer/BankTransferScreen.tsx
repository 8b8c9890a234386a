/*
 * Lays out the bank transfer screen: a header with the tabs and the wallet balance, the form of
 * the chosen tab, and two sheets. It keeps no state of its own. useBankTransferScreen supplies the
 * tab, the balance, the history and one object for each form; the layout hands these down and
 * passes presses back to the hook. Both sheets sit in the footer, outside the tab panel, so
 * switching tabs does not unmount them.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { twoDecimals } from '../../../domain/money';
import type { ScreenProps } from '../../../shell/navigation';
import { decorative, glyph, makeStyles, Screen, ScreenHeader, spacing, useColors } from '../../../ui';
import { BankAuthorizationSheet } from './BankAuthorization';
import { BankDepositTab } from './BankDepositTab';
import {
  AVAILABLE_WALLET_BALANCE,
  BANK_TITLE,
  HISTORY_TOOLTIP,
  TAB_DEPOSIT,
  TAB_WITHDRAW,
} from './bankTexts';
import { BankWithdrawTab } from './BankWithdrawTab';
import { useBankTransferScreen, type BankTab } from './useBankTransferScreen';
import { WithdrawalHistorySheet } from './WithdrawalHistorySheet';

/**
 * Made once for the module, so the button gets the same icon value on every render.
 */
const HISTORY_ICON = glyph('history');

/**
 * The order here is the order on screen. A further tab also needs its own branch in the tab panel,
 * where anything other than deposit shows the withdraw form.
 */
const TABS: { tab: BankTab; label: string; icon: 'download' | 'upload' }[] = [
  { tab: 'deposit', label: TAB_DEPOSIT, icon: 'download' },
  { tab: 'withdraw', label: TAB_WITHDRAW, icon: 'upload' },
];

/**
 * The route props go unused, as going back also runs through the hook.
 */
export function BankTransferScreen(_: ScreenProps<'BankTransfer'>) {
  const s = useBankTransferScreen();
  const styles = useStyles();
  const colors = useColors();

  const header = (
    <View>
      <ScreenHeader
        title={BANK_TITLE}
        onBack={s.back}
        backgroundColor={colors.activeBlue}
        actions={
          <IconButton
            icon={HISTORY_ICON}
            iconColor={colors.white}
            onPress={s.openHistory}
            accessibilityLabel={HISTORY_TOOLTIP}
          />
        }
      />
      <View role="tablist" style={styles.tabs}>
        {TABS.map(({ tab, label, icon }) => {
          // Drives both aria-selected for assistive technology and the underline for the eye, so
          // the two cannot disagree.
          const selected = s.tab === tab;
          return (
            <Pressable
              key={tab}
              role="tab"
              aria-selected={selected}
              aria-label={label}
              onPress={() => s.setTab(tab)}
              style={[styles.tab, selected && styles.tabSelected]}
            >
              <MaterialCommunityIcons name={icon} size={20} color={colors.white} {...decorative} />
              <Text style={styles.tabText}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.band}>
        <Text style={styles.bandLabel}>{AVAILABLE_WALLET_BALANCE}</Text>
        <Text style={styles.bandValue} testID="bank-balance">{`$ ${twoDecimals(s.balance)}`}</Text>
      </View>
    </View>
  );

  // Only the chosen tab is mounted. A half-typed withdrawal survives a switch because its form
  // lives in the hook's withdraw object, not in the tab component.
  return (
    <Screen
      background={colors.formBackground}
      header={header}
      contentStyle={styles.content}
      footer={
        <>
          <WithdrawalHistorySheet
            visible={s.historyOpen}
            loading={s.history.loading}
            history={s.history.history}
            onRefresh={s.reloadHistory}
            onDismiss={s.closeHistory}
          />
          <BankAuthorizationSheet
            visible={s.deposit.sheetOpen}
            onDismiss={s.deposit.closeSheet}
            busy={s.deposit.busy}
            onOpen={() => void s.deposit.openAuthorization()}
            onCompleted={() => void s.deposit._verifyBankSession()}
          />
        </>
      }
    >
      <View role="tabpanel" aria-label={s.tab === 'deposit' ? TAB_DEPOSIT : TAB_WITHDRAW}>
        {s.tab === 'deposit' ? (
          <BankDepositTab deposit={s.deposit} />
        ) : (
          <BankWithdrawTab withdraw={s.withdraw} />
        )}
      </View>
    </Screen>
  );
}

/**
 * Every tab carries the 3 point bottom border, transparent until tabSelected colours it, so
 * selecting a tab does not change its height.
 */
const useStyles = makeStyles((c) => ({
  tabs: { flexDirection: 'row', backgroundColor: c.activeBlue },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.md,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: c.white },
  tabText: { color: c.white, fontWeight: '700', fontSize: 14 },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: c.blueContainer,
  },
  bandLabel: { color: c.textPrimary, fontSize: 14 },
  bandValue: { color: c.textStrong, fontSize: 18, fontWeight: '700' },
  content: { padding: spacing.lg, paddingBottom: spacing.xxxl },
}));
