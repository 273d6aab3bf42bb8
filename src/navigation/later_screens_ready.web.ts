// In the browser the later screens may still be on their way; their loader knows.
export { whenLaterScreensReady } from './later_screens.web';
