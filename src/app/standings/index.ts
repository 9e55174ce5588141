// The standings as other features use them: the standing sections of the league and team pages
// and the service that tells them which season to show. The match page's standings tab is a
// lazily loaded route (`classifica.module`) and the match preview's comparison has its own entry
// file (`comparison/index.ts`); neither is exported here, so that importing this file never
// pulls them into another chunk.

export { ClassificaSharedModule } from './classifica-shared.module';
export { SectionClassificaComponent } from './section-classifica.component';
export { SectionClassificaFormaComponent } from './forma/section-classifica-forma.component';
export { IDStandingService } from './id-standing.service';
export type { StandingContext } from './id-standing.service';
