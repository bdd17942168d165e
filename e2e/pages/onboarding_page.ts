import { expect, type Locator } from '@playwright/test';
import { LoginPage, MerchantLoginPage } from './login_page';
import { PageModel } from './page_model';

export const ONBOARDING_TITLES = [
  'Brukal ile işinizi büyütün!',
  'Link ile Uzaktan Ödeme Alın!',
  'Kivrel ile Temassız Ödeme Alın!',
] as const;

/** The first launch's three introduction pages. */
export class OnboardingPage extends PageModel {
  shownBy(): Locator {
    return this.page.getByRole('button', { name: /^(Devam|Giriş Yap)$/ });
  }

  title(index: number): Locator {
    return this.page.getByRole('heading', { level: 1, name: ONBOARDING_TITLES[index], exact: true });
  }

  button(label: 'Devam' | 'Giriş Yap'): Locator {
    return this.page.getByRole('button', { name: label, exact: true });
  }

  /** Waits until page `index` has slid fully into view. */
  async expectPage(index: number): Promise<void> {
    await expect(this.title(index)).toBeInViewport({ ratio: 1 });
    for (const other of [0, 1, 2].filter((i) => i !== index)) {
      await expect(this.title(other)).toHaveCount(0);
    }
  }

  async next(): Promise<void> {
    await this.button('Devam').click();
  }

  /** "Giriş Yap" on the last page: the sign-in screen in the onboarding's place. */
  async signIn(): Promise<LoginPage> {
    await this.button('Giriş Yap').click();
    return new LoginPage(this.page).shown();
  }

  /** From the first page through the last to the sign-in screen. */
  async stepThrough(): Promise<LoginPage> {
    await this.next();
    await this.next();
    return this.signIn();
  }

  /** `stepThrough` in the TERNOMA edition, which signs in with a merchant code. */
  async stepThroughToMerchantSignIn(): Promise<MerchantLoginPage> {
    await this.next();
    await this.next();
    await this.button('Giriş Yap').click();
    return new MerchantLoginPage(this.page).shown();
  }

  /** A finger dragged right to left across the pictures. */
  async swipeLeft(): Promise<void> {
    const box = await this.page.getByRole('heading', { level: 1 }).boundingBox();
    if (!box) throw new Error('no page title on screen');
    const y = box.y - 80;
    const cdp = await this.page.context().newCDPSession(this.page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 340, y }] });
    for (const x of [300, 240, 160, 80, 40]) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }
}
