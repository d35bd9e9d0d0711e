// What the wage-advance area lends to other areas: the shared journey module (the swipe button,
// stepper, logo, loader and bank form fields with the form and routing facilities), the
// haptics and bank linking.

export { EwaSharedModule } from './common/ewa-shared.module';
export { SwipeButtonComponent } from './common/swipe-button.component';
export { HapticService } from './common/haptic.service';
export { BankService } from './common/bank.service';
export { BankRequestFailure } from './common/bank-request-failure';
export { BankFormModule } from './common/bank-form.module';
export { FormFieldComponent } from './common/form-field.component';
export { ShowPasswordComponent } from './common/show-password.component';
export { HtmlAttributeDirective } from './common/html-attribute.directive';
