import { createRequire } from 'node:module';
import type { Frame, Page } from 'playwright-core';

const axeSource = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

export interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

/**
 * Runs axe-core in the page (or a frame) and returns its serious and critical findings. axe works on
 * timers, so the page clock runs freely meanwhile and stands still again afterwards.
 */
export async function seriousViolations(target: Page | Frame): Promise<AxeViolation[]> {
  const page = 'clock' in target ? target : target.page();
  await page.clock.resume();
  try {
    return await runAxe(target);
  } finally {
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1);
  }
}

async function runAxe(target: Page | Frame): Promise<AxeViolation[]> {
  await target.addScriptTag({ path: axeSource });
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
