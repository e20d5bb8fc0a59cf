import { textOf } from '../../api/readers';
import { PictureShow } from '../../components/GalleryViews';
import { useRouteParams } from '../../navigation/useRouteParams';

// A launcher row opens this screen with only `token` and `id`: then there is no picture to show or save.
export default function ImageShowTeacher() {
  return <PictureShow file={textOf(useRouteParams<'Teacher Gallery Show'>().file)} />;
}
