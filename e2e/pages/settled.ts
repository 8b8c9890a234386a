import { expect, type Locator } from '@playwright/test';

import { motionReduced } from './motion';

/**
 * With motion on, waits until a sliding panel or sheet stops moving, so axe sees it where it comes to
 * rest; with reduced motion it is there at once.
 */
export async function settled(locator: Locator) {
  if (await motionReduced(locator.page())) return;
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await locator.boundingBox());
        const still = box === last;
        last = box;
        return still;
      },
      { intervals: [150] },
    )
    .toBe(true);
}
