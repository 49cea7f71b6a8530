/*
 * Checks the CSS font rules and the asset URLs made for the web. The text of fontFaceRules is
 * built once from numbered files and parsed back into family, source and code point runs, which
 * the tests compare with the Fonts table and the characters of the locale files. webAssetUrl gets
 * asset modules made by Expo's Metro transformer, and its result must equal that of expo-asset.
 */
import fs from 'node:fs';
import path from 'node:path';

import generate from '@babel/generator';
import { transform } from '@expo/metro-config/build/transform-worker/asset-transformer';
import { Asset } from 'expo-asset';

import { fontFaceRules, webAssetUrl, type WebAsset } from '../fontFaceRules';
import { Fonts } from '../fontFaces.types';

const ROOT = path.join(__dirname, '../../..');

/** The module the web bundler makes of an asset file, evaluated: what `require(file)` gives the app. */
async function webAssetModule(file: string, publicPath: string): Promise<WebAsset> {
  // The transformer returns a syntax tree, so it has to be printed as source before it can run.
  const { ast } = await transform({ filename: file, options: { platform: 'web', projectRoot: ROOT, publicPath } }, '', []);
  const module = { exports: undefined as unknown };
  // The generated code assigns to module.exports, so a plain object passed under that name catches
  // the asset.
  new Function('module', generate(ast).code)(module);
  return module.exports as WebAsset;
}

/** The code point runs of a CSS unicode-range text. */
function runsOf(range: string): [number, number][] {
  return range.split(',').map((run) => {
    // A run without a dash is one code point, so last falls back to first: U+0000-00FF gives [0,
    // 255] and U+2122 gives [8482, 8482].
    const [first, last = first] = run.trim().replace(/^U\+/, '').split('-');
    return [parseInt(first, 16), parseInt(last, 16)];
  });
}

// Two files a face, each a distinct stand-in.
const faces = Object.fromEntries(
  Object.values(Fonts).map((family, index) => [family, { basic: 2 * index + 1, extended: 2 * index + 2 }]),
) as Parameters<typeof fontFaceRules>[0];
/**
 * Relies on one rule to a line. The first family has files 1 and 2, the second 3 and 4, so a
 * source such as /font/3 belongs to one rule alone. A rule without a range parses to NaN bounds,
 * which hold no character.
 */
const rules = fontFaceRules(faces, (file) => `/font/${file}`)
  .split('\n')
  .map((rule) => ({
    family: /font-family: "([^"]+)"/.exec(rule)?.[1],
    src: /url\("([^"]+)"\)/.exec(rule)?.[1],
    runs: runsOf(/unicode-range: ([^;]+);/.exec(rule)?.[1] ?? ''),
  }));

describe('fontFaceRules', () => {
  it('declares every face in two parts, each with its own file', () => {
    for (const family of Object.values(Fonts)) {
      const faceRules = rules.filter((rule) => rule.family === family);
      expect(faceRules).toHaveLength(2);
      expect(new Set(faceRules.map((rule) => rule.src)).size).toBe(2);
    }
    // Catches two families that share a file, which the check within each family cannot see.
    expect(new Set(rules.map((rule) => rule.src)).size).toBe(rules.length);
  });

  it('puts every character of the message tables in exactly one part of a face, ASCII in the first', () => {
    const localeDir = path.join(__dirname, '../../locales');
    const text = fs
      .readdirSync(localeDir)
      .filter((file) => file.endsWith('.ts'))
      .map((file) => fs.readFileSync(path.join(localeDir, file), 'utf8'))
      .join('');
    // Spreading splits the text by code point, so a character beyond U+FFFF is one entry and not
    // two surrogates. Line breaks and other controls below 0x20 are left out.
    const characters = new Set([...text].map((character) => character.codePointAt(0) ?? 0).filter((code) => code >= 0x20));
    // Relies on the basic rule standing before the extended one in the text.
    const [basic, extended] = rules.filter((rule) => rule.family === Fonts.regular);
    const holds = (runs: [number, number][], code: number) => runs.some(([first, last]) => first <= code && code <= last);
    for (const code of characters) {
      // The inequality is an exclusive or: false when neither part holds the code and when both
      // do. The hex code stands on both sides so that a failure names the character.
      expect([code.toString(16), holds(basic.runs, code) !== holds(extended.runs, code)]).toEqual([code.toString(16), true]);
    }
    for (let code = 0x20; code <= 0x7e; code += 1) expect(holds(basic.runs, code)).toBe(true);
  });
});

describe('webAssetUrl', () => {
  // Exported files are named with the MD5 of their content.
  it.each([
    ['exported at the site root', 'assets/fonts/CalendarIcons.ttf', '/assets?export_path=/assets', /^\/assets\/assets\/fonts\/CalendarIcons\.[0-9a-f]{32}\.ttf$/],
    ['exported under a sub-path', 'assets/fonts/CalendarIcons.ttf', '/assets?export_path=/room/assets', /^\/room\/assets\/assets\/fonts\/CalendarIcons\.[0-9a-f]{32}\.ttf$/],
    ['served by the development server', 'assets/fonts/web/Overpass-Thin.woff2', '/assets/?unstable_path=.', /^\/assets\/\?unstable_path=\.%2Fassets%2Ffonts%2Fweb\/Overpass-Thin\.woff2$/],
    ['of an image, which comes with its size', 'assets/images/android.png', '/assets?export_path=/assets', /^\/assets\/assets\/images\/android\.[0-9a-f]{32}\.png$/],
  ])('gives the URL of a file %s, as expo-asset does', async (_where, file, publicPath, url) => {
    const asset = await webAssetModule(file, publicPath);
    expect(webAssetUrl(asset)).toMatch(url);
    // The pattern above fixes the form of the URL; this comparison ties it to the installed
    // expo-asset, so a different naming there fails the test.
    expect(webAssetUrl(asset)).toBe(Asset.fromModule(asset as Parameters<typeof Asset.fromModule>[0]).uri);
  });
});
