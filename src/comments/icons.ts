// The icons of the comment thread, each from its own file so that they load with the thread.

import chatbubblesOutlineSvg from 'ionicons/dist/svg/chatbubbles-outline.svg?raw';
import checkmarkSvg from 'ionicons/dist/svg/checkmark.svg?raw';
import chevronDownSvg from 'ionicons/dist/svg/chevron-down.svg?raw';
import chevronForwardSvg from 'ionicons/dist/svg/chevron-forward.svg?raw';
import chevronUpSvg from 'ionicons/dist/svg/chevron-up.svg?raw';
import closeSvg from 'ionicons/dist/svg/close.svg?raw';
import flagOutlineSvg from 'ionicons/dist/svg/flag-outline.svg?raw';
import personSvg from 'ionicons/dist/svg/person.svg?raw';
import returnDownForwardSvg from 'ionicons/dist/svg/return-down-forward.svg?raw';
import sendSvg from 'ionicons/dist/svg/send.svg?raw';
import thumbsDownSvg from 'ionicons/dist/svg/thumbs-down.svg?raw';
import thumbsUpSvg from 'ionicons/dist/svg/thumbs-up.svg?raw';
import trashOutlineSvg from 'ionicons/dist/svg/trash-outline.svg?raw';
import { svgIcon } from '../ui/svgIcon';

/**
 * Each `?raw` import is the text of an SVG file, and each svgIcon call runs once, when this module
 * is first loaded. Importers of a name therefore share one value. A new icon needs both its import
 * above and its constant here.
 */
export const chatbubblesOutline = svgIcon(chatbubblesOutlineSvg);
export const checkmark = svgIcon(checkmarkSvg);
export const chevronDown = svgIcon(chevronDownSvg);
export const chevronForward = svgIcon(chevronForwardSvg);
export const chevronUp = svgIcon(chevronUpSvg);
/**
 * Browsers also have a global function named `close`. Code that uses this name without importing
 * it can still compile and then gets the window's function instead of the icon, so keep the import
 * when moving such code.
 */
export const close = svgIcon(closeSvg);
export const flagOutline = svgIcon(flagOutlineSvg);
export const person = svgIcon(personSvg);
export const returnDownForward = svgIcon(returnDownForwardSvg);
export const send = svgIcon(sendSvg);
export const thumbsDown = svgIcon(thumbsDownSvg);
export const thumbsUp = svgIcon(thumbsUpSvg);
export const trashOutline = svgIcon(trashOutlineSvg);
