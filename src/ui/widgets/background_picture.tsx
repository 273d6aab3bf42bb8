import type { ReactNode } from 'react';
import { ImageBackground, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

export type BackgroundPictureProps = { style?: StyleProp<ViewStyle>; children: ReactNode };

const picture = require('../../../assets/bg1.jpg');

/** The app's background picture, covering the box whatever the picture's own size. */
export function BackgroundPicture({ style, children }: BackgroundPictureProps) {
  return (
    <ImageBackground source={picture} resizeMode="cover" style={style} imageStyle={styles.fill}>
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
