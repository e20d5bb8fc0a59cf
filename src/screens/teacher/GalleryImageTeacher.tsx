/*
 * Shows the photos of the album whose id came with the route.
 */
import { GalleryPhotos } from '../../components/GalleryViews';
import { useRouteParams } from '../../navigation/useRouteParams';

export default function GalleryImageTeacher() {
  const { id } = useRouteParams<'Teacher Gallery Image'>();
  return <GalleryPhotos id={id} />;
}
