import { memo } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { images } from '../../assets/images';
import { previewBorderColor } from './colorPicking';

export type ColorPreviewProps = Omit<ViewProps, 'style'> & {
  /** A colour text, possibly translucent; no value shows only the checkerboard. */
  color?: string | null;
  /** borderColor, borderWidth and borderRadius replace the swatch's own. */
  style?: StyleProp<ViewStyle>;
};

/** A colour swatch over a transparency checkerboard, framed in a darker shade of its hue. */
function ColorPreview({ color, style, ...rest }: ColorPreviewProps) {
  const given = StyleSheet.flatten(style) ?? {};
  const borderColor = previewBorderColor(color, typeof given.borderColor === 'string' ? given.borderColor : undefined);
  const frame: ViewStyle = {
    borderColor,
    borderWidth: given.borderWidth ?? 1,
    borderRadius: given.borderRadius ?? 5,
    backgroundColor: color ?? undefined,
    overflow: 'hidden',
  };
  return (
    <View {...rest} style={[frame, style]}>
      <Image source={images.checkerboardSmall} resizeMode="repeat" style={styles.checkerboard} />
      <View style={[styles.fill, { backgroundColor: color ?? '#0000' }]} />
    </View>
  );
}

const MemoColorPreview = memo(ColorPreview);
export default MemoColorPreview;
export { MemoColorPreview as ColorPreview };

const styles = StyleSheet.create({
  checkerboard: { position: 'absolute', top: 0, left: 0, width: 256, height: 256 },
  // One point beyond the corner and a tenth larger, so no edge of the checkerboard shows.
  fill: { position: 'absolute', top: -1, left: -1, width: '110%', height: '110%' },
});
