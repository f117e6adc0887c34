// Sizes and colours shared by the demo artwork.

import { hex } from './canvas';

/**
 * Logical canvas size, in 16:9. Many scene coordinates are literal numbers that assume it, so
 * changing it does not rescale the drawings.
 */
export const W = 800;
export const H = 450;

export const navy = hex('0b2545');
export const deepBlue = hex('13315c');
export const harbor = hex('8da9c4');
export const amber = hex('f2a541');
export const grass = hex('2e7d32');
export const darkGrass = hex('1b5e20');
export const dirt = hex('b9835a');
export const white = hex('ffffff');
export const black = hex('000000');
