import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, type TestInfo } from '@playwright/test';

import { fadesSettled } from './pages/motion';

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

export function auditor(page: Page, testInfo: TestInfo, mode: AxeMode): Audit {
  return async (state) => {
    if (mode === 'off') return;
    await fadesSettled(page);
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
