import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, type TestInfo } from '@playwright/test';

export type AxeViolation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

/** One axe run on one screen or state, as the journeys hand it to the reporter. */
export interface AxeVisit {
  state: string;
  violations: AxeViolation[];
}

export const AXE_ATTACHMENT = 'axe-visit';
export const IMPACTS = ['critical', 'serious', 'moderate', 'minor'] as const;
const BLOCKING: readonly string[] = ['critical', 'serious'];

/** strict fails a journey on a critical or serious violation; report only records; off skips axe. */
export type AxeMode = 'strict' | 'report' | 'off';

export function axeModeFromEnv(env: NodeJS.ProcessEnv = process.env): AxeMode {
  return env.AXE_REPORT_ONLY === '1' ? 'report' : 'strict';
}

export type Audit = (state: string) => Promise<void>;

/**
 * Waits until no message bar is fading in or out. The bar lives above every screen, so one from the
 * screen before may still be fading over the next, and axe would measure its half-drawn colours.
 */
async function messageBarsAtRest(page: Page) {
  await expect
    .poll(
      () =>
        page.getByTestId('message-bar').evaluateAll((bars) =>
          bars.every((bar) => {
            let opacity = 1;
            for (let node: Element | null = bar; node; node = node.parentElement)
              opacity *= Number(getComputedStyle(node).opacity);
            return opacity === 1;
          }),
        ),
      { intervals: [50], timeout: 5_000, message: 'a message bar still fading' },
    )
    .toBe(true);
}

export function auditor(page: Page, testInfo: TestInfo, mode: AxeMode): Audit {
  return async (state) => {
    if (mode === 'off') return;
    await messageBarsAtRest(page);
    const { violations } = await new AxeBuilder({ page })
      // Small touch targets count too, not only the rules axe runs by default.
      .options({ rules: { 'target-size': { enabled: true } } })
      .analyze();
    const visit: AxeVisit = { state, violations };
    await testInfo.attach(AXE_ATTACHMENT, { body: JSON.stringify(visit), contentType: 'application/json' });
    if (mode === 'report') return;
    const blocking = violations
      .filter((v) => BLOCKING.includes(v.impact ?? ''))
      .map((v) => `${v.impact} ${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
    expect(blocking, `critical or serious accessibility violations on ${state}`).toEqual([]);
  };
}
