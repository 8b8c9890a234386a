/*
 * Lets the user choose an amount to add by card, starts a hosted checkout for it and shows a card
 * for a checkout whose payment is not yet confirmed. All state and actions come from the
 * useCardTopUpScreen hook; this component only lays them out and passes events back. The proceed
 * button and the keyboard's submit key start the same action, and a preset chip fills the amount
 * field. Once the hook holds a pending checkout, the lower card offers to check the payment or
 * open the page again.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { ScreenProps } from '../../../shell/navigation';
import {
  BusyButton,
  Card,
  decorative,
  makeStyles,
  Screen,
  ScreenHeader,
  spacing,
  TextField,
  useColors,
} from '../../../ui';
import { CARD_TOP_UP_TEXTS as T } from './cardTopUpTexts';
import { PRESET_AMOUNTS } from './CardTopUpScreen.logic';
import { useCardTopUpScreen } from './useCardTopUpScreen';

/**
 * Renders from the hook's values alone and keeps no state of its own. The navigation props are
 * ignored because the hook does its own navigating.
 */
export function CardTopUpScreen(_: ScreenProps<'CardTopUp'>) {
  const colors = useColors();
  const styles = useStyles();
  // One hook call owns the amount, the highlighted preset and the pending checkout, so the field,
  // the chips and both groups of buttons agree on every render.
  const s = useCardTopUpScreen();

  // Creating and verifying exclude each other in the buttons: while one runs, its own button shows
  // as busy and the other's is disabled. Opening the page again is disabled during both. The hook
  // repeats this check, because the keyboard's submit key does not go through a button.
  return (
    <Screen
      background={colors.formBackground}
      header={
        <ScreenHeader
          title={T.title}
          onBack={s.back}
          backgroundColor={colors.activeBlue}
          titleStyle={styles.appbarTitle}
        />
      }
      contentStyle={styles.content}
    >
      <View style={styles.band}>
        <MaterialCommunityIcons
          name="credit-card-check"
          size={32}
          color={colors.activeBlue}
          {...decorative}
        />
        <View style={styles.bandText}>
          <Text style={styles.bandTitle}>{T.secureTitle}</Text>
          <Text style={styles.bandSubtitle}>{T.secureSubtitle}</Text>
        </View>
      </View>

      <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
        {T.heading}
      </Text>
      <TextField
        label={T.amountLabel}
        showLabel={false}
        leading={
          <Text style={styles.dollar} {...decorative}>
            $
          </Text>
        }
        value={s.amount}
        onChangeText={s.onAmountChange}
        placeholder={T.amountHint}
        keyboardType="decimal-pad"
        onSubmitEditing={s._startCardCheckout}
        inputStyle={styles.amountInput}
        style={styles.field}
        testID="card-amount"
      />

      <View style={styles.presets} role="group" aria-label={T.presetsLabel}>
        {PRESET_AMOUNTS.map((preset) => {
          // Compares with the chosen preset rather than the field's text, so the hook decides when
          // typing ends a highlight. With "50" chosen, only a chip whose preset is "50" would
          // match.
          const selected = s.selectedPreset === preset;
          // The selected state is given twice, as a native accessibility state and as
          // aria-pressed, so the choice is not conveyed by colour alone. In the style arrays the
          // selected style comes last because later entries override earlier ones.
          return (
            <Pressable
              key={preset}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              aria-pressed={selected}
              onPress={() => s.selectPreset(preset)}
              style={[styles.chip, selected && styles.chipSelected]}
            >
              <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{`$${preset}`}</Text>
            </Pressable>
          );
        })}
      </View>

      <BusyButton
        label={T.proceed}
        busy={s.creating}
        disabled={s.verifying}
        onPress={s._startCardCheckout}
        preset="primary"
        style={styles.button}
        testID="card-proceed"
      />

      {s.pending ? (
        <Card style={styles.pending}>
          <Text style={styles.pendingTitle} accessibilityRole="header" aria-level={2}>
            {T.pendingTitle}
          </Text>
          <Text style={styles.pendingText}>{T.pendingText(s.pending.amount)}</Text>
          <BusyButton
            label={T.checkPayment}
            busy={s.verifying}
            disabled={s.creating}
            onPress={s.checkAgain}
            preset="primary"
            style={styles.pendingButton}
          />
          <BusyButton
            label={T.openPageAgain}
            preset="outlinePrimary"
            disabled={s.busy}
            onPress={s.openPageAgain}
            style={styles.pendingButton}
          />
        </Card>
      ) : null}
    </Screen>
  );
}

/**
 * Styles are built from the theme's colours. The chips share their row equally through flex: 1,
 * and bandText uses the same to take the width the icon leaves, so long text wraps inside the
 * band.
 */
const useStyles = makeStyles((colors) => ({
  appbarTitle: { fontWeight: '700' },
  content: { padding: spacing.lg, paddingBottom: spacing.xxxl },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: colors.blueContainer,
    borderRadius: 14,
    padding: spacing.lg,
    marginBottom: spacing.xl,
  },
  bandText: { flex: 1 },
  bandTitle: { fontSize: 16, fontWeight: '700', color: colors.textStrong },
  bandSubtitle: { fontSize: 13, color: colors.textMuted, marginTop: spacing.xs },
  heading: { fontSize: 18, fontWeight: '700', color: colors.textStrong, marginBottom: spacing.md },
  dollar: { fontSize: 26, fontWeight: '700', color: colors.textStrong, marginRight: spacing.sm },
  amountInput: { fontSize: 26, fontWeight: '700', backgroundColor: colors.surface },
  field: { marginBottom: spacing.md },
  presets: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.xl },
  chip: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.activeBlue,
    backgroundColor: colors.surface,
  },
  chipSelected: { backgroundColor: colors.activeBlue },
  chipText: { fontSize: 15, fontWeight: '600', color: colors.sendAccent },
  chipTextSelected: { color: colors.white },
  button: { borderRadius: 12, paddingVertical: spacing.xs },
  pending: { marginTop: spacing.xl, padding: spacing.lg, backgroundColor: colors.surface },
  pendingTitle: { fontSize: 16, fontWeight: '700', color: colors.onSurface },
  pendingText: { fontSize: 14, color: colors.textMuted, marginTop: spacing.xs, marginBottom: spacing.md },
  pendingButton: { borderRadius: 12, marginTop: spacing.sm },
}));
