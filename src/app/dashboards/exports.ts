// What dashboards/ lends to other areas.
export { ApplyNowPanelComponent } from './apply-now-panel/apply-now-panel.component';
export { ApplyNowPanelModule } from './apply-now-panel/apply-now-panel.module';
export { IneligibleToApplyModalComponent } from './ineligible-to-apply-modal/ineligible-to-apply-modal.component';
export { IneligibleToApplyModalModule } from './ineligible-to-apply-modal/ineligible-to-apply-modal.module';
