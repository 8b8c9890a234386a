/*
 * Draws one form for both sending money and cashing out, and keeps no state of its own: values,
 * errors, the busy flag and the picker's visibility come from useSendMoneyScreen, and edits and
 * presses go back to its handlers. isCashOut changes the titles, the button's text and its preset,
 * while the layout stays the same.
 */
import { View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { twoDecimals } from '../../../domain/money';
import type { ScreenProps } from '../../../shell/navigation';
import {
  BusyButton,
  Card,
  CountryPickerSheet,
  CountrySelector,
  makeStyles,
  Screen,
  ScreenHeader,
  spacing,
  TextField,
  useColors,
} from '../../../ui';
import { _nextButtonLabel, _titleText, screenTitle } from './SendMoneyScreen.logic';
import { SEND_MONEY_COUNTRIES } from './sendMoneyCountries';
import {
  AMOUNT,
  AMOUNT_PLACEHOLDER,
  AVAILABLE_BALANCE,
  LOADING,
  PHONE_PLACEHOLDER,
  REFERENCE,
  SELECT_COUNTRY,
} from '../texts';
import { useSendMoneyScreen } from './useSendMoneyScreen';

export function SendMoneyScreen(props: ScreenProps<'SendMoney'>) {
  const colors = useColors();
  const styles = useStyles();
  const form = useSendMoneyScreen(props);
  const { isCashOut } = form;

  // Built before the loading check and used by both returns, so the back button works while the
  // form is still loading.
  const header = (
    <ScreenHeader
      title={screenTitle(isCashOut)}
      onBack={form.back}
      backgroundColor={colors.activeBlue}
      titleStyle={styles.appbarTitle}
    />
  );

  // This early return must stay below the hooks, since React needs the same hooks in the same
  // order on each render.
  if (form.loading) {
    return (
      <Screen background={colors.formBackground} header={header} scroll={false} contentStyle={styles.center}>
        <ActivityIndicator accessibilityLabel={LOADING} testID="send-money-loading" />
      </Screen>
    );
  }

  // Serves as the card's heading and as the field's label. The field hides its own label to avoid
  // showing the text twice, but the tests still find it by that label.
  const title = _titleText(isCashOut);

  // The picker sits in the footer slot, outside the form's content, and is opened and closed
  // through visible alone. form.locked disables the country selector and the phone field together,
  // because changing either one would change the prefilled receiver. The balance is shown with two
  // decimals and no thousands separator, so 1250.5 reads "$ 1250.50".
  return (
    <Screen
      background={colors.formBackground}
      header={header}
      contentStyle={styles.content}
      footer={
        <CountryPickerSheet
          visible={form.pickerOpen}
          countries={SEND_MONEY_COUNTRIES}
          title={SELECT_COUNTRY}
          heightRatio={0.7}
          onSelect={form.selectCountry}
          onDismiss={form.closePicker}
        />
      }
    >
      <Card title={title} style={styles.section}>
        <TextField
          label={title}
          showLabel={false}
          leading={
            <CountrySelector
              country={form.country}
              onPress={form.openPicker}
              disabled={form.locked}
              testID="country-selector"
            />
          }
          value={form.phone}
          onChangeText={form.onPhoneChange}
          placeholder={PHONE_PLACEHOLDER}
          keyboardType="phone-pad"
          disabled={form.locked}
          error={form.errors.phone}
        />
      </Card>

      <Card title={AMOUNT} style={styles.section}>
        <TextField
          label={AMOUNT}
          showLabel={false}
          value={form.amount}
          onChangeText={form.onAmountChange}
          placeholder={AMOUNT_PLACEHOLDER}
          keyboardType="decimal-pad"
          leftIcon="cash"
          error={form.errors.amount}
        />
      </Card>

      <TextField
        label={REFERENCE}
        showLabel={false}
        style={styles.reference}
        value={form.reference}
        onChangeText={form.onReferenceChange}
        placeholder={REFERENCE}
      />

      <View style={styles.balanceCard}>
        <Text style={styles.balanceLabel}>{AVAILABLE_BALANCE}</Text>
        <Text style={styles.balanceValue}>{`$ ${twoDecimals(form.balance)}`}</Text>
      </View>

      <BusyButton
        label={_nextButtonLabel(isCashOut)}
        busy={form.busy}
        onPress={form._proceedToConfirm}
        style={styles.next}
        preset={isCashOut ? 'cashOut' : 'send'}
        testID="send-money-next"
      />
    </Screen>
  );
}

/**
 * Being a hook, it has to be called inside the component. It can be declared below its use because
 * the component reads it only when it renders, after the module has loaded.
 */
const useStyles = makeStyles((colors) => ({
  appbarTitle: { fontWeight: '700' },
  center: { alignItems: 'center', justifyContent: 'center' },
  content: { padding: spacing.lg, paddingBottom: spacing.xxxl },
  section: { paddingBottom: spacing.xs, marginBottom: spacing.md },
  reference: { marginBottom: spacing.md },
  balanceCard: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.blueContainer,
    borderRadius: 14,
    padding: spacing.lg,
    marginBottom: spacing.xl,
  },
  balanceLabel: { color: colors.textSecondary, fontSize: 14 },
  balanceValue: { color: colors.linkText, fontSize: 18, fontWeight: '700' },
  next: { borderRadius: 12, paddingVertical: spacing.xs },
}));
