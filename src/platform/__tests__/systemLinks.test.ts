/*
 * Checks how web site addresses and the setup guide path are built, and that opening links or
 * settings does not reject towards the caller. Linking is replaced by a spy where a link is
 * opened, so no browser is involved.
 */
import { Linking } from 'react-native';

import { setupGuidePath, systemLinks, webSiteAddress, webSitePaths } from '../systemLinks';

describe('web site addresses', () => {
  it('joins the build setting and the path with its query', () => {
    expect(webSiteAddress(webSitePaths.privacyPolicy)).toBe('https://www.example.com/privacy-policy?utm_source=app');
  });

  // Every platform in the table but iOS gets the Android guide, the web included.
  it.each([
    ['ios', '/guide/iosSetup'],
    ['android', '/guide/androidSetup'],
    ['web', '/guide/androidSetup'],
  ])('the setup guide on %s is %s', (os, path) => {
    expect(setupGuidePath(os)).toBe(path);
  });
});

describe('opening', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens a page of the web site in the browser', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await systemLinks.openWebSitePage(webSitePaths.contact);
    expect(open).toHaveBeenCalledWith('https://www.example.com/contact?utm_source=app');
  });

  it('a browser that will not open is traced, never passed on', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Resolving with undefined although the browser rejected shows that the failure ends in the
    // log.
    await expect(systemLinks.openWebAddress('https://www.example.com/guide')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Unable to open web address', 'no browser');
  });

  it('the system settings cannot be opened from the web: nothing happens', async () => {
    // No spy is set here; the call itself has to resolve.
    await expect(systemLinks.openAppSettings()).resolves.toBeUndefined();
  });
});
