import { NgModule } from '@angular/core';
import { SectionClassificaConfrontoComponent } from './section-classifica-confronto.component';

/** Makes `app-section-classifica-confronto` available to the information tab. */
@NgModule({
  imports: [SectionClassificaConfrontoComponent],
  exports: [SectionClassificaConfrontoComponent],
})
export class ClassificaConfrontoModule {}
