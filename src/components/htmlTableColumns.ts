import type { DomVisitorCallbacks, Element, Node } from '@native-html/render';

// The HTML renderer draws a table as rows of cells of equal width, so a long
// word in a narrow column ("Mathematics", "08-12-2025") breaks in the middle
// on a small phone. Giving each column a share of the width in proportion to
// its longest word keeps every word whole wherever the longest words fit side
// by side at all. Widths are estimated from the letters (in em of a common
// sans-serif), so the shares hold at any text size.

const LETTER_WIDTHS: ReadonlyArray<readonly [RegExp, number]> = [
  [/[ijlI.,:;'!|]/, 0.25],
  [/[ftr\-/()[\]]/, 0.31],
  [/[mwMW@%]/, 0.85],
  [/[A-Z]/, 0.69],
];
const OTHER_LETTER = 0.56;
/** Header cells are bold, a little wider. */
const BOLD = 1.07;
/** An empty column keeps a sliver. */
const EMPTY_COLUMN = 1;

const isElement = (node: Node): node is Element => (node as { type?: string }).type === 'tag';

function textIn(node: Node): string {
  if (isElement(node)) return node.name === 'br' ? ' ' : node.children.map(textIn).join('');
  const data = (node as { data?: unknown }).data;
  return typeof data === 'string' ? data : '';
}

const letterWidth = (letter: string) => LETTER_WIDTHS.find(([letters]) => letters.test(letter))?.[1] ?? OTHER_LETTER;

/** The estimated width, in em, of the widest word in a cell. */
export function longestWordWidth(cell: Element): number {
  const words = textIn(cell).split(/\s+/).filter((word) => word !== '');
  const widest = Math.max(0, ...words.map((word) => Array.from(word).reduce((sum, letter) => sum + letterWidth(letter), 0)));
  return widest * (cell.name === 'th' ? BOLD : 1);
}

const childElements = (element: Element) => element.children.filter(isElement);

function rowsOf(table: Element): Element[] {
  return childElements(table).flatMap((child) =>
    child.name === 'tr' ? [child] : ['thead', 'tbody', 'tfoot'].includes(child.name) ? childElements(child).filter((row) => row.name === 'tr') : [],
  );
}

/** Gives each cell of a table its column's share of the width. */
export function shareTableWidth(table: Element) {
  const rows = rowsOf(table).map((row) => childElements(row).filter((cell) => cell.name === 'td' || cell.name === 'th'));
  const shares: number[] = [];
  for (const cells of rows) {
    cells.forEach((cell, column) => {
      shares[column] = Math.max(shares[column] ?? EMPTY_COLUMN, longestWordWidth(cell));
    });
  }
  for (const cells of rows) {
    cells.forEach((cell, column) => {
      // Written last, so it wins over a share the page set itself.
      const own = cell.attribs.style?.trim().replace(/;$/, '');
      cell.attribs.style = `${own ? `${own};` : ''}flex:${shares[column].toFixed(2)}`;
    });
  }
}

export const tableColumnVisitors: DomVisitorCallbacks = {
  onElement(element) {
    if (element.name === 'table') shareTableWidth(element);
  },
};
