/*
 * Holds the state and actions of the delete-account form. On mount it reads the stored identity
 * and the push token into a ref and prefills the phone and name. A submit validates the form, asks
 * for confirmation and then sends one request that joins the typed values with those in the ref.
 * An accepted request leaves the screen; a refusal or an exception keeps the form open with a
 * message.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { errorText } from '../../../domain/errors';
import { log } from '../../../platform/log';
import { push } from '../../../platform/push';
import { ApiService } from '../../../service/ApiService';
import { nav } from '../../../shell/navigation';
import { KEYS, readPrefs, readSession } from '../../../store';
import { showMessage, useMounted, useSingleFlight } from '../../../ui';
import { formPasses, isSuccessStatus } from '../changePassword/ChangePasswordScreen.logic';
import {
  deletionIdentity,
  validateDeletionForm,
  type DeletionForm,
  type DeletionFormErrors,
} from './DeleteAccountScreen.logic';
import { DELETE_ACCOUNT_TEXTS as T, DELETION_MESSAGE_MS } from '../accountTexts';
import { confirmDeletion } from './DeletionConfirmDialog';

/**
 * The state before the first submit; each validation replaces the whole object.
 */
const NO_ERRORS: DeletionFormErrors = { fullName: null, idCard: null, phone: null, password: null };

type Inputs = DeletionForm & { reason: string };

const red = (text: string) => showMessage({ text, tone: 'error', durationMs: DELETION_MESSAGE_MS });

/**
 * A missing token and a failed fetch both become an empty string, so the loading that awaits this
 * still goes on to prefill the form.
 */
async function loadPushToken(): Promise<string> {
  try {
    return (await push.getToken()) ?? '';
  } catch (error) {
    log.debug(`FCM token fetch notice: ${errorText(error)}`);
    return '';
  }
}

export function useDeleteAccountScreen() {
  const mounted = useMounted();
  const [form, setForm] = useState<Inputs>({ fullName: '', idCard: '', phone: '', password: '', reason: '' });
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [errors, setErrors] = useState<DeletionFormErrors>(NO_ERRORS);
  // Loaded once and not shown: they go with the request as they were stored.
  const loaded = useRef({ userId: '', role: 'user', fcmToken: '' });

  useEffect(() => {
    const _loadStoredUserDataAndFcm = async () => {
      const identity = deletionIdentity(await readSession(), (await readPrefs()).read(KEYS.userData));
      const fcmToken = await loadPushToken();
      // The reads above are asynchronous, so the screen may have closed before they finish.
      if (!mounted()) return;
      loaded.current = { userId: identity.userId, role: identity.role, fcmToken };
      // What the customer typed meanwhile wins over the stored values.
      setForm((f) => ({
        ...f,
        phone: f.phone === '' ? identity.phone : f.phone,
        fullName: f.fullName === '' ? identity.name : f.fullName,
      }));
    };
    void _loadStoredUserDataAndFcm();
  }, [mounted]);

  const [_executeDeleteRequest, busy] = useSingleFlight(async (values: Inputs) => {
    try {
      const reply = await ApiService.requestDeletion({
        userId: loaded.current.userId,
        phone: values.phone.trim(),
        password: values.password.trim(),
        idCardNumber: values.idCard.trim(),
        reason: values.reason.trim(),
        fcmToken: loaded.current.fcmToken,
        role: loaded.current.role,
      });
      if (!mounted()) return;
      if (isSuccessStatus(reply.status)) {
        red(reply.message || T.submitted);
        nav.back();
        return;
      }
      // The || also skips an empty message, so the customer is not shown a blank bar.
      red(reply.message || T.incorrect);
    } catch (error) {
      if (mounted()) red(`${T.errorPrefix}${errorText(error)}`);
    }
  });

  const _confirmAndSubmit = async () => {
    const found = validateDeletionForm(form);
    // Set before the early return, so a new attempt also clears messages that no longer apply.
    setErrors(found);
    if (!formPasses(found)) return;
    Keyboard.dismiss();
    const confirmed = await confirmDeletion();
    // The form is the one captured when the submit began, so the values sent are the values
    // validated, even though the dialog was awaited in between.
    if (confirmed && mounted()) void _executeDeleteRequest(form);
  };

  // Builds the value and change handler of one field. The updater works on the latest state, so
  // changing one field keeps the edits made to the others.
  const input = (name: keyof Inputs) => ({
    value: form[name],
    onChangeText: (text: string) => setForm((f) => ({ ...f, [name]: text })),
  });

  return {
    fullName: input('fullName'),
    idCard: input('idCard'),
    phone: input('phone'),
    password: input('password'),
    reason: input('reason'),
    errors,
    passwordHidden,
    togglePasswordHidden: () => setPasswordHidden((h) => !h),
    busy,
    _confirmAndSubmit,
    close: () => nav.back(),
  };
}
