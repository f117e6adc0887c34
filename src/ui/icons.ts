// The app's icons, named for what they mean here.

import baseball from 'ionicons/dist/svg/baseball.svg?raw';
import calendarClearOutline from 'ionicons/dist/svg/calendar-clear-outline.svg?raw';
import grid from 'ionicons/dist/svg/grid.svg?raw';
import list from 'ionicons/dist/svg/list.svg?raw';
import menu from 'ionicons/dist/svg/menu.svg?raw';
import newspaperOutline from 'ionicons/dist/svg/newspaper-outline.svg?raw';
import people from 'ionicons/dist/svg/people.svg?raw';
import search from 'ionicons/dist/svg/search.svg?raw';
import tabletLandscape from 'ionicons/dist/svg/tablet-landscape.svg?raw';
import { svgIcon } from './svgIcon';

/**
 * The addresses are built once, when this module loads, and screens share the resulting strings.
 */
export const gameIcon = svgIcon(baseball);
export const calendarIcon = svgIcon(calendarClearOutline);
export const standingsIcon = svgIcon(grid);
/**
 * The constant names the role and the import names the drawing: here `list` serves the compact
 * cards, so another picture means changing the import and this argument, not the screens that use
 * the icon.
 */
export const compactCardsIcon = svgIcon(list);
export const menuIcon = svgIcon(menu);
export const newsIcon = svgIcon(newspaperOutline);
export const rosterIcon = svgIcon(people);
export const searchIcon = svgIcon(search);
export const largeCardsIcon = svgIcon(tabletLandscape);
