import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function GalleryImage() {
  return <PlaceholderScreen />;
}
