export {
  HorizontalStepper,
  stepperPadding,
  type HorizontalStepperProps,
  type StepperSizes,
} from './horizontal_stepper';
export { stepLabel } from './step_labels';
