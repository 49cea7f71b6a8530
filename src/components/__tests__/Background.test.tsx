/*
 * Checks what Background draws for its logo, its backdrop picture and its content. The logo tests
 * cover which image is chosen, when there is none, and where it is placed. The backdrop tests
 * cover the plain and pictured forms, pictures whose addresses must first be read asynchronously,
 * and the layering of content over logo. Where addresses matter, imageAddresses is replaced by
 * spies.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image, ImageBackground, StyleSheet, Text } from 'react-native';
import { images } from '../../../assets/images';
import Background from '../Background';
import ProperSafeAreaView from '../ProperSafeAreaView';
import { imageAddresses } from '../../platform/storedImages';

// Undoes the imageAddresses spies, so a later test does not inherit their delayed answers.
afterEach(() => jest.restoreAllMocks());

/**
 * Uses the query form, which gives null for a missing logo, so tests can also assert its absence.
 */
function logo() {
  return screen.queryByTestId('background-logo');
}

function logoStyle() {
  return StyleSheet.flatten(screen.getByTestId('background-logo').props.style);
}

describe('Background logo', () => {
  // With no value, or with the name 'orvel', the bundled logo is used; file references are passed
  // on unchanged as a `uri`.
  it.each<[string, string | null | undefined, unknown]>([
    ['no value', undefined, images.logo],
    ['"orvel"', 'orvel', images.logo],
    ['a documents-folder reference', 'file:///data/user/0/app/files/logo.png', { uri: 'file:///data/user/0/app/files/logo.png' }],
    ['an iOS home-relative reference', '~/Documents/logo.png', { uri: '~/Documents/logo.png' }],
  ])('%s shows the expected image', (_, logoImage, source) => {
    render(<Background logoImage={logoImage} />);
    expect(logo()?.props.source).toEqual(source);
  });

  // Null differs from undefined here: leaving the prop out shows the bundled logo, while null
  // hides it and keeps the content.
  it.each([
    ['the empty text', ''],
    ['null', null],
  ])('%s shows no logo', (_, logoImage) => {
    render(
      <Background logoImage={logoImage}>
        <Text>content</Text>
      </Background>,
    );
    expect(logo()).toBeNull();
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('fits the logo into a 250 x 50 box, aspect ratio kept', () => {
    render(<Background />);
    expect(logo()?.props.resizeMode).toBe('contain');
    expect(logoStyle()).toMatchObject({ position: 'absolute', width: 250, height: 50 });
  });

  // In the vertical layout the offsets are fixed numbers whatever the text scale. Otherwise top
  // stays at 5% and left is 2% times the scale, so 1.3 gives 2.6% and 2 gives 4%; a missing scale
  // counts as 1, and a missing or null `vertical` counts as not vertical.
  it.each<[boolean | null | undefined, number | undefined, object]>([
    [true, 2, { top: 39, left: 32 }],
    [true, 1, { top: 39, left: 32 }],
    [false, 2, { top: '5%', left: '4%' }],
    [false, 1.3, { top: '5%', left: '2.6%' }],
    [undefined, undefined, { top: '5%', left: '2%' }],
    [null, 1, { top: '5%', left: '2%' }],
  ])('vertical %s with text scale %s places the logo at %j', (vertical, textScaleFactor, position) => {
    render(<Background vertical={vertical} textScaleFactor={textScaleFactor} />);
    expect(logoStyle()).toMatchObject(position);
  });
});

describe('Background backdrop', () => {
  it('without a source is a plain view in the style, whose colour shows', () => {
    render(<Background testID="bg" style={{ backgroundColor: '#1d233b', width: '100%' }} />);
    expect(screen.UNSAFE_queryByType(ImageBackground)).toBeNull();
    // Compares the whole style rather than a part, so a stray extra property on the plain view
    // fails the test.
    expect(StyleSheet.flatten(screen.getByTestId('bg').props.style)).toEqual({ backgroundColor: '#1d233b', width: '100%' });
  });

  it('with a source, the picture covers the element', () => {
    render(<Background testID="bg" source="file:///docs/bg.jpg" style={{ backgroundColor: '#1d233b' }} />);
    const backdrop = screen.UNSAFE_getByType(ImageBackground);
    expect(backdrop.props.source).toEqual({ uri: 'file:///docs/bg.jpg' });
    expect(backdrop.props.style).toEqual({ backgroundColor: '#1d233b' });
    // The backdrop's own picture comes first; the logo is the other image.
    const [picture] = backdrop.findAllByType(Image);
    // An unset resizeMode passes as well, because React Native's Image defaults to 'cover'.
    expect(picture.props.resizeMode ?? 'cover').toBe('cover');
    expect(picture.props.source).toEqual({ uri: 'file:///docs/bg.jpg' });
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ position: 'absolute', top: 0, left: 0 });
  });

  it('shows a logo and a picture kept in a picture store once their addresses have been read', async () => {
    const addresses: Record<string, string> = {
      'orvel-image:/Documents/logo-1': 'blob:logo',
      'orvel-image:/Documents/background-1': 'blob:background',
    };
    // No address is at hand synchronously, which forces Background to go through `load`.
    jest.spyOn(imageAddresses, 'now').mockReturnValue(null);
    // The promise's executor runs at once, so `release` is set before its first use; the `!` tells
    // TypeScript what it cannot work out itself.
    let release!: () => void;
    const read = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Both references wait on the same promise, so logo and backdrop stay pending together until
    // `release` is called.
    jest.spyOn(imageAddresses, 'load').mockImplementation(async (reference) => {
      await read;
      return addresses[reference];
    });
    render(<Background logoImage="orvel-image:/Documents/logo-1" source="orvel-image:/Documents/background-1" />);
    // Never the bare reference, which no image view can load.
    expect(logo()).toBeNull();
    expect(screen.UNSAFE_queryByType(ImageBackground)).toBeNull();

    // The async act lets the pending loads and the state updates that follow them finish before
    // the assertions run.
    await act(async () => release());
    expect(logo()?.props.source).toEqual({ uri: 'blob:logo' });
    expect(screen.UNSAFE_getByType(ImageBackground).props.source).toEqual({ uri: 'blob:background' });
  });

  it('draws the content over the logo, inside a notch-safe view, in a full-size box with containerStyle', () => {
    render(
      <Background containerStyle={{ justifyContent: 'center', alignItems: 'center' }}>
        <Text>content</Text>
      </Background>,
    );
    const safe = screen.UNSAFE_getByType(ProperSafeAreaView);
    // The notch-safe view gets no style of its own; containerStyle belongs to the content box, as
    // checked below.
    expect(safe.props.style).toBeUndefined();
    const content = screen.getByTestId('background-content');
    const container = content.parent!;
    const siblings = container.children as unknown[];
    // Later siblings draw on top.
    expect(siblings.indexOf(screen.getByTestId('background-logo'))).toBeLessThan(siblings.indexOf(content));
    expect(StyleSheet.flatten(content.props.style)).toEqual({
      width: '100%',
      height: '100%',
      justifyContent: 'center',
      alignItems: 'center',
    });
    expect(screen.getByText('content')).toBeTruthy();
  });
});
