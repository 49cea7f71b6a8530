// The appearance screens with real input: the colour picker's sliders dragged with a mouse and
// with touch (CDP touch events), and pictures fed to the file chooser: a 12-megapixel photo
// made in the page, a picture the browser cannot store, and a text file named like a picture.
const { BROWSER_CALENDAR_SETTINGS, SETTINGS_KEY, STEP_TIMEOUT_MS, assertEqual, eventually, gone, textOf, visible } = require('./kit');

const START_COLOR = '#3C807E';

/**
 * The settings as the text kept in localStorage. Extra is spread last, so it can replace the start
 * colour, as the touch case does with #3C807E80.
 */
function seeded(extra = {}) {
  return JSON.stringify({ ...BROWSER_CALENDAR_SETTINGS, textColor: START_COLOR, ...extra });
}

async function openAppearance(page) {
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  // Playwright refuses to click a locator that matches several elements, so the first match is
  // taken.
  await page.getByRole('button', { name: 'Appearance and branding', exact: true }).first().click();
  await page.getByTestId('setting-appearance').click();
  await visible(page.getByTestId('appearance-preview'));
}

/** Opens the picker on the text colour and waits until its sliders have measured themselves. */
async function openTextColor(page) {
  await page.getByTestId('appearance-color-textColor').click();
  await visible(page.getByTestId('opacity-slider'));
  // The sliders measure their page position 200 ms after their layout.
  await page.waitForTimeout(400);
}

async function colorText(page) {
  return textOf(page.getByTestId('color-text'));
}

async function sliderBox(page, testId) {
  // Playwright gives null for an element that is not visible; failing here names the slider, where
  // the arithmetic below would only fail on null. The added middle is the height at which the
  // drags run.
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} has no box`);
  return { ...box, middle: box.y + box.height / 2 };
}

/** A mouse drag along a slider from `fromX` to `toX`, released there. */
async function mouseDrag(page, box, fromX, toX) {
  await page.mouse.move(fromX, box.middle);
  await page.mouse.down();
  // The eight steps send moves in between, so the slider sees a drag and not one jump.
  await page.mouse.move(toX, box.middle, { steps: 8 });
  await page.mouse.up();
}

/** Waits for the in-app alert titled `title`, checks it and closes it with OK. */
async function closeAlert(page, title) {
  const dialog = page.getByRole('alertdialog');
  // The title is checked before the alert is closed, so an unexpected alert fails the case with
  // its own title.
  assertEqual(await textOf(dialog.getByTestId('alert-dialog-title')), title, 'alert title');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await gone(page.getByRole('alertdialog'));
}

async function storedSettingsText(page) {
  return page.evaluate((key) => window.localStorage.getItem(key) ?? '', SETTINGS_KEY);
}

/** Picks `file` ({name, mimeType, buffer}) on the image row `row` ("logo" or "background"). */
async function pick(page, row, file) {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser', { timeout: STEP_TIMEOUT_MS });
  await page.getByTestId(`appearance-${row}`).click();
  await (await chooser).setFiles(file);
}

/** The pictures drawn from the picture store inside `root` (the preview): their sizes once loaded. */
async function storedPictures(page, root = '[data-testid="appearance-preview"]') {
  // The blob: test leaves out pictures shipped as assets, and the natural width leaves out those
  // still loading or broken. The sizes are those of the picture data, not of its box on the
  // screen.
  return page.evaluate(
    (selector) =>
      [...document.querySelectorAll(`${selector} img`)]
        .filter((image) => image.src.startsWith('blob:') && image.complete && image.naturalWidth > 0)
        .map((image) => ({ width: image.naturalWidth, height: image.naturalHeight })),
    root,
  );
}

/** A PNG of `width` x `height` noise made in the page (incompressible, like a photo at its worst). */
async function noisePng(page, width, height, seed) {
  // The function runs inside the page and sees only the arguments passed to it. It returns base64
  // text because a result must be serialisable to reach Node, where it becomes a Buffer again.
  const base64 = await page.evaluate(
    async ([w, h, s]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d');
      const data = context.createImageData(w, h);
      let state = s;
      for (let i = 0; i < data.data.length; i += 4) {
        // A linear congruential step kept to 32 unsigned bits, so the same seed gives the same
        // pixels. Seed 1 gives 0x41C67EA6 first, so the first pixel is red 0x41, green 0xC6 and
        // blue 0x7E. The lowest byte is left unused, as the low bits of such a generator repeat
        // soonest.
        state = (Math.imul(state, 1103515245) + 12345) >>> 0;
        data.data[i] = state >>> 24;
        data.data[i + 1] = (state >>> 16) & 0xff;
        data.data[i + 2] = (state >>> 8) & 0xff;
        data.data[i + 3] = 255;
      }
      context.putImageData(data, 0, 0);
      const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let binary = '';
      // Each byte becomes one character, as btoa needs. The bytes go in slices of 32,768 because
      // spreading millions of arguments into one call would exceed the engine's limit.
      for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(binary);
    },
    [width, height, seed],
  );
  return Buffer.from(base64, 'base64');
}

/** Sets the text colour through the picker's hex dialog and saves it. */
async function saveTextColor(page, hex) {
  await openTextColor(page);
  await page.getByTestId('color-swatch').click();
  await page.getByTestId('color-dialog-field').fill(hex);
  await page.getByTestId('color-dialog-submit').click();
  // The picker shows its colour in capitals, so a hex given in small letters is compared in
  // capitals too. This checks the dialog's result before anything is saved.
  assertEqual(await colorText(page), hex.toUpperCase(), 'colour after the dialog');
  await page.getByTestId('color-save').click();
  await visible(page.getByTestId('appearance-preview'));
}

/**
 * Where the brightness drag ends, worked out from the slider's box. For a box at x 100 and 300
 * wide the releases are at 408, 399 and 92: outside, on the last pixel inside, and outside on the
 * left.
 */
const MOUSE_RELEASES = [
  { where: 'a few pixels past the right end', x: (box) => box.x + box.width + 8, brightness: 'full' },
  { where: 'exactly at the right end', x: (box) => box.x + box.width - 1, brightness: 'full' },
  { where: 'past the left end', x: (box) => box.x - 8, brightness: 'none' },
];

/** Whether a #RRGGBB text is at full brightness (its largest channel FF) or black. */
function brightnessOf(hex) {
  // The offsets skip the "#" and ignore any opacity digits. #79FFFC gives 121, 255, 252 and is
  // full; #3C807E gives 60, 128, 126 and is partial, which no release expects, so a drag that
  // stops short fails.
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  if (channels.every((channel) => channel === 0)) return 'none';
  return Math.max(...channels) === 255 ? 'full' : 'partial';
}

/**
 * Runs the appearance cases one after the other, each reported through record. Each group gets its
 * own browser context, so settings and pictures stored by one never reach the next.
 */
async function runAppearanceFlows({ browser, record, contextOptions, now, origin, watchPage }) {
  const openPage = async (options = {}) => {
    const context = await browser.newContext({ ...contextOptions, ...options });
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    watchPage(page);
    // The time is fixed before the app loads, so its scripts see it from the start. Only the date
    // stands still; timers go on running, which the sliders' delayed measuring needs.
    await page.clock.setFixedTime(new Date(now));
    await page.goto(origin);
    return { context, page };
  };
  /** Runs `cases` on the appearance screen of a fresh profile whose settings are `settingsText`. */
  const onAppearance = async (options, settingsText, cases) => {
    const { context, page } = await openPage(options);
    try {
      // localStorage belongs to an origin, so the page must be on the app's address before the
      // settings can be written. The reload then starts the app with them.
      await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [SETTINGS_KEY, settingsText]);
      await page.reload();
      await visible(page.getByTestId('home-room-name'));
      await openAppearance(page);
      await cases({ context, page });
    } finally {
      await context.close();
    }
  };

  await onAppearance({}, seeded(), async ({ page }) => {
    await record('colour picker, mouse: wherever the brightness drag is released, it sets the colour and the opacity slider works after it', async () => {
      for (const release of MOUSE_RELEASES) {
        await openTextColor(page);
        // Each round ends with Cancel, so the picker must open on the start colour again. This
        // also shows that the previous round's drags were not saved.
        assertEqual(await colorText(page), START_COLOR, `start colour (${release.where})`);
        const brightness = await sliderBox(page, 'brightness-slider');
        await mouseDrag(page, brightness, brightness.x + brightness.width / 2, release.x(brightness));
        const bright = await colorText(page);
        assertEqual(brightnessOf(bright), release.brightness, `brightness of ${bright} released ${release.where}`);

        const opacity = await sliderBox(page, 'opacity-slider');
        // From the thumb at full opacity (half a thumb in from the right end) to the middle.
        await mouseDrag(page, opacity, opacity.x + opacity.width - opacity.height / 2, opacity.x + opacity.width / 2);
        const translucent = await colorText(page);
        // The drag must add an opacity below full and leave the colour alone. After #79FFFC, the
        // text #79FFFC80 passes, while #79FFFC (slider dead), #79FFFCFF (still opaque) and
        // #78FFFC80 (colour moved) fail.
        if (!/^#[0-9A-F]{8}$/.test(translucent) || translucent.slice(0, 7) !== bright || translucent.endsWith('FF')) {
          throw new Error(`opacity drag after a release ${release.where}: ${bright} became ${translucent}`);
        }
        await page.getByTestId('color-cancel').click();
        await visible(page.getByTestId('appearance-preview'));
      }
    });
  });

  // The colour starts half transparent, so that reaching full opacity shows as a change.
  await onAppearance({ hasTouch: true }, seeded({ textColor: `${START_COLOR}80` }), async ({ context, page }) => {
    await record('colour picker, touch: a drag that runs past the slider and off the window stays in the app and sets the colour when lifted', async () => {
      await openTextColor(page);
      const cdp = await context.newCDPSession(page);
      // The protocol wants an empty list of touch points when the finger lifts, so the end carries
      // no position.
      const touch = (type, x, y) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
      const url = page.url();
      const opacity = await sliderBox(page, 'opacity-slider');
      const width = page.viewportSize().width;
      await touch('touchStart', opacity.x + opacity.width / 2, opacity.middle);
      // Steps of 20 pixels from the slider's middle to nearly 200 pixels beyond the window's right
      // edge; in a window 1280 wide the last move lies between 1460 and 1480.
      for (let x = opacity.x + opacity.width / 2; x < width + 200; x += 20) await touch('touchMove', x, opacity.middle);
      await touch('touchEnd');
      // A navigation away would have happened by now; the page must still be the app.
      await page.waitForTimeout(500);
      assertEqual(page.url(), url, 'page address after the drag');
      // Full opacity is written without opacity digits, so #3C807E80 must have become plain
      // #3C807E.
      assertEqual(await colorText(page), START_COLOR, 'colour after the opacity drag to the end');
      // This style keeps the browser from turning a sideways swipe into a step through its
      // history.
      const overscroll = await page.evaluate(() => getComputedStyle(document.documentElement).overscrollBehaviorX);
      assertEqual(overscroll, 'none', 'page overscroll behaviour');
    });
  });

  await onAppearance({}, seeded(), async ({ page }) => {
    await record('appearance: a 12-megapixel photo as background and as logo is kept, small in the settings, across a reload; a later colour saves', async () => {
      const photo = await noisePng(page, 4000, 3000, 1);
      // The size depends on the browser's PNG encoder, so the premise of a large file is checked
      // before it is used.
      if (photo.length < 7_000_000) throw new Error(`the made photo is too small to test with: ${photo.length} bytes`);
      await pick(page, 'background', { name: 'wall.png', mimeType: 'image/png', buffer: photo });
      await eventually(async () => (await storedPictures(page)).length === 1, 'the background in the preview');
      await pick(page, 'logo', { name: 'logo.png', mimeType: 'image/png', buffer: photo });
      await eventually(async () => (await storedPictures(page)).length === 2, 'the logo in the preview');
      assertEqual(await page.getByRole('alertdialog').count(), 0, 'alerts shown');
      await saveTextColor(page, '#79FFFC');

      await page.reload();
      await visible(page.getByTestId('home-room-name'));
      const stored = await storedSettingsText(page);
      // The photo has at least 7,000,000 bytes, so a text this short cannot hold it; the settings
      // may carry only a reference.
      if (stored.length > 4000) throw new Error(`stored settings: ${stored.length} characters`);
      const settings = JSON.parse(stored);
      assertEqual(settings.textColor, '#79FFFC', 'stored text colour');
      // The message shows 60 characters at most, so a picture stored inline would not flood the
      // report.
      if (!/^orvel-image:/.test(settings.logo)) throw new Error(`stored logo: ${settings.logo.slice(0, 60)}`);
      await eventually(async () => (await storedPictures(page, 'body')).length === 2, 'both pictures on the room display');
      await openAppearance(page);
      // The window is 1280 x 800 at one device pixel a point: 4000 x 3000 is kept at 1707 x 1280.
      await eventually(async () => (await storedPictures(page)).length === 2, 'both pictures in the preview');
      // Bringing 3000 down to 1280 scales by 0.4267, and 4000 by the same factor is 1706.7,
      // rounded to 1707. Logo and background are held to the same size.
      for (const picture of await storedPictures(page)) {
        assertEqual(`${picture.width}x${picture.height}`, '1707x1280', 'kept picture size');
      }
    });
  });

  await onAppearance({}, seeded(), async ({ page }) => {
    await record('appearance: a picture the browser cannot store is refused with an alert, the stored logo shows, and a later colour saves', async () => {
      // Replaces put in the page so that writes to the "pictures" store fail as they would on a
      // full disk, while other stores keep working. The change lasts only until the reload below.
      await page.evaluate(() => {
        const put = IDBObjectStore.prototype.put;
        IDBObjectStore.prototype.put = function refuse(...args) {
          if (this.name === 'pictures') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          return put.apply(this, args);
        };
      });
      const photo = await noisePng(page, 1600, 1600, 3);
      await pick(page, 'logo', { name: 'logo.png', mimeType: 'image/png', buffer: photo });
      await closeAlert(page, 'Unable to keep the picture');
      assertEqual(await page.getByTestId('appearance-image-loading').count(), 0, 'spinners shown');
      // The built-in logo still shows: it is an asset, not a stored picture.
      const logo = await page.getByTestId('appearance-preview').getByTestId('background-logo').count();
      assertEqual(logo, 1, 'logos in the preview');
      assertEqual((await storedPictures(page)).length, 0, 'stored pictures in the preview');
      await saveTextColor(page, '#79FFFC');
      await page.reload();
      await visible(page.getByTestId('home-room-name'));
      const settings = JSON.parse(await storedSettingsText(page));
      assertEqual(settings.textColor, '#79FFFC', 'stored text colour');
      // The setting still names the built-in logo, so the failed pick left no reference to a
      // picture that was never stored.
      assertEqual(settings.logo, 'orvel', 'stored logo');
    });
  });

  await onAppearance({}, seeded(), async ({ page }) => {
    await record('appearance: a text file named notimage.png is refused as the logo and as the background; the pictures before stay', async () => {
      const picture = await noisePng(page, 300, 200, 4);
      await pick(page, 'logo', { name: 'logo.png', mimeType: 'image/png', buffer: picture });
      await eventually(async () => (await storedPictures(page)).length === 1, 'the picked logo in the preview');
      const before = JSON.parse(await storedSettingsText(page));
      // Both the name and the type claim a PNG, so only the content can give the file away.
      const text = { name: 'notimage.png', mimeType: 'image/png', buffer: Buffer.from('This is not a picture.\n') };
      for (const row of ['logo', 'background']) {
        await pick(page, row, text);
        await closeAlert(page, 'Not a picture');
        // The logo is compared after the background pick too, so a refusal on one row must not
        // disturb the other.
        assertEqual(JSON.parse(await storedSettingsText(page)).logo, before.logo, `stored logo after the ${row} pick`);
        const shown = await storedPictures(page);
        // Exactly one picture at its own 300 x 200 size: the refused file neither replaced the
        // logo nor added a background.
        assertEqual(JSON.stringify(shown), JSON.stringify([{ width: 300, height: 200 }]), `pictures shown after the ${row} pick`);
      }
      // No background was ever kept, so its row must not offer to clear one.
      assertEqual(await page.getByTestId('appearance-background-clear').count(), 0, 'background Clear buttons');
    });
  });
}

module.exports = { runAppearanceFlows };
