import jsQR from 'jsqr';
import Papa from 'papaparse';
import { readFile } from 'node:fs/promises';

import { MyQrPage } from './pages/MyQrPage';
import { ProfileSheetPage } from './pages/ProfileSheetPage';
import { decodePng } from './png';
import { DEMO, expect, test } from './support';

const AGENT_PHONE = '+959777000222';

/** What a QR reader finds in the PNG. */
function readQr(png: Buffer): string {
  const { width, height, data } = decodePng(png);
  // jsQR works on raw RGBA pixels, which is why the PNG is decoded first. It returns null when it
  // finds no code.
  const found = jsQR(data, width, height);
  expect(found, 'a QR code in the image').not.toBeNull();
  // The expect above has already failed on null, but it does not narrow the type, hence the
  // fallback.
  return found?.data ?? '';
}

test("the demo agent's My QR is saved as a picture that reads as the agent's wallet code", async ({
  page,
  audit,
  login,
  home,
}) => {
  const profile = new ProfileSheetPage(page, audit);
  const myQr = new MyQrPage(page, audit);
  await login.open();
  await login.signIn(DEMO.agent);
  await home.expectShown('agent', DEMO.agent.name);
  await profile.open('agent');
  await myQr.openFromProfile();
  await myQr.expectOwner(DEMO.agent.name, AGENT_PHONE, 'Scan this code to cash out with me');

  const saved = await myQr.download('Save');
  expect(saved.suggestedFilename()).toBe('zelocash-qr-959777000222.png');
  const png = await readFile(await saved.path());
  // Comparing the parsed object leaves the order of keys and the spacing in the code free.
  expect(JSON.parse(readQr(png))).toEqual({ type: 'agent', phone: AGENT_PHONE });

  // A desktop browser has no share sheet for files: share downloads the same picture.
  const shared = await myQr.download('Share');
  expect(JSON.parse(readQr(await readFile(await shared.path())))).toEqual({
    type: 'agent',
    phone: AGENT_PHONE,
  });
});

test('the exported inbox parses back to the entries shown, newest first, search applied', async ({
  page,
  login,
  home,
  inbox,
}) => {
  await login.open();
  await login.signIn(DEMO.customer);
  await home.expectShown('customer', DEMO.customer.name);
  await home.openHistory();
  await inbox.expectShown();

  for (const search of ['cash', '+959777000333']) {
    // The list is audited once the last export's message has gone.
    await expect(page.getByTestId('message-bar')).toHaveCount(0, { timeout: 10_000 });
    await inbox.searchFor(search);
    await expect.poll(() => inbox.rows.count()).toBeGreaterThan(0);
    await inbox.expectRows(await inbox.rows.count());
    const shown = await inbox.shownRows();
    expect(shown.length).toBeGreaterThan(0);
    const { name, text } = await inbox.exportCsv();
    expect(name).toMatch(/^zelocash-history-\d{4}-\d{2}-\d{2}\.csv$/);
    const parsed = Papa.parse<Record<string, string>>(text, { header: true, skipEmptyLines: true });
    expect(parsed.errors).toEqual([]);
    expect(parsed.meta.fields).toEqual([
      'id',
      'type',
      'direction',
      'amount',
      'charge',
      'counterparty',
      'date',
      'reference',
    ]);
    // Each row as the list says it: the other party, the type and shortened id, the amount, the direction.
    expect(
      parsed.data.map((r) => {
        const id = r.id!.length <= 10 ? r.id : `${r.id!.slice(0, 10)}...`;
        const sign = r.direction === 'Received' ? '+' : '-';
        // A spreadsheet hides the apostrophe that keeps a "+" number from being read as a sum.
        return [
          r.counterparty!.replace(/^'(?=[=+\-@])/, ''),
          `${r.type!.toUpperCase() || 'CASH OUT'} • Txn ID: ${id}`,
          `${sign} $ ${r.amount}`,
          r.direction,
        ];
      }),
    ).toEqual(shown.map((texts) => [texts[0], texts[1], texts.at(-2), texts.at(-1)]));
  }
});
