// What the bench measures inside the pages. Each function runs in the page (passed to addInitScript or
// evaluate), so it uses nothing from outside it.

/**
 * Watches, on every animation frame from navigation start, for the first frame in which the slide is on
 * screen: its frame displayed, what lies at the window's centre belongs to it, its pictures decoded and
 * the web fonts of its texts loaded ("visible"); then the first frame in which no transition draws over
 * it any more ("opaque"). Marks land in window.__firstSlide (performance.now(), from navigation start).
 */
export function watchFirstSlide(selectors) {
  const marks = {};
  window.__firstSlide = marks;
  // The cheap tests first, so that the probe itself costs little in the frames it watches.
  const ready = () => {
    const frame = document.querySelector(selectors.frame);
    if (!frame || frame.style.display === 'none') return null;
    const root = document.querySelector(selectors.root);
    if (!root || !frame.contains(root)) return null;
    const images = root.getElementsByTagName('img');
    if (images.length === 0) return null;
    for (const img of images) if (!img.complete || img.naturalWidth === 0) return null;
    const style = getComputedStyle(frame);
    if (style.display === 'none' || style.visibility === 'hidden') return null;
    const atCentre = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    if (!atCentre || !frame.contains(atCentre)) return null;
    for (const span of root.querySelectorAll('span, h2, p')) {
      const text = (span.textContent || '').replace(/[\u202a-\u202e\u00a0]/g, '');
      if (!text) continue;
      const font = getComputedStyle(span);
      if (!document.fonts.check(`${font.fontSize} ${font.fontFamily}`, text)) return null;
    }
    return root;
  };
  const probe = () => {
    const now = performance.now();
    if (marks.visible === undefined && ready()) marks.visible = now;
    if (marks.visible !== undefined) {
      // Opaque: no transition draws over the slide any more (it may be the same frame).
      const root = document.querySelector(selectors.root);
      let opaque = true;
      for (let e = root; e && e !== document.body; e = e.parentElement) if (getComputedStyle(e).opacity !== '1') opaque = false;
      const front = selectors.front ? document.querySelector(selectors.front) : null;
      if (opaque && (!front || front.children.length === 0)) marks.opaque = now;
    }
    if (marks.opaque === undefined) requestAnimationFrame(probe);
  };
  requestAnimationFrame(probe);
}

/**
 * Runs `count` switches, one after the other (window.__benchSwitch(i) asks for one, window.__benchSwitched(i)
 * tells it has landed), and gives for each the longest frame (ms) from the request until it has landed and
 * three more frames have been drawn, and its cost: the time from the request to the next frame drawn.
 */
export function runSwitches({ count, pause }) {
  const request = window.__benchSwitch;
  const finished = window.__benchSwitched;
  return new Promise((resolve) => {
    const results = [];
    const one = (i) => {
      if (i === count) return resolve(results);
      let last = 0;
      let worst = 0;
      let after = -1;
      let cost = 0;
      const asked = performance.now();
      const tick = (t) => {
        if (!cost) cost = performance.now() - asked;
        if (last) worst = Math.max(worst, t - last);
        last = t;
        if (after < 0 && finished(i)) after = 0;
        if (after >= 0 && ++after > 3) {
          results.push({ worst, cost });
          return setTimeout(() => one(i + 1), pause);
        }
        requestAnimationFrame(tick);
      };
      requestAnimationFrame((t) => {
        last = t;
        request(i);
        requestAnimationFrame(tick);
      });
    };
    one(0);
  });
}

/** The first page image's largest-contentful-paint time, and how many page images were asked for by then. */
export function firstPagePaint(pattern) {
  return new Promise((resolve) => {
    const matcher = new RegExp(pattern);
    setTimeout(() => resolve({ painted: NaN, requested: NaN }), 15000);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (!matcher.test(String(entry.url || ''))) continue;
        const painted = entry.renderTime || entry.startTime;
        const requested = performance.getEntriesByType('resource').filter((r) => matcher.test(r.name) && r.startTime <= painted).length;
        return resolve({ painted, requested });
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
}

/** Frame lengths (ms) while window.__benchTurn(i) runs `count` times, each once window.__benchBusy() is false. */
export function turnFrames({ count, settle }) {
  const doTurn = window.__benchTurn;
  const isBusy = window.__benchBusy;
  return new Promise((resolve) => {
    const frames = [];
    let last = 0;
    let i = 0;
    let startedAt = 0;
    let quietSince = 0;
    const tick = (t) => {
      if (last) frames.push(t - last);
      last = t;
      if (startedAt === 0) {
        doTurn(i);
        startedAt = t;
        quietSince = 0;
      } else if (!isBusy()) {
        if (!quietSince) quietSince = t;
        if (t - quietSince > settle && t - startedAt > 100) {
          i += 1;
          startedAt = 0;
          if (i === count) return resolve(frames);
        }
      } else quietSince = 0;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}
