// Name material for the invented world: place syllables, club patterns and
// person names per language. Places are composed from syllables, so the clubs
// are fictional while still reading like their country.

export const LANGUAGES = {
  it: {
    placeA: ['Val', 'Monte', 'Castel', 'San ', 'Borgo', 'Villa', 'Porto', 'Rocca', 'Fonte', 'Pietra', 'Colle', 'Lago', 'Torre', 'Campo'],
    placeB: ['dora', 'bruno', 'vecchio', 'nuovo', 'lina', 'ferro', 'sella', 'verde', 'marina', 'rosa', 'ponte', 'alba', 'fiore', 'sole', 'lucia'],
    clubs: ['AC {p}', '{p} Calcio', 'US {p}', 'Sporting {p}', 'Atletico {p}', 'SS {p}', 'AS {p}', 'Virtus {p}', 'Real {p}'],
    first: ['Marco', 'Luca', 'Andrea', 'Matteo', 'Davide', 'Simone', 'Federico', 'Lorenzo', 'Nicolò', 'Riccardo', 'Giacomo', 'Tommaso', 'Alessio', 'Filippo', 'Gabriele', 'Mattia'],
    last: ['Rossi', 'Bianchi', 'Ferrari', 'Esposito', 'Romano', 'Colombo', 'Ricci', 'Marino', 'Greco', 'Bruno', 'Gallo', 'Conti', 'De Luca', 'Mancini', 'Costa', 'Giordano', 'Rizzo', 'Lombardi', 'Moretti', 'Barbieri', 'Fontana', 'Santoro', 'Mariani', 'Rinaldi', 'Caruso', 'Ferrara', 'Galli', 'Martini', 'Leone', 'Longo'],
    venue: ['Stadio {p}', 'Stadio Comunale {p}', 'Arena {p}'],
  },
  en: {
    placeA: ['Ash', 'Brad', 'Chester', 'Dun', 'Elm', 'Fair', 'Glen', 'Hart', 'Kings', 'Lang', 'Mill', 'North', 'Oak', 'Red', 'Stan', 'Thorn', 'West', 'Whit', 'Black', 'Har'],
    placeB: ['ford', 'bury', 'ton', 'field', 'wood', 'mouth', 'ley', 'borough', 'wick', 'dale', 'port', 'ham', 'stead', 'bridge', 'minster', 'gate'],
    clubs: ['{p} United', '{p} City', '{p} Town', '{p} Rovers', '{p} Athletic', '{p} Wanderers', '{p} Albion', 'FC {p}', '{p} County'],
    first: ['James', 'Oliver', 'Harry', 'Jack', 'George', 'Noah', 'Charlie', 'Thomas', 'Oscar', 'William', 'Henry', 'Leo', 'Alfie', 'Joshua', 'Freddie', 'Archie'],
    last: ['Smith', 'Jones', 'Taylor', 'Brown', 'Williams', 'Wilson', 'Johnson', 'Davies', 'Robinson', 'Wright', 'Thompson', 'Evans', 'Walker', 'White', 'Roberts', 'Green', 'Hall', 'Wood', 'Jackson', 'Clarke', 'Hughes', 'Turner', 'Hill', 'Cooper', 'Ward', 'Morris', 'King', 'Baker', 'Harrison', 'Morgan'],
    venue: ['{p} Park', '{p} Road', '{p} Stadium', '{p} Lane'],
  },
  es: {
    placeA: ['Villa', 'San ', 'Puerto ', 'Monte', 'Torre', 'Valle', 'Alba', 'Castro', 'Sierra ', 'Peña', 'Fuente', 'Campo'],
    placeB: ['fría', 'nueva', 'mar', 'blanca', 'alta', 'rosa', 'verde', 'dorada', 'luz', 'sol', 'real', 'llana', 'mayor', 'clara'],
    clubs: ['Real {p}', 'Atlético {p}', 'CD {p}', 'UD {p}', '{p} CF', 'Deportivo {p}', 'Racing {p}', 'SD {p}', 'Club {p}'],
    first: ['Alejandro', 'Pablo', 'Daniel', 'Javier', 'Sergio', 'Adrián', 'Álvaro', 'Diego', 'Mario', 'Iván', 'Rubén', 'Hugo', 'Iker', 'Marcos', 'Raúl', 'Joaquín'],
    last: ['García', 'Fernández', 'González', 'Rodríguez', 'López', 'Martínez', 'Sánchez', 'Pérez', 'Gómez', 'Martín', 'Jiménez', 'Ruiz', 'Hernández', 'Díaz', 'Moreno', 'Muñoz', 'Álvarez', 'Romero', 'Navarro', 'Torres', 'Domínguez', 'Vázquez', 'Ramos', 'Gil', 'Serrano', 'Blanco', 'Molina', 'Castro', 'Ortiz', 'Rubio'],
    venue: ['Estadio {p}', 'Estadio Municipal {p}', 'Campo de {p}'],
  },
  de: {
    placeA: ['Sankt ', 'Ober', 'Nieder', 'Bad ', 'Neu', 'Alt', 'Rot', 'Grün', 'Wald', 'Berg', 'Mühl', 'Schön', 'Groß', 'Klein', 'Hoch', 'Lind'],
    placeB: ['hausen', 'bach', 'burg', 'dorf', 'feld', 'heim', 'stadt', 'au', 'brück', 'ingen', 'tal', 'görlau', 'hof', 'wald', 'münster'],
    clubs: ['FC {p}', 'SV {p}', '1. FC {p}', 'VfB {p}', 'TSV {p}', 'Borussia {p}', 'Eintracht {p}', 'SC {p}', 'SpVgg {p}', 'VfL {p}'],
    first: ['Lukas', 'Leon', 'Finn', 'Jonas', 'Paul', 'Felix', 'Maximilian', 'Elias', 'Moritz', 'Jannik', 'Niklas', 'Tim', 'Julian', 'Florian', 'Jürgen', 'Sören'],
    last: ['Müller', 'Schmidt', 'Schneider', 'Fischer', 'Weber', 'Meyer', 'Wagner', 'Becker', 'Schulz', 'Hoffmann', 'Schäfer', 'Koch', 'Bauer', 'Richter', 'Klein', 'Wolf', 'Schröder', 'Neumann', 'Schwarz', 'Zimmermann', 'Braun', 'Krüger', 'Hofmann', 'Hartmann', 'Lange', 'Werner', 'Krause', 'Lehmann', 'Köhler', 'Maier'],
    venue: ['Stadion {p}', '{p}-Arena', 'Sportpark {p}', 'Waldstadion {p}'],
  },
  fr: {
    placeA: ['Saint-', 'Mont', 'Beau', 'Roche', 'Château', 'Clair', 'Fontaine-', 'Belle', 'Val-', 'Port-', 'Ville', 'Champ'],
    placeB: ['fort', 'mont', 'villiers', 'lieu', 'ville', 'bourg', 'val', 'lac', 'rivière', 'sur-Mer', 'Amand', 'Étienne', 'Léger', 'pré'],
    clubs: ['AS {p}', 'FC {p}', 'Olympique {p}', 'Stade {p}', 'RC {p}', '{p} FC', 'EA {p}', 'SC {p}', 'US {p}'],
    first: ['Lucas', 'Hugo', 'Théo', 'Nathan', 'Louis', 'Enzo', 'Mathis', 'Jules', 'Raphaël', 'Gabriel', 'Léo', 'Clément', 'Maxime', 'Antoine', 'Benoît', 'Jérôme'],
    last: ['Martin', 'Bernard', 'Dubois', 'Thomas', 'Robert', 'Richard', 'Petit', 'Durand', 'Leroy', 'Moreau', 'Simon', 'Laurent', 'Lefèvre', 'Michel', 'Garcia', 'David', 'Bertrand', 'Roux', 'Vincent', 'Fournier', 'Morel', 'Girard', 'André', 'Mercier', 'Dupont', 'Lambert', 'Bonnet', 'François', 'Martinez', 'Legrand'],
    venue: ['Stade {p}', 'Stade Municipal de {p}', 'Parc de {p}'],
  },
  tr: {
    placeA: ['Kara', 'Ak', 'Yeşil', 'Gül', 'Deniz', 'Bey', 'Kızıl', 'Sarı', 'Çam', 'Taş', 'Göl', 'Ilı'],
    placeB: ['dere', 'köy', 'tepe', 'şehir', 'kent', 'su', 'yalı', 'ova', 'pınar', 'bağ', 'kaya', 'ören'],
    clubs: ['{p}spor', '{p} SK', '{p} Belediyespor', '{p} FK', '{p} Gençlik'],
    first: ['Mehmet', 'Mustafa', 'Ahmet', 'Emre', 'Burak', 'Can', 'Oğuz', 'Yusuf', 'Kerem', 'Arda', 'Barış', 'Cenk', 'Hakan', 'Selçuk', 'İlkay', 'Umut'],
    last: ['Yılmaz', 'Kaya', 'Demir', 'Şahin', 'Çelik', 'Yıldız', 'Yıldırım', 'Öztürk', 'Aydın', 'Özdemir', 'Arslan', 'Doğan', 'Kılıç', 'Aslan', 'Çetin', 'Kara', 'Koç', 'Kurt', 'Özkan', 'Şimşek', 'Polat', 'Korkmaz', 'Erdem', 'Güneş'],
    venue: ['{p} Stadyumu', '{p} Arena'],
  },
  pt: {
    placeA: ['Vila ', 'São ', 'Porto ', 'Rio ', 'Santa ', 'Serra ', 'Monte ', 'Campo ', 'Boa ', 'Ponte '],
    placeB: ['Verde', 'Nova', 'Alegre', 'Branco', 'Grande', 'Real', 'Bela', 'Luz', 'Mar', 'Sol', 'Vista', 'Fria', 'Formosa'],
    clubs: ['Sporting {p}', '{p} FC', 'SC {p}', 'CD {p}', 'Atlético {p}', 'Vitória {p}', 'Clube {p}', 'EC {p}', 'União {p}'],
    first: ['João', 'Pedro', 'Tiago', 'Rafael', 'Gonçalo', 'Diogo', 'Bruno', 'Rodrigo', 'André', 'Gabriel', 'Lucas', 'Matheus', 'Vinícius', 'Thiago', 'Caio', 'Felipe'],
    last: ['Silva', 'Santos', 'Ferreira', 'Pereira', 'Oliveira', 'Costa', 'Rodrigues', 'Martins', 'Jesus', 'Sousa', 'Fernandes', 'Gonçalves', 'Gomes', 'Lopes', 'Marques', 'Alves', 'Almeida', 'Ribeiro', 'Pinto', 'Carvalho', 'Teixeira', 'Moreira', 'Correia', 'Mendes', 'Nunes', 'Soares', 'Vieira', 'Monteiro', 'Cardoso', 'Rocha'],
    venue: ['Estádio {p}', 'Estádio Municipal de {p}', 'Arena {p}'],
  },
  nl: {
    placeA: ['Oost', 'West', 'Noord', 'Zuid', 'Hoog', 'Ber', 'Dal', 'Zand', 'Veen', 'Brug', 'Ter ', 'Sint-'],
    placeB: ['erveld', 'dam', 'hoven', 'wijk', 'berg', 'broek', 'hem', 'voort', 'meer', 'gem', 'zele', 'Truiden', 'kerke'],
    clubs: ['FC {p}', '{p} VV', 'SC {p}', 'RKC {p}', 'KV {p}', 'Sporting {p}', 'Royal {p}', 'VV {p}'],
    first: ['Daan', 'Sem', 'Lucas', 'Milan', 'Levi', 'Finn', 'Thijs', 'Bram', 'Jesse', 'Ruben', 'Stijn', 'Wout', 'Joris', 'Pieter', 'Arne', 'Jens'],
    last: ['de Jong', 'Jansen', 'de Vries', 'van den Berg', 'van Dijk', 'Bakker', 'Janssens', 'Visser', 'Smit', 'Meijer', 'de Boer', 'Mulder', 'Peeters', 'Bos', 'Vos', 'Maes', 'Dekker', 'Willems', 'Claes', 'Goossens', 'Wouters', 'Hendriks', 'Dubois', 'Mertens'],
    venue: ['Stadion {p}', '{p} Park', 'Sportpark {p}'],
  },
  pl: {
    placeA: ['Nowy ', 'Stary ', 'Biała ', 'Zielona ', 'Czarn', 'Wiśl', 'Kraś', 'Łęcz', 'Brzez', 'Gór'],
    placeB: ['ów', 'ice', 'ka', 'nik', 'owo', 'sko', 'ino', 'yca', 'Sącz', 'Targ', 'Dwór'],
    clubs: ['KS {p}', 'Górnik {p}', 'Stal {p}', 'Polonia {p}', 'Olimpia {p}', 'MKS {p}', 'Unia {p}'],
    first: ['Jakub', 'Kacper', 'Szymon', 'Mateusz', 'Michał', 'Bartosz', 'Paweł', 'Łukasz', 'Krzysztof', 'Tomasz', 'Piotr', 'Wojciech', 'Kamil', 'Dawid', 'Grzegorz', 'Maciej'],
    last: ['Nowak', 'Kowalski', 'Wiśniewski', 'Wójcik', 'Kowalczyk', 'Kamiński', 'Lewandowski', 'Zieliński', 'Szymański', 'Woźniak', 'Dąbrowski', 'Kozłowski', 'Jankowski', 'Mazur', 'Kwiatkowski', 'Krawczyk', 'Piotrowski', 'Grabowski', 'Nowakowski', 'Pawłowski'],
    venue: ['Stadion Miejski {p}', 'Stadion {p}'],
  },
  cs: {
    placeA: ['Nové ', 'Staré ', 'Horní ', 'Dolní ', 'Velké ', 'Malé ', 'Český ', 'Moravské '],
    placeB: ['Město', 'Hradiště', 'Lhota', 'Ves', 'Sedlo', 'Brod', 'Pole', 'Údolí', 'Dvory', 'Kopec'],
    clubs: ['FK {p}', 'SK {p}', 'Slavoj {p}', 'Baník {p}', 'Dukla {p}', 'TJ {p}'],
    first: ['Jan', 'Jakub', 'Tomáš', 'Matěj', 'Lukáš', 'Ondřej', 'Vojtěch', 'David', 'Adam', 'Filip', 'Petr', 'Michal', 'Jiří', 'Václav', 'Radek', 'Zdeněk'],
    last: ['Novák', 'Svoboda', 'Novotný', 'Dvořák', 'Černý', 'Procházka', 'Kučera', 'Veselý', 'Horák', 'Němec', 'Pokorný', 'Marek', 'Pospíšil', 'Hájek', 'Jelínek', 'Král', 'Růžička', 'Beneš', 'Fiala', 'Sedláček'],
    venue: ['Stadion {p}', 'Městský stadion {p}'],
  },
  nordic: {
    placeA: ['Nor', 'Sø', 'Hol', 'Skov', 'Vik', 'Lund', 'Sand', 'Strand', 'Fjell', 'Ås', 'Bjør', 'Ny', 'Öster', 'Väst'],
    placeB: ['by', 'borg', 'købing', 'vik', 'sund', 'dal', 'stad', 'ås', 'holm', 'berg', 'haven', 'øy', ' köping', 'fors'],
    clubs: ['{p} IF', '{p} BK', 'IFK {p}', 'FC {p}', '{p} FF', '{p} IL', '{p} SK', 'AIK {p}'],
    first: ['Mikkel', 'Rasmus', 'Emil', 'Magnus', 'Oskar', 'Erik', 'Anders', 'Lars', 'Henrik', 'Jonas', 'Sander', 'Viktor', 'Björn', 'Sören', 'Kristian', 'Åke'],
    last: ['Hansen', 'Nielsen', 'Jensen', 'Pedersen', 'Andersen', 'Larsen', 'Johansson', 'Karlsson', 'Nilsson', 'Eriksson', 'Olsen', 'Berg', 'Lindqvist', 'Holm', 'Dahl', 'Bakke', 'Strand', 'Sørensen', 'Lund', 'Ødegaard'],
    venue: ['{p} Stadion', '{p} Arena', '{p} Idrætspark'],
  },
  hr: {
    placeA: ['Novi ', 'Stari ', 'Gornji ', 'Donji ', 'Veliki ', 'Mali ', 'Sveti '],
    placeB: ['Grad', 'Brod', 'Vrh', 'Dol', 'Most', 'Selo', 'Petar', 'Križ'],
    clubs: ['NK {p}', 'HNK {p}', 'GNK {p}', 'NK Dinamo {p}'],
    first: ['Luka', 'Ivan', 'Marko', 'Josip', 'Ante', 'Mateo', 'Petar', 'Filip', 'Domagoj', 'Nikola', 'Mario', 'Tomislav', 'Dario', 'Bruno', 'Duje', 'Šime'],
    last: ['Horvat', 'Kovačević', 'Babić', 'Marić', 'Jurić', 'Novak', 'Kovačić', 'Knežević', 'Vuković', 'Marković', 'Petrović', 'Matić', 'Tomić', 'Pavlović', 'Perić', 'Božić', 'Grgić', 'Šarić'],
    venue: ['Stadion {p}', 'Gradski stadion {p}'],
  },
  ja: {
    placeA: ['Kita', 'Minami', 'Higashi', 'Nishi', 'Aka', 'Ao', 'Shira', 'Kuro', 'Taka', 'Naka', 'Yama', 'Kawa'],
    placeB: ['hama', 'yama', 'kawa', 'saki', 'shima', 'mura', 'oka', 'zawa', 'hara', 'moto', 'da', 'no'],
    clubs: ['{p} FC', 'FC {p}', '{p} United', '{p} SC', '{p} Reysol'],
    first: ['Haruto', 'Yuto', 'Sota', 'Yuki', 'Hayato', 'Riku', 'Kaito', 'Ren', 'Takumi', 'Daiki', 'Kenta', 'Shota', 'Ryo', 'Kazuki', 'Takeshi', 'Hiroshi'],
    last: ['Sato', 'Suzuki', 'Takahashi', 'Tanaka', 'Watanabe', 'Ito', 'Yamamoto', 'Nakamura', 'Kobayashi', 'Kato', 'Yoshida', 'Yamada', 'Sasaki', 'Yamaguchi', 'Matsumoto', 'Inoue', 'Kimura', 'Hayashi', 'Shimizu', 'Endo'],
    venue: ['{p} Stadium', '{p} Football Park'],
  },
};

/** Spanish-speaking America shares the Spanish syllables with its own clubs. */
LANGUAGES.esAm = {
  ...LANGUAGES.es,
  clubs: ['Club Atlético {p}', 'Deportivo {p}', 'Racing {p}', '{p} FC', 'Club {p}', 'Gimnasia {p}', 'Unión {p}', 'Estudiantes de {p}', 'Atlético {p}'],
  venue: ['Estadio {p}', 'Estadio Municipal de {p}', 'Coloso de {p}'],
};

/** Strips accents for short codes and search-friendly comparisons. */
export function plainText(text) {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').replace(/[łŁ]/g, 'l').replace(/[øØ]/g, 'o').replace(/[ıİ]/g, 'i');
}

export const REFEREE_LANGUAGES = Object.keys(LANGUAGES);

export const WEATHER = [
  { code: 'sun', description: 'clear sky' },
  { code: 'cloud-sun', description: 'few clouds' },
  { code: 'cloud', description: 'overcast clouds' },
  { code: 'rain', description: 'light rain' },
  { code: 'storm', description: 'thunderstorm' },
  { code: 'snow', description: 'light snow' },
];
