/**
 * The body the editor delivered: markup with no text and no picture in it is
 * an empty body (the editor's empty document is "<p></p>").
 */
export function bodyOf(html: string): string {
  if (/<img\b/i.test(html)) return html;
  const text = html.replace(/<[^>]*>/g, '').replace(/&nbsp;|&#160;|\u00a0/g, ' ');
  return text.trim() === '' ? '' : html;
}

/** A typed address as a link target: web addresses, mail and phone only; a bare host is taken as https. */
export function linkTarget(typed: string): string | undefined {
  const text = typed.trim();
  if (text === '') return undefined;
  if (/^(https?:\/\/|mailto:|tel:)/i.test(text)) return text;
  if (/^[a-z][a-z0-9+.-]*:/i.test(text)) return undefined;
  return `https://${text}`;
}
