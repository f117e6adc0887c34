// Late April to late May: the rotation settles, the infield loses Whitfield and gains a rookie.

import { ago, pic, type Story } from '../news';

/**
 * Builds a fixed array of news items once, when the module loads; each item's age comes from `ago`
 * and most picture values from `pic`, both called while the literal is evaluated. Array position
 * is not a reliable time order: the grounds crew item, `ago(40, -9)`, follows the Ashford one,
 * `ago(23, -6)`, so go by `minutesAgo`. Optional fields vary: `picture` may be a `pic` result, an
 * empty string or absent, and one entry sets `status` to 'unpublished'. Bodies are template
 * literals holding Markdown-style text with a newline at each end, so a backtick or `${` inside
 * one needs escaping.
 */
export const mayStories: Story[] = [
  {
    slug: 'delacroix-day-to-day-wrist',
    title: 'Delacroix day to day with a sore left wrist',
    teaser: 'X-rays were negative. Hanlon starts in left field against the Kestrels.',
    minutesAgo: ago(49, -15),
    picture: '',
    style: 'classic',
    heat: 1,
    body: `
Sam Delacroix is day to day with soreness in his left wrist, the Lanterns said on Friday, after X-rays taken at Carrow Bay General came back negative.

Delacroix jammed the wrist sliding head-first into second base in the seventh inning of Thursday's game and stayed in to finish the inning before coming out. He had his wrist wrapped in ice in the clubhouse afterwards and said he expected to be back "in a day or two, three at the most."

"I know, I know, feet first," Delacroix said. "My mother has already texted me about it."

Petey Hanlon will start in left field in the middle game of the series against the Ashford Kestrels, with Rafael Duarte returning to the lineup as the designated hitter. Manager Marcus Albrecht said he would not put Delacroix on the injured list unless the soreness lingered into next week.

"He's swinging a bat in the cage by Sunday or I'll be surprised," Albrecht said. "We're not going to rush him. The wrist matters for a hitter more than almost anything."

Delacroix is hitting .270 with three home runs and has started all but two of the Lanterns' games in left field this season.
`,
  },
  {
    slug: 'reyes-kestrels-series-win',
    title: 'Tomás Reyes shakes off a rough first inning as the Lanterns take the series from the Kestrels',
    teaser: 'Two runs allowed in the first, then nothing for six innings. A 5-2 win at Harbor Light Field.',
    minutesAgo: ago(48, -3),
    picture: pic('pitcher-mound.png'),
    viewer: 'Html',
    style: 'classic',
    heat: 2,
    body: `
Tomás Reyes threw 31 pitches in the first inning on Sunday and gave up two runs. He threw 63 more over the next six and gave up nothing, and the Lanterns beat the Ashford Kestrels 5-2 to win the series two games to one.

The veteran left-hander said afterwards that the first inning was "the worst I've felt on a mound in two years." His changeup, the pitch he leans on against right-handed hitters, was floating up in the zone, and the Kestrels hit two of them hard for doubles.

Pitching coach Dale Whitcombe made a mound visit with two outs. "I told him to stop throwing it for a while," Whitcombe said. "Throw fastballs, throw the cutter, let the changeup come back when it wants to."

It came back in the fourth. Reyes struck out the side in the fifth, two of them on changeups below the knees, and left after seven innings with a 4-2 lead.

## Offence by committee

Nobody on the Lanterns had more than one hit, but six players had one. Luis Ferrante's sacrifice fly tied it in the third, Danny Osei's bunt single started a two-run fifth, and Aaron Kowalczyk's solo homer in the eighth gave Dmitri Orlov an extra run to work with. He did not need it.

The Lanterns open a three-game series in Delmar Sound tomorrow.
`,
  },
  {
    slug: 'draft-preview-arms',
    title: 'Draft preview: the arms the front office has been watching',
    teaser: 'Priya Raman\u2019s scouts have filed more than four hundred reports on college pitchers this spring.',
    minutesAgo: ago(46, -6),
    picture: pic('baseball.png'),
    type: 'story',
    style: 'encoded',
    heat: 2,
    body: `
The Northshore League's amateur draft is still five weeks away, but the Lanterns' scouting department has been on the road since February. General manager Priya Raman said this week that the club's scouts have filed more than four hundred reports on college and high-school pitchers this spring, and that the first pick "will almost certainly be an arm."

The Lanterns pick sixth. That rules out the two college right-handers expected to go first and second, but leaves a deep group of pitchers the club likes. Here are the names most often mentioned by people around the league.

## The college left-hander

Ivo Drummond of Eastmere State is the most polished left-handed starter in the class, with a fastball in the low nineties, a curveball that scouts grade as a future plus pitch and command that has improved every season. He would not need long in the minor leagues.

## The high-school fireballer

Tyce Marlow, a high-school senior from the mountains west of Granite City, has touched 99 this spring. He is raw, and he is committed to a college programme that will make him expensive to sign, but no pitcher in the class has a higher ceiling.

## The reliever who wants to start

Benedikt Sauer closed for Northport University for two seasons and wants to start. His slider is already one of the best in college baseball. Clubs are split on whether his body and delivery can handle a starter's workload.

"You draft the best player," Raman said. "You don't draft for need, because your needs in four years will be different. But this year, the best players at our pick are pitchers. That's a happy accident."

The draft will be held over two days at the league office. The [full order of selection](https://northshoreleague.example.org/draft/order) is on the league's website.
`,
  },
  {
    slug: 'sandoval-bullpen-not-yet',
    title: 'Sandoval to the bullpen? Albrecht says not yet',
    teaser: 'The right-hander has a 5.40 earned run average, but the manager likes what he sees underneath it.',
    minutesAgo: ago(46, -4),
    picture: pic('pitcher-mound.png'),
    style: 'legacy',
    heat: 2,
    body: `
Eli Sandoval is not going to the bullpen, at least not this week. Manager Marcus Albrecht said before the middle game of the series in Delmar Sound that the right-hander would stay in the rotation despite a 5.40 earned run average through his first five starts.

"I know what the number says," Albrecht said. "I also know what the video says. He's getting ground balls. He's getting swings and misses. He's been hurt by a couple of bloops and one very bad inning in Westhaven."

Sandoval's underlying numbers support the manager. His strikeout rate is the second highest on the staff behind Cal Brennan's, and opponents are hitting the ball on the ground more than half the time. The problem has been men on base: with runners in scoring position, opposing hitters are batting almost .400 against him.

"It's in my head a little," Sandoval admitted. "Guy gets on, I start thinking about him instead of the hitter. Dale and I have been working on slowing down, taking a breath, getting back to the same rhythm."

Pitching coach Dale Whitcombe has also moved Sandoval's position on the rubber, a few inches towards the first-base side, to help his sinker run back over the inside corner against left-handed hitters.

Sandoval's next start is scheduled for the series finale against the Pilots.
`,
  },
  {
    slug: 'promotions-calendar',
    title: 'Promotions calendar: Lantern Night, Fireworks Fridays and Dog Days',
    teaser: 'Every giveaway, theme night and post-game show at Harbor Light Field for the rest of the season.',
    minutesAgo: ago(43, -5),
    style: 'blocks',
    heat: 3,
    body: `
The Lanterns have published their promotions calendar for the rest of the season, with more than thirty theme nights and giveaways at Harbor Light Field. Here is what is coming, and what you need to know to get there early.

## Every week

- **Fireworks Fridays**: fireworks over the harbour after every Friday home game, weather permitting.
- **Family Sundays**: children run the bases after the game, and kids' meals are half price before first pitch.
- **Two-Dollar Tuesdays**: two-dollar hot dogs and soft drinks until the end of the third inning.

## Giveaways

1. **Lantern Night**, the first Saturday of July: the first 10,000 fans receive a working battery lantern, to be switched on together in the seventh inning.
2. **Quiroga bobblehead night** in late July, for the first 7,500 fans.
3. **Retro jersey night** in August, with the team wearing the "pumpkin" uniforms of the 1980s and the first 5,000 fans receiving a replica cap.

## Dog Days

Dogs are welcome in the outfield terrace on four Wednesdays this summer. Each dog needs a ticket, a lead and a vaccination record; every dog receives a bandana.

Gates open ninety minutes before first pitch on giveaway nights. Giveaways are limited to one per person and are handed out while supplies last. The full calendar, with dates, is available on the [club's website](https://lanterns.example.org/promotions) and at the box office on Quay Street.
`,
  },
  {
    slug: 'ironsides-take-two-of-three',
    title: 'Ironsides take two of three at Harbor Light Field',
    teaser: 'The Lanterns won the middle game 4-3 but were outscored 13-3 in the other two.',
    minutesAgo: ago(41, -3),
    picture: pic('scoreboard.png'),
    style: 'classic',
    heat: 3,
    body: `
The first meeting of the season between the Lanterns and the Millbrook Ironsides ended the way too many of them did last year: with the Ironsides celebrating on the infield at Harbor Light Field.

Millbrook won the finale 7-1 on Sunday afternoon to take the series two games to one. Their ace, Viktor Stahl, allowed one run in eight innings, and slugger Tyrell Hale homered twice, once off Wes Haldane in the second inning and again off Andre Baptiste in the seventh.

"Stahl was Stahl," Lanterns manager Marcus Albrecht said. "We had a plan and he made us look like we didn't. You tip your cap and you move on."

The Lanterns had won the middle game 4-3 on Saturday, when Kofi Mensah stole second and third in the eighth inning and scored the go-ahead run on a shallow fly ball that Millbrook's right fielder could not get to in time. Friday's opener was a 6-2 Ironsides win in which the Lanterns stranded eleven runners.

The teams meet again in Millbrook at the end of the month. Asked whether the rivalry felt any different this year, Mateo Quiroga smiled. "It feels exactly the same," he said. "That's the problem."

The Lanterns begin a three-game series in Kettle Falls on Tuesday.
`,
  },
  {
    slug: 'salvage-finale-kettle-falls',
    title: 'Sandoval pitches the Lanterns to a 5-1 win, salvaging the finale in Kettle Falls',
    teaser: 'Seven strong innings end a four-game skid and a tough week on the road.',
    minutesAgo: ago(38, -3),
    picture: pic('pitcher-mound.png'),
    style: 'classic',
    heat: 2,
    body: `
Eli Sandoval had heard the questions. After six starts and a 5.40 earned run average, there had been talk of moving him to the bullpen. On Thursday night in Kettle Falls he gave his manager something better than an answer: seven innings, one run, eight strikeouts and a 5-1 win that ended the Lanterns' three-game losing streak.

Sandoval allowed a solo home run in the second inning and nothing else. He stranded runners at second and third in the fourth with back-to-back strikeouts, the kind of escape that had eluded him all season.

"I didn't think about the runners," he said. "I thought about the next pitch. That's the whole secret, and it's taken me six weeks to remember it."

The Lanterns scored three in the third on a two-run double by Luis Ferrante and a run-scoring single by Danny Osei, and Bo Lindqvist added a two-run homer in the eighth.

The Foxes had won the first two games of the series, 5-2 and 4-1, as the Lanterns' hitters stayed cold after a series loss at home to the Ironsides. The win sent the team home in a better mood for a weekend series against the Brightwater Otters.

Manager Marcus Albrecht, asked whether Sandoval's place in the rotation was now safe, said it had never been in danger. "I told you he'd be fine," he said. "You didn't believe me."
`,
  },
  {
    slug: 'pink-bats-mothers-day',
    title: 'Pink bats on Sunday, and a pledge for every home run',
    teaser:
      'The Lanterns will donate to breast cancer research for every home run hit at Harbor Light Field this month.',
    minutesAgo: ago(37, -2),
    picture: pic('crossed-bats.png'),
    style: 'classic',
    heat: 1,
    body: `
The Lanterns will use pink bats, wear pink wristbands and sell pink caps on Sunday, when they host the Brightwater Otters on Mother's Day. They will also make a pledge that lasts beyond the weekend: the club will give five hundred dollars to breast cancer research at Carrow Bay General for every home run hit at Harbor Light Field in May, by either team.

"I asked whether we could make it only our home runs," joked manager Marcus Albrecht. "I was told that was not in the spirit of the thing."

The idea came from the players' wives and partners, who run a fundraising table behind section 108 at every Sunday home game. Caps will be sold there for twenty dollars, with every dollar going to the same fund.

Before the game, the club will honour eight mothers from around Carrow Bay who were nominated by their families for their work in the community. Each will be introduced on the field and will throw a ceremonial first pitch to a different Lanterns player.

Pink bats used during the game will be signed and auctioned online next week. Last year's auction raised more than eleven thousand dollars, led by a bat that Bo Lindqvist broke on a home run.
`,
  },
  {
    slug: 'brennan-one-hitter-otters',
    title: 'Brennan&#8217;s one-hitter: Lanterns edge the Otters 2-1',
    teaser: 'A bloop single in the fifth was all Brightwater managed. Quiroga\u2019s homer made the difference.',
    minutesAgo: ago(36, -3),
    picture: pic('pitcher-mound.png'),
    style: 'classic',
    heat: 5,
    body: `
Cal Brennan was twelve outs from a no-hitter on Friday night when Brightwater's number nine hitter, a rookie named Ellis Grady, blooped a 1-1 slider into shallow right field in the fifth inning. It was the only hit Brennan allowed in a complete-game 2-1 win.

Brennan retired the next fifteen batters. By the end it felt like history anyway, and the crowd of 13,870 at Harbor Light Field treated it that way, standing for every pitch of the ninth inning.

"I didn't know it was a one-hitter until Luis told me," Brennan said. "I knew they had a hit because I was mad about it. After that I was just trying to get to the next guy."

## The only run against him

The Otters' run came in the second, without a hit: a walk, a stolen base, a ground ball to the right side and a sacrifice fly. Brennan was charged with it, which he said was fair. "I walked the guy," he said. "That's on me."

The Lanterns tied it in the fourth on a run-scoring single by Aaron Kowalczyk and went ahead in the sixth when Mateo Quiroga drove a Marco Bellini fastball over the wall in left-centre for his ninth home run of the season.

## The final out

Brennan started the ninth at 104 pitches. Manager Marcus Albrecht walked halfway to the mound to check on him, turned around and walked back. Brennan needed eleven more to finish it, striking out the final batter on a slider that broke into the left-handed hitter's back foot.

"He told me with his eyes," Albrecht said. "I'm not going to take the ball from that man in that moment. I have to live in this town."

It was the first complete game by a Lanterns pitcher in two seasons and the fourth of Brennan's career. He is now 6-1 with a 2.08 earned run average.
`,
  },
  {
    slug: 'brennan-slider-feature',
    title: 'How Cal Brennan rebuilt his slider over the winter',
    teaser: 'A barn in Aldercreek, a borrowed pitching machine and a grip he found by accident.',
    minutesAgo: ago(35, -9),
    picture: pic('baseball.png'),
    style: 'classic',
    heat: 4,
    note: 'Long read for the weekend. Pull quote and both sidebars approved by the player.',
    body: `
The barn is at the end of a gravel road outside Aldercreek, a forty-minute drive from the nearest stoplight. It belongs to Cal Brennan's uncle, who keeps hay in one half and, since November, a pitching mound, a net, a radar gun and a camera on a tripod in the other.

Brennan spent most of his winter there. He drove out four mornings a week, lit a paraffin heater, and threw. Not hard, at first, and not often: thirty pitches, then forty, then a break to watch the video on a laptop balanced on a bale of hay. By the end of January he was throwing a slider that he says he did not know he had.

"It's the same pitch," he said, sitting at his locker last week with a ball in his hand, turning it over and over. "It's also a completely different pitch. I know that doesn't make sense."

It makes sense to the hitters. Opponents batted .241 against Brennan's slider last season and swung and missed at it about a third of the time. This season they are batting .118 against it and missing more than half the time they swing. It has turned a good pitcher into the best pitcher in the Northshore League, and it happened in a barn.

## The problem

Brennan's slider last season was a hard pitch, thrown in the high eighties, that broke late and mostly sideways. When it was on, it was very good. When it was off, it spun without breaking, and it was hit hard.

"He'd throw three great ones and then one that just hung there, like a tennis ball," said pitching coach Dale Whitcombe. "Hitters are patient. They'll wait for the one that hangs."

Whitcombe and Brennan looked at the video in October and saw the same thing. On the good sliders, Brennan's fingers came off the side of the ball. On the bad ones, they came off the top, and the ball spun like a bullet, with lots of spin but no break.

The fix, on paper, was simple: get the fingers to the side of the ball every time. In practice, Brennan had been throwing the pitch for eleven years and his hand did what it wanted.

## The barn

Brennan has a simple rule about winter work: no throwing at the club's facility until January. "If I'm at the ballpark, I'll throw hard," he said. "I'll want to impress somebody. I needed somewhere nobody was watching."

So he went to the barn. He bought the radar gun second-hand from a high-school coach, borrowed an old pitching machine to feed himself balls to catch, and set up the camera to record his hand from the side at a high frame rate. Whitcombe drove out twice in December. The rest of the time Brennan sent him video, and Whitcombe sent back notes.

"Most of the notes were, do it again," Whitcombe said. "Sometimes, do it again, slower."

## The accident

The change happened in the second week of January. Brennan was playing catch with his cousin, a college outfielder, and trying to show him how he held the slider. To make the grip easier to see, he turned the ball a quarter turn so that the seam ran along the inside of his middle finger instead of under it.

He threw one. It broke two feet.

"My cousin just stood there," Brennan said. "Then he said, do that again. So I did it again. It broke again."

The new grip puts his middle finger along a seam, which gives it something to pull against as the ball leaves his hand. That pull pushes the fingers to the side of the ball, which is exactly what Whitcombe had been asking for since October.

"I'd love to tell you I planned it," Whitcombe said. "He found it playing catch with his cousin in a barn. That's pitching. Half of it is an accident you're smart enough to keep."

## The work

Finding the grip was the easy part. Trusting it took the rest of the winter. Brennan threw the new slider several hundred times in the barn, most of them into the net, before he threw it to a hitter. He threw it to his cousin, then to a group of college players at Eastmere State, then, in February, in a bullpen session in front of the coaching staff.

"The first time I saw it live, I laughed," said manager Marcus Albrecht. "Not because it was funny. Because I knew what it was going to do to people."

Brennan's slider is now slower, by about three miles an hour, and breaks more: about eight inches more sideways and four inches more downwards than last season, according to the club's tracking data. The slower speed also makes his fastball look faster. Hitters who are looking for the slider are late on the fastball; hitters who are looking for the fastball are out in front of the slider.

## The results

The numbers through nine starts:

- **Earned run average:** 2.08, lowest among the league's qualified starters.
- **Strikeout rate:** 31 per cent of batters faced, up from 24 last season.
- **Sliders thrown:** 36 per cent of his pitches, up from 25.
- **Walks:** down, because hitters are swinging at sliders out of the zone.

And there was Friday's one-hitter against the Otters, in which Brennan threw 41 sliders and got seventeen swinging strikes on them.

## What the hitters say

The Lanterns' own hitters faced the new slider in spring training, and most of them have an opinion on it.

"It starts at your hip and ends up in the other batter's box," said Mateo Quiroga. "I stopped taking live at-bats against him in March. Self-preservation."

Aaron Kowalczyk, a left-handed hitter, was blunter. "I don't want to talk about it," he said. "I'll just say, I'm glad he's on our side."

> "Half of pitching is an accident you're smart enough to keep." — Dale Whitcombe

## The barn now

Brennan drove back to Aldercreek on the off day last week, to see his uncle and to pack up the mound for the summer. The radar gun is in his car. The camera is back with the high-school coach. The heater is in the corner, next to the hay.

He took one thing back to Carrow Bay with him: a ball, scuffed and grass-stained, with "JAN 11" written on it in marker. It is the first slider he threw with the new grip, the one that broke two feet and made his cousin stand still.

"I don't usually keep things," Brennan said. "I kept that one. Someday I'll tell my kids it was the most important pitch I ever threw, and it was in a barn, and nobody was watching."

He smiled, and turned the ball over in his hand once more. "Except my cousin. He'll never let me forget it."
`,
  },
  {
    slug: 'notebook-ferrante-osei-walk-up',
    title: 'Notebook: Ferrante&#8217;s arm, Osei&#8217;s switch-hitting and a new walk-up song',
    teaser: 'Three things we noticed on the homestand, plus the song that has the bleachers singing.',
    minutesAgo: ago(34, -6),
    picture: pic('jersey.png'),
    style: 'legacy',
    heat: 2,
    body: `
A few things from the clubhouse and the press box as the homestand against the Otters comes to a close.

## Ferrante's arm

Luis Ferrante has thrown out nine of the twenty-two runners who have tried to steal on him this season, the best rate of any regular catcher in the league. He credits a change in his footwork: instead of stepping towards second base, he now pivots on his right foot and throws from where he catches the ball.

"It saves me a tenth of a second," Ferrante said. "A tenth of a second is the whole game for a base stealer."

## Osei from the right side

Danny Osei has always been a better hitter from the left side, but this season the gap has closed. He is hitting .305 against left-handed pitchers, batting right-handed, after hitting .220 from that side last year. He spent the winter taking right-handed swings only, for six weeks, to catch that side up.

"My left side got jealous," he said. "It's fine now."

## The walk-up song

The most popular walk-up song at Harbor Light Field this season belongs not to a slugger but to backup catcher Nico Barrett, who comes to the plate to a sea shanty recorded by his grandfather's choir in Fenwick Harbor. The bleachers have learned the chorus.

"I thought it would be a one-time joke," Barrett said. "Now I can't change it. They'd riot."

## And finally

Kofi Mensah's spider, which lives near the bullpen phone, has been given a name by the relievers. It is called Dmitri. Dmitri Orlov has not been consulted.
`,
  },
  {
    slug: 'league-fines-kestrels-manager',
    title: 'League fines Kestrels manager Lyle Pruett after bench-clearing incident',
    teaser: 'Pruett and two Ashford players were also suspended after Saturday\u2019s game against the Quarrymen.',
    minutesAgo: ago(33, -4),
    picture: pic('scoreboard.png'),
    viewer: 'EmbeddedBrowser',
    source: 'league',
    style: 'blocks',
    heat: 2,
    body: `
The Northshore League has fined Ashford Kestrels manager Lyle Pruett and suspended him for three games following a bench-clearing incident in Saturday's game against the Granite City Quarrymen, the league office announced on Monday.

Pruett left the dugout after Ashford's Jalen Moss was hit by a pitch in the seventh inning, the second Kestrels batter hit in the game, and had to be restrained by umpires before both benches and bullpens emptied onto the field. No punches were thrown, but the game was delayed for eleven minutes.

Kestrels infielder Ray Castellanos and Quarrymen pitcher Owen Tarr were each suspended for two games. Tarr, who threw the pitch that hit Moss, was also fined. The league said it had found no evidence that the pitch was thrown on purpose but that Tarr's gestures towards the Kestrels' dugout afterwards had "escalated a tense situation."

All three have the right to appeal. Pruett said on Monday that he would not.

"I lost my temper," he said. "My job is to protect my players, and I will always do that. But I can do it from the top step."

The Kestrels visit Harbor Light Field later this month, a series in which Pruett will be back in the dugout.
`,
  },
  {
    slug: 'osei-hits-for-the-cycle',
    title: 'Osei hits for the cycle as the Lanterns rout the Quarrymen 10-4',
    teaser: 'Single, double, triple and a ninth-inning home run to finish it off in Granite City.',
    minutesAgo: ago(32, -3),
    picture: pic('crossed-bats.png'),
    style: 'classic',
    heat: 4,
    body: `
Danny Osei needed a home run in the ninth inning. He knew it, his teammates knew it and, judging by the way Granite City's reliever pitched him, the Quarrymen knew it too. Osei took two balls, fouled off a fastball, and then hit a changeup over the wall in right field to complete the first cycle by a Lanterns player in nine years.

The Lanterns won 10-4, and Osei finished the night with four hits, three runs scored and four runs batted in.

He singled in the first inning, doubled down the left-field line in the third and tripled to the gap in right-centre in the sixth, sliding into third head-first and then, remembering Sam Delacroix's wrist, apologising to the third-base coach.

"Everybody in the dugout was telling me I needed the homer," Osei said. "I said, thanks, very helpful. Then I tried not to think about it, which is impossible."

It was the fourth cycle in club history and the first since Vic Santoro, now a radio broadcaster, did it against the Foxes. Santoro was in the booth on Wednesday and called the home run.

"I have waited nine years to be able to say, welcome to the club," Santoro said on air. "Danny, welcome to the club."

Wes Haldane allowed four runs in six innings to earn the win. The series concludes on Wednesday afternoon.
`,
  },
  {
    slug: 'whitfield-injured-list-hamstring',
    title: 'Whitfield to the injured list with a strained right hamstring',
    teaser: 'The third baseman is expected to miss four to six weeks. A corresponding move is expected Friday.',
    minutesAgo: ago(30, -7),
    picture: pic('crossed-bats.png'),
    style: 'classic',
    heat: 3,
    body: `
Grant Whitfield has been placed on the injured list with a strained right hamstring, the Lanterns announced on Thursday. The third baseman is expected to miss four to six weeks.

Whitfield pulled up running to first base in the eighth inning of Wednesday's game in Granite City and left the field with a trainer. An MRI on Thursday morning confirmed a grade-two strain.

"It's frustrating," Whitfield said, on crutches at his locker. "I've been feeling as good as I have in years. But you can't argue with a hamstring. It tells you when you're done."

Whitfield, 30, was hitting .288 with seven home runs and had been one of the league's best defensive third basemen. He had not been on the injured list since his first full season.

Manager Marcus Albrecht said the club would make a corresponding roster move before Friday's game against the Westhaven Gulls. Petey Hanlon, who has played every position but pitcher and catcher this season, is the likely starter at third base in the short term.

Asked about the club's top prospect, Jasper Cole, who has been playing third base every day for Fenwick Harbor, Albrecht smiled and said he would "let Priya make the announcements."

General manager Priya Raman was not available for comment.
`,
  },
  {
    slug: 'jasper-cole-called-up',
    title: 'Jasper Cole called up: &quot;I packed for three days and hoped for more&quot;',
    teaser: 'The 22-year-old third baseman, the club\u2019s top prospect, starts tonight against the Gulls.',
    minutesAgo: ago(29, -10),
    picture: pic('jersey.png'),
    style: 'encoded',
    heat: 4,
    body: `
Jasper Cole got the call at seven in the morning, in a hotel in Port Aldine, where Fenwick Harbor was about to start a road trip. His manager knocked on the door and told him to pack a bag.

"I asked how long for," Cole said. "He said, that's up to you. So I packed for three days and hoped for more."

Cole, 22, the Lanterns' top prospect, was selected to the major-league roster on Friday to replace the injured Grant Whitfield. He will start at third base and bat seventh against the Westhaven Gulls at Harbor Light Field.

## The numbers

Cole was hitting .322 with eleven home runs for Fenwick Harbor, leading the league in runs batted in. He was drafted as a shortstop four years ago and moved to third base last season, where scouts say his arm is already one of the best in the organisation.

## The family

His parents, who live two hours north of Carrow Bay, were already on the road by the time he landed. His older sister, a nurse, swapped shifts with three colleagues to get the night off.

"My mother cried on the phone," Cole said. "Then she asked where she should park."

## The manager

Marcus Albrecht said Cole would play every day. "We didn't call him up to sit," he said. "He's going to make mistakes. Everyone does. But he's going to make them playing."

Cole will wear number 15. The jersey was hanging in his locker when he arrived, with his name spelled correctly, which he said was more than he could say for his minor-league debut.
`,
  },
  {
    slug: 'cole-first-hit-home-run',
    title: 'Cole&#8217;s first big-league hit is a home run, and his mother caught it',
    teaser: 'In the stands behind the Lanterns dugout, with a borrowed glove. The Lanterns beat the Gulls 6-3.',
    minutesAgo: ago(28, -3),
    picture: pic('fans.png'),
    style: 'blocks',
    heat: 5,
    body: `
Denise Cole has been to hundreds of her son's games. She has never caught a ball at any of them. On Saturday night at Harbor Light Field, with a glove she borrowed from a boy in the row in front of her, she caught the most important one.

Jasper Cole, in his second big-league game, hit a 2-1 fastball from the Westhaven Gulls' starter into the seats just beyond the home dugout in the fourth inning. It was his first major-league hit. It came down, after a brief scramble, in his mother's borrowed glove.

"I didn't see who caught it," Cole said. "I was running. Then I got to the dugout and everybody was pointing at the stands, and there was my mum, holding it up and crying."

The Lanterns won 6-3. Cole finished 1 for 3 with a walk and made a diving stop at third base in the seventh that drew a standing ovation.

[caption fans.png] The section behind the home dugout rose as one for the rookie's curtain call.

Denise Cole returned the glove to its owner, nine-year-old Theo Marsh, and Jasper signed it for him after the game. The ball will go, she said, "on the mantelpiece, next to his Little League trophy, where it belongs."

Tomás Reyes pitched six innings for the win, and Dmitri Orlov earned his twelfth save.
`,
  },
  {
    slug: 'cole-walk-off-single-gulls',
    title: 'The rookie again: Cole&#8217;s walk-off single completes the sweep of the Gulls',
    teaser: 'Three games in the big leagues, one home run, one walk-off. Jasper Cole is enjoying himself.',
    minutesAgo: ago(27, -3),
    picture: pic('stadium-night.png'),
    style: 'classic',
    heat: 4,
    body: `
Jasper Cole has now played three games in the big leagues. He has a home run that his mother caught, a diving stop that made the highlight shows, and, after Sunday night, a walk-off single that gave the Lanterns a 3-2 win over the Westhaven Gulls and a three-game sweep.

With runners on first and second and one out in the ninth, Cole lined a first-pitch slider from Gulls closer Benji Ortega into left field. Kofi Mensah scored from second without a throw, and Cole was mobbed between first and second base by a team that has adopted him as its mascot.

"They told me to swing at the first good one," Cole said. "It looked good. Honestly, they all look good right now. I'm trying to enjoy it before somebody figures me out."

Ortega, who throws harder than anyone in the division, had struck out the side against the Lanterns in the ninth inning on Friday. Manager Marcus Albrecht said he had no special advice for the rookie.

"I told him Ortega throws hard," Albrecht said. "He said, I know. That was the whole meeting."

Cal Brennan allowed two runs in seven innings and struck out ten. The Lanterns begin a three-game road trip in Ashford on Tuesday.
`,
  },
  {
    slug: 'stadium-notes-seats-lines-chowder',
    title: 'Stadium notes: new seats, quicker lines and the return of the harbour chowder',
    teaser: 'What has changed at Harbor Light Field since opening day, and what is coming in the summer.',
    minutesAgo: ago(26, -5),
    style: 'classic',
    heat: 2,
    body: `
If you have not been to Harbor Light Field since opening day, a few things have changed. Here is what to expect on your next visit.

**New seats in the bleachers.** The old wooden benches in sections 140 to 146 have been replaced with individual seats with backs. The sections hold about two hundred fewer fans than before, but the club says nobody has complained about the extra legroom.

**Quicker lines.** Four new entrance lanes have been added at the Quay Street gate, and the club has switched to scanning tickets on phones at every gate. Average waiting time at the main entrance on Friday nights has fallen from eighteen minutes to seven, according to the club.

**The chowder is back.** After a year away while the kitchen was rebuilt, the harbour chowder stand has reopened behind section 118. It is served in a bread bowl, as before, and it is still, in the opinion of this newspaper, the best thing to eat in the ballpark.

**Coming in July.** A family zone with a small playground and a wiffle-ball field will open on the outfield concourse in early July, and the harbour deck in right field will get a new awning for rainy nights.

Fans with feedback can use the comments below or visit the fan services booth behind section 104.
`,
  },
  {
    slug: 'mailbag-rotation-roof-rookie',
    title: 'Mailbag: your questions on the rotation, the roof and the rookie',
    teaser: 'Will Cole stay when Whitfield returns? Is a roof ever coming? And who is the sixth starter?',
    minutesAgo: ago(25, -8),
    picture: pic('harbor-sunset.png'),
    style: 'encoded',
    heat: 3,
    body: `
Every few weeks we answer a handful of your questions about the Lanterns. This week: the rookie, the rotation, the roof and a hot dog. Questions have been edited for length.

## When Grant Whitfield comes back, does Jasper Cole go back down?

This is the question we have been asked more than any other, by a distance. The honest answer is that nobody knows yet, including, we suspect, the people who will decide.

What we can say is this. Whitfield is the better defender today and has the longer track record. Cole is hitting, is 22, and has given the team an energy that the manager has talked about more than once. Whitfield can also play first base, and Aaron Kowalczyk has a history of sore knees in the second half of the season.

Our guess: both stay, and the at-bats get shared between third base, first base and designated hitter. Rafael Duarte, at 35, might be the one who loses playing time.

## Who would be the sixth starter if somebody got hurt?

Andre Baptiste started in the minor leagues until last year and has been stretched out to three innings in a couple of appearances. In Fenwick Harbor, left-hander Owen Fisk has a 2.60 earned run average in nine starts. The club would likely turn to one of those two.

## Is a roof ever coming to Harbor Light Field?

No. The club studied it four years ago and concluded that a retractable roof would cost more than the ballpark did, and that the structure would block the view of the harbour and the lighthouse from most of the seats. "The view is the ballpark," the team president said at the time. We agree.

## Why is Quiroga batting second and not third?

Because the manager wants his best hitter to come to the plate as often as possible. Over a season, the second spot in the order gets around sixty more plate appearances than the fifth. You can read Marcus Albrecht explaining this at length in [our interview](https://lanterns.example.org/news/albrecht-lineup-interview) from the first week of the season.

## Is the hot dog on Two-Dollar Tuesdays the same hot dog as on other days?

We asked. It is the same hot dog. It simply tastes better at two dollars.

Send your questions through the comments, and we will answer some of them next time.
`,
  },
  {
    slug: 'five-things-road-trip-ashford',
    title: 'Five things we learned on the road trip to Ashford',
    teaser: 'The rookie can hit on the road, the bullpen is tired, and nobody can solve the Kestrels\u2019 lefty.',
    minutesAgo: ago(23, -6),
    picture: pic('harbor-sunset.png'),
    style: 'blocks',
    heat: 2,
    body: `
The Lanterns went 1-2 in Ashford this week and head home for a series against the Delmar Sound Pilots. Here are five things we learned.

1. **Jasper Cole can hit on the road.** The rookie went 4 for 11 in Ashford, with two doubles. Pitchers have started to throw him more breaking balls, and he has started to lay off the ones out of the zone.
2. **The bullpen is tired.** Kenji Mori pitched in all three games, and Shane Mulcahy in two. The starters averaged barely five innings. The manager said he would like a few more outs from his rotation before the Pilots arrive.
3. **Nobody can solve Ashford's left-hander.** Carlos Ibáñez held the Lanterns to one run over eight innings on Wednesday, the second time this season he has dominated them. The Lanterns are hitting .180 against him in two starts.
4. **Kofi Mensah is running again.** After a quiet week, Mensah stole four bases in three games and was caught once. His twenty steals lead the league.
5. **The Pilots are not going away.** Delmar Sound won five in a row this week and sit a game and a half behind the Lanterns in the Coastal Division. The weekend series at Harbor Light Field is the biggest of the season so far.

The series opener is on Friday at 7:05 PM. It is also the first Fireworks Friday of the summer.
`,
  },
  {
    slug: 'grounds-crew-day',
    title: 'A day with the grounds crew',
    teaser: 'Sixteen people, three mowers, one tarp and no days off: the team that keeps the field ready.',
    minutesAgo: ago(40, -9),
    picture: pic('rain-delay.png'),
    type: 'story',
    style: 'legacy',
    heat: 2,
    body: `
At six in the morning, nine hours before the gates open, Maggie Thorsen is standing on the pitcher's mound at Harbor Light Field with a rake in one hand and a coffee in the other. She has been head groundskeeper for eleven seasons. She has missed, by her own count, four home games in that time, three of them for the birth of her children and one for a wedding she still regrets attending.

"The field doesn't know it's a holiday," she said. "It just knows whether you showed up."

## The morning

The crew of sixteen starts with the infield. The dirt is dragged, watered and dragged again until it has the consistency Thorsen wants, "like a brownie, firm on top, a little give underneath." The mound and the batter's boxes are rebuilt with clay, tamped by hand and covered with a wet tarp to keep them from drying out.

The outfield grass is mowed every day at home, in alternating patterns. The checkerboard most fans recognise takes two mowers two and a half hours.

## The tarp

The tarp weighs just over a tonne and covers the whole infield. The crew can pull it in under two minutes, and practises every week. On a night with rain in the forecast, Thorsen watches the radar from a laptop in the tunnel behind the dugout, and she decides, not the umpires, when it goes on.

"The umpires decide when we stop playing," she said. "I decide when the rain is about to win."

## The night

After the last out, the crew comes back out. The infield is dragged, the mound and plate are patched, the grass is watered if it needs it. On a good night they are gone by midnight. On a bad one, after a rain delay, they have been known to still be there when the sun comes up.

Thorsen doesn't mind. "It's the best office in Carrow Bay," she said, looking out at the harbour from the top of the mound. "Look at it."
`,
  },
  {
    slug: 'sixth-starter-unpublished',
    title: 'Lineup card error: a correction',
    teaser: 'An earlier version of this item listed the wrong starting pitcher for Friday.',
    minutesAgo: ago(22, -4),
    picture: pic('scoreboard.png'),
    status: 'unpublished',
    style: 'classic',
    heat: 1,
    body: `
An earlier version of this item listed Wes Haldane as the Lanterns' starting pitcher for Friday's series opener against the Delmar Sound Pilots. The scheduled starter is Jonah Pike. Haldane will start on Sunday.

The club's probable pitchers are confirmed by the manager after the previous game and can change for reasons of health, weather or workload. We update our preview items as soon as the club confirms a change, and we note every correction at the bottom of the item in which the error appeared.

We regret the error. Readers who spot a mistake in any of our items can report it through the [contact page](https://lanterns.example.org/contact) of the club's website, and the editor on duty will review it the same day.

Probable pitchers for the weekend series:

- Friday: Jonah Pike (3-1, 2.95) against Rhett Moran of the Pilots.
- Saturday: Cal Brennan (6-1, 2.08) against Leo Varga.
- Sunday: Wes Haldane (2-3, 4.80) against a pitcher to be announced.

All three games are scheduled for 7:05 PM except Sunday's, which begins at 1:35 PM.
`,
  },
  {
    slug: 'kids-club-summer-camp',
    title: 'Kids Club summer camp registration opens, with a week led by the players',
    teaser: 'Five one-week camps at Harbor Light Field for children aged seven to twelve.',
    minutesAgo: ago(39, -5),
    picture: pic('kids-camp.png'),
    style: 'blocks',
    heat: 1,
    body: `
Registration for the Lanterns Kids Club summer camps opens on Monday morning, with five one-week camps at Harbor Light Field for children aged seven to twelve.

Each camp runs from Monday to Friday, from nine in the morning until three in the afternoon, and covers hitting, fielding, base-running and pitching, taught by the club's community coaches and former players. Campers eat lunch in the stands, tour the clubhouse and the press box, and finish the week with a game on the main field, with their names on the scoreboard.

New this year, the third week will be led in part by Lanterns players. Jasper Cole's arrival has not changed the plan, the club said, though several parents have asked whether he will be there. He will.

"When I was nine, a big leaguer came to my camp for an afternoon and I talked about it for a year," said Kofi Mensah, who will coach the outfielders. "If we can do that for one kid, it's worth it."

Camps cost less for Kids Club members, and twenty free places in every week are reserved for children nominated by schools and community groups through the Lanterns Foundation. Every camper receives a t-shirt, a cap and two tickets to a home game.

Places are limited to sixty children a week and sold out within two days last year.
`,
  },
  {
    slug: 'prospect-watch-fenwick-harbor',
    title: 'Prospect watch: what is happening in Fenwick Harbor',
    teaser: 'A 19-year-old shortstop, a left-hander knocking on the door and a catcher who can really throw.',
    minutesAgo: ago(24, -2),
    picture: pic('baseball.png'),
    style: 'classic',
    heat: 2,
    body: `
With Jasper Cole gone to the big leagues, attention in Fenwick Harbor has turned to the next group of Lanterns prospects. Here are three names to know.

## Theo Albarrán, shortstop

Albarrán is 19, the youngest player in double-A, and he is hitting .305. Scouts love his hands and his arm, and the club moved him up from the lower minor leagues in April, earlier than planned, because he had "nothing left to learn there," according to the club's farm director.

"He reminds me of Mateo at that age," said Fenwick Harbor's manager, Rosa Lindgren, who managed Mateo Quiroga in the minors. "Maybe a little more patient at the plate. Don't tell Mateo I said that."

## Owen Fisk, left-handed pitcher

Fisk has a 2.60 earned run average in nine starts and has struck out more than a batter an inning. His fastball sits in the low nineties with movement, and he has added a cutter this season that has made him tough on right-handed hitters.

He is the most likely of the club's minor-league pitchers to help the big-league team this summer, probably out of the bullpen.

## Mikey Duran, catcher

Duran, 21, has thrown out almost half of the runners who have tried to steal against him, and his pitchers rave about his game-calling. His bat is behind his glove, but he has hit better since a change in his stance in May.

The [Fenwick Harbor Wicks](https://wicks.example.org/) play at Lighthouse Park, two hours up the coast. Tickets are cheap, the seats are close and, on most nights this summer, the future of the Lanterns is on the field.
`,
  },
];
