import { screen } from '@testing-library/react-native';

type Node = { children: readonly (Node | string)[] } | string;

// Icon glyphs are characters of the private-use planes.
const GLYPHS = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/gu;

/** All the text inside a rendered element (icon glyphs left out), its pieces joined by " ". */
export function textOf(node: Node): string {
  if (typeof node === 'string') return node.replace(GLYPHS, '').trim();
  return node.children.map(textOf).filter((part) => part !== '').join(' ');
}

/** The texts of the row that holds `label`: the label and what stands beside it. */
export function rowText(label: string): string {
  const row = screen.getByText(label).parent;
  if (!row) throw new Error(`no row around ${label}`);
  return textOf(row as unknown as Node);
}
