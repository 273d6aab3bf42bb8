// The home screen rendered to HTML in Node, for scripts/prerender_web.mjs: it bundles this file for
// the web as the app is bundled, runs it and writes what `renderHome` returns into index.html.
import { getServerResources } from 'expo-font/build/server';
import type { ReactElement } from 'react';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { AppRegistry, Dimensions } from 'react-native';

import { main } from '../src/main';

// react-native-web's registry also hands out an app as an element and its style sheet.
type WebAppRegistry = typeof AppRegistry & {
  getApplication(
    key: string,
    props: object,
  ): { element: ReactElement; getStyleElement(): ReactElement };
};

// Registers the app as `main`; without a window it draws nothing.
main();

/** The first screen in a `width` × `height` window: its HTML, and the tags the head needs. */
function renderHome(width: number, height: number): { html: string; head: string[] } {
  const window = { width, height, scale: 1, fontScale: 1 };
  Dimensions.set({ window, screen: window });
  const { element, getStyleElement } = (AppRegistry as WebAppRegistry).getApplication('main', {});
  const html = renderToString(element);
  // Read after the render: the style sheet holds the rules it used, the fonts those it asked for.
  return { html, head: [...getServerResources(), renderToStaticMarkup(getStyleElement())] };
}

Object.assign(globalThis, { renderHome });
