/*
 * Turns the route's `file` parameter into text and hands it to PictureShow.
 */
import { textOf } from '../../api/readers';
import { PictureShow } from '../../components/GalleryViews';
import { useRouteParams } from '../../navigation/useRouteParams';

export default function ImageShow() {
  return <PictureShow file={textOf(useRouteParams<'Gallery Show'>().file)} />;
}
