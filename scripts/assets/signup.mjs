// Pictures of the e-mail sign-up offer (the sign-up page and the optimisation page).

/** The green tick in front of each advantage, drawn for 19 by 19 px. */
const tick = `<svg xmlns="http://www.w3.org/2000/svg" width="19" height="19" viewBox="0 0 19 19"><circle cx="9.5" cy="9.5" r="9.5" fill="#2e7d32"/><path d="M5.2 9.8 L8.2 12.8 L13.8 6.6" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/** Files under src/assets, by path. */
export const SIGNUP_PICTURES = {
  'imgs/emailsignup/check.svg': tick,
};
