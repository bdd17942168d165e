// The screens the route table loads, in one chunk per feature.
export { EntitlementsScreen } from './entitlements_screen';
