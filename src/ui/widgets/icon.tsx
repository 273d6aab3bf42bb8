import { Text } from 'react-native';

import { colors } from '../../colors';
import { iconFamily } from '../fonts';

// The few glyphs Paper asks for, drawn from the Font Awesome font the app already loads.
const glyphs: Record<string, number> = {
  'arrow-left': 0xf060,
  'chevron-left': 0xf053,
  close: 0xf00d,
};

/** A Font Awesome 5 solid glyph, by code point; icons keep their size whatever the text scale. */
export function Glyph({ code, size, color }: { code: number; size: number; color: string }) {
  return (
    <Text
      allowFontScaling={false}
      accessible={false}
      importantForAccessibility="no"
      aria-hidden
      selectable={false}
      style={{ fontFamily: iconFamily, fontSize: size, lineHeight: size, color }}
    >
      {String.fromCodePoint(code)}
    </Text>
  );
}

/** Paper's icon hook: draws its named icons with the glyphs above. */
export function PaperIcon({ name, size, color }: { name: string; size: number; color?: string }) {
  const code = glyphs[name];
  return code === undefined ? null : (
    <Glyph code={code} size={size * 0.8} color={color ?? colors.icon} />
  );
}
