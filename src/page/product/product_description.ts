import { logDebug } from '../../base/logger';

/** Only pictures the web serves: no other scheme reaches a picture view. */
function isWebAddress(src: string): boolean {
  try {
    const { protocol } = new URL(src);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The addresses of the description's pictures, in document order: the leaves of the parsed
 * HTML, depth first, each leaf's node type logged; an "img" counts when its "src" is a web address.
 * The HTML is only read here, never put into the page.
 */
export function descriptionPictures(html: string | null | undefined, log: (line: string) => void = logDebug): string[] {
  if (html == null) return [];
  const document = new DOMParser().parseFromString(html, 'text/html');
  const pictures: string[] = [];
  // An explicit stack: a deeply nested description cannot exhaust the call stack.
  const stack: Node[] = [document];
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (node.hasChildNodes()) {
      for (let child = node.lastChild; child; child = child.previousSibling) stack.push(child);
      continue;
    }
    log(`node.nodeType = ${node.nodeType}`);
    if (node.nodeType !== Node.ELEMENT_NODE || (node as Element).localName !== 'img') continue;
    const src = (node as Element).getAttribute('src');
    if (src && isWebAddress(src)) pictures.push(src);
  }
  return pictures;
}
