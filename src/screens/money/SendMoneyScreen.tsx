/*
 * Collects the receiver, the amount and a reference for a send or a cash out, then hands over to
 * the confirmation screen. Opening the form first reads the user id and, if needed, the balance
 * from the store, with a spinner until that ends. Pressing the main button checks both fields,
 * asks the service for the charge and pushes ConfirmTransaction with the result; no money moves
 * here. The rules for phone numbers, amounts and charges live in the logic module, while this
 * component holds the state and the order of the steps.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, HelperText, Text, TextInput } from 'react-native-paper';

import { log } from '../../platform/log';
import { errorText } from '../../domain/errors';
import { twoDecimals } from '../../domain/money';
import { ApiService } from '../../service/ApiService';
import { nav, type ScreenProps } from '../../shell/navigation';
import { openPrefs } from '../../store';
import {
  BusyButton,
  colors,
  CountryPickerSheet,
  CountrySelector,
  showMessage,
  spacing,
  useMounted,
  type Country,
} from '../../ui';
import {
  _getFormattedPhone,
  _loadUserData,
  _nextButtonLabel,
  _parseAndSetPrefillPhone,
  _titleText,
  _validateAmount,
  _validatePhone,
  chargeAndTotal,
  DEFAULT_COUNTRY,
  hasPrefill,
  LOG_IN_AGAIN,
  readAmount,
  screenTitle,
  SEND_MONEY_COUNTRIES,
} from './SendMoneyScreen.logic';

/**
 * One message per checked field; null means there is nothing to show under it.
 */
interface FieldErrors {
  phone: string | null;
  amount: string | null;
}

const NO_ERRORS: FieldErrors = { phone: null, amount: null };

export function SendMoneyScreen({ route, navigation }: ScreenProps<'SendMoney'>) {
  const { isCashOut, balance: givenBalance, prefillPhone } = route.params;
  // A usable prefill fixes the receiver: both the country selector and the phone input are
  // disabled, while the amount stays editable.
  const locked = hasPrefill(prefillPhone);
  const mounted = useMounted();

  // The prefill is read once, when the form opens.
  const [prefilled] = useState(() => (locked ? _parseAndSetPrefillPhone(prefillPhone) : undefined));
  // The prefill is split between these two states. "+60123456" matches Malaysia's "+60", so the
  // country becomes Malaysia and the phone text "123456". Without a prefill the form starts at
  // Myanmar with an empty number.
  const [_selectedCountry, setSelectedCountry] = useState<Country>(prefilled?.country ?? DEFAULT_COUNTRY);
  const [phone, setPhone] = useState(prefilled?.phone ?? '');
  const [amount, setAmount] = useState('');
  const [reference, setReference] = useState('');
  const [userId, setUserId] = useState('');
  // Starts with the opener's figure and may be replaced by the stored one in the effect below. A
  // given 25 stays 25; a given 0 takes the stored balance.
  const [balance, setBalance] = useState(givenBalance);
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  // A ref as well as state: a second tap can arrive before the first one's redraw.
  const busyRef = useRef(false);
  const [errors, setErrors] = useState<FieldErrors>(NO_ERRORS);
  const [pickerOpen, setPickerOpen] = useState(false);

  useEffect(() => {
    void (async () => {
      try {
        const loaded = _loadUserData(await openPrefs(), givenBalance);
        // The store opens asynchronously, so the user may have left by now; no state is set after
        // that.
        if (!mounted()) return;
        setUserId(loaded.userId);
        setBalance(loaded.balance);
      } catch (error) {
        // Without a user id the form asks the user to log in again when they proceed.
        log.debug(`Send Money Load Error: ${errorText(error)}`);
      }
      // Placed after the try block so that a failed read also ends the spinner and shows the form.
      if (mounted()) setLoading(false);
    })();
    // Read once, with the balance the opener gave.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs the checks in order, from cheap local ones to the service call, and stops at the first
  // group that fails. The ref blocks a second run while a charge request is open, which keeps a
  // double tap from pushing two confirmations.
  const _proceedToConfirm = async () => {
    // Not focused: a late tap while the confirmation is already on top.
    if (busyRef.current || !navigation.isFocused()) return;
    Keyboard.dismiss();
    // Empty when the store held no id or could not be read. This comes before the field checks,
    // since a confirmation without a sender is useless.
    if (userId === '') {
      showMessage({ text: LOG_IN_AGAIN, tone: 'error', durationMs: 4000 });
      return;
    }
    // Both fields are checked in one go so that both messages can appear together; a valid field
    // gets null, which clears its old message.
    const found: FieldErrors = { phone: _validatePhone(phone), amount: _validateAmount(amount, balance) };
    setErrors(found);
    if (found.phone !== null || found.amount !== null) return;

    // A country code typed by the user is not doubled: with Bangladesh selected, "880123456"
    // already starts with 880 and becomes "+880123456".
    const receiverPhone = _getFormattedPhone(phone, _selectedCountry);
    const value = readAmount(amount);
    busyRef.current = true;
    setBusy(true);
    const reply = await ApiService.getChargeDetails(isCashOut, value);
    // Without a charge in the reply the local rules apply. A cash out of 120 is 12,000 cents,
    // which falls in the band up to 50,000, so the charge is 5 and the total 125; a send of 120
    // gets charge 0 and total 120.
    const { charge, total } = chargeAndTotal(reply, isCashOut, amount);
    if (!mounted()) return;
    // The lock is released before the focus check below. The other way round, a user who had moved
    // to another screen during the request would come back to a form that ignores the button.
    busyRef.current = false;
    setBusy(false);
    // The reply can arrive when another screen is on top; pushing then would open a confirmation
    // the user no longer expects.
    if (!navigation.isFocused()) return;
    nav.push('ConfirmTransaction', {
      senderId: userId,
      receiverPhone,
      amount: value,
      isCashOut,
      charge,
      total,
    });
  };

  const header = (
    <Appbar.Header style={styles.appbar}>
      <Appbar.BackAction onPress={() => nav.back()} color={colors.white} accessibilityLabel="Back" />
      <Appbar.Content title={screenTitle(isCashOut)} color={colors.white} titleStyle={styles.appbarTitle} />
    </Appbar.Header>
  );

  // This early return has to stay below all the hooks, because React needs the same hooks in the
  // same order on every render. The header is shared with the full form, so going back works
  // during loading too.
  if (loading) {
    return (
      <View style={styles.page}>
        {header}
        <View style={styles.center}>
          <ActivityIndicator accessibilityLabel="Loading" testID="send-money-loading" />
        </View>
      </View>
    );
  }

  const title = _titleText(isCashOut);

  return (
    <View style={styles.page}>
      {header}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Section title={title}>
          <View style={styles.phoneRow}>
            <CountrySelector
              country={_selectedCountry}
              onPress={() => setPickerOpen(true)}
              disabled={locked}
              testID="country-selector"
            />
            <TextInput
              mode="outlined"
              dense
              style={styles.phoneInput}
              value={phone}
              onChangeText={(text) => {
                setPhone(text);
                // Editing removes this field's message only, and the updater form keeps the
                // amount's message as it is. The new text is not checked until the next press of
                // the button.
                if (errors.phone) setErrors((e) => ({ ...e, phone: null }));
              }}
              placeholder="1XXXXXXXXX"
              accessibilityLabel={title}
              keyboardType="phone-pad"
              disabled={locked}
              error={errors.phone !== null}
            />
          </View>
          <HelperText type="error" visible={errors.phone !== null} accessibilityRole="alert">
            {errors.phone ?? ''}
          </HelperText>
        </Section>

        <Section title="Amount">
          <TextInput
            mode="outlined"
            dense
            value={amount}
            onChangeText={(text) => {
              setAmount(text);
              if (errors.amount) setErrors((e) => ({ ...e, amount: null }));
            }}
            placeholder="0.00"
            accessibilityLabel="Amount"
            keyboardType="decimal-pad"
            left={<TextInput.Icon icon="cash" accessible={false} />}
            error={errors.amount !== null}
          />
          <HelperText type="error" visible={errors.amount !== null} accessibilityRole="alert">
            {errors.amount ?? ''}
          </HelperText>
        </Section>

        <TextInput
          mode="outlined"
          dense
          style={styles.reference}
          value={reference}
          onChangeText={setReference}
          placeholder="Reference (Optional)"
          accessibilityLabel="Reference (Optional)"
        />

        <View style={styles.balanceCard}>
          <Text style={styles.balanceLabel}>Available Balance</Text>
          <Text style={styles.balanceValue}>{`$ ${twoDecimals(balance)}`}</Text>
        </View>

        <BusyButton
          label={_nextButtonLabel(isCashOut)}
          busy={busy}
          onPress={_proceedToConfirm}
          style={styles.next}
          buttonColor={isCashOut ? colors.orange : colors.blue}
          spinnerColor={colors.white}
          testID="send-money-next"
        />
      </ScrollView>

      <CountryPickerSheet
        visible={pickerOpen}
        countries={SEND_MONEY_COUNTRIES}
        title="Select Country"
        heightRatio={0.7}
        onSelect={(country) => {
          // The typed number stays untouched; the dial code is joined to it only when the user
          // proceeds.
          setSelectedCountry(country);
          setPickerOpen(false);
        }}
        onDismiss={() => setPickerOpen(false)}
      />
    </View>
  );
}

/**
 * A titled card around one form field; the title is announced as a header by screen readers.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F6FA' },
  appbar: { backgroundColor: colors.activeBlue },
  appbarTitle: { fontWeight: '700' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: spacing.lg, paddingBottom: spacing.xxxl },
  card: {
    backgroundColor: colors.white,
    borderRadius: 14,
    padding: spacing.lg,
    paddingBottom: spacing.xs,
    marginBottom: spacing.md,
    elevation: 1,
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  cardTitle: { fontSize: 15, fontWeight: '700', color: colors.textPrimary, marginBottom: spacing.sm },
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  phoneInput: { flex: 1, backgroundColor: colors.white },
  reference: { backgroundColor: colors.white, marginBottom: spacing.md },
  balanceCard: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#E8F0FE',
    borderRadius: 14,
    padding: spacing.lg,
    marginBottom: spacing.xl,
  },
  balanceLabel: { color: colors.textSecondary, fontSize: 14 },
  balanceValue: { color: colors.activeBlue, fontSize: 18, fontWeight: '700' },
  next: { borderRadius: 12, paddingVertical: spacing.xs },
});
