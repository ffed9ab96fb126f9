// Reads Apple's XML property lists (Info.plist, the privacy manifest, export options): enough
// of the format for what the phone checks look at.
import { DOMParser, type Element } from '@xmldom/xmldom';

export type PlistValue = string | boolean | PlistValue[] | { [key: string]: PlistValue };

/** The top-level dict of a property list. */
export function parsePlist(text: string): Record<string, PlistValue> {
  const children = (node: Element) =>
    Array.from(node.childNodes).filter((child): child is Element => child.nodeType === 1);
  const value = (node: Element): PlistValue => {
    switch (node.tagName) {
      case 'dict': {
        const entries: Record<string, PlistValue> = {};
        const items = children(node);
        for (let i = 0; i < items.length; i += 2) {
          entries[items[i]!.textContent ?? ''] = value(items[i + 1]!);
        }
        return entries;
      }
      case 'array':
        return children(node).map(value);
      case 'true':
      case 'false':
        return node.tagName === 'true';
      default:
        return node.textContent ?? '';
    }
  };
  const plist = new DOMParser().parseFromString(text, 'text/xml').documentElement!;
  return value(children(plist)[0]!) as Record<string, PlistValue>;
}
