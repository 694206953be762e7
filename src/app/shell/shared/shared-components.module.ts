import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCheckbox,
  IonCol,
  IonContent,
  IonFooter,
  IonGrid,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonNote,
  IonRadio,
  IonRadioGroup,
  IonRange,
  IonReorder,
  IonReorderGroup,
  IonRow,
  IonSegment,
  IonSegmentButton,
  IonSelect,
  IonSelectOption,
  IonSpinner,
  IonText,
  IonTextarea,
  IonTitle,
  IonToggle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { LanguagesSupportPage } from '../../support/languages-support/languages-support.page';
import { CardComponent } from './card/card.component';
import { LottieComponent } from './lottie/lottie.component';
import { ToolbarComponent } from './toolbar/toolbar.component';
import { TooltipDirective } from './tooltip/tooltip.directive';

/**
 * The UI kit's controls the sections use. Only these are bundled with the sections; a page that needs
 * another one imports it itself.
 */
const uiKit = [
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCheckbox,
  IonCol,
  IonContent,
  IonFooter,
  IonGrid,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonNote,
  IonRadio,
  IonRadioGroup,
  IonRange,
  IonReorder,
  IonReorderGroup,
  IonRow,
  IonSegment,
  IonSegmentButton,
  IonSelect,
  IonSelectOption,
  IonSpinner,
  IonText,
  IonTextarea,
  IonTitle,
  IonToggle,
  IonToolbar,
];

/** What every lazily loaded section shares: the header, the card, tooltips, animations and the common tools. */
const shared = [
  CommonModule,
  ReactiveFormsModule,
  RouterLink,
  TranslatePipe,
  ...uiKit,
  ToolbarComponent,
  CardComponent,
  TooltipDirective,
  LottieComponent,
  // The request-a-language modal, which the languages page and the tutorial's set-up page open.
  LanguagesSupportPage,
];

@NgModule({ imports: shared, exports: shared })
export class SharedComponentsModule {}
