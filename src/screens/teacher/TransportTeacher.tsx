/*
 * Shows the shared bus route screen, with load failures handled by toast.
 */
import { BusRouteScreen } from '../../components/BusRouteScreen';
import { TOAST_LOAD_FAILURES } from './toastOutcome';

export default function TransportTeacher() {
  return <BusRouteScreen cellFrame="#E5E8E8" {...TOAST_LOAD_FAILURES} />;
}
