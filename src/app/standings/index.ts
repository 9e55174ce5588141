// The standings as other features use them: the standing sections of the league and team pages,
// the comparison table of the match preview, and the standing service they share. The match
// page's standings tab is a lazily loaded route (`classifica.module`) and is not exported here,
// so that importing this file never pulls it into another chunk.

export { ClassificaSharedModule } from './classifica-shared.module';
export { ClassificaConfrontoModule } from './comparison/classifica-confronto.module';
export { SectionClassificaComponent } from './section-classifica.component';
export { SectionClassificaFormaComponent } from './forma/section-classifica-forma.component';
export { IDStandingService } from './id-standing.service';
export type { StandingContext } from './id-standing.service';
