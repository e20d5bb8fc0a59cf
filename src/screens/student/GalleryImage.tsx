/*
 * Passes the album id from the route's parameters on to GalleryPhotos.
 */
import { GalleryPhotos } from '../../components/GalleryViews';
import { useRouteParams } from '../../navigation/useRouteParams';

export default function GalleryImage() {
  const { id } = useRouteParams<'Gallery Image'>();
  return <GalleryPhotos id={id} />;
}
