// The home shell's icons as SVG text, named for what they mean here.

import baseball from 'ionicons/dist/svg/baseball.svg?raw';
import calendarClearOutline from 'ionicons/dist/svg/calendar-clear-outline.svg?raw';
import grid from 'ionicons/dist/svg/grid.svg?raw';
import list from 'ionicons/dist/svg/list.svg?raw';
import menu from 'ionicons/dist/svg/menu.svg?raw';
import newspaperOutline from 'ionicons/dist/svg/newspaper-outline.svg?raw';
import people from 'ionicons/dist/svg/people.svg?raw';
import search from 'ionicons/dist/svg/search.svg?raw';
import tabletLandscape from 'ionicons/dist/svg/tablet-landscape.svg?raw';

/**
 * Each export is the SVG markup itself, because the `?raw` suffix makes Vite import the file as a
 * string. An icon used elsewhere therefore needs both its import and a name here.
 */
export const gameIcon = baseball;
export const calendarIcon = calendarClearOutline;
export const standingsIcon = grid;
/**
 * This pairs with `largeCardsIcon`: list for compact cards, tablet for large.
 */
export const compactCardsIcon = list;
export const menuIcon = menu;
export const newsIcon = newspaperOutline;
export const rosterIcon = people;
export const searchIcon = search;
export const largeCardsIcon = tabletLandscape;
