import type { Locator } from '@playwright/test';
import { PageModel } from './page_model';

/** The mobile-number sign-in; a placeholder that shows its own name until the screen is built. */
export class LoginPage extends PageModel {
  shownBy(): Locator {
    return this.heading('LoginScreen');
  }
}

/** The merchant-code sign-in of the TERNOMA edition; a placeholder for now. */
export class MerchantLoginPage extends PageModel {
  shownBy(): Locator {
    return this.heading('MerchantLoginScreen');
  }
}
