import { ImageBackground, StyleSheet } from 'react-native';

import type { PictureBodyProps } from './picture_body_props';

const picture = require('../../../assets/bg1.jpg');

/** The body of the home and quiz screens: the background picture, covering it whole. */
export function PictureBody({ children, backgroundColor }: PictureBodyProps) {
  return (
    <ImageBackground
      source={picture}
      resizeMode="cover"
      style={[styles.body, { backgroundColor }]}
      imageStyle={styles.picture}
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  // Without a size of its own the picture keeps its file's size instead of covering.
  picture: { width: '100%', height: '100%' },
});
