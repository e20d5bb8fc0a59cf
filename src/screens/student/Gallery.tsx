import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function Gallery() {
  return <PlaceholderScreen />;
}
