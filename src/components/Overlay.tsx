import { StyleSheet, View, type ViewProps } from 'react-native';

export type OverlayProps = ViewProps;

/** A layer that covers its parent completely, whatever position or size the caller's style asks. */
export default function Overlay({ style, ...rest }: OverlayProps) {
  return <View {...rest} style={[style, styles.cover]} />;
}

const styles = StyleSheet.create({
  cover: {
    flex: 1,
    position: 'absolute',
    width: '100%',
    height: '100%',
  },
});
