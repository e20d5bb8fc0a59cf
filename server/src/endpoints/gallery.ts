/*
 * Lists the photo albums and returns the photos of one. The list needs an account and leaves the
 * photos out; the second endpoint takes an album id from the request body and returns just that
 * album's photos. Both read the same albums, loaded once at registration.
 */
import { isAccount, requireAccount } from '../accounts';
import { loadData } from '../db';
import { errorReply, ok, type Router } from '../http';

type Photo = { id: number; url: string };
type Album = { id: number; title: string; message: string; image: string; photos: Photo[] };

export function register(router: Router): void {
  const albums = loadData<{ albums: Album[] }>('gallery.json').albums;

  router.get('/get-gallery-list', (request) => {
    const account = requireAccount(request);
    if (!isAccount(account)) return account;
    const result = albums.map(({ id, title, message, image }) => ({ id, title, message, image }));
    return ok({ error: false, message: 'Record found.', result });
  });

  // Called without a token: the school shows its albums to anyone holding an album id.
  router.post('/get-gallery-image-list', (request) => {
    const galleryId = request.body?.gallery_id;
    // Ids are compared as text, so 3 and "3" find the same album; the null checks keep a missing
    // id from being compared as "undefined" or "null".
    const album = albums.find((entry) => galleryId !== undefined && galleryId !== null && String(entry.id) === String(galleryId));
    if (!album) return errorReply('Gallery not found.');
    return ok({ error: false, message: 'Record found.', result: album.photos });
  });
}
