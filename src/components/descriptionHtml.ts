import { isDomElement, type Node } from 'react-native-render-html';

// A meeting description comes from whoever wrote the invitation. It is drawn as text and
// layout only: nothing that runs code, loads from the network or leaves the display.

// <script> and <style> are left to the renderer, which never draws them or their text. Dropping
// them at parsing would be worse: the parser's skip covers only "tag" nodes, so their text would
// land in the parent and show.

/** Elements dropped with everything inside them. */
const droppedTags = new Set([
  // document metadata and scripting fallbacks
  'noscript',
  'template',
  'head',
  'title',
  'meta',
  'link',
  'base',
  // embedded and remote content
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'param',
  'video',
  'audio',
  'source',
  'track',
  'picture',
  'canvas',
  'svg',
  'math',
  'map',
  'area',
  // form controls
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'datalist',
  'output',
  'dialog',
]);

/** An image carried inside the description itself; any other source would be fetched. */
export function isInlineImageSource(src: unknown): boolean {
  return typeof src === 'string' && /^\s*data:image\//i.test(src);
}

/** True for a node the description must not contain: see `droppedTags`; images only inline. */
export function isDroppedDomNode(node: Node): boolean {
  if (!isDomElement(node)) return false;
  const name = node.name.toLowerCase();
  if (name === 'img') return !isInlineImageSource(node.attribs.src);
  return droppedTags.has(name);
}

/** The HTML drawn for a description; a blank when there is none. Plain text is read as HTML too. */
export function descriptionHtml(description: string | null | undefined): string {
  return typeof description === 'string' && description !== '' ? description : '&nbsp;';
}

/** Link presses do nothing: a door display never opens a browser. */
export function ignoreLinkPress(): void {}
