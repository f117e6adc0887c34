/*
 * Holds the comment threads of nine stories in the same shape as april.ts: story slug to top-level
 * comments, with answers nested under replies. index.ts spreads this map after the April one, so a
 * slug present in both would take its thread from here. Besides ordinary chatter, the data carries
 * special cases that demoContent.test.ts looks for in the finished documents: a deleted comment
 * that still has replies, a reported comment, and a third level of nesting.
 */
import type { ThreadComment } from '../comments';

/**
 * In the first thread, the comment by troll is posted at 60 and removed at 300, after its replies
 * at 80, 95 and 120. Keep that order and keep the replies, because the tests want a deleted
 * comment whose reply count is above zero. The same entry leaves out likes, which shows that the
 * count is optional. One later comment sets oldDislikeKey; the tests read dislikes first and fall
 * back to the spelling disLikes. Top-level comments are written in rising order of after, and a
 * late value on a very recent story could break the check that no comment was updated after the
 * current moment.
 */
export const seasonThreads: Record<string, readonly ThreadComment[]> = {
  'brennan-one-hitter-otters': [
    {
      by: 'raj',
      text: 'Seventeen swinging strikes on the slider. Seventeen. Whatever he did this winter, bottle it.',
      after: 20,
      likes: 18,
    },
    {
      by: 'oldjim',
      text: 'First complete game in two years and Albrecht walked halfway to the mound and turned around. Right call.',
      after: 35,
      likes: 12,
      replies: [
        {
          by: 'maggie',
          text: 'He would not have made it back to the dugout alive if he had taken the ball.',
          after: 50,
          likes: 15,
        },
      ],
    },
    {
      by: 'troll',
      text: 'Against the Otters. The worst lineup in the league. Wake me up when he does it against Millbrook.',
      after: 60,
      dislikes: 14,
      deletedAfter: 300,
      reports: ['Block this comment'],
      replies: [
        { by: 'carl', text: 'Speaking as a Millbrook fan: please do not wake him up for that.', after: 80, likes: 10 },
        {
          by: 'sam',
          text: 'The Otters have scored more runs than three other teams this season. Check the numbers before you post.',
          after: 95,
          likes: 8,
          replies: [{ by: 'dev', text: 'Sam with the receipts, as always.', after: 120, likes: 6 }],
        },
      ],
    },
    {
      by: 'nora',
      text: 'Standing for every pitch of the ninth with thirteen thousand people. I will remember that one.',
      after: 140,
      likes: 9,
      oldDislikeKey: true,
    },
    {
      by: 'kay',
      text: 'Who was the Otters rookie who got the hit? Ellis Grady? He will be telling people about it for years.',
      after: 210,
      likes: 3,
    },
  ],
  'brennan-slider-feature': [
    {
      by: 'raj',
      text: 'The best thing this club has published in years. The bit about the ball marked JAN 11 got me.',
      after: 90,
      likes: 21,
    },
    {
      by: 'pete',
      text: 'Half of pitching is an accident you are smart enough to keep. Putting that on a t-shirt.',
      after: 150,
      likes: 13,
      replies: [{ by: 'wen', text: 'Would buy. Put a barn on the back.', after: 200, likes: 7 }],
    },
    { by: 'lena', text: 'Somebody give his cousin a scouting job.', after: 260, likes: 16 },
  ],
  'jasper-cole-called-up': [
    {
      by: 'priyanka',
      text: 'Watched him in Fenwick Harbor last summer. The arm at third is ridiculous. You will see.',
      after: 25,
      likes: 11,
    },
    {
      by: 'dot',
      text: 'Congratulations to the Cole family from the Pike family. The car journeys get longer from here.',
      after: 40,
      likes: 19,
    },
    {
      by: 'beth',
      text: 'My mother cried on the phone, then asked where she should park. Every mother ever.',
      after: 70,
      likes: 14,
      replies: [{ by: 'maggie', text: 'Tell her the lot on Harbour Road. Free after six.', after: 85, likes: 9 }],
    },
  ],
  'cole-first-hit-home-run': [
    {
      by: 'isla',
      text: 'I was sitting two seats away. The whole section was crying. Theo, the boy with the glove, was the happiest of all.',
      after: 15,
      likes: 24,
    },
    {
      by: 'ruthie',
      text: 'This is why we go to the ballpark. Not for the standings. For nights like this one.',
      after: 45,
      likes: 17,
      replies: [
        { by: 'oldjim', text: 'Well said. Though the standings are nice too.', after: 60, likes: 8 },
        { by: 'ruthie', text: 'Jim, the standings are always nice in your head.', after: 75, likes: 6 },
      ],
    },
    { by: 'ben', text: 'Somebody get Theo Marsh a season ticket.', after: 120, likes: 12 },
  ],
  'ironsides-rivalry-explained': [
    {
      by: 'carl',
      text: 'Lovely article. One correction: the runner in the rain game was safe by a mile. Ask anyone in Millbrook.',
      after: 30,
      likes: 3,
      dislikes: 12,
      replies: [
        { by: 'oldjim', text: 'I was there, Carl. Front row, behind the plate. Out.', after: 45, likes: 17 },
        {
          by: 'carl',
          text: 'You were nine years old, Jim, and it was raining sideways.',
          after: 60,
          likes: 9,
          replies: [{ by: 'oldjim', text: 'I had very good eyesight as a child.', after: 75, likes: 14 }],
        },
      ],
    },
    {
      by: 'isla',
      text: 'My grandad always said the Valley Cup is in the boathouse at Point Carrow. Same boathouse as the Marsh sign.',
      after: 120,
      likes: 6,
    },
    { by: 'hugo', text: 'Moved here two years ago. This finally explains my neighbour.', after: 180, likes: 11 },
  ],
  'trade-deadline-needs': [
    { by: 'dev', text: 'Bellini would be perfect. Just not Albarrán. Anyone but Albarrán.', after: 60, likes: 7 },
    {
      by: 'sam',
      text: 'A left-handed bat who can play first would also cover Kowalczyk when his knees go in August. They always go in August.',
      after: 95,
      likes: 10,
      replies: [{ by: 'tomasz', text: 'Every August. Like the tourists.', after: 130, likes: 8 }],
    },
  ],
  'rally-from-five-down-gulls': [
    {
      by: 'gus',
      text: 'Down 6-1 and I turned the radio off. Turned it back on for the eighth. Never again, I promise.',
      after: 20,
      likes: 13,
    },
    {
      by: 'pete',
      text: 'Petey Hanlon telling everyone we had them right where we wanted them. At 6-1. Give that man a contract for life.',
      after: 35,
      likes: 18,
    },
    {
      by: 'felix',
      text: 'Still a game back of the Pilots, by the way.',
      after: 50,
      likes: 1,
      dislikes: 9,
      replies: [{ by: 'marco', text: 'For now, Felix. For now.', after: 70, likes: 12 }],
    },
  ],
  'lindqvist-two-homers-stop-streak': [
    { by: 'raj', text: 'Two homers off Stahl. Lindqvist\u2019s new swing is the real deal.', after: 15, likes: 16 },
    {
      by: 'carl',
      text: 'Fair play. Good game, good crowd. See you tomorrow.',
      after: 30,
      likes: 19,
      replies: [
        {
          by: 'oldjim',
          text: 'Gracious in defeat. Who are you and what have you done with Carl?',
          after: 45,
          likes: 15,
        },
        { by: 'carl', text: 'Do not get used to it.', after: 55, likes: 11 },
      ],
    },
    { by: 'maggie', text: 'Light it up! Hal Dempsey sounded twenty years younger on that call.', after: 70, likes: 12 },
    { by: 'wen', text: 'Twenty saves in twenty chances for Orlov. The Anvil does not miss.', after: 90, likes: 8 },
    { by: 'amira', text: 'Ten game hitting streak for Cole. What a month for that kid.', after: 120, likes: 7 },
  ],
  'tonight-mori-opens-bullpen-game': [
    {
      by: 'sam',
      text: 'I like it. Best pitcher against their best hitters. Let us see if it works.',
      after: 30,
      likes: 6,
    },
    {
      by: 'oldjim',
      text: 'In my day the starter pitched nine and we liked it.',
      after: 60,
      likes: 5,
      replies: [
        {
          by: 'raj',
          text: 'In your day the starter also had a ten-minute smoke break in the fifth, Jim.',
          after: 80,
          likes: 9,
        },
      ],
    },
  ],
};
