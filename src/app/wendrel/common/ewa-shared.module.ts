import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonItemOption } from '../../shared/ionic/ion-item-option';
import { IonItemOptions } from '../../shared/ionic/ion-item-options';
import { IonItemSliding } from '../../shared/ionic/ion-item-sliding';
import { IonLabel } from '../../shared/ionic/ion-label';
import { BankFormModule } from './bank-form.module';
import { LoaderComponent } from './loader.component';
import { LogoSvgComponent } from './logo-svg.component';
import { StepperComponent } from './stepper.component';
import { SwipeButtonComponent } from './swipe-button.component';

/**
 * What the wage-advance page groups share: Angular's common, form and routing facilities, the
 * swipe button, the stepper, the logo, the loader and the bank login form's fields.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    RouterModule,
    IonIcon,
    IonItem,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    IonLabel,
    BankFormModule,
  ],
  declarations: [SwipeButtonComponent, StepperComponent, LogoSvgComponent, LoaderComponent],
  exports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    RouterModule,
    BankFormModule,
    SwipeButtonComponent,
    StepperComponent,
    LogoSvgComponent,
    LoaderComponent,
  ],
})
export class EwaSharedModule {}
