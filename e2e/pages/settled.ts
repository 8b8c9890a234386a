import { expect, type Locator } from '@playwright/test';

/** Waits until a sliding panel or sheet stops moving, so axe sees it where it comes to rest. */
export async function settled(locator: Locator) {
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
