import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

const picture = require('../../../assets/bg1.jpg');

type Props = {
  children: ReactNode;
  /** The colour that shows where the picture does not cover. */
  backgroundColor?: string;
};

/** The body of the home and quiz screens: the background picture, covering it whole. */
export function PictureBody({ children, backgroundColor }: Props) {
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
  // Without a size of its own the picture keeps its file's size in the browser instead of covering.
  picture: { width: '100%', height: '100%' },
});
