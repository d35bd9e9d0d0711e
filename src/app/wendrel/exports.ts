// What the wage-advance area lends to other areas: the shared journey module (the swipe button,
// stepper, logo and loader with the form and routing facilities) and the haptics.

export { EwaSharedModule } from './common/ewa-shared.module';
export { SwipeButtonComponent } from './common/swipe-button.component';
export { HapticService } from './common/haptic.service';
