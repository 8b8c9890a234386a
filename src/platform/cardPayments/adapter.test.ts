/**
 * Checks that the card-payment adapter loads the Stripe module and hands it the key only when the
 * settings are applied.
 */
const mockInitStripe = jest.fn(async (_params: { publishableKey: string }) => {});
const mockLoaded = jest.fn();
jest.mock('@stripe/stripe-react-native', () => {
  // The factory runs when the module is first required, so this call marks the moment of loading.
  mockLoaded();
  return { initStripe: (params: { publishableKey: string }) => mockInitStripe(params) };
});

function load() {
  let adapter: typeof import('./adapter').cardPaymentsAdapter | undefined;
  // A separate module registry gives each test an adapter that holds no key from an earlier one.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    adapter = (require('./adapter') as typeof import('./adapter')).cardPaymentsAdapter;
  });
  return adapter!;
}

beforeEach(() => {
  mockInitStripe.mockClear();
  mockLoaded.mockClear();
});

test('the key set is the key applied, and the payment module loads only then', async () => {
  const cardPayments = load();
  cardPayments.setPublishableKey('pk_test_123');
  expect(mockLoaded).not.toHaveBeenCalled();
  await cardPayments.applySettings();
  expect(mockInitStripe).toHaveBeenCalledWith({ publishableKey: 'pk_test_123' });
});

test.each([[''], [undefined]])('applying without a key (%p) fails and configures nothing', async (key) => {
  const cardPayments = load();
  // The undefined row leaves the setter uncalled, so the adapter still holds its initial null.
  if (key !== undefined) cardPayments.setPublishableKey(key);
  await expect(cardPayments.applySettings()).rejects.toMatchObject({ name: 'MissingPublishableKeyError' });
  expect(mockInitStripe).not.toHaveBeenCalled();
});
