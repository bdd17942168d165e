// The screens the route table loads, in one chunk per feature.
export { SoftposScreen } from './softpos_screen';
