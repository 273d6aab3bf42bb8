// The console lines the app writes, as the tests read them. The jest setup hands every console.log
// line to `heard`; the browser tests read the page's console with the same `isAdLine`.

/** The line the app writes for each ad event: "BannerAd failedToLoad", "IntersttialAd closed", … */
export const isAdLine = (line: string) => /^(BannerAd|IntersttialAd) [a-zA-Z]+$/.test(line);

let listening: { ads?: string[]; app?: string[] } = {};

/** The ads' event lines, from now on in this test. */
export function adLines(): readonly string[] {
  listening.ads = [];
  return listening.ads;
}

/** The app's own lines but for the ads' event lines, from now on in this test; not printed. */
export function appLines(): readonly string[] {
  listening.app = [];
  return listening.app;
}

/**
 * Keeps a line for the test that listens for its kind, and says whether it is silenced: the ads'
 * lines always are, the others while a test listens for them.
 */
export function heard(line: string): boolean {
  if (isAdLine(line)) {
    listening.ads?.push(line);
    return true;
  }
  listening.app?.push(line);
  return listening.app !== undefined;
}

/** Each test starts without listeners. */
export function stopListening() {
  listening = {};
}
