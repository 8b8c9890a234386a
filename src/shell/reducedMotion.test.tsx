import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installPlatformFakes } from '../platform/testing';
import { BottomSheet, showMessage, showNotice } from '../ui';
import { runAnimationsInJavaScript, testMetrics } from '../ui/testing';
import { screens } from './routes';
import { ToolkitHosts, ToolkitScreen } from './toolkit';
import { transitionOptions } from './transitions';

// The shared pieces as the app assembles them: a screen in its toolkit provider, the hosts over it.
function renderApp(reduced: boolean) {
  installPlatformFakes().motion.setReduced(reduced);
  const tree = (sheetVisible: boolean | null) => (
    <SafeAreaProvider initialMetrics={testMetrics}>
      <ToolkitScreen>
        {sheetVisible === null ? null : (
          <BottomSheet visible={sheetVisible} onDismiss={() => {}} title="Select Country">
            <Text>inside</Text>
          </BottomSheet>
        )}
      </ToolkitScreen>
      <ToolkitHosts />
    </SafeAreaProvider>
  );
  const view = render(tree(null));
  return { sheet: (visible: boolean) => view.rerender(tree(visible)) };
}

const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.queryByTestId(testID, { includeHiddenElements: true })?.props.style) ?? {};
const present = (testID: string) => screen.queryByTestId(testID, { includeHiddenElements: true }) !== null;

type App = ReturnType<typeof renderApp>;

interface Piece {
  /** Puts the piece where its motion starts from (open, before it closes). */
  prepare?(app: App): void;
  /** Starts the motion: opens or closes the piece. */
  act(app: App): void;
  /** Whether it is drawn as it ends up. */
  settled(): boolean;
}

const PIECES: [string, Piece][] = [
  [
    'a message bar that opens',
    {
      act: () => showMessage({ text: 'Saved' }),
      settled: () => {
        // The toolkit fades and scales the bar's outer layer.
        const { opacity, transform } = styleOf('message-bar-outer-layer');
        return opacity === 1 && JSON.stringify(transform) === JSON.stringify([{ scale: 1 }]);
      },
    },
  ],
  [
    // The toolkit's dialog is drawn whole as soon as it mounts; its motion is the fade on the way out.
    'a dialog that closes',
    {
      prepare: () => void showNotice({ message: 'Done' }),
      act: () => fireEvent.press(screen.getByRole('button', { name: 'OK' })),
      settled: () => !present('dialog'),
    },
  ],
  [
    'a bottom sheet that opens',
    {
      act: (app) => app.sheet(true),
      settled: () => styleOf('bottom-sheet-panel').transform?.[0]?.translateY === 0,
    },
  ],
  [
    'a bottom sheet that closes',
    {
      prepare: (app) => app.sheet(true),
      act: (app) => app.sheet(false),
      settled: () => !present('bottom-sheet'),
    },
  ],
];

beforeEach(() => {
  jest.useFakeTimers();
  runAnimationsInJavaScript();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe.each([
  ['with reduced motion', true],
  ['with motion', false],
])('%s', (_, reduced) => {
  test.each(PIECES)(
    `%s is drawn as it ends up ${reduced ? 'at once' : 'only once its time has passed'}`,
    (_name, piece) => {
      const app = renderApp(reduced);
      if (piece.prepare) {
        act(() => piece.prepare?.(app));
        act(() => jest.advanceTimersByTime(500));
      }
      act(() => piece.act(app));
      expect(piece.settled()).toBe(reduced);
      act(() => jest.advanceTimersByTime(500));
      expect(piece.settled()).toBe(true);
    },
  );

  // Labels of text fields, chips, radio buttons: what the toolkit draws inside a screen follows its scale.
  test(`the toolkit inside a screen runs at motion scale ${reduced ? 0 : 1}`, () => {
    installPlatformFakes().motion.setReduced(reduced);
    function Scale() {
      return <Text>{`scale ${useTheme().animation.scale}`}</Text>;
    }
    render(
      <SafeAreaProvider initialMetrics={testMetrics}>
        <ToolkitScreen>
          <Scale />
        </ToolkitScreen>
      </SafeAreaProvider>,
    );
    expect(screen.getByText(`scale ${reduced ? 0 : 1}`)).toBeOnTheScreen();
  });

  test(`every route ${reduced ? 'changes without a transition' : 'keeps its own transition'}`, () => {
    for (const { name, options } of screens) {
      const drawn = transitionOptions(options, reduced);
      expect({ name, ...drawn }).toEqual(
        reduced ? { name, ...options, animation: 'none' } : { name, ...options },
      );
    }
    expect(transitionOptions(screens.find((r) => r.name === 'Login')?.options, reduced)?.animation).toBe(
      reduced ? 'none' : 'fade',
    );
  });
});
