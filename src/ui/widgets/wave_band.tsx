import { useState, memo } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '../../colors';

const height = 200;

/** The band's outline: straight sides, and a lower edge of two quadratic curves. */
function wavePath(w: number, h: number): string {
  return [
    'M0,0',
    `L0,${h - 20}`,
    `Q${w / 4},${h} ${w / 2.25},${h - 30}`,
    `Q${w - w / 3.25},${h - 65} ${w},${h - 40}`,
    `L${w},0`,
    'Z',
  ].join(' ');
}

/** The primary-coloured band with a wavy lower edge across the top of a screen's body, beneath its content. */
export const WaveBand = memo(function WaveBand() {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View
      style={styles.band}
      pointerEvents="none"
      onLayout={onLayout}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Svg width={width} height={height}>
        <Path d={wavePath(width, height)} fill={colors.primary} />
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0, height },
});
