import { BusRouteScreen } from '../../components/BusRouteScreen';

export default function Transport() {
  // An error reply shows no message: the picture of no record found says it.
  return <BusRouteScreen />;
}
