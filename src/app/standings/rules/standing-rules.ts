/** One standings zone: its Italian name (shown as stored in every language) and its colours. */
export interface StandingRule {
  /**
   * Not unique, so it can't serve as a key: "Coppa UEFA" is stored under 247 and 320, "Serie
   * finale" under 279 and 306, and "Play-off" under 278 and 307, each pair with two different
   * backgrounds. Tell zones apart by their id.
   */
  name: string;
  /** "#" and six hex digits; two entries carry a leading blank, which painting ignores. */
  backgroundColor: string;
  /** The colour's Italian name; kept with the entry, shown nowhere. */
  colorName: string;
  /**
   * Not part of the ENTRIES tuples: the Map construction below sets it to 'white' for every zone.
   * A zone with another text colour would need a further tuple element, and the spec's check that
   * all zones are white would have to change with it.
   */
  textColor: string;
}

// [zone id, name, background, colour name]; every zone has white text.
const ENTRIES: readonly (readonly [number, string, string, string])[] = [
  [147, 'Promozione', '#135947', 'Verde'],
  [168, 'Ottavi di finale', '#8484FF', 'Blu'],
  [180, 'UEFA Champions League', '#135919', 'Oro'],
  [181, 'UEFA Europa League', '#ff5500', 'Arancione'],
  [182, 'Retrocessione', '#b53f24', 'Rosso'],
  [183, 'Round del campionato', '#008000', 'Verde scuro'],
  [184, 'Round di retrocessione', '#e45130', 'Marrone'],
  [246, 'Qualificazioni UEFA Champions League', '#1a7d23', 'Rosa'],
  [247, 'Coppa UEFA', '#9f77bd', 'Indigo'],
  [248, 'Coppa Intertoto', '#61bf04', 'Verde chiaro'],
  [249, 'Play-off retrocessione', '#FF6347', 'Tomato'],
  [250, 'Possibile retrocessione', '#e34b30', 'Crimson'],
  [251, 'Gruppo promozione', '#00BFFF', 'Azzurro'],
  [252, 'Gruppo retrocessione', '#8B0000', 'Rosso scuro'],
  [254, 'Play-off qualificazioni Champions League', '#6c9e20', 'Verde giallo'],
  [255, 'Prossimo turno', '#12a9db', 'Blu violaceo'],
  [256, 'Semifinali', '#6666e3', 'Arancione rosso'],
  [257, 'Torneo finale', '#DAA520', 'Goldenrod'],
  [258, 'Play-off intercontinentale', '#00CED1', 'Turchese scuro'],
  [259, 'Torneo finale o play-off', '#1E90FF', 'Dodger blue'],
  [260, 'Qualificazioni AFC Champions League', '#1a7d23', 'Deep pink'],
  [261, 'Coppa AFC', '#ebc709', 'Oro'],
  [262, 'Possibili ottavi di finale', '#9999f7', 'Verde prato'],
  [263, 'Play-off UEFA Europa League', '#ff9100', 'Arancione scuro'],
  [264, 'Play-off promozione', '#146b55', 'Verde menta'],
  [265, 'Qualificazioni UEFA Europa League', '#ff7b00', 'Slate blue'],
  [266, 'Play-off intermedi', '#FF00FF', 'Magenta'],
  [267, 'Campione', '#615723', 'Oro'],
  [268, 'Coppa Libertadores', '#20B2AA', 'Verde mare chiaro'],
  [269, 'Play-off serie finale', '#315acc', 'Rosso chiaro'],
  [270, 'Possibile finale', '#beced4', 'Ciano'],
  [271, 'Possibile torneo finale', '#d8e3e8', 'Tomato'],
  [272, 'Possibile prossimo turno', '#74ab20', 'Verde giallo'],
  [273, 'CAF Champions League', '#008080', 'Teal'],
  [274, 'Coppa CAF Confederation', '#c76016', 'Saddle brown'],
  [275, 'Quarti di finale', '#fac370', 'Navajo white'],
  [276, 'Possibili semifinali', '#f7b95c', 'Orchid'],
  [277, 'Coppa del Mondo', ' #edc905', 'Oro'],
  [278, 'Play-off', '#e37568', 'Salmone'],
  [279, 'Serie finale', '#4f65d1', 'Rosso mattone'],
  [280, 'Finale', '#364fc9', 'Tomato'],
  [281, 'CONCACAF Champions League', '#1dc2ba', 'Turchese'],
  [282, 'Round tavolo inferiore', '#ab4f33', 'Verde primavera'],
  [283, 'Qualificazioni CAF Champions League', '#0b9999', 'Crimson'],
  [284, 'AFC Champions League', '#097beb', 'Dodger blue'],
  [285, 'Campionato CFU Club', '#0ac77e', 'Verde menta'],
  [286, 'Qualificazioni Coppa Libertadores', '#1dc2b4', 'Salmone chiaro'],
  [287, 'Coppa Sudamericana', '#FF4500', 'Arancione rosso'],
  [288, 'Play-off campione', '#736625', 'Goldenrod'],
  [289, 'Qualificazioni UEFA Conference League', '#6B8E23', 'Oliva scuro'],
  [290, 'Play-off Coppa AFC', '#d96f29', 'Deep pink'],
  [291, 'Play-off round del campionato', '#20B2AA', 'Verde mare chiaro'],
  [292, 'Possibile play-off promozione', '#1a6351', 'Grigio ardesia'],
  [293, 'Play-off UEFA Conference League', '#7da32f', 'Arancione rosso'],
  [294, 'Finale 3° posto', '#6865a8', 'Oro'],
  [295, 'Play-off fondo classifica', '#cc4223', 'Turchese scuro'],
  [296, 'OFC Champions League', '#086fd4', 'Rosso scuro'],
  [297, 'Possibili quarti di finale', '#d99734', 'Blu medio'],
  [298, 'Sedicesimi di finale', '#a4a4f5', 'Blu violaceo'],
  [299, 'Play-off qualificazioni UEFA Conference League', '#90b545', 'Verde giallo'],
  [300, 'Play-off preliminare promozione', '#418ef2', 'Verde chiaro'],
  [301, 'Play-off round finale', '#23b86d', 'Verde primavera'],
  [302, 'Qualificazioni Coppa CAF Confederation', '#669638', 'Verde prato'],
  [303, 'Play-off posti 5°-8°', '#e39929', 'Arancione scuro'],
  [304, 'Finale 5° posto', '#ae6bed', 'Blu violaceo'],
  [305, 'Finale 7° posto', '#857dbd', 'Slate blue'],
  [306, 'Serie finale', '#4558b5', 'Tomato'],
  [307, 'Play-off', '#06965f', 'Verde menta'],
  [308, 'Finale 9° posto', '#FF4500', 'Arancione rosso'],
  [309, 'Finale 11° posto', '#f7591e', 'Orchid'],
  [310, 'Possibile serie finale', '#6c6cd4', 'Crimson'],
  [311, 'Possibile play-off', '#00BFFF', 'Azzurro'],
  [312, 'Possibile play-off retrocessione', ' #733c3c', 'Marrone'],
  [313, 'Possibile promozione', '#1c8063', 'Oro'],
  [316, 'Round campionato e retrocessione', '#f25e35', 'Verde giallo'],
  [320, 'Coppa UEFA', '#83748f', 'Indigo'],
];

/**
 * The zone table, keyed by zone id. A `Map`, so that a server `type_id` such as "constructor" or
 * "__proto__" finds nothing instead of an object's inherited member.
 */
export const StandingRules: ReadonlyMap<number, StandingRule> = new Map(
  ENTRIES.map(([id, name, backgroundColor, colorName]) => [
    id,
    { name, backgroundColor, colorName, textColor: 'white' },
  ]),
);

/** The zone stored under an id (a number or a text of digits); undefined for none. */
export function getRuleById(typeId: unknown): StandingRule | undefined {
  // Settles rows without a zone before any conversion, because `Number(null)` and `Number('')` are
  // both 0 and would look like a real id. A numeric 0 is not stopped here; it goes through the
  // lookup and finds nothing, as no entry has that id.
  if (typeId == null || typeId === '') return undefined;
  // A Map doesn't convert its keys, so the text "147" has to become the number 147 to match. Only
  // unbroken digits are converted: "0147" also gives 147, while "-1", "1e2", " 147" and
  // "constructor" become NaN. The pattern needs to stay anchored at both ends, or a text that
  // merely contains digits would pass. Values that are already numbers skip this test, so
  // fractions are still possible after it.
  const id =
    typeof typeId === 'number' ? typeId : /^\d+$/.test(String(typeId)) ? Number(typeId) : NaN;
  // Turns away the NaN from a rejected text as well as fractions such as 147.5. An integer that is
  // not in the table, such as 253, also gives undefined, so callers see one and the same answer
  // for a malformed id and an unknown one.
  return Number.isInteger(id) ? StandingRules.get(id) : undefined;
}

/** A zone's background as a style value, without the blank that two entries begin with. */
export function zoneBackground(rule: StandingRule | undefined): string | null {
  // For zone 277 the stored " #edc905" comes out as "#edc905"; `trim` returns a new string, so the
  // shared table entry keeps its blank. Without a zone the answer is null, not undefined or an
  // empty text, so the result of `getRuleById` can be passed straight in without a check.
  return rule ? rule.backgroundColor.trim() : null;
}
