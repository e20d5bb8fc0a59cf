import { BusRouteScreen } from '../../components/BusRouteScreen';
import { showLongToast } from '../../platform/toast';
import { NO_REPLY } from './noReply';

export default function TransportTeacher() {
  return <BusRouteScreen cellFrame="#E5E8E8" onError={(message) => showLongToast(message)} onNoReply={() => showLongToast(NO_REPLY)} />;
}
