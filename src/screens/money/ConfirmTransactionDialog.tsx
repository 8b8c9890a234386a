/*
 * Asks for a PIN and a held press, then sends a transfer or cash-out and replaces itself with the
 * receipt. Pressing runs the hold's progress, a completed hold calls _confirmTransaction, and the
 * reply leads either to the 'Successful' screen or back to an error with the hold at zero. Two
 * refs, processingRef and doneRef, guard each step so that one confirmation sends one request.
 * While the request runs, the ways back out of the dialog are held shut.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { BackHandler, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { errorText } from '../../domain/errors';
import { haptics } from '../../platform/haptics';
import { log } from '../../platform/log';
import { twoDecimals } from '../../domain/money';
import { ApiService } from '../../service/ApiService';
import { nav, type ScreenProps } from '../../shell/navigation';
import { contactKey, KEYS, openPrefs } from '../../store';
import { BusyButton, colors, spacing, useMounted } from '../../ui';
import {
  confirmTitle,
  EMPTY_PASSWORD,
  EMPTY_PIN,
  failureMessage,
  successParams,
} from './ConfirmTransactionDialog.logic';
import { HoldToConfirmButton, useHoldProgress } from './HoldToConfirmButton';
import { TransferDetails } from './TransferDetails';

// Moves that take the user back; while a transfer runs they wait. The app's own resets (the lock,
// logout) still go through.
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

export function ConfirmTransactionDialog({ route, navigation }: ScreenProps<'ConfirmTransaction'>) {
  const { senderId, receiverPhone, amount, isCashOut, charge, total } = route.params;
  // Has to be a six-digit hex colour, because the gradient below appends 66 to it as the alpha
  // part: 0x66 of 0xff is 40% opacity.
  const accent = isCashOut ? colors.orange : colors.blue;
  const mounted = useMounted();
  // Formatted once, on the first render. The same strings serve the details on show and the
  // receipt, and the charge sent is read back from chargeText, so these cannot drift apart.
  const [chargeText] = useState(() => twoDecimals(charge));
  const [totalText] = useState(() => twoDecimals(total));
  const [processing, setProcessing] = useState(false);
  // Refs as well as state: a second completion or press can arrive before React has redrawn.
  const processingRef = useRef(false);
  // Set on success and never cleared: it blocks another send in the time between the reply and the
  // dialog's removal.
  const doneRef = useRef(false);
  const [obscure, setObscure] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [contactName, setContactName] = useState<string>();
  const [verifiedAgent, setVerifiedAgent] = useState(false);
  const [pin, setPin] = useState('');
  // The completion reads the PIN as it is then, not as it was when the hold began.
  const pinRef = useRef('');

  // Looks up the receiver's saved name without holding up the dialog, which works the same with no
  // name. The mounted check keeps a late answer from setting state on a closed dialog.
  useEffect(() => {
    const _checkSavedOrAgentNumber = async () => {
      try {
        const name = (await openPrefs()).getString(contactKey(receiverPhone));
        if (!mounted()) return;
        setContactName(name);
        setVerifiedAgent(isCashOut);
      } catch {
        // A saved name is only a nicety.
      }
    };
    void _checkSavedOrAgentNumber();
  }, [receiverPhone, isCashOut, mounted]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Reads the ref and not the state, so the listener need not be added again when processing
        // changes. A GO_BACK during a transfer is stopped; an action outside BACK_ACTIONS passes
        // even then.
        if (processingRef.current && BACK_ACTIONS.has(event.data.action.type)) event.preventDefault();
      }),
    [navigation],
  );

  useEffect(() => {
    // Returning true tells Android that the press has been dealt with, so nothing happens during a
    // transfer. False hands it on to the normal back handling.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => processingRef.current);
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    // The swipe back is a screen option and not an event that can read a ref, so it is set again
    // each time the state changes.
    navigation.setOptions({ gestureEnabled: !processing });
  }, [navigation, processing]);

  const hold = useHoldProgress();

  // The ref changes at once for the guards; the state follows with the next redraw and disables
  // the inputs. They should be changed together through here, except on success.
  const setBusy = (value: boolean) => {
    processingRef.current = value;
    setProcessing(value);
  };

  const _confirmTransaction = async () => {
    if (processingRef.current || doneRef.current) return;
    // The PIN is checked again although _startHold did so, since the field stays editable during
    // the hold and may have been emptied meanwhile. A PIN of spaces alone counts as empty.
    const password = pinRef.current.trim();
    const receiver = receiverPhone.trim();
    if (password === '') {
      hold.reset();
      setError(EMPTY_PASSWORD);
      return;
    }
    // No await comes before this line, so a second call cannot slip in between the guard at the
    // top and the busy flag.
    setBusy(true);
    setError(null);
    let sender = senderId.trim();
    // A blank sender is replaced by the stored user id. If the store fails or has none, the sender
    // stays empty and the request is still made.
    if (sender === '') {
      sender = await openPrefs()
        .then((prefs) => prefs.getString(KEYS.userId) ?? '')
        .catch(() => '');
    }
    const reply = await ApiService.processTransaction({
      isCashOut,
      password,
      receiverPhone: receiver,
      senderId: sender,
      amount,
      charge: Number(chargeText),
    });
    if (!mounted()) return;
    if (reply.status === 'success') {
      // Built before the balance is saved, so the receipt's time is taken when the reply arrives
      // and not after the write.
      const receipt = successParams(
        reply,
        { receiverPhone: receiver, amount, isCashOut, chargeText, totalText },
        new Date(),
      );
      // Compared with undefined and not tested for truth, so a new balance of 0 is saved too.
      if (reply.newBalance !== undefined) {
        try {
          await (await openPrefs()).setString(KEYS.balance, twoDecimals(reply.newBalance));
        } catch (e) {
          // The money has moved, so the receipt still shows; the stored balance is only a display cache.
          log.debug(`Balance Save Error: ${errorText(e)}`);
        }
      }
      // Checked a second time because saving the balance is another wait in which the dialog can
      // close.
      if (!mounted()) return;
      doneRef.current = true;
      // Cleared before navigating, or the beforeRemove listener would hold back a pop. The
      // processing state is left set, so the button stays disabled until the dialog is gone.
      processingRef.current = false;
      nav.popAndReplace('Successful', receipt);
      return;
    }
    // The bar returns to zero, so another try needs a full new hold. The PIN stays in the field
    // and can be corrected.
    hold.reset();
    setError(failureMessage(reply));
    setBusy(false);
  };

  // Called by the hold when its progress reaches 1. The send is not awaited, as the animation has
  // no use for its result.
  const _onHoldComplete = () => {
    if (processingRef.current || doneRef.current) return;
    haptics.heavy();
    void _confirmTransaction();
  };

  const _startHold = () => {
    if (processingRef.current || doneRef.current) return;
    // Without a PIN the hold does not start at all, so the user is told at once and not after
    // holding to the end.
    if (pinRef.current.trim() === '') {
      haptics.vibrate();
      setError(EMPTY_PIN);
      return;
    }
    setError(null);
    haptics.tap();
    // Progress continues from where it stands. If a release at 0.4 has drained to 0.25 when the
    // finger comes down again, only the remaining 0.75 has to be held.
    hold.forward(_onHoldComplete);
  };

  const _cancelHold = () => {
    // The finger usually lifts after the hold has completed; without this guard that release would
    // drain the bar while the transfer runs.
    if (processingRef.current || doneRef.current) return;
    hold.back();
  };

  // The ref is written along with the state, so a hold that completes before the redraw still
  // sends the latest text. Typing also clears the last error, which no longer fits the new input.
  const onPinChange = (text: string) => {
    pinRef.current = text;
    setPin(text);
    if (error !== null) setError(null);
  };

  return (
    <View style={styles.root}>
      <BlurView intensity={30} tint="dark" style={StyleSheet.absoluteFill} />
      <LinearGradient
        colors={[`${accent}66`, 'rgba(8,22,48,0.78)']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.flex}>
        <ScrollView contentContainerStyle={styles.center} keyboardShouldPersistTaps="handled">
          <View style={styles.card} accessibilityViewIsModal>
            <View style={[styles.header, { backgroundColor: accent }]}>
              <MaterialCommunityIcons
                name={isCashOut ? 'storefront-outline' : 'send'}
                size={30}
                color={colors.white}
              />
              <Text style={styles.title} accessibilityRole="header">
                {confirmTitle(isCashOut)}
              </Text>
              <Text style={styles.gateway}>ZeloCash Secure Gateway</Text>
            </View>

            <View style={styles.body}>
              <TransferDetails
                isCashOut={isCashOut}
                receiverPhone={receiverPhone}
                contactName={contactName}
                verifiedAgent={verifiedAgent}
                amount={amount}
                chargeText={chargeText}
                totalText={totalText}
                accent={accent}
              />

              <TextInput
                mode="outlined"
                style={styles.pin}
                label="Enter PIN / Password"
                accessibilityLabel="Enter PIN / Password"
                placeholder="••••••••"
                value={pin}
                onChangeText={onPinChange}
                secureTextEntry={obscure}
                // Android's visible-password keyboard would also unmask the text, so it is used only
                // while the PIN is shown; both ways the keyboard learns and suggests nothing.
                keyboardType={Platform.OS === 'android' && !obscure ? 'visible-password' : 'default'}
                autoCorrect={false}
                autoCapitalize="none"
                autoComplete="off"
                spellCheck={false}
                disabled={processing}
                left={<TextInput.Icon icon="lock" accessible={false} />}
                right={
                  <TextInput.Icon
                    icon={obscure ? 'eye-off' : 'eye'}
                    onPress={() => setObscure((v) => !v)}
                    disabled={processing}
                    accessibilityLabel={obscure ? 'Show password' : 'Hide password'}
                  />
                }
              />

              {error !== null ? (
                <View style={styles.errorBox} accessibilityRole="alert" accessibilityLiveRegion="polite">
                  <Text style={styles.errorText}>{error}</Text>
                </View>
              ) : null}

              <View style={styles.actions}>
                <BusyButton
                  label="Cancel"
                  mode="outlined"
                  disabled={processing}
                  onPress={() => navigation.goBack()}
                  style={styles.cancel}
                  textColor={colors.textSecondary}
                />
                <View style={styles.holdSlot}>
                  <HoldToConfirmButton
                    progress={hold.progress}
                    accent={accent}
                    processing={processing}
                    onPressIn={_startHold}
                    onPressOut={_cancelHold}
                  />
                </View>
              </View>
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Clipping on the card makes the coloured header follow its rounded corners. The hold button gets
 * twice the cancel button's share of the row, and cancel's height of 52 equals the hold button's
 * own, so the two line up.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  flex: { flex: 1 },
  center: { flexGrow: 1, justifyContent: 'center', padding: spacing.xl },
  card: {
    backgroundColor: colors.white,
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
  gateway: { color: 'rgba(255,255,255,0.85)', fontSize: 12, marginTop: 2, letterSpacing: 0.5 },
  body: { padding: spacing.lg },
  pin: { marginTop: spacing.lg, backgroundColor: colors.white },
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
});
