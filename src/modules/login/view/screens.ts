// The screens the route table loads, in one chunk per feature.
export { LoginScreen } from './login_screen';
export { MerchantLoginScreen } from './merchant_login_screen';
export { LoginOtpCheckScreen } from './login_otp_check_screen';
export { SimCardBlockedOtpScreen } from './sim_card_blocked_otp_screen';
export { OtpSuccessScreen } from './otp_success_screen';
export { SecurityImagePickerScreen } from './security_image_picker_screen';
