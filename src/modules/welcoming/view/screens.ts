// The screens the route table loads, in one chunk per feature.
export { WelcomingScreen } from './welcoming_screen';
