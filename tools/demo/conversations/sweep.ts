// The night the Lanterns went into first place: the busiest thread of the season.

import type { ThreadComment } from '../comments';

/**
 * Each row is a fan key and a text, and its position matters as much as its content: the index
 * sets the time and the likes, and it selects the three rows with special treatment, 14 (felix),
 * 17 (carl) and 33 (troll). Inserting or removing a row above index 33 hands those replies,
 * dislikes or the deletion to somebody else's text, so add new rows at the end or adjust the
 * indexes below. The 68 rows give 68 top-level comments; demoContent.test.ts asks for a thread
 * with more than 60, which leaves room to drop seven.
 */
const voices: [string, string][] = [
  ['maggie', 'FIRST PLACE. I am writing this in capital letters and I am not sorry.'],
  ['dev', 'Four days ago people were calling for Albrecht to be fired. Four days.'],
  ['raj', 'Brennan without his slider still gets through six. That is what an ace looks like on a bad night.'],
  ['oldjim', 'Been watching this club since the Quayside days. Never get tired of a night like this.'],
  ['sam', 'Quiroga: 2 HR, 5 RBI. My scorecard ran out of room in the sixth.'],
  ['lena', 'Listened on the radio driving home from work and had to pull over for the second homer.'],
  ['tomasz', 'Petey Hanlon saying I told you so is the best quote of the season and he did not even play.'],
  ['marco', 'Rafa Duarte getting the dugout treatment after that double. Love that man.'],
  ['gus', 'Row F was rocking tonight even though we were all watching on a phone in the pub.'],
  ['kay', 'The Gulls bullpen is going to have nightmares about that sixth inning.'],
  ['pete', 'Mensah with 24 steals and it is not even July. He might get to 60.'],
  ['beth', 'My daughter asked why I was crying at the kitchen table. Baptiste striking out the side, sweetheart.'],
  ['priyanka', 'Cole with a nine game hitting streak. Whitfield is going to come back to a very different team.'],
  ['nora', 'That ball off the batter\u2019s eye. Hit it so hard it came back to the warning track.'],
  ['felix', 'Enjoy the view from up there. The Pilots are coming.'],
  ['hugo', 'Sweep in Westhaven. Last time we did that I had hair.'],
  ['wen', 'Standings screenshot is my new phone wallpaper.'],
  ['carl', 'First place in June. See you in Carrow Bay on Saturday, we will sort that out.'],
  ['amira', 'Andre Baptiste has quietly been excellent for three weeks and nobody is talking about it.'],
  ['dot', 'Jonah called after the game. He said the bus ride home will be loud. Good.'],
  ['ben', 'Buying my Ironsides tickets right now. Oh. Sold out. Of course.'],
  ['isla', 'Three straight wins and first place. Somebody tell the radio phone-in.'],
  ['ruthie', 'The lighthouse on the scoreboard is going to be lit tonight, I just know it.'],
  ['maggie', 'Section 112 group chat has 240 unread messages. I am not reading any of them. I am celebrating.'],
  ['raj', 'Quiroga is on pace for 46 home runs. I am not saying it out loud. I am writing it, which is different.'],
  ['dev', 'Shout out to Mulcahy for two clean innings. The lefty specialist who keeps getting righties out.'],
  ['sam', 'Road record is now better than last year\u2019s home record. Think about that.'],
  ['oldjim', 'My father used to say first place in June means nothing. He also used to buy playoff tickets in June.'],
  ['lena', 'The sweep is nice but honestly the best part was the Duarte double.'],
  ['kay', 'Anyone else notice Cole diving into the stands for that foul ball in the fourth? Fearless.'],
  ['gus', 'Hanlon should get a share of the win for the motivational speeches alone.'],
  ['tomasz', 'That is the team I thought we had in April. Welcome back, lads.'],
  ['pete', 'Played the radio call of the second homer four times. Light it up!'],
  ['troll', 'Fluke sweep against a bad team.'],
  ['beth', 'Osei went 0 for 4 and still made two plays at second I have never seen before.'],
  ['priyanka', 'I do not want to jinx anything, so I am just going to say: nice.'],
  ['nora', 'Bleachers sang the Ferry Song in the ninth even though we were on the road. Heard it on the broadcast.'],
  ['hugo', 'Brennan said it is June. Fine. I will celebrate quietly until September. Starting tomorrow.'],
  ['wen', 'Ordered the first place t-shirt before the last out. No regrets.'],
  ['amira', 'Ferrante is the most underrated player on this team. That plate block in the fifth was textbook.'],
  ['ben', 'Albrecht sitting on the top step with his arms crossed, completely unbothered. Legend.'],
  ['isla', 'Five game losing streak to three game winning streak to first place. Baseball is a wonderful sport.'],
  ['ruthie', 'Drew a little lighthouse on my scorecard for every run. Ran out of space in the margin.'],
  ['dot', 'Will someone please tell Jasper to eat a vegetable. He will not listen to me.'],
  ['maggie', 'June Akerman column was right. Five losses in a row was not a crisis.'],
  ['raj', 'Pitch count watch: Brennan 101 through six. Sensible to take him out. The bullpen was fresh.'],
  ['dev', 'Best road trip of the season and it started with a 6-1 deficit. Wild.'],
  ['sam', 'Scored this one in pen. It deserves it.'],
  ['kay', 'Can we get Mensah stealing third on the big screen before every home game please.'],
  ['gus', 'I was told there would be no math. There is math. We are one game up.'],
  ['lena', 'Kids are asleep, dog is asleep, I am still wide awake refreshing the standings.'],
  ['pete', 'The Gulls fans next to us in the pub were very gracious. Bought them a round.'],
  ['oldjim', 'Reminds me of the summer we won the division. Same feeling in the town.'],
  ['marco', 'Playing Millbrook this weekend in first place. Does not get any better than this.'],
  ['tomasz', 'Stahl versus Reyes on Saturday. Going to be a low scoring one.'],
  ['beth', 'Put the kids in their Cole jerseys for school tomorrow. Uniform policy be damned.'],
  ['priyanka', 'The bullpen ERA over the last four games is under two. The rest did them good.'],
  ['nora', 'Albrecht: we will enjoy it for about an hour. Me: I will enjoy it for about a week.'],
  ['hugo', 'Somebody check on the Pilots fans. Actually, do not.'],
  ['wen', 'Third time this week I have told my colleagues about Jasper Cole. They have stopped listening.'],
  ['amira', 'Quiroga postgame interview: I heard the crowd go quiet. Poetry.'],
  ['ben', 'Brennan grinding through six without his best stuff is the most encouraging thing of the week.'],
  ['isla', 'Booked the day off for the Ironsides game. Going to be hoarse by the third inning.'],
  ['ruthie', 'My late husband would have loved this team. Raising a glass to him tonight.'],
  ['sam', 'Season high in runs for a road game. Checked twice.'],
  ['raj', 'Reminder that Pike has a 2.87 ERA and he is the number three starter. Depth.'],
  ['gus', 'See everyone at the ballpark Saturday. First round at the chowder stand is on me.'],
  ['maggie', 'Good night, first place. See you in the morning.'],
];

/** One deleted comment in the middle, replies on a few, and a spoilsport who gets reported. */
export const sweepThread: ThreadComment[] = voices.map(([by, text], i): ThreadComment => {
  // Spaces the comments 55 apart and adds an offset of 0 to 18 that repeats every seven rows, so
  // the gaps are not all equal. Index 0 gives 4, index 1 gives 4 + 55 + 3 = 62, index 6 gives 352
  // and index 7 gives 389. The step is 58 within a group of seven and 37 when the offset falls
  // back to 0, so times keep rising and follow the row order. The last row, index 67, lands at
  // 3701, so every added row pushes the end of the thread later.
  const after = 4 + i * 55 + (i % 7) * 3;
  // Gives a repeatable spread of likes from 0 to 18 without random numbers: indexes 0 to 4 get 0,
  // 7, 14, 2 and 9. As 7 and 19 share no factor, all nineteen values appear before the pattern
  // repeats. The three special rows below replace the result with their own count.
  const likes = (i * 7) % 19;
  // The rival fan's row becomes an argument two levels deep. Reply times are built from the
  // parent's own time, here 774, which gives 794 and 819 for the direct replies and 844 for the
  // innermost one. Adding to after keeps them behind their parent even if the spacing formula
  // changes. The next top-level comment comes at 832, so replies and new comments overlap in time.
  if (i === 14) {
    return {
      by,
      text,
      after,
      likes: 2,
      dislikes: 11,
      replies: [
        { by: 'gus', text: 'The Pilots are coming for second place, Felix.', after: after + 20, likes: 14 },
        {
          by: 'felix',
          text: 'We will see who is laughing next week in Delmar Sound.',
          after: after + 45,
          likes: 1,
          dislikes: 6,
          replies: [
            {
              by: 'sam',
              text: 'The Lanterns are 2-4 against you this year. It is a fair point, sadly.',
              after: after + 70,
              likes: 5,
            },
          ],
        },
      ],
    };
  }
  // A milder case than the row at 14: dislikes stay below likes and there is a single reply. The
  // row's time is 4 + 935 + 9 = 948, so the reply comes at 978.
  if (i === 17) {
    return {
      by,
      text,
      after,
      likes: 4,
      dislikes: 3,
      replies: [
        {
          by: 'oldjim',
          text: 'Bring your own beer, Carl. They will not serve you yours on Quay Street.',
          after: after + 30,
          likes: 12,
        },
      ],
    };
  }
  // This row is posted at 1834, answered at 1849 and 1859, and deleted at 2074. The deletion has
  // to stay later than both replies for the sequence to make sense. The text is still supplied
  // here, although the tests expect a deleted comment's document to hold [deleted] in its place.
  // The two report reasons count towards the three reports that the tests require over all
  // threads.
  if (i === 33) {
    return {
      by,
      text,
      after,
      likes: 0,
      dislikes: 16,
      deletedAfter: after + 240,
      reports: ['Harassment or bullying', "It's spam"],
      replies: [
        { by: 'marco', text: 'Thirty wins says otherwise.', after: after + 15, likes: 9 },
        { by: 'beth', text: 'Do not feed it, Marco.', after: after + 25, likes: 7 },
      ],
    };
  }
  // All other rows have no replies, and one dislike goes to every eleventh row starting at index
  // 5, that is 5, 16, 27, 38, 49 and 60.
  return { by, text, after, likes, dislikes: i % 11 === 5 ? 1 : 0 };
});
