import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function Menu() {
  return <PlaceholderScreen />;
}
