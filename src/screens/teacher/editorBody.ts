/**
 * The body the editor delivered: markup with no text and no picture in it is
 * an empty body (the editor's empty document is "<p></p>").
 */
export function bodyOf(html: string): string {
  if (/<img\b/i.test(html)) return html;
  const text = html.replace(/<[^>]*>/g, '').replace(/&nbsp;|&#160;|\u00a0/g, ' ');
  return text.trim() === '' ? '' : html;
}
