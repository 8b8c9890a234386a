import { config } from '../config';
import { errorText } from '../domain/errors';
import { AppTranslations } from '../i18n';
import { cardPayments } from '../platform/cardPayments';
import { log } from '../platform/log';
import { motion } from '../platform/motion';
import { push, type PushMessage } from '../platform/push';
import { ApiClient } from '../service/ApiClient';

export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await push.initialize(config.firebase);
  log.debug(`Handling background message: ${message.messageId ?? ''}`);
}

export async function _initializeStripeFromBackend(): Promise<void> {
  try {
    const key = await ApiClient.getStripePublishableKey();
    if (key) {
      cardPayments.setPublishableKey(key);
      await cardPayments.applySettings();
      log.debug('✔ Stripe Initialized successfully via ApiClient!');
    }
  } catch (e) {
    log.debug(`⚠️ Stripe configuration fetch warning: ${errorText(e)}`);
  }
}

/** Everything before the first screen, each step awaited in order. */
export async function main(show: () => void): Promise<void> {
  // Read beside the other steps and awaited before the first screen, so the splash's first frame is
  // already drawn with or without motion.
  const motionRead = motion.ready();
  await AppTranslations.init();
  try {
    await push.initialize(config.firebase);
    push.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
    await push.requestPermission();
    await push.setForegroundPresentationOptions();
    try {
      try {
        await push.deleteToken();
      } catch {
        // a failed deletion still leads to a fresh token request
      }
      await push.getToken();
    } catch (e) {
      log.debug(`⚠️ Token error: ${errorText(e)}`);
    }
  } catch (e) {
    // Without a push platform the app still starts; only push features are missing.
    log.debug(`⚠️ Push setup error: ${errorText(e)}`);
  }
  await _initializeStripeFromBackend();
  await motionRead;
  show();
}
