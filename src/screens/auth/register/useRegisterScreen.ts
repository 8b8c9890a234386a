/*
 * Holds the registration form's entries and carries a submission through. `_onRegister` runs the
 * local checks and stops with a notice at the first failure; cleaned entries go to `runCheck`,
 * which asks the service whether the phone or e-mail is taken and then either opens IdUpload with
 * the data or shows a notice. No account is created here: the data is just handed on.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { errorText } from '../../../domain/errors';
import { log } from '../../../platform/log';
import { ApiService } from '../../../service/ApiService';
import { toText } from '../../../service/reply';
import { nav, type RegistrationData } from '../../../shell/navigation';
import { countryEntry, useMounted, useSingleFlight, type Country } from '../../../ui';
import { _showAlert } from './RegisterNotice';
import {
  _decideCheckReply,
  checkRegisterForm,
  REGISTER_COUNTRY_TABLE,
  REGISTER_NOTICES,
  registrationPhone,
} from './RegisterScreen.logic';

/**
 * Built once when the module loads, so the list and its entries stay the same objects from one
 * render to the next.
 */
export const REGISTER_COUNTRIES: readonly Country[] = REGISTER_COUNTRY_TABLE.map(([name, code, dial]) =>
  countryEntry(name, code, dial),
);

export function useRegisterScreen() {
  const mounted = useMounted();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [referCode, setReferCode] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [country, setCountry] = useState(REGISTER_COUNTRIES[0]!);

  // One check at a time: the button is disabled while it runs, and a second press joins the first.
  const [runCheck, busy] = useSingleFlight(async (registrationData: RegistrationData) => {
    // Names the two fields singly because the object also holds the password, which must stay out
    // of the log.
    log.debug(`🚀 [CHECK REQUEST] Phone: ${registrationData.phone}, Email: ${registrationData.email}`);
    try {
      const reply = await ApiService.checkUserExists(registrationData.email, registrationData.phone);
      log.debug(`📡 [CHECK RESPONSE]: ${toText(reply)}`);
      // Closed meanwhile: nothing is shown and nothing opens.
      if (!mounted()) return;
      // Throws when the reply's message is not text; the catch below then shows the network
      // notice.
      const outcome = _decideCheckReply(reply);
      if (outcome.kind === 'proceed') nav.push('IdUpload', { registrationData });
      else void _showAlert(outcome.notice);
    } catch (e) {
      log.debug(`❌ [CHECK EXCEPTION]: ${errorText(e)}`);
      // Asked again here, since a request can also fail after the screen has closed.
      if (mounted()) void _showAlert(REGISTER_NOTICES.network);
    }
  });

  const _onRegister = () => {
    Keyboard.dismiss();
    const check = checkRegisterForm({ name, phone, email, password, confirmPassword, referCode });
    if (!check.ok) {
      void _showAlert(check.notice);
      return;
    }
    const { inputs } = check;
    // Gets the cleaned entries, not the raw state, so what is checked is also what is sent on.
    void runCheck({
      name: inputs.name,
      phone: registrationPhone(country.dial, inputs.phone),
      email: inputs.email,
      password: inputs.password,
      refer_code: inputs.referCode,
    });
  };

  return {
    name,
    setName,
    phone,
    setPhone,
    email,
    setEmail,
    password,
    setPassword,
    confirmPassword,
    setConfirmPassword,
    referCode,
    setReferCode,
    passwordVisible,
    // Flips the latest value, so two quick presses cancel out.
    togglePasswordVisible: () => setPasswordVisible((v) => !v),
    confirmVisible,
    toggleConfirmVisible: () => setConfirmVisible((v) => !v),
    busy,
    country,
    pickerOpen,
    _showCountryPickerSheet: () => setPickerOpen(true),
    closePicker: () => setPickerOpen(false),
    selectCountry: (next: Country) => {
      setCountry(next);
      setPickerOpen(false);
    },
    _onRegister,
    back: () => nav.back(),
    openPrivacyPolicy: () => nav.push('PrivacyPolicy'),
  };
}
