/** A piece of a sentence with links: plain text, or the link that stands in a "%s" marker. */
export type LinkedPiece<L> = { readonly text: string } | { readonly link: L };

/**
 * Cuts a translated sentence at its "%s" markers and puts the links in the places of the first markers,
 * in order. Markers beyond the links vanish; links without a marker follow the sentence's end. Empty
 * pieces are left out. Never fails, whatever the text.
 */
export function insertLinks<L>(template: string, links: readonly L[]): LinkedPiece<L>[] {
  const pieces = template.split('%s');
  const out: LinkedPiece<L>[] = [];
  pieces.forEach((text, i) => {
    if (text !== '') out.push({ text });
    if (i < pieces.length - 1 && i < links.length) out.push({ link: links[i]! });
  });
  for (const link of links.slice(pieces.length - 1)) out.push({ link });
  return out;
}
