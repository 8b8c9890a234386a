// Shared set-up of the password-recovery screens' tests: a login screen at the bottom of the stack, the three
// recovery screens above it, and service answers a test can hold back.
import { act } from '@testing-library/react-native';

import type { FakeAnswer, FakeHandler } from '../../service/fakeHttp';
import { installServiceFakes, type ServiceFakes } from '../../service/testing';
import { navigationRef, type RouteName } from '../../shell/navigation';
import { PlaceholderScreen, renderScreen } from '../../ui/testing';
import { ForgotPasswordScreen } from './forgotPassword/ForgotPasswordScreen';
import { OtpVerificationScreen } from './otpVerification/OtpVerificationScreen';
import { SetNewPasswordScreen } from './setNewPassword/SetNewPasswordScreen';

export const RECOVERY_SCREENS = {
  ForgotPassword: ForgotPasswordScreen,
  OtpVerification: OtpVerificationScreen,
  SetNewPassword: SetNewPasswordScreen,
};

/** A service answer that arrives only when the test releases it. */
export interface HeldAnswer {
  handler: FakeHandler;
  release(answer: FakeAnswer): Promise<void>;
}

export function heldAnswer(): HeldAnswer {
  const waiting: ((answer: FakeAnswer) => void)[] = [];
  return {
    handler: () => new Promise<FakeAnswer>((resolve) => waiting.push(resolve)),
    async release(answer) {
      await act(async () => {
        for (const resolve of waiting.splice(0)) resolve(answer);
      });
    },
  };
}

/** The login placeholder with the recovery screens above it; `handler` answers every request. */
export async function renderRecovery(handler: FakeHandler): Promise<ServiceFakes> {
  const fakes = await installServiceFakes({}, handler);
  renderScreen('Login', PlaceholderScreen, undefined, { extraScreens: RECOVERY_SCREENS });
  return fakes;
}

/** The route names on the stack, bottom first. */
export function stackNames(): RouteName[] {
  return (navigationRef.getRootState()?.routes ?? []).map((r) => r.name as RouteName);
}

export const requestsTo = (fakes: ServiceFakes, path: string) =>
  fakes.http.requests.filter((r) => r.path === path);
