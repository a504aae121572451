/**
 * Runs in the page before any of its own scripts (Playwright's init script), in the top document only.
 * It notes when the splash picture and the first screen of dashboard tiles are painted, when the splash
 * leaves, and, on request, when a tap or a back step has put the recipe or the dashboard on screen.
 *
 * Paint times: each picture gets an `elementtiming` attribute as it enters the DOM (a MutationObserver),
 * so Element Timing reports the frame in which it was painted. A picture that fails to load (a missing
 * file) has no such entry; it counts as painted at the animation frame after the one in which it was
 * found complete, and so does a loaded picture whose entry never comes. Each result says which way
 * it was found ("element" or "frame").
 *
 * Timed steps that may cross a document (a tap that loads another page, a back step) keep their start
 * and end in sessionStorage as wall-clock milliseconds (timeOrigin + now), so the document they end in
 * finishes the measurement.
 */
export function probe() {
  if (window !== window.top || window.__bench) return;
  const now = () => performance.now();
  const epoch = () => performance.timeOrigin + performance.now();
  const maxMs = 30_000;
  const watchKey = '__bench_watch';
  const resultKey = '__bench_watch_result';

  const timing = new Map();
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const time = entry.renderTime || entry.loadTime;
        if (entry.identifier && !timing.has(entry.identifier)) timing.set(entry.identifier, time);
      }
    }).observe({ type: 'element', buffered: true });
  } catch {
    // no Element Timing: the frame fallback applies
  }

  const bench = {
    startup: { done: false },
    marks: {},
    timing,
  };
  window.__bench = bench;

  let counter = 0;
  const tag = (img, prefix) => {
    if (!img.getAttribute('elementtiming')) img.setAttribute('elementtiming', `${prefix}-${++counter}`);
  };
  const scan = (node) => {
    if (node.nodeType !== 1) return;
    const images = node.matches('img') ? [node] : node.querySelectorAll('img');
    for (const img of images) {
      if (img.matches('img.splash__image')) tag(img, 'splash');
      else if (img.matches('[data-testid="dashboard-tile"] img.dashboard-tile__image')) tag(img, 'tile');
    }
    if (
      bench.marks.splashSeen === undefined &&
      (node.matches('[data-testid="splash"]') || node.querySelector('[data-testid="splash"]'))
    )
      bench.marks.splashSeen = now();
  };
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) scan(node);
      if (
        record.removedNodes.length &&
        bench.marks.splashSeen !== undefined &&
        bench.marks.splashRemoved === undefined
      ) {
        if (!document.querySelector('[data-testid="splash"]')) bench.marks.splashRemoved = now();
      }
    }
  }).observe(document, { childList: true, subtree: true });

  // Per picture: painted when Element Timing reports it, or (failed, or no entry after a while) at the
  // frame after it was found complete.
  const pictures = new WeakMap();
  const paintOf = (img, frame, time) => {
    let state = pictures.get(img);
    if (!state) {
      state = {};
      pictures.set(img, state);
    }
    const id = img.getAttribute('elementtiming');
    if (id && timing.has(id)) return { time: timing.get(id), how: 'element', failed: false };
    if (!img.complete) return undefined;
    const failed = img.naturalWidth === 0;
    if (state.completeFrame === undefined) state.completeFrame = frame;
    else if (state.nextFrameTime === undefined) state.nextFrameTime = time;
    if (state.nextFrameTime === undefined) return undefined;
    if (failed || frame - state.completeFrame > 30)
      return { time: state.nextFrameTime, how: 'frame', failed };
    return undefined;
  };
  const visible = (element) =>
    element.checkVisibility
      ? element.checkVisibility({ visibilityProperty: true, opacityProperty: true })
      : true;
  const onFirstScreen = (element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.top < innerHeight &&
      box.right > 0 &&
      box.left < innerWidth &&
      visible(element)
    );
  };

  /** What came over the network (headers and bodies) in the responses complete by then. */
  const bytesBy = (time) =>
    [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
      .filter((entry) => entry.responseEnd <= time)
      .reduce((total, entry) => total + (entry.transferSize || 0), 0);

  let frame = 0;
  let splashImage;
  let splashGoneFrame;
  const startup = (time) => {
    frame++;
    const result = bench.startup;
    if (result.splash === undefined) {
      splashImage ??= document.querySelector('img.splash__image') ?? undefined;
      if (splashImage) {
        const paint = paintOf(splashImage, frame, time);
        if (paint) result.splash = paint;
        else if (bench.marks.splashRemoved !== undefined) {
          // Gone before a paint was seen: wait a few frames for a late entry.
          splashGoneFrame ??= frame;
          const id = splashImage.getAttribute('elementtiming');
          if (id && timing.has(id)) result.splash = { time: timing.get(id), how: 'element', failed: false };
          else if (frame - splashGoneFrame > 10) result.splash = null;
        }
      }
    }
    const splashGone =
      bench.marks.splashRemoved !== undefined || (bench.marks.splashSeen === undefined && frame > 1);
    if (result.tiles === undefined && splashGone) {
      const tiles = [...document.querySelectorAll('[data-testid="dashboard-tile"]')].filter(onFirstScreen);
      if (tiles.length > 0) {
        const paints = tiles.map((tile) => {
          const img = tile.querySelector('img.dashboard-tile__image');
          return img ? paintOf(img, frame, time) : { time, how: 'frame', failed: true };
        });
        if (paints.every(Boolean)) {
          const painted = Math.max(bench.marks.splashRemoved ?? 0, ...paints.map((paint) => paint.time));
          result.tiles = {
            bytes: bytesBy(painted),
            // Pictures painted under the splash count from the moment it left.
            time: painted,
            count: tiles.length,
            how: [...new Set(paints.map((paint) => paint.how))].join('+'),
            failed: paints.filter((paint) => paint.failed).length,
          };
        }
      }
    }
    if (result.tiles !== undefined && (result.splash !== undefined || bench.marks.splashSeen === undefined)) {
      result.splash ??= null;
      result.splashRemoved = bench.marks.splashRemoved ?? null;
      result.done = true;
      return;
    }
    if (now() > maxMs) {
      result.timedOut = true;
      result.splashRemoved = bench.marks.splashRemoved ?? null;
      result.done = true;
      return;
    }
    requestAnimationFrame(startup);
  };
  requestAnimationFrame(startup);

  // Timed steps: 'webview' (the recipe's heading and first-screen pictures are in the web view) and
  // 'dashboard' (the first tile is visible again with its picture).
  const conditions = {
    webview() {
      const frameElement = document.querySelector('iframe[data-testid="web-view"]');
      if (!frameElement || !visible(frameElement)) return false;
      let doc;
      try {
        doc = frameElement.contentDocument;
      } catch {
        return false;
      }
      if (!doc?.querySelector('h1')) return false;
      const height = frameElement.contentWindow?.innerHeight ?? innerHeight;
      for (const img of doc.images) {
        const box = img.getBoundingClientRect();
        if (box.bottom > 0 && box.top < height && !img.complete) return false;
      }
      return true;
    },
    dashboard() {
      if (document.querySelector('[data-testid="splash"]')) return false;
      const tile = document.querySelector('[data-testid="dashboard-tile"]');
      if (!tile || !visible(tile)) return false;
      const frameElement = document.querySelector('iframe[data-testid="web-view"]');
      if (frameElement && visible(frameElement)) return false;
      // On top where a finger would touch it, not under another page.
      const box = tile.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (!hit || !tile.contains(hit)) return false;
      const img = tile.querySelector('img');
      return !img || img.complete;
    },
  };
  bench.dashboardShown = () => conditions.dashboard();
  bench.onScreen = onFirstScreen;
  const readWatch = () => {
    try {
      return JSON.parse(sessionStorage.getItem(watchKey) ?? 'null');
    } catch {
      return null;
    }
  };
  // One loop per step; a page restored from the back-forward cache may still hold the loop of an
  // earlier step, which gives way to the current one.
  let activeId = null;
  const runWatch = () => {
    const watch = readWatch();
    if (!watch || activeId === watch.id) return;
    const condition = conditions[watch.kind];
    if (!condition) return;
    activeId = watch.id;
    const began = now();
    let met = false;
    const tick = () => {
      const current = readWatch();
      if (!current || current.id !== watch.id) {
        if (activeId === watch.id) activeId = null;
        runWatch();
        return;
      }
      if (met) {
        sessionStorage.setItem(
          resultKey,
          JSON.stringify({ id: watch.id, start: current.start, end: epoch() }),
        );
        sessionStorage.removeItem(watchKey);
        activeId = null;
        return;
      }
      met = condition();
      if (!met && now() - began > maxMs) {
        activeId = null;
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  /** Starts a timed step; 'tap' steps start at the next touch, others now. */
  bench.arm = (kind, startsOnTouch) => {
    const watch = { id: `${kind}-${epoch()}`, kind, start: startsOnTouch ? null : epoch() };
    sessionStorage.removeItem(resultKey);
    sessionStorage.setItem(watchKey, JSON.stringify(watch));
    runWatch();
    return watch.id;
  };
  const onTouch = (event) => {
    const watch = readWatch();
    if (watch && watch.start === null) {
      watch.start = performance.timeOrigin + event.timeStamp;
      sessionStorage.setItem(watchKey, JSON.stringify(watch));
    }
  };
  addEventListener('touchstart', onTouch, { capture: true, passive: true });
  addEventListener('pointerdown', onTouch, { capture: true, passive: true });
  addEventListener('pageshow', (event) => {
    if (event.persisted) runWatch();
  });
  runWatch();

  /** Scrolls the dashboard from top to bottom by `step` pixels a frame; answers the frame times. */
  bench.scroll = (step, maxFrames) =>
    new Promise((done) => {
      const scroller = document.querySelector('.dashboard__scroller');
      if (!scroller) {
        done(null);
        return;
      }
      scroller.scrollTop = 0;
      const loading = () => [...document.images].filter((img) => !img.complete).length;
      const picturesLoading = { atStart: loading(), atEnd: 0 };
      const deltas = [];
      let last;
      let frames = 0;
      const tick = (time) => {
        if (last !== undefined) deltas.push(time - last);
        last = time;
        const end = scroller.scrollHeight - scroller.clientHeight;
        const reached = scroller.scrollTop >= end - 1;
        if (reached || frames++ >= maxFrames) {
          picturesLoading.atEnd = loading();
          done({
            deltas,
            reached,
            distance: scroller.scrollTop,
            height: scroller.scrollHeight,
            picturesLoading,
          });
          return;
        }
        scroller.scrollTop = Math.min(end, scroller.scrollTop + step);
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
}
