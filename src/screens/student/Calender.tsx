import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function Calender() {
  return <PlaceholderScreen />;
}
