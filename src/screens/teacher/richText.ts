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

// The app's own type in the editor's document (the browser's default is a
// serif face flush against the border): the system face, and the size and
// padding of the forms' other fields.
export const EDITOR_CSS = `
.ProseMirror {
  box-sizing: border-box;
  padding: 10px 12px;
  font-family: -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif;
  font-size: 16px;
  line-height: 1.4;
  color: #000;
}
.ProseMirror > :first-child { margin-top: 0; }
.ProseMirror p { margin: 0 0 8px; }
`;

/**
 * Whether the editor's web view may load `url`: only its own document, which
 * it is given as text (Android reads it as "about:blank"). Every other
 * address is a navigation away from the editor.
 */
export function isEditorDocument(url: string): boolean {
  return url === 'about:blank' || url.startsWith('about:blank#');
}
