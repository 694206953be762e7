/*
 * Provides the four help answer pages, each a set of questions and answers under one heading. The
 * abstract base class finds out the edition and reports the page event, while the subclasses
 * supply only data: an event name, a heading and the cards. All of them use the same template and
 * style sheet, so a change there affects every page. The edition is read once per instance, and
 * the texts that depend on it are chosen at that moment.
 */
import { ChangeDetectionStrategy, Component, Directive, inject } from '@angular/core';
import { AnalyticsProvider } from '../../core/analytics.provider';
import { GlobalMethodsProvider } from '../../core/global-methods.provider';
import { t } from '../../core/i18n/t';
import { SharedComponentsModule } from '../../shell/shared/shared-components.module';

/** One answer of a topic: a card with its question as title and its answer (simple markup) as text. */
export interface HelpAnswer {
  title: string;
  subtitle: string;
}

/** An answer page: the topic's heading and its answers, read only; it reports its page event on every entry. */
@Directive()
abstract class HelpAnswerPage {
  /**
   * Field initialisers run in Angular's injection context while a page is being created, so inject
   * works here without a constructor.
   */
  private readonly analytics = inject(AnalyticsProvider);
  /** The offline edition lacks the internet's features (AI assistant, offline-mode switch, reports): its answers say so. */
  protected readonly offline = inject(GlobalMethodsProvider).isHoneykeyOffline();

  /**
   * Set by the subclass after the base fields have been initialised, so the base class may read it
   * in a method such as ionViewDidEnter but not in an initialiser of its own.
   */
  abstract readonly pageEvent: string;
  abstract readonly heading: string;
  abstract readonly cards: readonly HelpAnswer[];

  /**
   * An Ionic hook that runs each time the page becomes the active one, also when a kept page is
   * returned to; ngOnInit would run just once per instance.
   */
  ionViewDidEnter(): void {
    this.analytics.trackPageEvent(this.pageEvent);
  }
}

@Component({
  selector: 'hk-help-layout',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedComponentsModule],
  templateUrl: './help-answer.page.html',
  styleUrl: './help.scss',
})
export class HelpLayoutComponent extends HelpAnswerPage {
  readonly pageEvent = 'FAQ Layout';
  readonly heading = t('faq.layout.title');
  readonly cards = [
    { title: t('faq.layout.first.title'), subtitle: t('faq.layout.first.subtitle') },
    { title: t('faq.layout.second.title'), subtitle: t('faq.layout.second.subtitle') },
    { title: t('faq.layout.third.title'), subtitle: t('faq.layout.third.subtitle') },
  ];
}

@Component({
  selector: 'hk-help-languages',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedComponentsModule],
  templateUrl: './help-answer.page.html',
  styleUrl: './help.scss',
})
export class HelpLanguagesComponent extends HelpAnswerPage {
  readonly pageEvent = 'FAQ Languages';
  readonly heading = t('faq.languages.title');
  readonly cards = [
    { title: t('faq.languages.first.title'), subtitle: t('faq.languages.first.subtitle') },
    { title: t('faq.languages.second.title'), subtitle: t('faq.languages.second.subtitle') },
    { title: t('faq.languages.third.title'), subtitle: t('faq.languages.third.subtitle') },
    { title: t('faq.languages.fourth.title'), subtitle: t('faq.languages.fourth.subtitle') },
    { title: t('faq.languages.fifth.title'), subtitle: t('faq.languages.fifth.subtitle') },
  ];
}

@Component({
  selector: 'hk-help-features',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedComponentsModule],
  templateUrl: './help-answer.page.html',
  styleUrl: './help.scss',
})
export class HelpFeaturesComponent extends HelpAnswerPage {
  readonly pageEvent = 'FAQ Features';
  readonly heading = t('faq.features.title');
  /**
   * Base class fields are initialised first, so this.offline already has its value here. In the
   * offline edition the fourth and fifth answers take their subtitle_offline text; the titles and
   * the first three answers are the same in both.
   */
  readonly cards = [
    { title: t('faq.features.first.title'), subtitle: t('faq.features.first.subtitle') },
    { title: t('faq.features.second.title'), subtitle: t('faq.features.second.subtitle') },
    { title: t('faq.features.third.title'), subtitle: t('faq.features.third.subtitle') },
    {
      title: t('faq.features.fourth.title'),
      subtitle: this.offline ? t('faq.features.fourth.subtitle_offline') : t('faq.features.fourth.subtitle'),
    },
    {
      title: t('faq.features.fifth.title'),
      subtitle: this.offline ? t('faq.features.fifth.subtitle_offline') : t('faq.features.fifth.subtitle'),
    },
  ];
}

@Component({
  selector: 'hk-help-privacy',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedComponentsModule],
  templateUrl: './help-answer.page.html',
  styleUrl: './help.scss',
})
export class HelpPrivacyComponent extends HelpAnswerPage {
  readonly pageEvent = 'FAQ Privacy';
  readonly heading = t('faq.privacy.title');
  /**
   * Only the first answer differs by edition. Its position matters to the edition test, which
   * looks it up by index 0.
   */
  readonly cards = [
    {
      title: t('faq.privacy.first.title'),
      subtitle: this.offline ? t('faq.privacy.first.subtitle_offline') : t('faq.privacy.first.subtitle'),
    },
    { title: t('faq.privacy.second.title'), subtitle: t('faq.privacy.second.subtitle') },
  ];
}
