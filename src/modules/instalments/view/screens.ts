// The screens the route table loads, in one chunk per feature.
export { InstalmentsScreen } from './instalments_screen';
