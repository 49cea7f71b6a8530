/*
 * Shows which calendar service is connected, whose account it uses and a button to change it.
 * Below that comes one of two texts: a warning with the provider's message when the connection
 * failed, otherwise a line with a link to the setup guide. The panel holds no state and leaves the
 * change itself to its owner through onChange.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { systemLinks } from '../../platform/systemLinks';
import type { CalendarProviderInfo } from '../../services/providers/CalendarProvider';
import { translate } from '../../services/Translator';
import CalendarIcon from '../CalendarIcon';
import { Fonts } from '../fonts';
import SquareButton from '../SquareButton';
import { DetailText, WarningRow } from './SettingsRows';
import { settingsStyles } from './settingsStyles';

export interface ProviderPanelProps {
  /**
   * Its title is a translation key, translated before it is placed in the heading.
   */
  provider: CalendarProviderInfo;
  /** The provider answered that it is not authorised. */
  connectionError: boolean;
  /** The provider's own not-authorised text, shown with a connection error. */
  notAuthorizedMessage: string;
  /**
   * Runs on a press of the Change button, which is shown with or without an account and also
   * during a connection error.
   */
  onChange: () => void;
}

/** The head of the calendar section: the connected service, its account and the Change button. */
export function ProviderPanel({ provider, connectionError, notAuthorizedMessage, onChange }: ProviderPanelProps) {
  // Without account information the avatar, name and email are left out as a block. With it, a
  // missing name or email becomes an empty text, and a missing avatar leaves the icon visible in
  // the circle.
  const account = provider.authAccountInfo;
  // Used for the button and also inserted into the connection warning, so the instructions name
  // the button exactly as it is labelled.
  const changeTitle = translate('settings.providers.change');
  // The image comes after the icon and is positioned absolutely, so it is drawn over the icon
  // instead of beside it.
  return (
    <View testID="provider-panel">
      <Text style={[settingsStyles.text, styles.heading]}>
        {translate('settings.providers.connectedTo', { provider: translate(provider.title) })}
      </Text>
      <View style={styles.accountRow}>
        {account ? (
          <View style={styles.account} testID="provider-account">
            <View style={styles.avatarCircle}>
              <CalendarIcon letter="f" size={45} color="#000a" />
              {account.avatar ? (
                <Image source={{ uri: account.avatar }} style={styles.avatar} testID="provider-avatar" />
              ) : null}
            </View>
            <View style={styles.accountText}>
              <Text style={styles.displayName} numberOfLines={1}>
                {account.displayName ?? ''}
              </Text>
              <Text style={styles.email} numberOfLines={1}>
                {account.email ?? ''}
              </Text>
            </View>
          </View>
        ) : null}
        <SquareButton
          title={changeTitle}
          accessibilityLabel={changeTitle}
          onPress={onChange}
          style={settingsStyles.mainButton}
          testID="provider-change"
        />
      </View>
      {connectionError ? (
        <WarningRow bold testID="provider-connection-error">
          {`${notAuthorizedMessage}  ${translate('unableToAuthProvider.instructions', { change: changeTitle })}`}
        </WarningRow>
      ) : (
        <DetailText>
          {translate('settings.calendar.consultGuide1')}
          <Text
            style={settingsStyles.link}
            accessibilityRole="link"
            onPress={() => void systemLinks.openSetupGuide()}
            testID="provider-setup-guide"
          >
            {translate('settings.calendar.onlineGuide')}
          </Text>
          {translate('settings.calendar.consultGuide2')}
        </DetailText>
      )}
    </View>
  );
}

/**
 * The avatar is 50 wide in a circle of 48, and the offset of -1 at top and left spreads the excess
 * evenly: 48 + 1 + 1 = 50. The image then covers the circle's edge, which needs overflow to stay
 * visible. Each radius is half its width, 24 and 25, so a change of size must change the radius
 * and offset too.
 */
const styles = StyleSheet.create({
  heading: {
    marginTop: 15,
  },
  accountRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  account: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatarCircle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#fff8',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  avatar: {
    position: 'absolute',
    width: 50,
    height: 50,
    borderRadius: 25,
    top: -1,
    left: -1,
  },
  accountText: {
    marginLeft: 10,
    maxWidth: 250,
  },
  displayName: {
    fontFamily: Fonts.bold,
    fontSize: 16,
    color: '#fffd',
    maxWidth: 250,
  },
  email: {
    fontFamily: Fonts.regular,
    fontSize: 16,
    color: '#fffd',
    maxWidth: 250,
  },
});
