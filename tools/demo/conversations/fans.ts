/*
 * Lists the commenters that the threads refer to by key, each with a real name, a display name and
 * a picture path. The threads store just the key, so renaming a key here means changing every by
 * value that uses it in april.ts, season.ts and sweep.ts. The list is built once at load and
 * reaches other code through the re-export in index.ts.
 */
import type { Fan } from '../comments';

/**
 * Turns a picture number into a path, so 3 gives /assets/demo/avatars/fan-3.png. It does not look
 * for the file, so a number without artwork goes unnoticed here. The list uses the numbers 1 to 10
 * and repeats some of them: 2 serves both dev and hugo. It must stay above the list, which calls
 * it while the module loads.
 */
const avatar = (n: number) => `/assets/demo/avatars/fan-${n}.png`;

/** The regulars of the comment threads. Comments carry copies of these names and pictures. */
export const fans: readonly Fan[] = [
  { key: 'maggie', name: 'Margaret Colley', displayName: 'Section112Maggie', avatar: avatar(1) },
  { key: 'dev', name: 'Devin Okoro', displayName: 'HarborHawk22', avatar: avatar(2) },
  { key: 'lena', name: 'Lena Brandt', displayName: 'lena.b', avatar: '' },
  { key: 'tomasz', name: 'Tomasz Wielgus', displayName: 'QuaysideTom', avatar: avatar(3) },
  { key: 'ruthie', name: 'Ruth Abernethy', displayName: 'RuthDrawsLighthouses', avatar: avatar(4) },
  { key: 'marco', name: 'Marco Diaz', displayName: 'BleacherMarco', avatar: '' },
  { key: 'priyanka', name: 'Priyanka Shah', displayName: 'Priyanka S.', avatar: avatar(5) },
  { key: 'oldjim', name: 'Jim Harrower', displayName: 'OldJimSince74', avatar: '' },
  { key: 'sam', name: 'Samira Haddad', displayName: 'SamiraKeepsScore', avatar: avatar(6) },
  { key: 'gus', name: 'Angus MacLeod', displayName: 'Gus_in_Row_F', avatar: avatar(7) },
  { key: 'kay', name: 'Kayla Fontaine', displayName: 'kaylaf', avatar: '' },
  { key: 'pete', name: 'Peter Lund', displayName: 'LundyFromNorthgate', avatar: avatar(8) },
  { key: 'beth', name: 'Bethany Coyle', displayName: 'BethC', avatar: '' },
  { key: 'raj', name: 'Rajiv Menon', displayName: 'SliderWatch', avatar: avatar(9) },
  { key: 'nora', name: 'Nora Quinlan', displayName: 'NoraQ', avatar: avatar(10) },
  { key: 'felix', name: 'Felix Arnaud', displayName: 'FelixDelmarSound', avatar: '' },
  { key: 'hugo', name: 'Hugo Salas', displayName: 'HugoS', avatar: avatar(2) },
  { key: 'wen', name: 'Wen Li', displayName: 'wen_li_cb', avatar: avatar(6) },
  { key: 'carl', name: 'Carl Jessup', displayName: 'MillbrookCarl', avatar: '' },
  { key: 'amira', name: 'Amira Bell', displayName: 'AmiraB', avatar: avatar(5) },
  { key: 'dot', name: 'Dorothy Pike', displayName: 'JonahsMum', avatar: avatar(1) },
  { key: 'ben', name: 'Benjamin Ross', displayName: 'BennyBallpark', avatar: avatar(7) },
  { key: 'isla', name: 'Isla Morrow', displayName: 'IslaM', avatar: '' },
  { key: 'troll', name: 'Xander Kell', displayName: 'LanternsAreFrauds', avatar: '' },
];
