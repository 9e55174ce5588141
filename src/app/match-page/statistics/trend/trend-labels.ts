import { TypeId } from '../../../core/type-id';
import { AddedTime, TrendCell } from './trend-cell';
import { TrendModeFlags } from './trend-types';
import { TrendRole } from './momentum-trend';

/** The label of a block's end minute: "HT" at 45, "FT" at 90, else the minute and ’. */
export function getMinuteString(minute: number): string {
  if (minute === 45) return 'HT';
  if (minute === 90) return 'FT';
  return `${minute}’`;
}

/**
 * The hover text of a cell: its minute and a degree sign, for a recovery cell the added minutes
 * of its half ("90°+4"), then a line break (the label keeps line breaks as text).
 */
export function getTrendHoverValue(
  cell: Pick<TrendCell, 'minute' | 'type'>,
  added: AddedTime,
): string {
  let text = `${cell.minute}°`;
  if (cell.type === 'recovery') {
    const minutes =
      cell.minute >= 1 && cell.minute <= 45
        ? added.firstTimeAdded
        : cell.minute >= 46 && cell.minute <= 90
          ? added.secondTimeAdded
          : added.additionalTimeAdded;
    text += `+${minutes}`;
  }
  return `${text}\n`;
}

const CARD_ICONS: Readonly<Record<number, string>> = {
  [TypeId.YELLOW_CARDS]: 'yellow',
  [TypeId.RED_CARDS]: 'red',
  [TypeId.YELLOWRED_CARDS]: 'yellowred',
};

/** The picture name (under assets/img/icone/, without ".png") of one icon of a mode. */
export function getIcon(flags: TrendModeFlags, role: TrendRole, typeId: number): string {
  const home = role === 'home';
  if (flags.showShots) return home ? 'green-goal' : 'yellow-goal';
  if (flags.showCorners) return home ? 'green-corner' : 'yellow-corner';
  if (flags.showCards) return CARD_ICONS[typeId] ?? '';
  if (flags.showGoals) {
    if (typeId === TypeId.VAR) return 'goal-disallowed';
    return home ? 'green-goal' : 'yellow-goal';
  }
  return '';
}
