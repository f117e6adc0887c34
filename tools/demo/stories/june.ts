// Late May to mid June: Millbrook, a skid, a sweep in Westhaven and first place.

import { ago, pic, type Story } from '../news';

/**
 * `newsContent` draws all times and counters from one generator in list order, so inserting,
 * removing or moving a story changes the numbers of those after it; so does switching
 * `noCounters`. Each slug fixes the document id and is the key for the comment count, so renaming
 * one creates a different document. Negative hours in `ago` move towards the present: `ago(19,
 * -3)` is 27360 - 180 = 27180 minutes. Scores told here have to agree with `reportedResults` in
 * the schedule: the 5-4 win in Millbrook is index 45, the 7-6 comeback index 57.
 */
export const juneStories: Story[] = [
  {
    slug: 'mensah-steal-wins-in-millbrook',
    title: 'Mensah steals third, scores the winner in the tenth: Lanterns 5, Ironsides 4',
    teaser: 'A stolen base nobody in the ballpark expected, and a wild pitch nobody could stop.',
    minutesAgo: ago(19, -3),
    picture: pic('stadium-night.png'),
    style: 'classic',
    heat: 4,
    body: `
Kofi Mensah had already stolen second base. With one out in the tenth inning, a 4-4 tie and the league's best catcher behind the plate, nobody at Ironworks Park expected him to try for third. That, Mensah said later, was the point.

He broke on the first pitch, slid in head-first under the tag and, one pitch later, scored the go-ahead run when a slider from Millbrook reliever Hank Lasko bounced in the dirt and skipped to the backstop. Dmitri Orlov struck out the side in the bottom of the tenth, and the Lanterns won the opener of the series 5-4.

"If you're going to steal third, you have to be sure," Mensah said. "I was sure. Inés told me before the game that he lifts his front leg high with a man on second. He lifted it high."

## A game of answers

The Ironsides led 3-0 after three innings on two home runs, one of them by Tyrell Hale, his fourteenth of the season. The Lanterns answered with three in the fifth, two of them on a double by Jasper Cole, and went ahead in the seventh on Bo Lindqvist's solo homer. Millbrook tied it again in the eighth against Kenji Mori.

Jonah Pike started and allowed three runs in five innings, his shortest outing of the season. "I left a couple of pitches up, and against this lineup you can't," Pike said. "The guys picked me up."

It was the Lanterns' first win at Ironworks Park this season. The series continues on Wednesday.
`,
  },
  {
    slug: 'haldane-roughed-up-ironsides-even',
    title: 'Haldane roughed up as the Ironsides even the series',
    teaser: 'Six runs in the first three innings. Millbrook won 9-3.',
    minutesAgo: ago(18, -3),
    picture: pic('scoreboard.png'),
    style: 'legacy',
    heat: 2,
    body: `
Wes Haldane's night in Millbrook lasted three innings and six runs, and the Ironsides evened the series with a 9-3 win on Wednesday.

The left-hander allowed a home run to Tyrell Hale in the first inning and a three-run double to catcher Ben Oduya in the third. Of the sixteen batters he faced, nine reached base. "I didn't have a put-away pitch," Haldane said. "I got to two strikes on a lot of guys and then couldn't finish them. That's on me."

The Lanterns' only runs came in the sixth, when Mateo Quiroga hit a two-run homer, his fourteenth, and in the ninth on a run-scoring single by Nico Barrett.

Manager Marcus Albrecht used Andre Baptiste and Shane Mulcahy to cover the final five innings, sparing Kenji Mori and Dmitri Orlov for the rubber game on Thursday.

Haldane's earned run average is now 4.80. Asked whether his place in the rotation was in question, Albrecht said no. "Wes has given us a lot of good starts," he said. "One bad one in the toughest park in the league doesn't change that."

Cal Brennan starts the finale.
`,
  },
  {
    slug: 'ironsides-rivalry-explained',
    title: 'Lanterns and Ironsides, explained for newcomers',
    teaser: 'A ferry strike, a stolen trophy, a brawl in the rain and a century of bad blood between two towns.',
    minutesAgo: ago(17, -8),
    picture: pic('trophy.png'),
    style: 'classic',
    heat: 4,
    note: 'Reviewed by club historian. Trophy photo cleared for use. Fact-check the ferry strike year once more before the print edition.',
    body: `
If you have moved to Carrow Bay in the last few years, you have probably noticed that something happens to the town when the Millbrook Ironsides are in the schedule. Tickets disappear. Neighbours who never mention baseball suddenly have opinions about the bullpen. Shops on Quay Street put up signs in the window that are, let us say, not entirely welcoming to visitors from up the river.

It can be hard to understand from the outside. Millbrook is ninety minutes away by road. Its people are, by every available measure, perfectly nice. So why does a town that prides itself on its friendliness lose its mind over a team of baseball players from a mill town up the valley?

The answer, like most good answers in this part of the world, involves a ferry, a trophy and a great deal of rain.

## Two towns

Carrow Bay and Millbrook grew up together and apart. Carrow Bay was built on the harbour, on fishing and shipping and, later, on tourists who came for the lighthouse and the chowder. Millbrook was built on the river, on the mills that made rope and canvas for the ships that sailed from Carrow Bay.

For a century the towns needed each other. They also resented each other, in the way that people who need each other often do. Carrow Bay thought Millbrook was grimy and humourless. Millbrook thought Carrow Bay was soft and pleased with itself. Both, in the opinion of this writer, were a little bit right.

The towns played baseball against each other from the start. The first recorded game, in a pasture outside Millbrook, ended in the sixth inning when a cow walked onto the field and neither side would agree on whether the ball she was standing on was in play.

## The ferry strike

The rivalry turned bitter in the summer of the great ferry strike. Ferry workers in Carrow Bay walked out for higher wages, and for six weeks nothing moved between the harbour and the river towns. Millbrook's mills, unable to ship their goods, laid off hundreds of workers.

Millbrook blamed Carrow Bay. Carrow Bay blamed the ferry company, which happened to be owned by a family from Millbrook. The argument, conducted in newspapers and pubs and, eventually, on the baseball field, has never entirely ended.

That summer, the first game between the towns' semi-professional clubs after the strike drew more than six thousand people to a ballpark built for two thousand. The home team, Carrow Bay, won 3-2. The visitors were escorted out of town by police.

## The stolen trophy

Both clubs joined the Northshore League within a few years of each other, and the league's founders, hoping to turn the bad feeling into something useful, introduced the Valley Cup, a silver trophy awarded each season to whichever of the two clubs won more of their games against each other.

The cup lasted nine years in its original form. In the tenth, after Carrow Bay won the season series on the final day, it disappeared from the Lanterns' trophy case at the old Quayside grounds.

It was never found. Millbrook denied everything. Carrow Bay, to this day, does not believe them. Every few years an old man in a pub somewhere along the river claims to know where it is buried, and every few years a journalist from the Gazette goes looking, and nothing is found. The replacement cup, which the two clubs still play for, is a little smaller, and chained to its plinth.

## The rain game

The single most famous game in the history of the rivalry was played in a thunderstorm at Harbor Light Field, in the first season after the ballpark opened.

The teams were tied for the division lead on the final weekend. The game started in drizzle and grew steadily worse. By the seventh inning the infield was a lake, and the umpires, under pressure from both managers, refused to stop the game because neither club wanted to replay it later.

In the ninth, with the score tied, a Millbrook runner tried to score from second on a single. The throw beat him by a step. The catcher, a Carrow Bay boy named Walt Brannigan, blocked the plate, and the two men went down in a heap in the mud.

The umpire called the runner out. The runner disagreed. Both benches emptied, and, for about four minutes, in the pouring rain, around forty grown men wrestled in a swamp in front of thirteen thousand people. Nobody was seriously hurt. The photographs, which show almost nothing but mud, are among the most-requested in the Gazette's archive.

The Lanterns won in the eleventh inning. Brannigan had a black eye for two weeks and a reputation for the rest of his life.

## The modern rivalry

In recent years the Ironsides have had the better of it. Millbrook has won the division three times in the last five seasons, and the Lanterns have not won the Valley Cup since the season before last. The Ironsides' current ace, Viktor Stahl, has a career earned run average against the Lanterns of a little over two, and slugger Tyrell Hale has hit more home runs at Harbor Light Field than any visiting player in the ballpark's history.

The players, mostly, get along. Many of them came up together through the same minor leagues. Mateo Quiroga and Millbrook's shortstop, Andrés Lugo, were teammates as teenagers and speak on the phone every week.

"On the field, I want to beat him more than anyone," Quiroga said. "Off the field, he's my friend. My mother likes him more than she likes me."

But the towns have not forgotten. The bleachers at Harbor Light Field still sing a song about the missing cup that cannot be printed in full. The bars on Quay Street still refuse, on rivalry weekends, to serve Millbrook's local beer. And the clubs' fans still argue, in these very comments, about whether the runner in the rain game was safe.

He was out, for the record. Walt Brannigan said so until the day he died, and Walt Brannigan was never wrong about a play at the plate.

## What to expect this season

The teams meet nine more times after this week, with the final series of the regular season scheduled at Harbor Light Field in September. If the standings stay anything like they are now, it will decide more than the Valley Cup.

## A short glossary for newcomers

- **The Valley Cup:** the trophy, smaller than it used to be, awarded to the winner of the season series.
- **The rain game:** see above. Do not say the runner was safe in any bar on Quay Street.
- **The Ferry Song:** the bleachers' song about the missing cup. Learn the first verse. Mumble the second.
- **Up the river:** a polite way, in Carrow Bay, of saying Millbrook. In Millbrook, "down the hill" is used the same way.

Welcome to Carrow Bay. You'll get used to it.
`,
  },
  {
    slug: 'mori-sunday-ritual',
    title: 'The quiet Sunday ritual of Kenji Mori',
    teaser:
      'Before every Sunday game, the setup man walks to the end of the breakwater and back. He has never missed one.',
    minutesAgo: ago(15, -6),
    picture: pic('harbor-sunset.png'),
    style: 'blocks',
    heat: 3,
    body: `
Every Sunday morning at home, before anyone else has arrived at Harbor Light Field, Kenji Mori leaves his apartment by the marina and walks to the end of the Point Carrow breakwater. It is two kilometres out and two back. He does not listen to music. He does not take his phone. He stands at the end, by the small red light that marks the harbour mouth, for exactly as long as it takes to drink a small bottle of water, and then he walks back.

"Some people go to church," Mori said. "I go to the end of the breakwater. It's a similar feeling, maybe."

Mori, 28, has been the Lanterns' most reliable reliever for three seasons. He has an earned run average under two again this year, and manager Marcus Albrecht has called on him in the highest-leverage moments of more games than any other pitcher in the league.

He started the walk in his first season, when he was new to the town and knew nobody. A fisherman he met at the end of the breakwater told him that the light there had been lit every night for a hundred and thirty years, and that it had never once failed.

"I thought, that's a good thing to think about before you pitch," Mori said. "Something that just keeps doing its job, in every weather, and nobody notices unless it stops."

[caption harbor-sunset.png] The Point Carrow light, seen from the end of the breakwater on a Sunday morning.

Fans have started to recognise him on the walk. He does not mind, he said, as long as nobody asks for a photograph until he is on the way back.
`,
  },
  {
    slug: 'quiroga-player-of-the-month-may',
    title: 'Quiroga named Northshore League Player of the Month for May',
    teaser: 'The shortstop hit .361 with seven home runs and 24 runs batted in.',
    minutesAgo: ago(13, -9),
    picture: pic('jersey.png'),
    source: 'league',
    viewer: 'NativeBrowser',
    style: 'classic',
    heat: 3,
    body: `
Carrow Bay Lanterns shortstop Mateo Quiroga has been named the Northshore League's Player of the Month for May, the league office announced on Monday.

Quiroga hit .361 in May with seven home runs, 24 runs batted in and an on-base percentage of .440. He reached base safely in 25 of the Lanterns' 26 games during the month and led the league in runs scored, total bases and extra-base hits.

It is the third time Quiroga has won the award and the first time since his breakout season three years ago. He is the first shortstop to win it since the league began presenting it in its current form.

"It's nice," Quiroga said. "But it's the end of May. Nobody hands out anything important at the end of May."

The Pitcher of the Month award went to Millbrook's Viktor Stahl, who went 5-0 with a 1.54 earned run average in six starts. Lanterns ace Cal Brennan finished second in the voting.

Quiroga will receive a commemorative bat before a home game later this month. He leads the Northshore League in batting average and is second in home runs behind Millbrook's Tyrell Hale.
`,
  },
  {
    slug: 'five-numbers-from-may',
    title: 'Quick read: five numbers from May',
    teaser: 'Fifteen wins, twenty steals, one cycle and the number that worries us.',
    minutesAgo: ago(13, -3),
    type: 'quickread',
    style: 'classic',
    heat: 2,
    body: `
May is over. Five numbers tell most of the story.

**15.** Wins for the Lanterns in May, against eleven losses. The month included a three-game losing streak, a sweep of the Gulls and a cycle in Granite City.

**.361.** Mateo Quiroga's batting average for the month, good enough for the league's Player of the Month award. He reached base in all but one game.

**20.** Stolen bases by Kofi Mensah by the end of the month, the most in the league. He was caught four times.

**1.** Cycles, by Danny Osei in Granite City, the fourth in club history and the first in nine years.

**5.1.** The average number of innings per start by the Lanterns' rotation in May, down from 6.2 in April. Cal Brennan aside, the starters have been going shorter and the bullpen has been working harder. That is the number to watch in June.

Those numbers, and the rest of the month's statistics, can be found in the roster and standings sections of the app, which are updated after every game.
`,
  },
  {
    slug: 'brannigan-number-retired',
    title: 'Lanterns to retire No. 19 of Walt Brannigan, the catcher of the rain game',
    teaser: 'The ceremony will take place before the final home game against Millbrook in September.',
    minutesAgo: ago(12, -5),
    picture: pic('trophy.png'),
    style: 'encoded',
    heat: 3,
    body: `
The Lanterns will retire the number 19 worn by Walt Brannigan, the club's catcher for fourteen seasons and the hero of the most famous game in the history of the Millbrook rivalry, the club announced on Tuesday.

The ceremony will take place before the final home game of the regular season, against the Ironsides, in September. Brannigan's family will be present, and the club has invited every surviving member of the team that won the rain game.

Brannigan, who died four years ago, played 1,612 games for the Lanterns, more than any catcher in club history. He was a five-time all-star and the league's best defensive catcher for most of a decade. He is best remembered, though, for a single play: the tag at home plate in the ninth inning of the rain game, which ended in a bench-clearing brawl in the mud and a win for the Lanterns in the eleventh.

"My father would have pretended not to care," said his daughter, Joan Brannigan-Reid. "Then he would have told everybody he met for the rest of the year. He loved this club. He loved this town."

## The other retired numbers

Brannigan's 19 will become the fifth number retired by the Lanterns, joining:

- 3, worn by the club's first manager;
- 11, worn by shortstop Eddie Kaminski;
- 27, worn by the pitcher Roy Fairweather;
- and 42, retired throughout the league.

No current player wears 19. It was last worn by a reliever who was traded two seasons ago.
`,
  },
  {
    slug: 'trade-deadline-needs',
    title: 'Trade deadline: what the Lanterns need, and what they won&#8217;t give up',
    teaser: 'A starter, probably. A left-handed bat, maybe. Cole, Pike and Mensah, never.',
    minutesAgo: ago(11, -7),
    picture: pic('harbor-sunset.png'),
    style: 'classic',
    heat: 4,
    body: `
The Northshore League's trade deadline is six weeks away, and for the first time in four years the Lanterns will go into it as buyers. General manager Priya Raman has said publicly that the club intends to "add, not subtract." Here is our read on what that means.

## What they need

**A starting pitcher.** The rotation has been the club's strength at the top and its worry at the bottom. Cal Brennan has been the best pitcher in the league, and Jonah Pike has been better than anyone hoped. Tomás Reyes has been steady. Behind them, Eli Sandoval and Wes Haldane have both had stretches of trouble, and the starters' innings per start fell sharply in May.

A reliable innings-eater, a pitcher who can give six innings every fifth day, would take pressure off a bullpen that has been worked hard. The obvious candidate is Brightwater's Marco Bellini, whose club is rebuilding and who has pitched well against almost everyone except, on one memorable night, the Lanterns.

**A left-handed bat, maybe.** The Lanterns' lineup leans right-handed, especially with Sam Delacroix playing through a sore wrist. A left-handed hitter who can play first base or the outfield and serve as designated hitter against right-handers would give the manager more options.

## What they have to offer

The Lanterns' farm system is deeper than it was, which is what makes this year possible. Beyond the players already in the big leagues, the club's best prospects include a pair of pitchers in Fenwick Harbor and a shortstop, Theo Albarrán, who is 19 and already in double-A.

Clubs will ask about all of them. The price of Bellini, according to people around the league, is at least one of the pitchers and probably another prospect.

## What they won't give up

Three names are, by every account, off the table:

1. **Jasper Cole**, for obvious reasons.
2. **Jonah Pike**, for even more obvious ones.
3. **Kofi Mensah**, who is 24, under club control for four more seasons and the best base-runner in the league.

"We're trying to win this year," Raman said last week. "We're also trying to win for the next five years. Those players are the next five years."

## Our prediction

The Lanterns add a starter before the deadline, probably Bellini, and a bench bat in a smaller move. They do not touch the big-league roster beyond that. If the club is still in first place in mid-July, do not be surprised if they go after a reliever too.
`,
  },
  {
    slug: 'albrecht-extension-2029',
    title: 'Lanterns extend manager Marcus Albrecht through 2029',
    teaser:
      'The manager\u2019s new contract adds three seasons. He had been due to become a free agent after this one.',
    minutesAgo: ago(10, -11),
    picture: pic('crest.png'),
    type: 'headline',
    style: 'classic',
    heat: 3,
    body: `
The Lanterns have signed manager Marcus Albrecht to a contract extension through the 2029 season, general manager Priya Raman announced on Wednesday. Albrecht had been due to reach the end of his contract after this season.

Albrecht, 54, is in his third season in charge. The Lanterns have improved in each of them, from a losing record in his first year to a winning one in his second, and into first place in the Coastal Division for much of this season.

"Marcus has built something here," Raman said. "The way the players prepare, the way they play for each other, the way young players come up and fit in straight away. That's him."

Albrecht said he had not been worried about his contract and had asked the club not to discuss it during the season. "Priya ignored me, which is one of the many reasons I like working for her," he said.

He thanked his coaching staff, singling out pitching coach Dale Whitcombe and hitting coach Inés Carvajal, and his family, who will now spend at least three more summers in Carrow Bay.

"My wife wanted to know if the chowder stand is staying open," he said. "I told her it was in the contract."

Financial terms were not disclosed.
`,
  },
  {
    slug: 'fisk-recalled-barrett-optioned',
    title: 'Roster move: Fisk recalled from Fenwick Harbor, Barrett optioned',
    teaser: 'The left-hander gives a tired bullpen a fresh arm for the homestand.',
    minutesAgo: ago(10, -2),
    picture: pic('pitcher-mound.png'),
    style: 'classic',
    heat: 1,
    body: `
The Lanterns have recalled left-handed pitcher Owen Fisk from their affiliate in Fenwick Harbor and optioned backup catcher Nico Barrett to the same club, the team announced on Thursday.

Fisk, 25, has a 2.60 earned run average in eleven starts for Fenwick Harbor this season and will pitch out of the bullpen for now. The club has used its relievers heavily over the past two weeks, and manager Marcus Albrecht said he wanted "a pitcher who can give us three innings if we need them."

The move leaves the Lanterns with only one catcher, Luis Ferrante, for the moment. Petey Hanlon, who caught in college, will serve as the emergency catcher. The club expects to bring Barrett back when the rosters expand or when the bullpen has recovered.

"Nico understands," Albrecht said. "He's been great. His song will be back soon."

Barrett's walk-up shanty has become one of the most popular features of a night at Harbor Light Field. The bleachers sang it without him during batting practice on Thursday.

Fisk will wear number 48. His parents are expected to travel from Port Aldine for the weekend series against the Quarrymen.
`,
  },
  {
    slug: 'whitfield-rehab-assignment',
    title: 'Whitfield begins a rehab assignment in Fenwick Harbor',
    teaser: 'The third baseman could rejoin the club on the next homestand if the hamstring holds up.',
    minutesAgo: ago(9, -4),
    picture: pic('crossed-bats.png'),
    style: 'blocks',
    heat: 2,
    body: `
Grant Whitfield will begin a minor-league rehab assignment with Fenwick Harbor on Friday, the Lanterns said, the first step towards his return from a strained right hamstring.

Whitfield is expected to play five innings at third base in his first game and to increase his workload over the following week. If the hamstring responds well, he could rejoin the Lanterns when they return home to face the Ironsides.

"I feel good," Whitfield said. "The running has been the last thing to come back. I did sprints on the field yesterday and didn't feel it at all. Now I need to see live pitching."

His return raises the question that fans have been asking for weeks: what happens to Jasper Cole? The rookie has started every game at third base since Whitfield's injury and is hitting .291 with four home runs.

Manager Marcus Albrecht did not give a direct answer. "Good teams have problems like this," he said. "I'd rather have two third basemen than none."

Whitfield has also taken ground balls at first base during his rehab, a detail that has not gone unnoticed in the clubhouse.
`,
  },
  {
    slug: 'blanked-by-ostrowski-quarrymen',
    title: 'Blanked: Ostrowski and the Quarrymen shut down the Lanterns 3-0',
    teaser: 'Two hits, no runs, a third straight loss. The lead in the Coastal Division is down to half a game.',
    minutesAgo: ago(8, -3),
    picture: pic('scoreboard.png'),
    style: 'classic',
    heat: 3,
    body: `
Adam Ostrowski has had better fastballs, according to the radar gun, and better curveballs, according to the Quarrymen's own coaching staff. He has rarely had a better night. The Granite City left-hander allowed two hits over eight innings on Friday and the Quarrymen beat the Lanterns 3-0 at Harbor Light Field.

It was the Lanterns' third straight loss and the first time they had been shut out at home this season. Their lead in the Coastal Division is down to half a game over the Delmar Sound Pilots.

"He changed speeds on us all night," said manager Marcus Albrecht. "We were out in front of everything soft and behind everything hard. It happens. It's not a crisis."

Mateo Quiroga had both of the Lanterns' hits, a single in the first and a double in the sixth. The Lanterns did not get a runner as far as third base.

Tomás Reyes was nearly as good as Ostrowski, allowing one run over seven innings, but the bullpen gave up two more in the ninth. Owen Fisk, making his big-league debut, allowed a two-run single with two outs.

"Tough way to start," Fisk said. "I'd like that pitch back. But I got to pitch in the big leagues in front of my parents, and I'll pitch better next time."

The series continues on Saturday, with Cal Brennan on the mound.
`,
  },
  {
    slug: 'fireworks-postponed-wind',
    title: 'Fireworks Friday postponed by high winds; tickets honoured next week',
    teaser: 'The show over the harbour has been moved to the next Friday home game.',
    minutesAgo: ago(7, 3),
    style: 'classic',
    heat: 1,
    commentsClosed: true,
    body: `
Friday night's post-game fireworks show over the harbour was postponed because of high winds, the Lanterns said in a statement. Gusts of more than fifty kilometres an hour were recorded at the end of the Point Carrow breakwater during the game.

"Safety comes first, for the fans, for the crew on the barge and for the boats in the harbour," the statement said. "We know many families came for the show, and we're sorry."

Fans who attended Friday's game can use their ticket stubs, paper or digital, for free admission to the outfield terrace at the next Friday home game, when the show will be held instead. The offer is limited to one admission per ticket and is subject to availability.

The club's fireworks are launched from a barge anchored about three hundred metres from the harbour deck. The contractor, Quayside Pyrotechnics, has the final say on whether a show goes ahead and, in its six seasons with the club, has postponed only two.

The fireworks schedule for the rest of the season, along with the [promotions calendar](https://lanterns.example.org/promotions), is available on the club's website.
`,
  },
  {
    slug: 'opinion-five-losses-not-a-crisis',
    title: 'Opinion: five losses in a row is not a crisis, and here is why',
    teaser: 'The Lanterns have been unlucky, not bad. The numbers, and a little history, say so.',
    minutesAgo: ago(6, -4),
    source: 'gazette',
    viewer: 'NativeBrowser',
    picture: 'https://images.example.com/gazette/columns/akerman.jpg',
    style: 'classic',
    heat: 3,
    body: `
Five losses in a row. The lead in the division gone. A homestand that was supposed to be a celebration ending with the bleachers half empty and the radio phone-in lines full. I understand the mood in Carrow Bay this weekend. I do not share it.

Here is what happened during the skid. The Lanterns lost two games in Brightwater in which they outhit the Otters. They lost three to Granite City, one of them to a pitcher having the game of his life, and two in which the bullpen, worked harder than any in the league for a month, finally gave way.

That is not a team that has forgotten how to play. That is a team that is tired, a little unlucky and due a day off, which it gets on Monday.

The underlying numbers agree. Over the five games the Lanterns hit the ball hard as often as they did during their best stretch of the season; the balls just found gloves. Their starters' earned run average during the skid was under four.

And there is history. The Lanterns team that reached the league final in the 1980s, the one with the pumpkin on the cap, lost seven in a row in June. The one that won the division two decades later lost six in a row in August. Good teams lose five in a row. Bad teams lose fifteen.

The Lanterns go to Westhaven next, then come home to face Millbrook. By the time the Ironsides leave town, I expect this column to look either very wise or very foolish. I am comfortable with the odds.

— June Akerman is a sports columnist for the Carrow Bay Gazette.
`,
  },
  {
    slug: 'podcast-pike-cole-rookie-life',
    title: 'Podcast: Jonah Pike and Jasper Cole on rookie life in the big leagues',
    teaser: 'Hotel rooms, first paychecks and the time Cole got lost in the Millbrook ballpark.',
    minutesAgo: ago(5, 8),
    picture: pic('jersey.png'),
    viewer: 'EmbeddedBrowser',
    source: 'podcast',
    style: 'blocks',
    heat: 3,
    body: `
On this week's episode of the Lantern Light Podcast, the club's two rookies sit down with host Vic Santoro to talk about their first weeks in the big leagues.

Jonah Pike and Jasper Cole were teammates in Fenwick Harbor last season and are now, by their own admission, "the two people in the clubhouse who still ask where things are." They talk about the first time they saw their names on a big-league lineup card, the cost of living in Carrow Bay on a rookie's salary, and the veterans who have helped them most.

[embed] https://podcast.example.org/lantern-light/episodes/rookie-life

Among the highlights:

- Cole's account of getting lost in the tunnels under Ironworks Park in Millbrook, twenty minutes before first pitch, and being rescued by an Ironsides batboy.
- Pike on the advice Cal Brennan gave him before his debut, which was, in full, "eat something."
- Both players on the pressure of playing in a town where, as Pike puts it, "the barista knows your earned run average."

The episode runs 48 minutes. New episodes are released every Monday during the season, and past episodes are available in the [archive](https://podcast.example.org/lantern-light/archive) on the podcast's page.
`,
  },
  {
    slug: 'rally-from-five-down-gulls',
    title: 'From five down to a 7-6 win: the Lanterns end the skid in Westhaven',
    teaser:
      'Down 6-1 after five innings, the Lanterns scored six unanswered runs. Cole\u2019s double tied it, Lindqvist\u2019s single won it.',
    minutesAgo: ago(5, -3),
    picture: pic('scoreboard.png'),
    style: 'classic',
    heat: 5,
    body: `
By the middle of the fifth inning on Tuesday night, the Lanterns' losing streak looked set to reach six. They trailed the Westhaven Gulls 6-1, their starter was in the clubhouse, and the few hundred fans who had made the trip up the coast were quiet in the visitors' section behind third base.

Four innings later those fans were the loudest people in the ballpark. The Lanterns scored six unanswered runs, the last of them on Bo Lindqvist's two-out single in the ninth, and won 7-6 to end the skid at five games.

## The comeback

It started small. Danny Osei walked in the sixth, Kofi Mensah singled, and Mateo Quiroga drove them both in with a double off the wall in left-centre. In the seventh, Luis Ferrante hit a solo home run. In the eighth, with two men on, Jasper Cole lined a double into the right-field corner that tied the game.

"Everybody in the dugout was talking," Cole said. "Even the guys who don't talk. Petey was going around telling everyone it was fine, we had them right where we wanted them. At 6-1. He was very convincing."

In the ninth, against Gulls closer Benji Ortega, Mensah drew a two-out walk and stole second. Lindqvist, who had struck out twice, took a fastball on the outer half and served it into left field. Mensah scored standing up.

## The bullpen

Eli Sandoval allowed six runs in four and two-thirds innings. Owen Fisk, Shane Mulcahy and Kenji Mori combined for four scoreless innings behind him, and Dmitri Orlov pitched a perfect ninth for his eighteenth save in as many chances.

"That's the team I know," manager Marcus Albrecht said. "Five losses in a row, and nobody in that dugout ever thought we were out of it. That matters more than tonight's win. Tonight's win matters quite a bit too."

The Lanterns remain a game behind the Pilots in the Coastal Division. Jonah Pike starts the middle game of the series on Wednesday.
`,
  },
  {
    slug: 'pike-eleven-strikeouts-westhaven',
    title: 'Pike&#8217;s eleven strikeouts power a 4-2 win in Westhaven',
    teaser: 'A career high, and the Lanterns move back into a tie for first place.',
    minutesAgo: ago(4, -3),
    picture: pic('pitcher-mound.png'),
    style: 'legacy',
    heat: 4,
    body: `
Jonah Pike has only made eleven big-league starts, and he keeps finding new ways to announce himself. On Wednesday night in Westhaven he struck out eleven Gulls, a career high, in seven innings of two-run ball, and the Lanterns won 4-2 to move back into a tie for first place in the Coastal Division.

Pike got nine of his strikeouts with his changeup, a pitch he barely threw in April. Pitching coach Dale Whitcombe has spent the last month persuading him to use it against right-handed hitters as well as left-handed ones.

"Dale kept saying it's your best pitch," Pike said. "I kept saying it's my third-best pitch. Turns out he's been doing this longer than me."

The Lanterns scored twice in the first on Aaron Kowalczyk's two-run double, and Jasper Cole added a solo home run in the fourth, his fifth. Mateo Quiroga drove in the fourth run with a sacrifice fly in the sixth.

The Pilots lost at home to the Kestrels, leaving the two clubs level at the top of the division.

Kenji Mori and Dmitri Orlov finished it, Orlov earning his nineteenth save. Cal Brennan goes for the sweep on Thursday.
`,
  },
  {
    slug: 'sweep-gulls-first-place',
    title: 'Sweep! Lanterns bury the Gulls 9-5 and move into &lt;b&gt;first place&lt;/b&gt;',
    teaser: 'Three straight wins in Westhaven. Quiroga homered twice and the Pilots lost again.',
    minutesAgo: ago(3, -3),
    picture: pic('fans.png'),
    style: 'classic',
    heat: 5,
    note: 'Standings graphic to follow once the late game in Delmar Sound is final.',
    body: `
Four days ago the Lanterns had lost five in a row and their season, according to a good part of the local radio phone-in, was over. On Thursday night they finished a three-game sweep of the Westhaven Gulls with a 9-5 win and went to bed in sole possession of first place in the Coastal Division.

Mateo Quiroga hit two home runs, his seventeenth and eighteenth of the season, and drove in five. Cal Brennan, not at his sharpest, allowed four runs in six innings but struck out eight and won his ninth game. And, a few hours later, the Delmar Sound Pilots lost at home for the second straight night.

"I told you we were fine," said Petey Hanlon, to nobody in particular and everybody in the clubhouse.

## Quiroga's night

Quiroga's first homer came in the first inning, a two-run shot to left on a hanging breaking ball. His second, in the sixth, was a three-run drive to centre field that hit the batter's eye and bounced back onto the warning track.

"The first one I knew," Quiroga said. "The second one I didn't know. I just ran. I heard the crowd go quiet, and in an away ballpark that's a good sound."

He is now hitting .318, with eighteen home runs. Only Millbrook's Tyrell Hale has more in the league.

## The rest of the offence

Jasper Cole had two hits and scored twice, extending his hitting streak to nine games. Kofi Mensah stole his 24th base. Rafael Duarte, who had been hitless in his last twelve at-bats, lined a two-run double in the seventh and was greeted in the dugout as if he had won the league.

"Rafa's been through it," manager Marcus Albrecht said. "For a veteran to come up in that spot and get a big hit, after the week he's had, that might have been the best moment of the night for me."

## Brennan grinds

Brennan gave up a two-run homer in the second inning and two more runs in the fifth, when the Gulls strung together three hits. He was at 101 pitches after six and did not come back out.

"I didn't have the slider tonight," he said. "Some nights you don't. You throw the fastball, you compete, you let the guys behind you win the game. They did."

Andre Baptiste and Shane Mulcahy pitched the last three innings, allowing one run. Dmitri Orlov got the night off.

## The standings

The Lanterns are 35-25 and lead the Pilots by a game. The Millbrook Ironsides, who lead the Inland Division, arrive at Harbor Light Field for a three-game series starting on Saturday.

It is the first time the Lanterns have been alone in first place this late in the season in four years. The players did their best not to notice.

"It's June," Brennan said. "I've been in first place in June before. I'd like to be in first place in September. That's the one that counts."
`,
  },
  {
    slug: 'standings-watch-coastal-race',
    title: 'Standings watch: the Coastal race after the sweep',
    teaser: 'A game up on the Pilots, with nine of the next twelve at home. Here is what the schedule says.',
    minutesAgo: ago(2, -10),
    picture: pic('harbor-sunset.png'),
    style: 'encoded',
    heat: 3,
    body: `
After the sweep in Westhaven, the Lanterns lead the Coastal Division by a game over the Delmar Sound Pilots. With an off day before the Ironsides arrive, here is a look at where the race stands.

## The top of the division

The Lanterns and Pilots have been separated by no more than two games since the middle of April. The Pilots have the better run differential, by a handful of runs, and the deeper lineup. The Lanterns have the better rotation at the top and, when it is rested, the better bullpen.

## The schedule

The Lanterns' next twelve games break down like this:

- three at home against the Inland-leading Millbrook Ironsides;
- three on the road in Delmar Sound, the biggest series of the season so far;
- six at home, against the Otters and the Kestrels.

Nine of the twelve are at Harbor Light Field, where the Lanterns have the best home record in the league.

## The rest of the division

The Westhaven Gulls, swept this week, are seven games back and fading. The Brightwater Otters are twelve back and have started to listen to offers for their best players, among them starting pitcher Marco Bellini, a name that has come up in conversations about the Lanterns' own trade plans.

## What to watch

The series in Delmar Sound. The Lanterns have lost four of six to the Pilots this season, and all four losses were by a single run. If they can take two of three on the road next week, the division may start to look like theirs.

The standings, updated after every game, are in the standings tab of the app.
`,
  },
  {
    slug: 'cole-extension-talks-draft',
    title: 'Cole extension talks: club opens discussions with the rookie&#8217;s agent',
    teaser: 'DRAFT: waiting on confirmation from the front office before publishing.',
    minutesAgo: ago(2, -4),
    picture: pic('jersey.png'),
    status: 'draft',
    style: 'classic',
    heat: 1,
    note: 'HOLD. Priya to confirm on record. Do not publish before the Ironsides series.',
    body: `
The Lanterns have opened preliminary talks with the representatives of Jasper Cole about a long-term contract extension, according to two people familiar with the discussions.

Cole, 22, is in his first big-league season and would not normally be eligible for salary arbitration for several years. Clubs across the league have begun offering their best young players early extensions, buying out their arbitration years and sometimes their first years of free agency in exchange for long-term security.

The talks are said to be at an early stage. Neither side has made a formal offer, and the club's general manager, Priya Raman, declined to comment.

Cole has hit .291 with five home runs since being called up to replace the injured Grant Whitfield, and has played above-average defence at third base. He is hitting safely in nine straight games.

Asked about the talks before Thursday's game, Cole said he had not been told anything. "My agent handles that," he said. "I handle the baseball. Right now I'm handling it fine."

A long-term deal would be the second of its kind for the club in two seasons, after shortstop Mateo Quiroga signed a six-year extension last spring. Further details will follow once the club confirms its position.
`,
  },
  {
    slug: 'ironsides-preview-series',
    title: 'Preview: the Ironsides arrive riding a four-game winning streak',
    teaser: 'Stahl, Hale and the league\u2019s best record. Three games at Harbor Light Field, starting Saturday.',
    minutesAgo: ago(1, -14),
    picture: pic('trophy.png'),
    style: 'blocks',
    heat: 4,
    body: `
The Millbrook Ironsides come to Carrow Bay with the best record in the Northshore League and a four-game winning streak. The Lanterns come home in first place in the Coastal Division after a sweep in Westhaven. It is hard to remember the last time these two met with this much at stake in June.

## The pitching matchups

- **Game 1:** Tomás Reyes against Viktor Stahl, the league's Pitcher of the Month for May.
- **Game 2:** Kenji Mori opens a bullpen game against right-hander Cole Danvers.
- **Game 3:** Jonah Pike against left-hander Rui Matsuda.

The decision to start Mori in the middle game, rather than Eli Sandoval, is a bet on the Lanterns' rested bullpen. Manager Marcus Albrecht said he wanted "our best arms against their best hitters the first time through."

## The player to watch

Tyrell Hale. Millbrook's slugger leads the league in home runs and has hit more of them at Harbor Light Field than any visitor in the ballpark's history. The Lanterns have held him to two hits in eleven at-bats this season, mostly by pitching him away. Expect more of the same.

## The Valley Cup

The Ironsides lead the season series, and with it the race for the Valley Cup, four games to two. A sweep would put the Lanterns ahead in the season series for the first time in three years.

## Tickets

All three games are sold out. Standing-room tickets for the harbour deck will be released at the box office on Quay Street at ten on each game day, limited to two per person.
`,
  },
  {
    slug: 'lindqvist-two-homers-stop-streak',
    title: 'Lanterns 5, Ironsides 3: Lindqvist&#8217;s two homers stop Millbrook&#8217;s streak',
    teaser: 'Two solo shots off Viktor Stahl, the first time in two years anyone has done that to him.',
    minutesAgo: ago(1, -3),
    picture: pic('stadium-night.png'),
    style: 'classic',
    heat: 5,
    body: `
Viktor Stahl had not allowed two home runs to the same hitter in a game for more than two years. Bo Lindqvist had never hit two off anybody as good. On a warm Saturday night at a sold-out Harbor Light Field, both of those things changed, and the Lanterns beat the Millbrook Ironsides 5-3 to end their rivals' winning streak at four.

Lindqvist's first home run came in the second inning, on a fastball at the top of the zone, and landed in the harbour deck. His second, in the seventh, broke a 3-3 tie. It was a changeup that Stahl left over the middle of the plate, and Lindqvist hit it over the wall in right-centre as the crowd of 14,380 rose before it landed.

"The first one, I was sitting fastball," Lindqvist said. "The second one, I was sitting fastball and he threw me a changeup, and the swing just went. Inés would say that's the new swing working. I'd say it's luck. We'll both say it's nice."

## The rest of it

Tomás Reyes allowed three runs in six innings, two of them on a home run by Tyrell Hale, his nineteenth. Andre Baptiste pitched a scoreless seventh and Shane Mulcahy got the first two outs of the eighth before handing the ball to Dmitri Orlov for a four-out save, his twentieth.

Jasper Cole's single in the eighth drove in an insurance run and extended his hitting streak to ten games. Kofi Mensah stole two bases and scored a run.

## The series

The teams play again on Sunday evening, when Kenji Mori will open a bullpen game for the Lanterns. The Lanterns lead the Coastal Division by a game over the Pilots, who won on Saturday.

"It's one game," manager Marcus Albrecht said. "Against them, one game feels like a week. We'll enjoy it for about an hour."
`,
  },
  {
    slug: 'orlov-save-streak-twenty',
    title: 'Orlov&#8217;s perfect streak reaches twenty saves in twenty chances',
    teaser: 'The longest streak to start a season in club history, and the Anvil still won\u2019t talk about it.',
    minutesAgo: ago(0, 19),
    picture: pic('baseball.png'),
    style: 'classic',
    heat: 3,
    body: `
Dmitri Orlov's four-out save on Saturday night was his twentieth in twenty chances this season, the longest streak to start a season in the club's history. The previous record, seventeen, had stood for almost thirty years.

Orlov, as usual, did not want to discuss it. "It's a number," he said, pulling on a sweatshirt at his locker. "I like the number. Next one is more important."

His teammates were happy to discuss it for him. "He's the calmest person I've ever met," said Luis Ferrante, who has caught every one of the twenty saves. "Bases loaded, one out, he looks like he's waiting for a bus. I'm the one sweating."

Orlov's earned run average is 1.64. He has allowed eleven hits in 27 innings, walked four and struck out forty. Opponents are hitting .121 against his splitter.

The league record for consecutive saves to start a season is 31, set two decades ago by a Granite City reliever. Orlov was asked whether he knew that.

"Now I do," he said. "Thank you. Very helpful."
`,
  },
  {
    slug: 'tonight-mori-opens-bullpen-game',
    title: 'Tonight: Mori opens as the Lanterns try a bullpen game against the Ironsides',
    teaser: 'Two innings from Mori, then a parade of relievers. Here is the plan, and why.',
    minutesAgo: ago(0, 9),
    picture: pic('pitcher-mound.png'),
    style: 'blocks',
    heat: 4,
    body: `
The Lanterns will start Kenji Mori against the Millbrook Ironsides tonight, the first time this season they have used an opener. Mori is expected to pitch the first inning or two, with a group of relievers following him for the rest of the game.

The decision, manager Marcus Albrecht said, is about matchups. The top of Millbrook's order, led by Tyrell Hale, is the most dangerous in the league. Albrecht wants his best reliever to face those hitters the first time through, instead of in the seventh inning with the game already decided.

"People call it a bullpen game like it's a bad thing," Albrecht said. "I call it our best pitchers against their best hitters. I'd do it every day if the arms held up."

Owen Fisk, the left-hander recalled from Fenwick Harbor, is expected to pitch the most innings, probably three or four in the middle of the game. Andre Baptiste, Shane Mulcahy and Dmitri Orlov are all available.

## The lineup

Rafael Duarte returns as designated hitter after a day off, and Jasper Cole moves up to sixth in the order. Luis Ferrante catches.

First pitch is at 7:05 PM. The game is sold out; standing-room tickets go on sale at the Quay Street box office at ten this morning. Follow it live in the game tab of the app, with the score, the count and the runners on base.
`,
  },
  {
    slug: 'lineup-cole-sixth-duarte-dh',
    title: 'Lineup: Cole bats sixth, Duarte back at designated hitter',
    teaser: 'Tonight\u2019s batting order against the Ironsides, with Mori opening on the mound.',
    minutesAgo: ago(0, 3),
    style: 'classic',
    heat: 3,
    noCounters: true,
    body: `
The Lanterns' lineup for tonight's game against the Millbrook Ironsides at Harbor Light Field, as announced by the club:

1. Kofi Mensah, centre field
2. Mateo Quiroga, shortstop
3. Aaron Kowalczyk, first base
4. Bo Lindqvist, right field
5. Rafael Duarte, designated hitter
6. Jasper Cole, third base
7. Luis Ferrante, catcher
8. Danny Osei, second base
9. Sam Delacroix, left field

Kenji Mori will start on the mound for the Lanterns. Cole Danvers pitches for Millbrook.

Cole moves up from seventh to sixth, the highest he has batted in his big-league career. He has hit safely in ten straight games. Osei drops to eighth against the right-handed Danvers, against whom he is 1 for 9 in his career.

Delacroix returns to left field after two days off to rest his sore wrist. Petey Hanlon is available off the bench, and Grant Whitfield, whose rehab assignment continues in Fenwick Harbor, is expected to rejoin the club when it returns from Delmar Sound.

First pitch is at 7:05 PM. Follow every pitch in the game tab.
`,
  },
  {
    slug: 'live-lanterns-lead-ironsides',
    title: 'Live: Lanterns lead the Ironsides 4-3 in the seventh',
    teaser: 'Follow tonight\u2019s game pitch by pitch on our live page.',
    minutesAgo: 12,
    picture: pic('stadium-night.png'),
    viewer: 'EmbeddedBrowser',
    source: 'wire',
    style: 'classic',
    heat: 3,
    body: `
The Lanterns lead the Millbrook Ironsides 4-3 at Harbor Light Field in the top of the seventh inning. Our live page follows every pitch, with commentary from the press box and reaction from the stands.

So far tonight:

- Kenji Mori opened with two scoreless innings, striking out Tyrell Hale on a splitter in the first.
- The Lanterns took a 3-0 lead on a run-scoring single by Aaron Kowalczyk in the first and Jasper Cole's two-run double in the third, extending his hitting streak to eleven games.
- Millbrook answered with a run in the second and two in the fifth off Owen Fisk.
- Bo Lindqvist's sacrifice fly in the sixth restored the Lanterns' lead.

Shane Mulcahy is on the mound for the seventh, facing the top of the order with runners on first and second and one out.

The Pilots trail the Kestrels in the fifth inning in Delmar Sound. A Lanterns win tonight, with a Pilots loss, would stretch the lead in the Coastal Division to two games.

Scores from around the league are in the scores panel of the game tab. Our full report will follow after the final out.
`,
  },
  {
    slug: 'pink-bat-auction-results',
    title: 'Pink bat auction raises more than fourteen thousand dollars',
    teaser:
      'Lindqvist\u2019s broken bat, again, was the most popular lot. So was a signed cap from the Ironsides dugout.',
    minutesAgo: ago(14, -4),
    picture: pic('crossed-bats.png'),
    style: 'classic',
    heat: 1,
    body: `
The online auction of the pink bats used in the Mother's Day game against the Brightwater Otters closed on Sunday evening, raising $14,260 for breast cancer research at Carrow Bay General, the club said.

With the home run pledge made during May, in which the club gave five hundred dollars for every home run hit at Harbor Light Field that month, the total raised by the campaign was just over $31,000, the most in the event's history.

For the second year in a row, the most popular lot was a bat broken by Bo Lindqvist. This one shattered on a ground ball to second base rather than on a home run, and was signed by Lindqvist with the words "not my finest moment." It sold for $1,450.

The second most popular lot was a surprise: a pink cap signed by the whole Millbrook Ironsides team, donated by their clubhouse manager, who lost his mother to the disease.

"Some things are bigger than a rivalry," said the Lanterns' community director. "We were very moved by it."

The club thanked the players' wives and partners who organised the fundraising table at every Sunday home game in May, and every fan who bought a pink cap. The campaign will return next season.
`,
  },
];
