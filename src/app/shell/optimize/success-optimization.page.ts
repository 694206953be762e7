import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AnalyticsProvider } from '../../core/analytics.provider';
import { GlobalMethodsProvider } from '../../core/global-methods.provider';
import { GlobalVars } from '../../core/settings/global-vars';
import { storedFlag } from '../../core/methods/flags';
import { EmailSignupFormComponent } from '../../support/email-signup/email-signup-form.component';
import { EmailSignupService } from '../../support/email-signup/email-signup.service';
import { withMatrixParams } from '../navigation';
import { LottieAnimation, LottieComponent, LottieOptions } from '../shared/lottie/lottie.component';
import { SLIDES_SETUP, Slides } from './slides';

/** Time on the progress slide before the success picture follows. */
export const SLIDE_DELAY_MS = 3000;
/** How long the scroll down to the sign-up offer takes. */
export const SCROLL_TO_SIGNUP_MS = 1000;
/** The page's own route word: it moves on by itself only while the address still holds it. */
const ROUTE_WORD = 'optimize';

/**
 * Tells the user that the keyboard's dictionary has been optimised (reached by a deep link), marks the
 * 30-day milestone and then offers the e-mail sign-up, or leaves for the settings tab when there is none.
 */
@Component({
  selector: 'page-success-optimization',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IonHeader, IonToolbar, IonContent, TranslatePipe, LottieComponent, EmailSignupFormComponent],
  templateUrl: './success-optimization.page.html',
  styleUrl: './success-optimization.page.scss',
})
export class SuccessOptimizationPage implements OnDestroy {
  private readonly router = inject(Router);
  private readonly vars = inject(GlobalVars);
  private readonly methods = inject(GlobalMethodsProvider);
  private readonly analytics = inject(AnalyticsProvider);
  private readonly signup = inject(EmailSignupService);
  private readonly setUpSlides = inject(SLIDES_SETUP);

  private readonly content = viewChild(IonContent);
  /** The sign-up offer of this page: a page kept from an earlier visit holds one of its own. */
  private readonly offer = viewChild(EmailSignupFormComponent);
  private readonly slidesElement = viewChild.required<ElementRef<HTMLElement>>('slides');

  protected readonly options: LottieOptions = { path: 'assets/animations/loading.json', loop: false, autoplay: true };
  protected readonly offline = this.methods.isHoneykeyOffline();
  protected readonly email = signal('');
  protected readonly sending = this.signup.sending;

  startedScrolling = false;
  private animation: LottieAnimation | null = null;
  private slides: Slides | null = null;
  private entries = 0;

  constructor() {
    afterNextRender(() => {
      this.slides = this.setUpSlides(this.slidesElement().nativeElement, {
        delay: SLIDE_DELAY_MS,
        onTransitionEnd: () => void this.onTransitionEnd(),
      });
    });
  }

  ionViewWillEnter(): void {
    this.animation?.play();
    // A page kept from an earlier visit starts its slides again; a new one starts them itself.
    if (this.entries++ > 0) this.slides?.restart();
  }

  ionViewDidEnter(): void {
    this.analytics.trackPageEvent('Success Optimization Page');
    if (this.methods.shouldOptimize30dFlag(true)) this.methods.setOptimize30dFlag();
  }

  ionViewWillLeave(): void {
    this.slides?.stopAutoplay();
  }

  ionViewDidLeave(): void {
    this.animation?.stop();
  }

  ngOnDestroy(): void {
    this.slides?.stopAutoplay();
    this.animation?.destroy();
  }

  handleAnimation(animation: LottieAnimation): void {
    this.animation = animation;
  }

  scrollStart(): void {
    this.startedScrolling = true;
  }

  async onTransitionEnd(): Promise<void> {
    if (!this.router.url.includes(ROUTE_WORD)) return;
    if (storedFlag(this.vars.settings['subscribed_email']) || this.offline) {
      await this.onClose();
      return;
    }
    this.analytics.trackPageEvent('EmailSignupPage (Optimization)');
    await this.scrollToSecondSection();
  }

  async scrollToSecondSection(): Promise<void> {
    const content = this.content();
    const anchor = this.offer()?.heading().nativeElement;
    if (!content || !anchor || this.startedScrolling) return;
    // Set at once: the scroll-start event of this scroll may come late, and the page scrolls only once.
    this.startedScrolling = true;
    const scroller = await content.getScrollElement();
    const top = anchor.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    await content.scrollToPoint(0, top, SCROLL_TO_SIGNUP_MS);
  }

  async onClose(): Promise<void> {
    await this.router.navigateByUrl(
      withMatrixParams(this.router, 'content/tabs/settings', { navigatedByDeeplink: true }),
    );
  }

  sendForm(): Promise<void> {
    return this.signup.sendForm(this.email());
  }
}
