import { t } from '../core/i18n/t';

/** The tutorial's three missions, shown on its start page and as accomplished on its end page. */
export const TUTORIAL_MISSIONS = [
  { number: 1, text: t('tutorial.getstarted.mission1') },
  { number: 2, text: t('tutorial.getstarted.mission2') },
  { number: 3, text: t('tutorial.getstarted.mission3') },
] as const;
