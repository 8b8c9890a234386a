/*
 * Holds the state and actions of the form that starts a send-money or cash-out transfer. On
 * opening it resolves the prefilled receiver and settles the balance from storage. Proceeding then
 * runs in a fixed order: session check, validation of both fields, charge request, and a push to
 * the confirmation screen with the figures. One mode flag from the route selects which kind of
 * charge is requested and travels on to the confirmation.
 */
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { ApiService } from '../../../service/ApiService';
import { nav, type ScreenProps } from '../../../shell/navigation';
import { KEYS, readPrefs, useSession } from '../../../store';
import { showMessage, useMounted, useSingleFlight, type Country } from '../../../ui';
import {
  _getFormattedPhone,
  _validateAmount,
  _validatePhone,
  chargeAndTotal,
  prefilledReceiver,
  readAmount,
  workingBalance,
} from './SendMoneyScreen.logic';
import { DEFAULT_COUNTRY, SEND_MONEY_COUNTRIES } from './sendMoneyCountries';
import { LOG_IN_AGAIN } from '../texts';

export interface FieldErrors {
  phone: string | null;
  amount: string | null;
}

/**
 * Shared starting value, so updates must replace it; the handlers below spread it into a new
 * object instead of changing it.
 */
const NO_ERRORS: FieldErrors = { phone: null, amount: null };

export function useSendMoneyScreen({ route, navigation }: ScreenProps<'SendMoney'>) {
  const { isCashOut, balance: givenBalance, prefillPhone } = route.params;
  const mounted = useMounted();

  // The prefill is read once, when the form opens; one that yields no number opens the form empty.
  const [prefilled] = useState(() => prefilledReceiver(prefillPhone, SEND_MONEY_COUNTRIES));
  // True only when the prefill produced a receiver, so a prefill that could not be resolved leaves
  // the form editable.
  const locked = prefilled !== undefined;
  const [_selectedCountry, setSelectedCountry] = useState<Country>(prefilled?.country ?? DEFAULT_COUNTRY);
  const [phone, setPhone] = useState(prefilled?.phone ?? '');
  const [amount, setAmount] = useState('');
  const [reference, setReference] = useState('');
  // Without a user id the form asks the user to log in again when they proceed.
  const { userId } = useSession();
  const [balance, setBalance] = useState(givenBalance);
  const [loading, setLoading] = useState(true);
  const [errors, setErrors] = useState<FieldErrors>(NO_ERRORS);
  const [pickerOpen, setPickerOpen] = useState(false);

  useEffect(() => {
    void (async () => {
      // The stored balance counts only when the opener gave none.
      const stored = (await readPrefs()).read(KEYS.balance);
      // The user may have left while storage was being read; state is set only if the form is
      // still there.
      if (!mounted()) return;
      setBalance(workingBalance(givenBalance, stored));
      setLoading(false);
    })();
    // Read once, with the balance the opener gave.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The number goes to the service, while the charge calculation also gets the typed amount text
  // from the render that started the request.
  const [requestCharges, busy] = useSingleFlight(async (receiverPhone: string, value: number) => {
    const reply = await ApiService.getChargeDetails(isCashOut, value);
    const { charge, total } = chargeAndTotal(reply, isCashOut, amount);
    // Checked after the reply because the user may have gone back or opened another screen
    // meanwhile; a late answer must not push a confirmation on top of that.
    if (!mounted() || !navigation.isFocused()) return;
    nav.push('ConfirmTransaction', {
      receiverPhone,
      amount: value,
      isCashOut,
      charge,
      total,
    });
  });

  const _proceedToConfirm = () => {
    // Not focused: a late tap while the confirmation is already on top.
    if (busy || !navigation.isFocused()) return;
    Keyboard.dismiss();
    if (userId === '') {
      showMessage({ text: LOG_IN_AGAIN, tone: 'error', durationMs: 4000 });
      return;
    }
    // Both fields are checked before returning, so a bad phone and a bad amount show their errors
    // together.
    const found: FieldErrors = { phone: _validatePhone(phone), amount: _validateAmount(amount, balance) };
    setErrors(found);
    if (found.phone !== null || found.amount !== null) return;
    return requestCharges(_getFormattedPhone(phone, _selectedCountry), readAmount(amount));
  };

  return {
    isCashOut,
    locked,
    loading,
    busy,
    country: _selectedCountry,
    phone,
    amount,
    reference,
    balance,
    errors,
    pickerOpen,
    onPhoneChange: (text: string) => {
      setPhone(text);
      // Typing clears this field's error only; the other one stays until its own field changes or
      // the next attempt validates again.
      if (errors.phone) setErrors((e) => ({ ...e, phone: null }));
    },
    onAmountChange: (text: string) => {
      setAmount(text);
      if (errors.amount) setErrors((e) => ({ ...e, amount: null }));
    },
    onReferenceChange: setReference,
    openPicker: () => setPickerOpen(true),
    closePicker: () => setPickerOpen(false),
    selectCountry: (country: Country) => {
      setSelectedCountry(country);
      setPickerOpen(false);
    },
    back: () => nav.back(),
    _proceedToConfirm,
  };
}
