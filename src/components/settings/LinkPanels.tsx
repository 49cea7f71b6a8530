/*
 * Draws the help and legal cards, which are fixed texts above a row of link buttons. Both cards
 * build their buttons with LinkButton, which turns a translation key into a title and opens a page
 * of the web site by its path when pressed.
 */
import { Text, View } from 'react-native';

import { systemLinks, webSitePaths } from '../../platform/systemLinks';
import { translate } from '../../services/Translator';
import SquareButton from '../SquareButton';
import { settingsStyles } from './settingsStyles';

/**
 * Takes a translation key, not finished text, so callers must not translate the title first.
 */
function LinkButton({ titleKey, path, testID }: { titleKey: string; path: string; testID: string }) {
  // Translated once and used for both the visible title and the accessibility label, which keeps
  // them the same.
  const title = translate(titleKey);
  // The void operator drops the call's result, so the press handler returns nothing to the button.
  return (
    <SquareButton
      title={title}
      accessibilityLabel={title}
      opacity
      onPress={() => void systemLinks.openWebSitePage(path)}
      style={settingsStyles.linkButton}
      testID={testID}
    />
  );
}

/** The help card: two texts, the guide and contact links. */
export function HelpPanel() {
  return (
    <View>
      <Text style={settingsStyles.text}>{translate('settings.help.message1')}</Text>
      <Text style={settingsStyles.text}>{translate('settings.help.message2')}</Text>
      <View style={settingsStyles.linkButtonRow}>
        <LinkButton titleKey="settings.help.viewGuide" path={webSitePaths.guide} testID="help-guide" />
        <LinkButton titleKey="settings.help.contactSupport" path={webSitePaths.contact} testID="help-contact" />
      </View>
    </View>
  );
}

/** The legal card: a text, the terms-of-service and privacy-policy links. */
export function LegalPanel() {
  return (
    <View>
      <Text style={settingsStyles.text}>{translate('settings.legal.message')}</Text>
      <View style={settingsStyles.linkButtonRow}>
        <LinkButton titleKey="settings.legal.termsOfService" path={webSitePaths.termsOfService} testID="legal-terms" />
        <LinkButton titleKey="settings.legal.privacyPolicy" path={webSitePaths.privacyPolicy} testID="legal-privacy" />
      </View>
    </View>
  );
}
