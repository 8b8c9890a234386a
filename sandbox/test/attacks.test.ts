import { CUSTOMER, makeHarness, SECRET } from './harness';

describe('money and sandbox attacks: body sizes', () => {
  test('32 parallel 1 MB bodies to get_charge are all refused by their announced size', async () => {
    const h = makeHarness();
    const payload = `amount=5.0&pad=${'A'.repeat(1024 * 1024)}`;
    const replies = await Promise.all(
      Array.from({ length: 32 }, () =>
        h.app.inject({
          method: 'POST',
          url: '/apps/get_charge.php',
          headers: { 'x-app-secret': SECRET, 'content-type': 'application/x-www-form-urlencoded' },
          payload,
        }),
      ),
    );
    for (const res of replies) {
      expect(res.statusCode).toBe(413);
      expect(res.json().status).toBe('error');
    }
  });

  test('a 1 MB password never reaches the password check', async () => {
    const h = makeHarness();
    const res = await h.post('login.php', { phone: CUSTOMER.phone, password: 'A'.repeat(1024 * 1024) });
    expect(res.statusCode).toBe(413);
  });
});
