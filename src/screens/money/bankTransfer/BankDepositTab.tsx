/*
 * Draws the deposit side of a bank transfer: a choice of rail, an amount with preset chips, and
 * the button that starts the checkout. The tab keeps no state of its own; it reads and changes
 * everything through the deposit object its parent passes in. While a checkout is pending and its
 * sheet is closed, the authorization panel appears at the bottom so that the customer can go on
 * with it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, View } from 'react-native';
import { Chip, Text } from 'react-native-paper';

import { BusyButton, Card, decorative, makeStyles, spacing, TextField, useColors } from '../../../ui';
import { BankAuthorizationPanel } from './BankAuthorization';
import {
  DEPOSIT_AMOUNT,
  DEPOSIT_AMOUNT_HINT,
  DEPOSIT_PRESETS,
  PROCEED_TO_AUTHORIZATION,
  RAILS,
  SELECT_RAIL,
} from './bankTexts';
import type { useBankDeposit } from './useBankDeposit';

/**
 * The prop is typed as whatever useBankDeposit returns, and the hook is imported as a type only.
 * The parent calls it, so the parent's other parts can work on the same deposit.
 */
export function BankDepositTab({ deposit }: { deposit: ReturnType<typeof useBankDeposit> }) {
  const styles = useStyles();
  const colors = useColors();
  // A preset replaces the amount text instead of adding to it: with "20" typed, a preset of 50
  // leaves "50". The pending panel is hidden while sheetOpen is set, so the same two actions are
  // not offered twice. It shares the busy flag with the proceed button, and both show it together.
  return (
    <View>
      <Text style={styles.heading} role="heading" aria-level={2}>
        {SELECT_RAIL}
      </Text>
      <View role="radiogroup" aria-label={SELECT_RAIL} style={styles.rails}>
        {RAILS.map((rail) => {
          // Comparing with the one stored rail means that choosing a tile deselects the previous
          // one. The border, the radio icon and aria-checked all follow from this value and cannot
          // disagree.
          const selected = deposit.rail === rail.value;
          return (
            <Pressable
              key={rail.value}
              onPress={() => deposit.setRail(rail.value)}
              role="radio"
              aria-checked={selected}
              aria-label={rail.title}
              style={[styles.tile, selected && styles.tileSelected]}
            >
              <MaterialCommunityIcons name={rail.icon} size={28} color={colors.activeBlue} {...decorative} />
              <View style={styles.grow}>
                <Text style={styles.tileTitle}>{rail.title}</Text>
                <Text style={styles.tileSubtitle}>{rail.subtitle}</Text>
              </View>
              <MaterialCommunityIcons
                name={selected ? 'radiobox-marked' : 'radiobox-blank'}
                size={24}
                color={selected ? colors.activeBlue : colors.iconMuted}
                {...decorative}
              />
            </Pressable>
          );
        })}
      </View>

      <Card title={DEPOSIT_AMOUNT} style={styles.section}>
        <TextField
          label={DEPOSIT_AMOUNT}
          showLabel={false}
          value={deposit.amount}
          onChangeText={deposit.setAmount}
          placeholder={DEPOSIT_AMOUNT_HINT}
          keyboardType="decimal-pad"
          leftIcon="cash"
          testID="deposit-amount"
        />
        <View style={styles.chips}>
          {DEPOSIT_PRESETS.map((preset) => (
            <Chip
              key={preset}
              onPress={() => deposit.setAmount(String(preset))}
              style={styles.chip}
              textStyle={styles.chipText}
              accessibilityLabel={`+$${preset}`}
            >
              {`+$${preset}`}
            </Chip>
          ))}
        </View>
      </Card>

      <BusyButton
        label={PROCEED_TO_AUTHORIZATION}
        busy={deposit.busy}
        onPress={deposit._handleBankDeposit}
        style={styles.button}
        preset="primary"
      />

      {deposit.pending && !deposit.sheetOpen ? (
        // A checkout still waiting for the bank: it can be opened and checked again from here.
        <View style={styles.pending} testID="pending-deposit">
          <BankAuthorizationPanel
            busy={deposit.busy}
            onOpen={() => void deposit.openAuthorization()}
            onCompleted={() => void deposit._verifyBankSession()}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * tileSelected comes after tile in the style array, so its border width and colour win. The chip
 * text takes a different colour in the dark scheme.
 */
const useStyles = makeStyles((c, scheme) => ({
  heading: { fontSize: 16, fontWeight: '700', color: c.textPrimary, marginBottom: spacing.sm },
  rails: { gap: spacing.sm, marginBottom: spacing.lg },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: c.inputBorder,
    backgroundColor: c.surface,
  },
  tileSelected: { borderWidth: 2.5, borderColor: c.primary },
  grow: { flex: 1 },
  tileTitle: { fontSize: 15, fontWeight: '600', color: c.onSurface },
  tileSubtitle: { fontSize: 13, color: c.textSecondary },
  section: { marginBottom: spacing.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.sm },
  chip: { backgroundColor: c.blueContainer },
  chipText: { color: scheme === 'dark' ? c.sendAccent : c.activeBlue, fontWeight: '600' },
  button: { borderRadius: 12, marginBottom: spacing.lg },
  pending: { borderRadius: 16, backgroundColor: c.surface, marginBottom: spacing.md },
}));
