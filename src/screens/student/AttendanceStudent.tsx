import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function AttendanceStudent() {
  return <PlaceholderScreen />;
}
