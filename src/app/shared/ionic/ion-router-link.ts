// Ionic's router-link directive (the page transition's direction and animation on any element
// with a routerLink but a link), in a file of its own (see scripts/ionic-proxies.mjs).
import { Directive } from '@angular/core';
import { RouterLinkDelegateDirective } from '@ionic/angular/common';

@Directive({ selector: ':not(a):not(area)[routerLink]' })
export class IonRouterLink extends RouterLinkDelegateDirective {}
