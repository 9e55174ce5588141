// The comparison of the two teams' form, as the match preview shows it. It has an entry file of
// its own because it loads in another chunk than the rest of the standings: importing the
// standings' entry file would bring their tables, switches and kit code into the preview.

export { ClassificaConfrontoModule } from './classifica-confronto.module';
