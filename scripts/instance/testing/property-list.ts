/** XML of a project file as a document; the test DOM's parser knows only double-quoted declarations. */
export function parseXml(text: string, name: string): Document {
  const doc = new DOMParser().parseFromString(text.replace(/^<\?xml[^>]*\?>/, ''), 'application/xml');
  if (doc.querySelector('parsererror')) throw new Error(`${name} is not well-formed XML`);
  return doc;
}

/** A property list's node as plain values (dict, array, string, true/false). */
export function plistValue(node: Element): unknown {
  switch (node.tagName) {
    case 'dict': {
      const out: Record<string, unknown> = {};
      const children = [...node.children];
      for (let i = 0; i < children.length; i += 2)
        out[children[i]!.textContent!] = plistValue(children[i + 1]!);
      return out;
    }
    case 'array':
      return [...node.children].map(plistValue);
    case 'true':
      return true;
    case 'false':
      return false;
    default:
      return node.textContent!.trim();
  }
}

/** A property list's top-level dictionary. */
export const plistOf = (text: string, name: string) =>
  plistValue(parseXml(text, name).querySelector('plist > dict')!) as Record<string, unknown>;
