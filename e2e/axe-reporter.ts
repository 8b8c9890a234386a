/*
 * Turns the accessibility findings attached to test results into a summary table and, on request,
 * a Markdown file. As each test ends, its attachments are parsed and merged into one map keyed by
 * state and then by rule; when the run ends, the table and the file are both built from that map.
 * Nothing is printed until then, and a run without axe attachments prints nothing.
 */
import { writeFileSync } from 'node:fs';

import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

import { AXE_ATTACHMENT, IMPACTS, type AxeViolation, type AxeVisit } from './axe';

interface StateFindings {
  /** Violations by rule id, their nodes merged over every visit of the state. */
  rules: Map<string, AxeViolation>;
}

/**
 * A node is identified by its selectors joined with spaces; two visits giving the same selectors
 * count as one node.
 */
const nodeKey = (node: AxeViolation['nodes'][number]) => node.target.join(' ');

/**
 * Collects the axe runs the journeys attach and prints the violations by impact, per screen or state and
 * in total, at the end of the run. AXE_REPORT=<file> also writes every violation with its nodes as Markdown.
 */
export default class AxeReporter implements Reporter {
  private readonly states = new Map<string, StateFindings>();

  onTestEnd(_test: TestCase, result: TestResult): void {
    for (const attachment of result.attachments) {
      if (attachment.name !== AXE_ATTACHMENT || !attachment.body) continue;
      const visit = JSON.parse(attachment.body.toString('utf8')) as AxeVisit;
      // A state visited with no violations still gets an entry, so it appears in the table with
      // zeros.
      const findings = this.states.get(visit.state) ?? { rules: new Map() };
      this.states.set(visit.state, findings);
      for (const violation of visit.violations) {
        const known = findings.rules.get(violation.id);
        if (!known) {
          // The nodes array is copied because later visits push into it.
          findings.rules.set(violation.id, { ...violation, nodes: [...violation.nodes] });
          continue;
        }
        // If an earlier visit had nodes a and b and this one has b and c, only c is added, leaving
        // three.
        const seen = new Set(known.nodes.map(nodeKey));
        known.nodes.push(...violation.nodes.filter((n) => !seen.has(nodeKey(n))));
      }
    }
  }

  onEnd(): void {
    if (this.states.size === 0) return;
    console.log(`\n${this.table()}`);
    const file = process.env.AXE_REPORT;
    if (file) {
      writeFileSync(file, this.markdown());
      console.log(`axe: every violation with its nodes is in ${file}`);
    }
  }

  /** Violated rules by impact, with the number of failing nodes in brackets. */
  private counts(rules: Iterable<AxeViolation>): string[] {
    const list = [...rules];
    return IMPACTS.map((impact) => {
      // Two serious rules failing on 3 and 1 nodes give '2 (4)'. A violation without an impact
      // matches no column and is left out of these counts.
      const hit = list.filter((v) => v.impact === impact);
      const nodes = hit.reduce((sum, v) => sum + v.nodes.length, 0);
      return hit.length === 0 ? '0' : `${hit.length} (${nodes})`;
    });
  }

  private table(): string {
    const header = ['screen / state', ...IMPACTS];
    const rows = [...this.states].map(([state, f]) => [state, ...this.counts(f.rules.values())]);
    // A rule violated in two states appears twice here, so the total counts it twice while the
    // distinct figure below counts it once.
    const all = [...this.states.values()].flatMap((f) => [...f.rules.values()]);
    rows.push(['total', ...this.counts(all)]);
    const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => (r[i] ?? '').length)));
    const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i] ?? 0)).join('  ');
    const distinct = new Set(all.map((v) => v.id)).size;
    return [
      'axe-core: violated rules by impact (failing nodes)',
      line(header),
      line(widths.map((w) => '-'.repeat(w))),
      ...rows.map(line),
      `${distinct} distinct rules violated over ${this.states.size} screens and states`,
    ].join('\n');
  }

  private markdown(): string {
    const out: string[] = ['# axe-core violations by screen and state', ''];
    out.push(
      '| screen / state | ' + IMPACTS.join(' | ') + ' |',
      '|---|' + IMPACTS.map(() => '---').join('|') + '|',
    );
    for (const [state, f] of this.states)
      out.push(`| ${state} | ${this.counts(f.rules.values()).join(' | ')} |`);
    const all = [...this.states.values()].flatMap((f) => [...f.rules.values()]);
    out.push(
      `| **total** | ${this.counts(all).join(' | ')} |`,
      '',
      'Cells: violated rules (failing nodes).',
      '',
    );
    // Critical sorts first as 0 and minor last as 3; a missing impact is ranked with minor.
    const rank = (v: AxeViolation) => IMPACTS.indexOf(v.impact ?? 'minor');
    for (const [state, f] of this.states) {
      out.push(`## ${state}`, '');
      if (f.rules.size === 0) out.push('No violations.', '');
      for (const v of [...f.rules.values()].sort((a, b) => rank(a) - rank(b))) {
        out.push(`### \`${v.id}\` (${v.impact ?? 'unknown'}): ${v.help}`, '', v.helpUrl, '');
        for (const node of v.nodes) {
          const html = node.html.length > 200 ? `${node.html.slice(0, 200)}…` : node.html;
          // Backticks in the markup would end the inline code span, so they become single quotes.
          out.push(`- target \`${node.target.join(' ')}\``, `  - html: \`${html.replace(/`/g, "'")}\``);
          const summary = (node.failureSummary ?? '')
            .split('\n')
            .map((s) => s.trim())
            .filter(Boolean);
          out.push(...summary.map((s) => `  - ${s}`));
        }
        out.push('');
      }
    }
    return out.join('\n');
  }
}
