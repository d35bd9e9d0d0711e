import { NgModule } from '@angular/core';

/** Imported by the root module and every page group; it contributes nothing yet. */
@NgModule({})
export class SharedModule {}
