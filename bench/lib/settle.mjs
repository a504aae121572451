/** After the first screen: no request for a moment, then frames coming on time for a few frames. */
export async function settle(page) {
  await page.waitForLoadState('networkidle', { timeout: 6_000 }).catch(() => undefined);
  await page
    .evaluate(
      () =>
        new Promise((done) => {
          let last;
          let calm = 0;
          const began = performance.now();
          const tick = (time) => {
            if (last !== undefined) calm = time - last < 25 ? calm + 1 : 0;
            last = time;
            if (calm >= 10 || performance.now() - began > 3_000) done();
            else requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
    )
    .catch(() => undefined);
}
