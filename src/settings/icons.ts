// The icons of the settings screen, each from its own file so that they load with the screen.

import bookmarkOutlineSvg from 'ionicons/dist/svg/bookmark-outline.svg?raw';
import colorPaletteOutlineSvg from 'ionicons/dist/svg/color-palette-outline.svg?raw';
import createOutlineSvg from 'ionicons/dist/svg/create-outline.svg?raw';
import documentTextOutlineSvg from 'ionicons/dist/svg/document-text-outline.svg?raw';
import eyeOffOutlineSvg from 'ionicons/dist/svg/eye-off-outline.svg?raw';
import flagOutlineSvg from 'ionicons/dist/svg/flag-outline.svg?raw';
import helpCircleOutlineSvg from 'ionicons/dist/svg/help-circle-outline.svg?raw';
import keyOutlineSvg from 'ionicons/dist/svg/key-outline.svg?raw';
import languageOutlineSvg from 'ionicons/dist/svg/language-outline.svg?raw';
import logOutOutlineSvg from 'ionicons/dist/svg/log-out-outline.svg?raw';
import logoGoogleSvg from 'ionicons/dist/svg/logo-google.svg?raw';
import notificationsOutlineSvg from 'ionicons/dist/svg/notifications-outline.svg?raw';
import personSvg from 'ionicons/dist/svg/person.svg?raw';
import shieldCheckmarkOutlineSvg from 'ionicons/dist/svg/shield-checkmark-outline.svg?raw';
import textOutlineSvg from 'ionicons/dist/svg/text-outline.svg?raw';
import trashOutlineSvg from 'ionicons/dist/svg/trash-outline.svg?raw';
import tvOutlineSvg from 'ionicons/dist/svg/tv-outline.svg?raw';
import { svgIcon } from '../ui/svgIcon';

/**
 * Turns the text of Ionicons SVG files into the constants the settings code imports by name. The
 * `?raw` suffix on an import makes the bundler hand over the file's content as a string, and
 * `svgIcon` converts that string once, when this module is first evaluated, so importers of one
 * icon share one value. An icon therefore needs two lines kept in step, an import ending in `Svg`
 * and an export of the same name without it.
 */
export const bookmarkOutline = svgIcon(bookmarkOutlineSvg);
export const colorPaletteOutline = svgIcon(colorPaletteOutlineSvg);
export const createOutline = svgIcon(createOutlineSvg);
export const eyeOffOutline = svgIcon(eyeOffOutlineSvg);
export const flagOutline = svgIcon(flagOutlineSvg);
export const notificationsOutline = svgIcon(notificationsOutlineSvg);
export const documentTextOutline = svgIcon(documentTextOutlineSvg);
export const helpCircleOutline = svgIcon(helpCircleOutlineSvg);
export const keyOutline = svgIcon(keyOutlineSvg);
export const languageOutline = svgIcon(languageOutlineSvg);
export const logOutOutline = svgIcon(logOutOutlineSvg);
/**
 * Ionicons draws its brand logos in one style, so this name carries no `Outline` ending.
 */
export const logoGoogle = svgIcon(logoGoogleSvg);
/**
 * The filled drawing, from `person.svg`; the outlined one is a different Ionicons file and would
 * need its own import.
 */
export const person = svgIcon(personSvg);
export const shieldCheckmarkOutline = svgIcon(shieldCheckmarkOutlineSvg);
export const textOutline = svgIcon(textOutlineSvg);
export const trashOutline = svgIcon(trashOutlineSvg);
export const tvOutline = svgIcon(tvOutlineSvg);
