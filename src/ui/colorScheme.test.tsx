/*
 * Follows one stored flag from the preferences to the screen. Probe takes colours by three routes,
 * a makeStyles sheet, an inline useColors value and the Card component, and all of them must
 * change together when the flag flips. The preferences are installed before rendering, since the
 * components read them through a shared instance.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createFakeKeyValueStorage, createFakeSecureStorage } from '../platform/testing';
import { KEYS } from '../store/keys';
import { createPrefs, setPrefsForTesting } from '../store/prefs';
import { Card } from './Card';
import { makeStyles, useColors } from './colorScheme';
import { colors, darkColors, type Palette } from './scheme';

/**
 * fontFamily carries the scheme name into the rendered style, which reveals the second argument
 * makeStyles handed to the builder.
 */
const useStyles = makeStyles((c, scheme) => ({ label: { color: c.textPrimary, fontFamily: scheme } }));

function Probe() {
  const styles = useStyles();
  const palette = useColors();
  return (
    <Card title="Balance" testID="card">
      <Text style={styles.label} testID="label">{`icon ${palette.primaryText}`}</Text>
    </Card>
  );
}

// The preferences instance is shared at module level, so it is cleared after each test.
afterEach(() => setPrefsForTesting(undefined));

test('switching the stored dark-mode flag redraws styles and inline colours in the other scheme', async () => {
  const prefs = await createPrefs({
    plain: createFakeKeyValueStorage().api,
    secure: createFakeSecureStorage().api,
  });
  setPrefsForTesting(prefs);
  render(<Probe />);
  await act(async () => {});

  const expectScheme = (palette: Palette, name: string) => {
    expect(screen.getByTestId('card')).toHaveStyle({ backgroundColor: palette.surface });
    expect(screen.getByRole('header', { name: 'Balance' })).toHaveStyle({ color: palette.textPrimary });
    expect(screen.getByTestId('label')).toHaveStyle({ color: palette.textPrimary, fontFamily: name });
    expect(screen.getByTestId('label')).toHaveTextContent(`icon ${palette.primaryText}`);
  };

  // Nothing has been stored yet, and any value other than true counts as light.
  expectScheme(colors, 'light');
  await act(() => prefs.setBool(KEYS.isDarkModeEnabled, true));
  expectScheme(darkColors, 'dark');
  // Going back to light reuses the sheet makeStyles built for the first render, so this also
  // checks that the dark build left it alone.
  await act(() => prefs.setBool(KEYS.isDarkModeEnabled, false));
  expectScheme(colors, 'light');
});
