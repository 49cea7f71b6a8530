#!/usr/bin/env python3
"""Cuts the app's fonts down to what it draws, from the installed open font packages.

- CalendarIcons.ttf: the Material Design Icons glyphs the app draws (the names below), with
  CalendarIcons.json mapping each name to its code point. Every build uses these.
- web/Overpass-*.woff2 and web/Overpass-*-extended.woff2: the Overpass faces with the
  characters the fifteen languages of src/locales need (Latin, Latin-1, Latin Extended-A, the
  Romanian comma letters and typographic punctuation), for the web build, each cut in two: basic
  Latin, and the rest. web/unicodeRanges.json gives the CSS unicode-range of each part, so a
  browser fetches the second only for text that uses it. The device builds keep the full TTF files
  of the package.

Needs fontTools with brotli (Debian: python3-fonttools python3-brotli).
Run from any folder: python3 assets/fonts/generate.py
"""
import glob
import json
import os

from fontTools import subset
from fontTools.ttLib import TTFont

HERE = os.path.dirname(os.path.abspath(__file__))
ROOT = os.path.normpath(os.path.join(HERE, '..', '..'))
ICONS = os.path.join(ROOT, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons')
OVERPASS = os.path.join(ROOT, 'node_modules', '@expo-google-fonts', 'overpass')

# The glyphs of the icon letters (src/components/CalendarIcon.tsx) and the passcode screen's back arrows.
ICON_NAMES = [
    'backspace-outline',
    'calendar-text',
    'check',
    'chevron-right',
    'cog',
    'account',
    'check-circle',
    'close-circle',
    'help-circle',
    'pencil',
    'chevron-left',
    'arrow-left',
]

# Web face file name -> the package's face folder.
FACES = {
    'Overpass-Thin': '100Thin',
    'Overpass-Light': '300Light',
    'Overpass-LightItalic': '300Light_Italic',
    'Overpass-Regular': '400Regular',
    'Overpass-Italic': '400Regular_Italic',
    'Overpass-SemiBold': '600SemiBold',
    'Overpass-Bold': '700Bold',
}

TEXT_RANGES = [
    (0x20, 0x7E),  # Basic Latin
    (0xA0, 0x17F),  # Latin-1 Supplement, Latin Extended-A
    (0x218, 0x21B),  # Ș ș Ț ț
    (0x2C6, 0x2C7),
    (0x2D8, 0x2DD),  # spacing accents
    (0x2010, 0x2027),  # dashes, quotes, bullets, ellipsis
    (0x2030, 0x203A),
    (0x20AC, 0x20AC),  # euro
    (0x2122, 0x2122),
]

# The basic part: ASCII and the no-break space, all that English texts, times and digits draw.
BASIC_RANGES = [(0x20, 0x7E), (0xA0, 0xA0)]


def in_ranges(code, ranges):
    return any(first <= code <= last for first, last in ranges)


def unicode_range(codes):
    """The CSS unicode-range text of a set of code points, as runs of consecutive ones."""
    runs = []
    for code in sorted(codes):
        if runs and runs[-1][1] == code - 1:
            runs[-1][1] = code
        else:
            runs.append([code, code])
    return ', '.join(f'U+{first:04X}' if first == last else f'U+{first:04X}-{last:04X}' for first, last in runs)


def rename_family(font, family):
    """Names the font `family` so the browser and the device register it under that name."""
    for record in font['name'].names:
        if record.nameID in (1, 4, 16):
            record.string = family
        elif record.nameID == 6:
            record.string = family.replace(' ', '')


def subset_font(source, target, unicodes, flavor=None, family=None):
    options = subset.Options()
    options.flavor = flavor
    options.layout_features = ['*']
    options.name_IDs = ['*']
    options.notdef_outline = True
    font = subset.load_font(source, options)
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=unicodes)
    subsetter.subset(font)
    if family:
        rename_family(font, family)
    subset.save_font(font, target, options)
    print(f'{os.path.relpath(target, ROOT)}: {os.path.getsize(target)} bytes')


def locale_characters():
    characters = set()
    for path in glob.glob(os.path.join(ROOT, 'src', 'locales', '*.ts')):
        with open(path, encoding='utf-8') as handle:
            characters.update(ord(c) for c in handle.read() if ord(c) >= 0x20)
    return characters


def main():
    with open(os.path.join(ICONS, 'glyphmaps', 'MaterialCommunityIcons.json'), encoding='utf-8') as handle:
        glyph_map = json.load(handle)
    icons = {name: glyph_map[name] for name in ICON_NAMES}
    subset_font(
        os.path.join(ICONS, 'Fonts', 'MaterialCommunityIcons.ttf'),
        os.path.join(HERE, 'CalendarIcons.ttf'),
        list(icons.values()),
        family='CalendarIcons',
    )
    with open(os.path.join(HERE, 'CalendarIcons.json'), 'w', encoding='utf-8') as handle:
        json.dump(icons, handle, indent=2)
        handle.write('\n')

    unicodes = set(locale_characters())
    for first, last in TEXT_RANGES:
        unicodes.update(range(first, last + 1))
    parts = {
        'basic': {code for code in unicodes if in_ranges(code, BASIC_RANGES)},
        'extended': {code for code in unicodes if not in_ranges(code, BASIC_RANGES)},
    }
    web = os.path.join(HERE, 'web')
    os.makedirs(web, exist_ok=True)
    for old in glob.glob(os.path.join(web, '*.woff2')):
        os.remove(old)
    for name, folder in FACES.items():
        for part, codes in parts.items():
            subset_font(
                os.path.join(OVERPASS, folder, f'Overpass_{folder}.ttf'),
                os.path.join(web, f'{name}.woff2' if part == 'basic' else f'{name}-{part}.woff2'),
                sorted(codes),
                flavor='woff2',
            )
    with open(os.path.join(web, 'unicodeRanges.json'), 'w', encoding='utf-8') as handle:
        json.dump({part: unicode_range(codes) for part, codes in parts.items()}, handle, indent=2)
        handle.write('\n')


if __name__ == '__main__':
    main()
