import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function ImageShow() {
  return <PlaceholderScreen />;
}
