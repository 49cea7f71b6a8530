/*
 * Prepares a description with `descriptionHtml` and passes it to react-native-render-html,
 * together with the card's fonts, link handler, node filter and list bullet. Settings that depend
 * on no prop are built once at module level, and those that depend on the text or the colour are
 * memoised, since the renderer redoes work when it gets new objects.
 */
import { useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import RenderHTML, {
  defaultListStyleSpecs,
  defaultSystemFonts,
  type ListStyleSpec,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
  type UnitaryCounterRendererProps,
} from 'react-native-render-html';

import { descriptionHtml, ignoreLinkPress, isDroppedDomNode } from './descriptionHtml';
import { Fonts } from './fonts';

/**
 * The renderer applies a `fontFamily` only if it is listed here, so the card's own fonts are added
 * to the library's defaults.
 */
const systemFonts = [...defaultSystemFonts, ...Object.values(Fonts)];
const defaultTextProps = { allowFontScaling: true };

// The bullet of unordered lists is drawn by the card itself, so its colour follows `textColor`.
const discCounter = defaultListStyleSpecs.disc.counterStyleRenderer.withSuffix(null);

/**
 * `color` comes from the list's marker style, which `markerTextStyle` below sets to `textColor`.
 */
function DescriptionBullet({ color }: UnitaryCounterRendererProps) {
  return <View style={[styles.bullet, { backgroundColor: color }]} testID="description-bullet" />;
}

const customListStyleSpecs: Record<string, ListStyleSpec> = {
  disc: { type: 'unitary', counterStyleRenderer: discCounter, Component: DescriptionBullet },
};

/** A meeting description drawn as HTML in the card's text colour; a blank when there is none. */
export default function DescriptionHtml({ description, textColor }: { description?: string | null; textColor: string }) {
  const { width } = useWindowDimensions();
  const html = descriptionHtml(description);
  // Keyed on the string, so a render with an equal description keeps the same source object and
  // the HTML is not parsed again.
  const source = useMemo(() => ({ html }), [html]);
  const config = useMemo(() => {
    const baseStyle: MixedStyleDeclaration = { fontSize: 18, fontFamily: Fonts.regular, color: textColor };
    const tagsStyles: MixedStyleRecord = { body: { color: textColor } };
    const renderersProps: Partial<RenderersProps> = {
      a: { onPress: ignoreLinkPress },
      ul: {
        // The library's own fallback changes the marker with nesting depth; answering disc at each
        // level keeps nested lists on `DescriptionBullet`.
        getFallbackListStyleTypeFromNestLevel: () => 'disc',
        markerTextStyle: { color: textColor },
      },
    };
    return { baseStyle, tagsStyles, renderersProps };
  }, [textColor]);

  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      baseStyle={config.baseStyle}
      tagsStyles={config.tagsStyles}
      renderersProps={config.renderersProps}
      customListStyleSpecs={customListStyleSpecs}
      systemFonts={systemFonts}
      ignoreDomNode={isDroppedDomNode}
      defaultTextProps={defaultTextProps}
    />
  );
}

/**
 * The radius is half of the 9 by 9 box, which makes it a circle.
 */
const styles = StyleSheet.create({
  bullet: { width: 9, height: 9, borderRadius: 4.5, marginTop: 9, marginRight: 10 },
});
