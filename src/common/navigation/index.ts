export {
  Navigator,
  PageRoute,
  PopupRoute,
  Route,
  RouteNotFoundError,
  closeRoute,
  handleSystemBack,
  isFirstRoute,
  withName,
  type BarrierOptions,
  type NavigatorObserver,
  type NavigatorOptions,
  type PageRouteOptions,
  type PopGuard,
  type PopupRouteOptions,
  type RouteArguments,
  type RouteFactory,
  type RoutePredicate,
  type RouteSettings,
  type RouteTransition,
} from './navigator';
export {
  GlobalKey,
  getPaymentNavigatorKey,
  homeNavigatorKey,
  instalmentsNavigatorKey,
  navigatorKey,
  reportsNavigatorKey,
  rootNavigatorKey,
  tabScreenKey,
  type TabScreenWrapperState,
} from './keys';
export {
  NavigationTracer,
  RouteObserver,
  ScreenViewObserver,
  type NavigationBreadcrumbSink,
  type RouteAware,
  type ScreenViewSink,
} from './observers';
export { NavigatorView, type NavigatorViewProps } from './navigator_view';
export { rootViewContext, usePopGuard, useRoute, useViewContext, type ViewContext } from './view_context';
export { useGlobalKey } from './use_global_key';
export { TabScreenWrapperScope, useMaybeTabScreenWrapper } from './tab_screen_scope';
export { lazyFeature, type LazyScreen } from './lazy_screen';
export { appRoutes, provideAppRoutes, type AppRoutes } from './app_routes';
export {
  RouteArgumentError,
  RouteTable,
  pushRoute,
  pushRouteAndRemoveUntil,
  recordValue,
  replaceWithRoute,
  route,
  routeFor,
  show,
  type ResolvedRoute,
  type RouteArgumentsOf,
  type RouteArgumentsParameter,
  type RouteBuildContext,
  type RouteName,
  type RouteRegister,
  type RouteRow,
  type RouteTableId,
  type ScreenElement,
  type TabIndex,
} from './route_table';
