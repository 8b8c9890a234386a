import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

// Moves that take the user back; while the screen is busy they wait. The app's own resets (the lock,
// logout, a receipt taking the place of a finished transfer) still go through.
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * Keeps the user on this screen while `busy()` is true: Android's back button, the swipe back and every
 * back move of the stack wait. The browser's Back arrives as such a move, and the navigator puts the
 * address back when it is refused. `busy` is read at the moment a way out is tried, so a flag kept in a
 * ref counts before React has redrawn.
 *
 * Returns the handler for the screen's own back arrow or Cancel: it goes back unless busy.
 */
export function usePreventLeave(busy: () => boolean): () => void {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const latest = useRef(busy);
  useEffect(() => {
    latest.current = busy;
  }, [busy]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (latest.current() && BACK_ACTIONS.has(event.data.action.type)) event.preventDefault();
      }),
    [navigation],
  );

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
    return () => subscription.remove();
  }, []);

  // The swipe back asks no listener first, so it is switched off while busy. Checked after every
  // redraw, since the flag may live in a ref; the option is set only when it changes.
  const gestureOff = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    const off = latest.current();
    if (off === gestureOff.current) return;
    gestureOff.current = off;
    navigation.setOptions({ gestureEnabled: !off });
  });

  return useCallback(() => {
    if (!latest.current()) navigation.goBack();
  }, [navigation]);
}
