/*
 * Runs Lighthouse's command line in a child process and reduces its JSON report to a few figures.
 * The report and the browser profile share a new temporary folder, so runs do not affect each
 * other through them.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumPath } from '../../scripts/chromium.mjs';

const project = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const cli = resolve(project, 'node_modules/lighthouse/cli/index.js');

/**
 * One Lighthouse performance run with its mobile defaults (a phone screen, simulated slow network
 * and CPU) in the system Chromium, given to it through CHROME_PATH. The browser resolves no name but
 * this machine's, as in the rest of the benchmark.
 */
export async function lighthouseRun(url, { timeoutMs = 180_000 } = {}) {
  const folder = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const output = join(folder, 'report.json');
  try {
    await new Promise((done, fail) => {
      // No shell is involved, so the Chrome flags arrive as one argument, and the inner quotes are
      // left for Lighthouse to split by.
      const child = spawn(
        process.execPath,
        [
          cli,
          url,
          '--only-categories=performance',
          '--output=json',
          `--output-path=${output}`,
          '--quiet',
          `--chrome-flags=--headless=new --no-sandbox --disable-gpu --no-first-run --disable-background-networking --disable-component-update --user-data-dir=${join(folder, 'profile')} --host-resolver-rules="MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost"`,
        ],
        { env: { ...process.env, CHROME_PATH: chromiumPath() }, stdio: ['ignore', 'ignore', 'pipe'] },
      );
      let errors = '';
      child.stderr.on('data', (chunk) => {
        // Only the last 2000 characters are kept, enough for the final line quoted in the error.
        errors = (errors + chunk).slice(-2_000);
      });
      // A killed process exits with code null, so running out of time rejects like any other
      // failed run.
      const timer = setTimeout(() => child.kill('SIGKILL'), timeoutMs);
      child.on('error', fail);
      child.on('exit', (code) => {
        clearTimeout(timer);
        if (code === 0) done();
        else fail(new Error(`lighthouse exited with ${code}: ${errors.trim().split('\n').at(-1) ?? ''}`));
      });
    });
    const report = JSON.parse(readFileSync(output, 'utf8'));
    // An audit that is absent or has no number answers null, which keeps it apart from a measured
    // 0.
    const audit = (id) => report.audits[id]?.numericValue ?? null;
    // Lighthouse scores from 0 to 1, so 0.87 is answered as 87.
    const score = report.categories.performance?.score;
    return {
      version: report.lighthouseVersion,
      score: typeof score === 'number' ? Math.round(score * 100) : null,
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      fcp: audit('first-contentful-paint'),
      speedIndex: audit('speed-index'),
      warnings: report.runWarnings ?? [],
    };
  } finally {
    // Runs after a failure too, once the report has been read or given up.
    rmSync(folder, { recursive: true, force: true });
  }
}
