import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function StudentAttendanceMonth() {
  return <PlaceholderScreen />;
}
