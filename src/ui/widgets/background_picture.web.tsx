import { View, type ViewStyle } from 'react-native';

import type { BackgroundPictureProps } from './background_picture';

// In the browser the picture is the box's own CSS background. react-native-web's ImageBackground
// asks for its picture from JavaScript once it is mounted, so a page drawn at build time
// (scripts/prerender_web.mjs) would come without it, and it lays an invisible <img> stretched to
// the box over it, which Lighthouse flags for its aspect ratio and its resolution.
const picture: { uri: string } = require('../../../assets/bg1.jpg');

// react-native-web hands CSS properties it does not know on to the page. Inline, not in a style
// sheet, as react-native-web writes the pictures it draws.
const cover: ViewStyle &
  Record<'backgroundImage' | 'backgroundSize' | 'backgroundPosition', string> = {
  backgroundImage: `url("${picture.uri}")`,
  backgroundSize: 'cover',
  backgroundPosition: 'center',
};

export function BackgroundPicture({ style, children }: BackgroundPictureProps) {
  return <View style={[style, cover]}>{children}</View>;
}
