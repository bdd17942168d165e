// The screens the route table loads, in one chunk per feature.
export { ServerErrorScreen } from './server_error_screen';
export { RouteNotFoundPage } from './route_not_found_page';
