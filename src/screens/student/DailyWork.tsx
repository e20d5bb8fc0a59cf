import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function DailyWork() {
  return <PlaceholderScreen />;
}
