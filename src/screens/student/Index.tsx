import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function Index() {
  return <PlaceholderScreen />;
}
