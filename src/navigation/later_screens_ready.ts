// Apart from later_screens.tsx, which imports the later screens: the home screen imports this.

/** Runs `show` once the later screens can be drawn; on a phone they always can. */
export function whenLaterScreensReady(show: () => void): void {
  show();
}
