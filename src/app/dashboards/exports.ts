// What dashboards/ lends to other areas.
export { ApplyNowPanelComponent } from './apply-now-panel/apply-now-panel.component';
export { ApplyNowPanelModule } from './apply-now-panel/apply-now-panel.module';
