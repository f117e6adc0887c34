/*
 * Holds written-out comment threads for four stories, as a map from story slug to the top-level
 * comments, with replies nested inside the comment they answer. index.ts spreads this map into one
 * lookup together with the threads of season.ts and sweep.ts. All slugs therefore share one key
 * space, and a slug repeated in a later spread would replace the whole thread given here without
 * an error. The by values are keys of entries in fans.ts, which holds the names and pictures.
 */
import type { ThreadComment } from '../comments';

/**
 * The after values of a thread lie on one common scale and are not delays from the parent: the
 * first comment stands at 40, its replies at 55 and 70, and the answer to the second reply at 95.
 * Keep a reply later than its parent, since demoContent.test.ts compares creation times up the
 * parent chain. It also accepts exactly the depths 0, 1 and 2, so the nesting in the first thread
 * is as deep as a thread may go. The by field takes any string, so the compiler does not catch a
 * mistyped fan key.
 */
export const aprilThreads: Record<string, readonly ThreadComment[]> = {
  'opening-day-brennan-deals': [
    {
      by: 'maggie',
      text: 'Threw the first pitch, froze for nine innings, would do it all again. What a night.',
      after: 40,
      likes: 14,
      replies: [
        {
          by: 'dev',
          text: 'It was a strike too! Ferrante pretending to shake you off was the best bit.',
          after: 55,
          likes: 6,
        },
        {
          by: 'maggie',
          text: 'He told me afterwards he would have called for a curveball. Cheeky.',
          after: 70,
          likes: 5,
          replies: [{ by: 'dev', text: 'Next year, Maggie. Next year the curveball.', after: 95, likes: 3 }],
        },
      ],
    },
    {
      by: 'raj',
      text: 'Brennan threw 41 sliders and they got eleven whiffs on them. That pitch is a different animal this year.',
      after: 65,
      likes: 9,
    },
    {
      by: 'oldjim',
      text: 'Coldest opening night I can remember since the Quayside days. Worth every shiver.',
      after: 90,
      likes: 7,
    },
    {
      by: 'felix',
      text: 'Enjoy it while it lasts. Calloway went 0 for 4 and he never does that twice.',
      after: 120,
      likes: 1,
      dislikes: 8,
      replies: [
        {
          by: 'gus',
          text: 'Bold words from a man whose closer walked two in the ninth last year.',
          after: 140,
          likes: 11,
        },
      ],
    },
    {
      by: 'sam',
      text: 'Scorecard says Quiroga saw 22 pitches in four plate appearances. Hitting second suits him.',
      after: 200,
      likes: 4,
    },
    {
      by: 'lena',
      text: 'Fireworks over the water after a win. That is the whole reason I live here.',
      after: 320,
      likes: 6,
    },
  ],
  'pike-debut-eight-strikeouts': [
    {
      by: 'dot',
      text: 'Nine hours in the car and I would drive ninety. Thank you all for the welcome you gave our boy.',
      after: 30,
      likes: 22,
      replies: [
        { by: 'maggie', text: 'Come back any time. Section 112 will save you a seat.', after: 45, likes: 9 },
        {
          by: 'beth',
          text: 'You raised a good one. He signed for every kid along the rail after the game.',
          after: 80,
          likes: 12,
        },
      ],
    },
    {
      by: 'raj',
      text: 'Velocity dipped to 93 by the sixth, which is normal for a debut. The changeup is the pitch to watch.',
      after: 60,
      likes: 5,
    },
    { by: 'tomasz', text: 'Look at the lighthouse. Ferrante should run a coaching school.', after: 75, likes: 13 },
    {
      by: 'troll',
      text: 'One start against a lineup missing two regulars. Calm down, everyone.',
      after: 110,
      likes: 0,
      dislikes: 9,
      reports: ["It's spam"],
    },
  ],
  'kowalczyk-walk-off-double': [
    {
      by: 'gus',
      text: 'I was in the car park. I heard the roar and ran back in. Best sprint of my life, missed all of it.',
      after: 25,
      likes: 17,
    },
    {
      by: 'pete',
      text: 'Osei scoring from first with two outs, on contact, with a throw coming in. That is a baseball player.',
      after: 45,
      likes: 10,
      replies: [
        {
          by: 'sam',
          text: 'He was moving at the crack of the bat. Two outs, full count, runners go.',
          after: 60,
          likes: 4,
        },
      ],
    },
    {
      by: 'marco',
      text: 'Albrecht watching on a four-second delay is the most Lanterns thing that has ever happened.',
      after: 90,
      likes: 15,
    },
  ],
  'history-of-the-lantern-crest': [
    {
      by: 'ruthie',
      text: 'Thank you for telling this properly. And yes, it still leans. I checked with a ruler.',
      after: 50,
      likes: 31,
      replies: [
        { by: 'oldjim', text: 'I still have a pumpkin cap. I wear it to every final, for luck.', after: 100, likes: 8 },
        { by: 'ruthie', text: 'Jim, the pumpkin had its moments. Mostly that one summer.', after: 130, likes: 6 },
      ],
    },
    {
      by: 'isla',
      text: 'My grandad swore the Marsh sign was in the old boathouse at Point Carrow. Somebody should look.',
      after: 200,
      likes: 5,
    },
  ],
};
