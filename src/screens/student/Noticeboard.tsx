import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function Noticeboard() {
  return <PlaceholderScreen />;
}
