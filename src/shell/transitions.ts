import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** A route's options as the stack gets them: with reduced motion no screen slides or fades, whatever it asks. */
export function transitionOptions(
  options: NativeStackNavigationOptions | undefined,
  reducedMotion: boolean,
): NativeStackNavigationOptions | undefined {
  return reducedMotion ? { ...options, animation: 'none' } : options;
}
