/*
 * Declares and exports the Wendrel cards together, so a dashboard module gets both by importing
 * this one.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonCard } from '../../shared/ionic/ion-card';
import { SharedPipesModule } from '../../shared/shared-pipes.module';
import { WendrelCardComponent } from './wendrel-card.component';
import { WendrelWaitingCardComponent } from './wendrel-waiting-card.component';

/**
 * One list feeds both `declarations` and `exports`, so a card added here also becomes usable in
 * the importing modules.
 */
const CARDS = [WendrelCardComponent, WendrelWaitingCardComponent];

/** The dashboards' Wendrel cards, `app-wendrel-card` and `app-wendrel-waiting-card`. */
@NgModule({
  imports: [CommonModule, IonButton, IonCard, SharedPipesModule],
  declarations: CARDS,
  exports: CARDS,
})
export class WendrelCardsModule {}
