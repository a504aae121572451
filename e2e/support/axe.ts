import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Frame, Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

/**
 * Runs axe-core in the page (or a frame) and returns its serious and critical findings. axe defers its
 * work on timers, and the page clock stands still: the clock is stepped, a frame at a time, until axe
 * has answered, so the page's time moves only by those steps, however long axe takes on this machine.
 */
export async function seriousViolations(target: Page | Frame): Promise<AxeViolation[]> {
  const page = 'clock' in target ? target : target.page();
  let answered = false;
  const findings = runAxe(target).finally(() => {
    answered = true;
  });
  while (!answered) await page.clock.runFor(16);
  return findings;
}

async function runAxe(target: Page | Frame): Promise<AxeViolation[]> {
  // Evaluated by the browser's tools, not added as a script: the shell's policy refuses inline scripts,
  // and the app's own pages run none at all.
  await target.evaluate(axeSource);
  return target.evaluate(async () => {
    type AxeResult = {
      violations: { id: string; impact: string | null; help: string; nodes: { target: string[] }[] }[];
    };
    const axe = (window as unknown as { axe: { run(context: Document): Promise<AxeResult> } }).axe;
    const { violations } = await axe.run(document);
    return violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => ({
        id: violation.id,
        impact: violation.impact,
        help: violation.help,
        targets: violation.nodes.map((node) => node.target.join(' ')),
      }));
  });
}
