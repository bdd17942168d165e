// The screens the route table loads, in one chunk per feature.
export { TabScreenWrapper } from './tab_screen_wrapper';
export { SearchScreen } from './search_screen';
export { HomeScreen } from './home_screen';
export { NavigationScreen } from './navigation_screen';
