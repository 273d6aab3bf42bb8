// Runs inside the page, installed before any of its scripts (page.addInitScript), so it must not
// close over anything. It marks two kinds of moments, both taken after the frame that paints them:
// a message posted from a requestAnimationFrame callback is handled once that frame is painted.

/**
 * @param {{ kind: 'app' | 'reference', tiles: string[], families: string[], text: string }} screen
 *   the first screen's criterion: the 24 tile names and the font families it draws (app), or the
 *   one line and its family (reference).
 */
export function probe(screen) {
  const bench = { drawnAt: undefined, liveAt: undefined, tap: undefined, lastTapAt: undefined };
  window.__bench = bench;
  window.addEventListener(
    'pointerup',
    (event) => {
      bench.lastTapAt = event.timeStamp;
    },
    { capture: true },
  );

  const afterPaint = (callback) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => callback(performance.now());
    channel.port2.postMessage(null);
  };

  const laidOut = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };

  const loadedFamilies = () => {
    const loaded = new Set();
    for (const face of document.fonts) {
      if (face.status === 'loaded') loaded.add(face.family.replace(/^["']|["']$/g, ''));
    }
    return loaded;
  };

  // The background picture is the CSS background of the app's body. A copy of it, asked for by
  // the same address, is complete at once when the page's own has loaded (and else when it does).
  let picture;
  const pictureCopy = () => {
    for (const element of document.querySelectorAll('[style*="bg1"]')) {
      const url = getComputedStyle(element).backgroundImage.match(/url\("?([^")]+)"?\)/)?.[1];
      if (url === undefined || !laidOut(element)) continue;
      const copy = new Image();
      copy.addEventListener('load', () => markChanged());
      copy.src = url;
      return copy;
    }
    return undefined;
  };

  // The first screen is drawn when every tile is laid out with its label and glyph, its fonts
  // have loaded (so the frame draws them, not a fallback) and the background picture has loaded.
  const firstScreenDrawn = () => {
    const fonts = loadedFamilies();
    if (!screen.families.every((family) => fonts.has(family))) return false;
    if (screen.kind === 'reference') {
      return [...document.querySelectorAll('#root div')].some(
        (element) => element.textContent === screen.text && laidOut(element),
      );
    }
    const buttons = document.querySelectorAll('[role="button"][aria-label]');
    const tiles = new Map();
    for (const button of buttons) tiles.set(button.getAttribute('aria-label'), button);
    const allTiles = screen.tiles.every((name) => {
      const tile = tiles.get(name);
      return tile !== undefined && laidOut(tile) && tile.textContent.includes(name);
    });
    if (!allTiles) return false;
    picture ??= pictureCopy();
    return picture !== undefined && picture.complete && picture.naturalWidth > 0;
  };

  // Checked once a frame, and only after something changed: the DOM, a font or an image.
  let changed = true;
  const markChanged = () => {
    changed = true;
  };
  new MutationObserver(markChanged).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  document.fonts.addEventListener('loadingdone', markChanged);
  document.addEventListener('load', markChanged, true);

  // The home screen that the app's index.html carries is inert until the app draws its own in its
  // place: `drawnAt` is the first screen drawn, `liveAt` the first drawn by the app itself.
  const watchFirstScreen = () => {
    if (changed) {
      changed = false;
      if (firstScreenDrawn()) {
        const live = document.querySelector('[inert]') === null;
        afterPaint((now) => {
          bench.drawnAt ??= now;
          if (live) bench.liveAt = now;
        });
        if (live) return;
      }
    }
    requestAnimationFrame(watchFirstScreen);
  };
  requestAnimationFrame(watchFirstScreen);

  /** Whether some part of `element` is inside the window. */
  bench.visible = (element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth
    );
  };

  /** The elements whose whole text is `text`. */
  bench.withText = (text) =>
    [...document.querySelectorAll('div, span')].filter((element) => element.textContent === text);

  /** Whether an element reading `text` shows in the window. */
  bench.shows = (text) => bench.withText(text).some(bench.visible);

  /**
   * Arms the measure of the next tap: `bench.tap` becomes a promise of the milliseconds from the
   * next pointerup (the release of a tap) to the end of the first frame painted after `effect()`
   * (the source of a function body) holds.
   */
  bench.armTap = (effect, timeoutMs) => {
    bench.tap = new Promise((resolve, reject) => {
      const holds = new Function(effect);
      let start;
      let done = false;
      const finish = (now) => {
        if (done) return;
        done = true;
        observer.disconnect();
        clearTimeout(timer);
        resolve(now - start);
      };
      const check = () => start !== undefined && !done && holds();
      // A change made outside a frame shows in the next one; one made inside the current frame's
      // callbacks shows in this one, which the once-a-frame check below catches.
      const observer = new MutationObserver(() => {
        if (check()) requestAnimationFrame(() => afterPaint(finish));
      });
      const poll = () => {
        if (done) return;
        if (check()) afterPaint(finish);
        else requestAnimationFrame(poll);
      };
      const timer = setTimeout(() => {
        done = true;
        observer.disconnect();
        reject(new Error(`no effect within ${timeoutMs} ms: ${effect}`));
      }, timeoutMs);
      window.addEventListener(
        'pointerup',
        (event) => {
          start = event.timeStamp;
          observer.observe(document, {
            subtree: true,
            childList: true,
            attributes: true,
            characterData: true,
          });
          requestAnimationFrame(poll);
        },
        { capture: true, once: true },
      );
    });
    // Read by the harness once the tap is done; a failure must not go unhandled before that.
    bench.tap.catch(() => undefined);
  };
}
