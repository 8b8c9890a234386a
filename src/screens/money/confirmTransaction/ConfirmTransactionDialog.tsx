/*
 * Draws the modal in which the user checks a transfer or cash-out, types a PIN and holds a button
 * to confirm. State and rules come from useConfirmTransactionDialog; the view turns them into
 * props and hands events back. PIN text goes out through onPinChange and returns as pin, and a
 * completed hold makes the hook send the request. While processing is true the PIN field, its eye
 * button, Cancel and the hold button are disabled; a failure comes back as error and shows as an
 * alert above the buttons.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import type { ScreenProps } from '../../../shell/navigation';
import { BusyButton, decorative, makeStyles, spacing, useColors } from '../../../ui';
import { confirmTitle } from './ConfirmTransactionDialog.logic';
import { HoldToConfirmButton } from './HoldToConfirmButton';
import {
  CANCEL,
  GATEWAY,
  HIDE_PASSWORD,
  HOLD_HINT,
  PIN_LABEL,
  PIN_PLACEHOLDER,
  SHOW_PASSWORD,
} from '../texts';
import { TransferDetails } from './TransferDetails';
import { useConfirmTransactionDialog } from './useConfirmTransactionDialog';

export function ConfirmTransactionDialog(props: ScreenProps<'ConfirmTransaction'>) {
  // The gradient below appends 66 to glow, so orange and blue must be six-digit hex strings: the
  // suffix is then the alpha, 0x66 = 102 and 102/255 = 0.4. A colour name or an rgba() value would
  // become an invalid colour.
  const colors = useColors();
  const styles = useStyles();
  // The hook's first render makes the request id that later attempts reuse. Giving this screen a
  // changing key would remount it and make a new id, so a retry would no longer name the same
  // transfer.
  const dialog = useConfirmTransactionDialog(props);
  // processing is state and changes with a render, which suits disabling the controls. The hook's
  // own guards read refs instead, which do not wait for a render.
  const { isCashOut, processing, hold } = dialog;
  // The bright accent tints the backdrop; the darker one carries white text and stands as text itself.
  const glow = isCashOut ? colors.orange : colors.blue;
  // Fills both the header and the hold button, which carry white content. TransferDetails gets
  // cashOutAccentText or sendAccentText instead, because there the colour is used for text on the
  // panel.
  const accent = isCashOut ? colors.cashOutAccent : colors.sendAccent;
  const title = confirmTitle(isCashOut);

  // The order is also the paint order: blur, gradient, then the card on top. With
  // keyboardShouldPersistTaps set to handled, a press on the hold button or Cancel works while the
  // keyboard is open; otherwise the first touch would just close the keyboard. The view around the
  // hint stays mounted even when empty, so that screen readers have a live region to watch before
  // its text appears.
  return (
    <View style={styles.root}>
      <BlurView intensity={30} tint="dark" style={StyleSheet.absoluteFill} {...decorative} />
      <LinearGradient
        colors={[`${glow}66`, 'rgba(8,22,48,0.78)']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
        {...decorative}
      />
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.flex}>
        <ScrollView contentContainerStyle={styles.center} keyboardShouldPersistTaps="handled">
          <View style={styles.card} role="dialog" aria-modal aria-label={title} accessibilityViewIsModal>
            <View style={[styles.header, { backgroundColor: accent }]}>
              <MaterialCommunityIcons
                name={isCashOut ? 'storefront-outline' : 'send'}
                size={30}
                color={colors.white}
                {...decorative}
              />
              {/* The page's title while the form beneath is hidden from screen readers. */}
              <Text style={styles.title} accessibilityRole="header">
                {title}
              </Text>
              <Text style={styles.gateway}>{GATEWAY}</Text>
            </View>

            <View style={styles.body}>
              <TransferDetails
                isCashOut={isCashOut}
                receiverPhone={dialog.receiverPhone}
                contactName={dialog.contactName}
                verifiedAgent={dialog.verifiedAgent}
                amount={dialog.amount}
                chargeText={dialog.chargeText}
                totalText={dialog.totalText}
                accent={isCashOut ? colors.cashOutAccentText : colors.sendAccentText}
                tint={glow}
              />

              <TextInput
                mode="outlined"
                style={styles.pin}
                label={PIN_LABEL}
                accessibilityLabel={PIN_LABEL}
                placeholder={PIN_PLACEHOLDER}
                value={dialog.pin}
                onChangeText={dialog.onPinChange}
                secureTextEntry={dialog.obscure}
                // Android's visible-password keyboard would also unmask the text, so it is used only
                // while the PIN is shown; both ways the keyboard learns and suggests nothing.
                keyboardType={Platform.OS === 'android' && !dialog.obscure ? 'visible-password' : 'default'}
                autoCorrect={false}
                autoCapitalize="none"
                // A PIN typed for this one transfer: the browser offers no saved password for it.
                autoComplete="off"
                spellCheck={false}
                disabled={processing}
                left={<TextInput.Icon icon={LockIcon} accessible={false} {...decorative} />}
                right={
                  <TextInput.Icon
                    icon={dialog.obscure ? EyeOffIcon : EyeIcon}
                    onPress={dialog.toggleObscure}
                    disabled={processing}
                    accessibilityRole="button"
                    accessibilityLabel={dialog.obscure ? SHOW_PASSWORD : HIDE_PASSWORD}
                  />
                }
              />

              {dialog.error !== null ? (
                <View style={styles.errorBox} accessibilityRole="alert" accessibilityLiveRegion="polite">
                  <Text style={styles.errorText}>{dialog.error}</Text>
                </View>
              ) : null}

              <View style={styles.actions}>
                <BusyButton
                  label={CANCEL}
                  preset="outlineMuted"
                  disabled={processing}
                  onPress={dialog.cancel}
                  style={styles.cancel}
                />
                <View style={styles.holdSlot}>
                  <HoldToConfirmButton
                    progress={hold.progress}
                    accent={accent}
                    processing={processing}
                    onPressIn={hold.onPressIn}
                    onPressOut={hold.onPressOut}
                    onAccessibilityAction={hold.onAccessibilityAction}
                  />
                </View>
              </View>

              <View accessibilityLiveRegion="polite" aria-live="polite">
                {hold.hint ? <Text style={styles.hint}>{HOLD_HINT}</Text> : null}
              </View>
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

// Drawn here and hidden from screen readers: the toolkit's own field icons are unnamed images on the web.
interface FieldIconProps {
  /**
   * Paper calls an icon function with the size and colour it worked out for the field, so passing
   * both on keeps the icon in step with the field's look.
   */
  size: number;
  color: string;
}
function LockIcon({ size, color }: FieldIconProps) {
  return <MaterialCommunityIcons name="lock" size={size} color={color} {...decorative} />;
}
function EyeIcon({ size, color }: FieldIconProps) {
  return <MaterialCommunityIcons name="eye" size={size} color={color} {...decorative} />;
}
/**
 * The first eye icon seen, since obscure starts as true. The picture gives the present state while
 * the button's label names what a press does: here SHOW_PASSWORD, and HIDE_PASSWORD with the open
 * eye.
 */
function EyeOffIcon({ size, color }: FieldIconProps) {
  return <MaterialCommunityIcons name="eye-off" size={size} color={color} {...decorative} />;
}

/**
 * center uses flexGrow, so a short card is centred and a tall one can still outgrow the screen and
 * scroll. In actions, Cancel has flex 1 and the hold slot flex 2: 300 points left after the gap
 * split into 100 and 200. Cancel's height of 52 matches the one in HoldToConfirmButton, so change
 * both together.
 */
const useStyles = makeStyles((colors) => ({
  root: { flex: 1 },
  flex: { flex: 1 },
  center: { flexGrow: 1, justifyContent: 'center', padding: spacing.xl },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 20,
    overflow: 'hidden',
    width: '100%',
    maxWidth: 440,
    alignSelf: 'center',
    elevation: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
  },
  header: { alignItems: 'center', paddingVertical: spacing.xl, paddingHorizontal: spacing.lg },
  title: { color: colors.white, fontSize: 20, fontWeight: '800', marginTop: spacing.sm },
  gateway: { color: colors.white, fontSize: 12, marginTop: 2, letterSpacing: 0.5 },
  body: { padding: spacing.lg },
  pin: { marginTop: spacing.lg, backgroundColor: colors.surface },
  errorBox: {
    marginTop: spacing.md,
    backgroundColor: colors.error,
    borderRadius: 10,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
  },
  errorText: { color: colors.white, fontWeight: '700', textAlign: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.lg, gap: spacing.sm },
  cancel: { flex: 1, borderRadius: 12, justifyContent: 'center', height: 52 },
  holdSlot: { flex: 2 },
  hint: { color: colors.textSecondary, fontSize: 13, textAlign: 'center', marginTop: spacing.sm },
}));
