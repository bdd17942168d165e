// The root view's failure page is drawn before the rest of the table may have loaded: its two
// texts stand alone, for the start-up script to carry without the table.

/** Group `appTexts.rootFailure`. */
export const rootFailureTexts = {
  message: 'Beklenmedik bir hata oluştu. Daha sonra tekrar deneyiniz.',
  retry: 'Tekrar Dene',
} as const;
