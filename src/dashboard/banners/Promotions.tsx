import { useContext } from 'react';
import { NavigationRouteContext } from '@react-navigation/native';
import MorePromoBanners from './MorePromoBanners';
import PromoBanners, { type PromoBannersProps } from './PromoBanners';

/**
 * The promotional banners as the dashboard shows them: the first two, then the toggle. "home" and
 * "balance" actions come back to the dashboard they are drawn on, by the route it was opened as.
 */
export default function Promotions(props: PromoBannersProps) {
  const route = useContext(NavigationRouteContext);
  const dashboardRoute = props.dashboardRoute ?? route?.name ?? 'balance';
  return (
    <>
      <PromoBanners {...props} dashboardRoute={dashboardRoute} />
      <MorePromoBanners {...props} dashboardRoute={dashboardRoute} />
    </>
  );
}
