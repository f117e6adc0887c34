// Opening weeks: the first road through April.

import { ago, pic, type Story } from '../news';

/**
 * Holds the April stories as plain records, oldest first, which newsContent() turns into news
 * documents. The slug decides the document id and the lookup of the comment count, so renaming one
 * gives the story a new id. Bodies use a light notation of headings, lists, quotes, links and
 * captions naming a picture, and style tells renderBody() which editor's output to imitate. Game
 * reports must agree with the schedule in score and day: the 6-5 win is game index 7, played on
 * Apr 12, 63 days before the live game, hence ago(63, -3), where the negative hours move it later
 * that day.
 */
export const aprilStories: Story[] = [
  {
    slug: 'opening-day-brennan-deals',
    title: 'Brennan deals, Lanterns open with a 6-2 win over the Pilots',
    teaser: 'Seven innings, nine strikeouts and a full house at Harbor Light Field to start the season.',
    minutesAgo: ago(71, -3),
    picture: pic('stadium-night.png'),
    style: 'classic',
    heat: 4,
    body: `
Cal Brennan has heard every version of the question over the winter: could he do it again? On a cold, bright opening night at Harbor Light Field he answered it the only way a pitcher can, with seven innings of two-run ball and nine strikeouts as the Carrow Bay Lanterns beat the Delmar Sound Pilots 6-2 in front of 14,212.

Brennan needed 98 pitches. He threw his slider for strikes early, got the Pilots chasing it late, and walked off the mound in the seventh to a standing ovation that followed him all the way down the dugout steps.

"You don't sleep much the night before," Brennan said. "Then you get out there and the crowd is loud, and the ball is coming out good, and you just try to stay in it. Luis called a great game. I mostly nodded."

## The early lead

Mateo Quiroga made sure Brennan never had to pitch from behind. Batting second, as manager Marcus Albrecht promised all spring he would, the shortstop lined a two-run double into the left-centre gap in the first inning. Aaron Kowalczyk followed with a single and the Lanterns were up 3-0 before the Pilots had recorded an out.

Bo Lindqvist added a solo home run in the fourth, a high drive that landed in the harbour deck in right, and Kofi Mensah scored from second on a wild pitch in the sixth after stealing his way there.

## Orlov closes the door

The Pilots pushed two runs across against Kenji Mori in the eighth, and the tying run came to the plate in the ninth. Dmitri Orlov struck out Rhett Calloway on three pitches to end it.

"Opening day is one game," Albrecht said. "But it's a nice one to win. I liked the at-bats. I liked the energy. I liked that nobody looked cold, and it was cold."

The series continues with the second of three games, Jonah Pike making his big-league debut in the finale.
`,
  },
  {
    slug: 'opening-day-in-pictures',
    title: 'Opening Day in pictures: a sold-out night at Harbor Light Field',
    teaser: 'Flags, first pitches and a lighthouse lit for the first home game of the season.',
    minutesAgo: ago(71, -4),
    picture: pic('fans.png'),
    style: 'blocks',
    heat: 3,
    body: `
The gates opened at five, the first fans were in their seats by ten past, and by the time the lighthouse beam above the scoreboard was switched on at seven, there was not an empty seat to be found. Here is how the night looked from the stands, the dugout and the harbour deck.

[caption fans.png] The harbour deck filled an hour before first pitch. Section 112 brought a banner that needed nine people to hold.

The ceremonial first pitch went to Margaret Colley, who has held season tickets since the club's first year at the ballpark. She threw a strike. Luis Ferrante, catching it, pretended to shake off the sign.

[caption stadium-night.png] The light towers came on just after sunset, with the temperature already down to eight degrees.

Players were introduced one by one along the baselines, with the loudest cheer of the night reserved for Dmitri Orlov, who jogged in from the bullpen to the opening bars of his entrance song and tipped his cap to the bleachers.

[caption crest.png] The new crest, sewn on the sleeve of every home jersey this season, flew over the centre-field gate.

The night ended the way the crowd hoped: a 6-2 win and fireworks over the water. The next home game is tomorrow at 7:05 PM.
`,
  },
  {
    slug: 'pilots-edge-lanterns-sac-fly',
    title: 'Pilots edge Lanterns 4-3 on a late sacrifice fly',
    teaser: 'Reyes was sharp for six, but a ninth-inning fly ball in the wind decided the second game of the season.',
    minutesAgo: ago(70, -3),
    picture: pic('scoreboard.png'),
    style: 'classic',
    heat: 2,
    body: `
For six innings it looked like another comfortable night. Tomás Reyes had allowed one run, the Lanterns had three, and the wind off the harbour was knocking down everything the Pilots lifted into the air.

Then the wind turned, and so did the game. Delmar Sound tied it in the seventh on back-to-back doubles off Andre Baptiste, and in the ninth Nate Garrison lifted a fly ball to medium right field that carried just far enough to score the go-ahead run from third. Bo Lindqvist's throw was strong and on line, and a step late.

"That's baseball in April," said Reyes, who struck out six and walked none. "You pitch well and sometimes the other guy gets the last word. We'll take the way we played and come back tomorrow."

Danny Osei had two hits from the left side and drove in a run, and Sam Delacroix made a diving catch in the gap in the fifth that drew the loudest cheer of the night. The Lanterns left eight men on base, including the bases loaded in the eighth, when Rafael Duarte grounded into a fielder's choice.

Manager Marcus Albrecht was blunt about the bullpen. "Andre made two pitches he wants back. He's going to pitch a lot of big innings for us this year. One night doesn't change that."

Rookie Jonah Pike makes his big-league debut in the series finale.
`,
  },
  {
    slug: 'pike-debut-eight-strikeouts',
    title: 'Pike&#8217;s debut: eight strikeouts and a standing ovation',
    teaser: 'The 23-year-old right-hander held the Pilots to one run over six innings in an 8-1 win.',
    minutesAgo: ago(69, -3),
    picture: pic('pitcher-mound.png'),
    style: 'legacy',
    heat: 4,
    body: `
Jonah Pike's parents drove nine hours from Aldercreek to see their son's first big-league start. They arrived with forty minutes to spare and left with a baseball, a lineup card signed by the whole bullpen and the memory of six innings they will be retelling for years.

Pike struck out eight, walked one and allowed a single run as the Lanterns took the series from the Delmar Sound Pilots with an 8-1 win at Harbor Light Field. His fastball sat at 95 and touched 97 in the first inning, when, by his own admission, he was throwing "about as hard as I've ever thrown and with no idea where it was going."

## Settling in

The second inning was the turning point. With a man on and nobody out, Pike fell behind Rhett Calloway 2-0 and catcher Luis Ferrante walked out to the mound.

"He told me to look at the lighthouse," Pike said. "I said, what? He said, just look at it, it's been there a hundred years, it's not nervous. I don't know why, but it worked."

Calloway grounded into a double play. Pike retired eleven of the next twelve.

## The offence

The Lanterns made it easy with a five-run fourth. Jasper Cole is still in Fenwick Harbor, but the bottom of the order did the damage: Nico Barrett, in his first start of the season, singled home two and Petey Hanlon doubled off the wall in left. Mateo Quiroga finished the night with three hits.

> "You dream about the big leagues and then you're there, and the mound is the same height. That's what I kept telling myself." — Jonah Pike

Pike's next start is expected on the road in Brightwater.
`,
  },
  {
    slug: 'albrecht-lineup-interview',
    title: 'Albrecht on the lineup: &quot;Quiroga hits second, and that&#8217;s that&quot;',
    teaser: 'The manager on batting orders, bullpen roles and why he never reads the comments.',
    minutesAgo: ago(68, -14),
    picture: pic('crossed-bats.png'),
    style: 'encoded',
    heat: 3,
    body: `
Marcus Albrecht is in his third season as manager of the Lanterns. We sat down with him in his office under the third-base stands before Tuesday's workout to talk about the lineup, the bullpen and the first week of the season.

## Mateo Quiroga batted third for most of last year. Why move him up?

Because I want him to come to the plate as often as possible. People say the number three hitter is your best hitter. I say your best hitter should get the most at-bats, and over a season the second spot gets about sixty more than the fifth. Mateo gets on base, he hits for power, he runs. He hits second, and that's that.

## Who leads off?

Kofi, against right-handers, most of the time. Danny Osei against lefties. Kofi's on-base number is going to keep climbing, I'm sure of it. He's learning to take a walk, and when he's on first every pitcher in the league gets a little nervous.

## How are the bullpen roles settling?

Dmitri closes. Kenji gets the biggest outs before that, whether it's the seventh or the eighth. Beyond those two, I don't like labels. Shane Mulcahy is the guy for the tough lefty in the middle of the order. Andre Baptiste has the best pure stuff of anybody down there, and he's going to learn to trust it.

## What did you learn from the first week?

That we can pitch. I knew it, but you like to see it. Cal was Cal. Jonah Pike showed us he belongs. We have to be better with men on base; we left too many out there in the first series.

## Do you read what fans say about your decisions?

No. My daughter does, and sometimes she reads it to me at dinner. I'd rather she didn't. But I'll say this: this town loves its baseball, and that's a good problem to have.
`,
  },
  {
    slug: 'weekday-family-packs',
    title: 'New weekday family packs go on sale Friday',
    teaser: 'Four tickets, four hot dogs and a souvenir cap for every Monday-to-Thursday home game.',
    minutesAgo: ago(66, -3),
    style: 'classic',
    heat: 1,
    body: `
The Lanterns ticket office will launch a new [weekday family pack](https://lanterns.example.org/tickets/family) on Friday morning, covering every home game from Monday to Thursday for the rest of the season.

Each pack includes four seats in the lower bowl along the first-base line, four hot dogs, four drinks and one Lanterns youth cap. Packs can be bought online or at the box office on Quay Street, which opens at nine on Friday. Season ticket holders will have a two-day early window to add packs to their accounts.

"We heard from a lot of parents last year that a night at the ballpark had to be a weekend thing," said ticketing director Anjali Thorne. "We want a Tuesday in May to be just as easy."

Children under four continue to enter free when sitting on a parent's lap. The packs are not valid for the Fireworks Friday series or for games against the Millbrook Ironsides, which are expected to sell out.

Fans with accessibility needs can reserve wheelchair-accessible family seating through the box office by phone. Questions can be sent through the [contact page](https://lanterns.example.org/contact) of the club's website or asked at the fan services booth behind section 104 on any game day.
`,
  },
  {
    slug: 'league-expands-replay-review',
    title: 'Northshore League expands replay review to include tag plays at home',
    teaser: 'Managers will keep two challenges a game; the league office will also review every home-plate collision.',
    minutesAgo: ago(65, -2),
    picture: pic('scoreboard.png'),
    viewer: 'NativeBrowser',
    source: 'league',
    style: 'blocks',
    heat: 2,
    body: `
The Northshore League has expanded its replay review system for the rest of the season, the league office announced on Wednesday. Tag plays at home plate and the question of whether a runner left a base early on a caught fly ball can now be challenged by managers.

Each manager keeps two challenges a game. A manager who wins a challenge keeps it; a manager who loses one gives it up. From the seventh inning on, the crew chief may also ask for a review on his own.

In addition, every play at home plate in which a runner and a catcher make contact will be reviewed by the league's replay centre in Granite City, whether a challenge is made or not.

"We want the right call and we want it quickly," league commissioner Harriet Lowe said in a statement. "Our review times came down by almost a third last season, and we believe we can keep them under a minute and a half."

The changes were approved by all eight clubs at the spring meeting. The full rule text is published on the [league's website](https://northshoreleague.example.org/rules/replay-review).
`,
  },
  {
    slug: 'scouting-coastal-division',
    title: 'Scouting the Coastal Division: why the Pilots worry us most',
    teaser: 'A club-by-club look at the three teams standing between the Lanterns and a division title.',
    minutesAgo: ago(64, -6),
    picture: pic('harbor-sunset.png'),
    style: 'classic',
    heat: 3,
    note: 'Check Otters rotation again before publishing: Bellini listed as day to day.',
    body: `
Two weeks in, the standings tell us almost nothing. The schedule tells us a great deal: the Lanterns play their three Coastal Division rivals 57 times this season, and how those games go will decide whether October baseball comes back to Carrow Bay. Here is how the division looks from the press box.

## Delmar Sound Pilots

The Pilots won the division last year and lost almost nobody. Rhett Calloway is still the most dangerous hitter on the coast, a left-handed bat who punishes mistakes on the inner half, and the rotation is deep enough that their fifth starter would be a third starter on half the teams in the league.

Their weakness, if there is one, is the back of the bullpen. The Pilots blew eleven saves last season and have not added a proven closer. Late innings against Delmar Sound will be the Lanterns' chance.

## Westhaven Gulls

The Gulls are the division's great unknown. They spent big in the winter, adding two veteran starters and the league's best defensive catcher, but their young core is still learning. On a good night they can beat anybody. On a bad one they give away outs on the bases.

Their closer, Benji Ortega, throws harder than anyone in the division. The Lanterns hitters we spoke to said they would rather face him in the sixth than the ninth.

## Brightwater Otters

The Otters are rebuilding, and they say so openly. Their lineup is young and will strike out a lot, and their best pitcher, Marco Bellini, is a trade candidate if they fall out of the race by June. But they play hard, they play in a ballpark that rewards fly-ball hitters, and they beat the Lanterns eight times last year.

## What it means for the Lanterns

The Lanterns' own case rests on three things:

- a rotation led by Cal Brennan that can match anybody's top three;
- an everyday lineup anchored by Mateo Quiroga and Aaron Kowalczyk;
- a bullpen whose back end, Dmitri Orlov and Kenji Mori, is as good as any in the league.

The worry is depth. An injury in the infield would test the system, and the club's top prospect, Jasper Cole, is still learning third base in Fenwick Harbor.

Our prediction, for what two weeks are worth: the Pilots and Lanterns trade the lead all summer, and the final series in September decides it.
`,
  },
  {
    slug: 'kowalczyk-walk-off-double',
    title: 'Kowalczyk&#8217;s walk-off double caps a four-run ninth',
    teaser: 'Down three to the Foxes with two outs in the ninth, the Lanterns found a way to win 6-5.',
    minutesAgo: ago(63, -3),
    picture: pic('stadium-night.png'),
    style: 'classic',
    heat: 4,
    body: `
With two outs in the ninth inning and the Lanterns down three, a good part of the crowd at Harbor Light Field was already on its way to the car park. Those who stayed will remember the night for a long time.

Petey Hanlon, pinch-hitting, worked a walk on a full count. Kofi Mensah singled to right. Mateo Quiroga hit a ground ball that bounced over the glove of the Foxes' diving second baseman, and one run scored. Then Danny Osei took a fastball off the elbow to load the bases, and Aaron Kowalczyk stepped in against Foxes closer Dario Fenn.

Kowalczyk fouled off four pitches. The fifth was a slider that did not slide, and he drove it off the base of the wall in right-centre. Mensah scored, Quiroga scored, and Osei, running from first on contact, slid in ahead of the relay throw as the dugout emptied onto the field.

"I just wanted to put it in play," Kowalczyk said, still soaked from the cooler of sports drink his teammates poured over him. "Their guy has good stuff. I've struck out against him more times than I want to count. Tonight he left one up."

It was the first walk-off win of the season for the Lanterns and the first of Kowalczyk's career. Manager Marcus Albrecht, who had been ejected in the sixth for arguing a call at first base, watched the ending on a clubhouse television.

"I saw it on a four-second delay," he said. "So I was the last person in the building to celebrate. Worth it."
`,
  },
  {
    slug: 'history-of-the-lantern-crest',
    title: 'The lighthouse on the jersey: a short history of the Lanterns crest',
    teaser:
      'From a hand-painted sign on the old ferry terminal to the new sleeve patch, the story of the club\u2019s emblem.',
    minutesAgo: ago(61, -7),
    picture: pic('crest.png'),
    style: 'legacy',
    heat: 2,
    note: 'Archive photos from the Maritime Museum: credit line required, do not crop.',
    body: `
Ask a child in Carrow Bay to draw the Lanterns and you will get a lighthouse. It has been that way for as long as anyone at the club can remember, but the lighthouse on the jersey has changed more than most fans realise. With a new version stitched onto the sleeve this season, we went into the archive to find out where it came from.

## The ferry terminal sign

The first Lanterns emblem was not designed at all. In the club's early seasons the team played at the old Quayside grounds, next to the ferry terminal, and the only sign at the gate was a board painted by a local sign-writer, Edwin Marsh. He painted what he could see from his workshop: the Point Carrow light, with its red bands, throwing a beam across the water.

Marsh was paid, according to the club's first account book, "two pounds and a season pass." The board hung at the gate for nineteen years. Nobody knows what happened to it after the move to Harbor Light Field, though the club receives a letter every few years from someone who is sure it is in their grandfather's shed.

## The first jersey patch

The lighthouse first appeared on a jersey in the year the club joined the Northshore League. It was a simple white tower on a navy circle, sewn by hand by volunteers from the supporters' association. Surviving jerseys from that season show that no two patches were quite the same: some towers lean, some have three red bands and some have four.

The club's longest-serving clubhouse manager, Leonard Pye, kept one of those jerseys in a drawer in the equipment room for forty years. It is now on display in the concourse behind home plate.

## The lantern years

For a stretch of the 1980s the lighthouse disappeared. A marketing firm from out of town persuaded the club that the emblem looked old-fashioned and replaced it with a stylised lantern, a glowing amber shape that fans immediately called "the pumpkin." Attendance did not suffer, but the letters pages of the Carrow Bay Gazette did.

The pumpkin lasted five seasons. It was retired in the same summer the club reached the league final, a coincidence that nobody in Carrow Bay regards as a coincidence.

## The shield

The version most fans grew up with arrived in the 1990s: the lighthouse inside a navy shield, an amber lantern room glowing at the top, and a ribbon across the bottom. It was drawn by a graphic design student, Ruth Abernethy, who won a competition run by the Gazette. Her prize was a pair of season tickets, which she has renewed every year since.

"I was nineteen," Abernethy said last week, visiting the ballpark to see the new patch. "I drew it on my kitchen table with a ruler and a compass. I never imagined I'd see it on television."

## The new patch

This season's sleeve patch keeps Abernethy's shield but simplifies it. The lantern room is larger, so it reads better on a phone screen and at the back of the bleachers; the ribbon is plain; and the beam, missing since the 1990s, has returned as three amber lines.

Abernethy was consulted on the redesign and gave it her approval, with one condition: the tower still has to lean, very slightly, to the left, just as Point Carrow does after a century of winter storms.

It does. Look closely.
`,
  },
  {
    slug: 'bullpen-report-orlov-perfect',
    title: 'Bullpen report: Orlov perfect in his first five save chances',
    teaser: 'Fourteen batters faced, one hit, no walks. The Anvil is back.',
    minutesAgo: ago(60, -8),
    style: 'classic',
    heat: 2,
    body: `
Dmitri Orlov does not like talking about streaks. Asked about his start to the season on Sunday morning, he shrugged, pointed at his locker and said, "Ask me in September."

The numbers will speak for him anyway. In five save chances Orlov has faced fourteen batters and retired thirteen of them. He has allowed a single, walked nobody and struck out eight. His fastball has averaged 98 miles an hour, a tick faster than last season, and his splitter, the pitch that earned him his nickname, has drawn a swing and a miss on almost half of the swings against it.

"The Anvil" arrived in Carrow Bay three years ago as a hard thrower with no idea where the ball was going. Pitching coach Dale Whitcombe shortened his stride, moved him to the first-base side of the rubber and told him to stop trying to strike everybody out.

"Now he strikes everybody out," Whitcombe said. "Funny how that works."

The rest of the bullpen has been steadier than its 3.90 earned run average suggests. Kenji Mori has not allowed a run in six appearances, and left-hander Shane Mulcahy has held left-handed hitters without a hit. The problem innings have been the sixth and seventh, when the Lanterns have asked younger arms to bridge the gap.

Manager Marcus Albrecht said he would lean more on Mori in those spots. "If the game is on the line in the sixth, it's on the line. I'm not saving Kenji for a moment that might never come."
`,
  },
  {
    slug: 'lanterns-outlast-rain-brightwater',
    title: 'Lanterns outlast a 2-hour, 40-minute rain delay to beat the Otters 4-3',
    teaser: 'The tarp came on in the second inning. The last out was recorded at twelve minutes past midnight.',
    minutesAgo: ago(59, -5),
    picture: pic('rain-delay.png'),
    style: 'blocks',
    heat: 2,
    body: `
The tarp went on in the top of the second inning and came off two hours and forty minutes later. By the time Dmitri Orlov got the final out at twelve minutes past midnight, the crowd at Riverside Park had shrunk to a few hundred soaked but stubborn fans, and the Lanterns had a 4-3 win over the Brightwater Otters to take the series.

The game was scoreless when the grounds crew rushed onto the field, with Eli Sandoval on the mound and two Lanterns on base. The rain, which had been forecast to pass by early evening, instead grew heavier and was joined by a thunderstorm that kept both teams in the clubhouse.

"We played cards, we watched the other games, we ate everything in the building," said Sandoval, whose night ended with the delay after 31 pitches. "At some point you think it's not going to happen. Then someone says the radar is clear and you have ten minutes to get loose."

Manager Marcus Albrecht did not send Sandoval back out. Wes Haldane, scheduled to pitch on the weekend, volunteered instead and gave the Lanterns four innings, allowing two runs. Sam Delacroix's two-run single in the sixth put the Lanterns ahead for good, and Mateo Quiroga added a run-scoring double in the eighth.

"Wes walked into my office and said, give me the ball," Albrecht said. "That's a teammate. We'll sort out the rotation tomorrow."

Sandoval is expected to make his next start at home when the Lanterns return from the road.
`,
  },
  {
    slug: 'kid-reporter-kofi-mensah',
    title: 'Kid Reporter: ten questions for Kofi Mensah',
    teaser:
      'Our youngest correspondent, aged nine, asks the centre fielder about speed, spiders and his favourite snack.',
    minutesAgo: ago(55, -4),
    picture: pic('jersey.png'),
    style: 'encoded',
    heat: 3,
    body: `
Each month a young member of the Lanterns Kids Club gets a press pass and a notebook and interviews a player. This month, nine-year-old Ellie Navarro from Quayside Primary sat down with centre fielder Kofi Mensah in the dugout before batting practice. Her questions, and his answers, are below, lightly edited.

1. How fast are you? "Fast enough to get from first to third on a single. I've never timed myself running to the shops."
2. Have you ever run into the wall? "Twice. The wall won both times."
3. What do you eat before a game? "Rice, chicken and a banana. And one chocolate biscuit, but don't tell the nutritionist."
4. Who is the funniest player on the team? "Petey Hanlon. He does impressions of everyone. His impression of the manager is better than the manager."
5. Are you scared of anything? "Spiders. There's one that lives near the bullpen phone and I won't go near it."
6. What's the hardest catch? "A line drive right at you. You can't tell if it's going to sink or rise."
7. What did you want to be when you were nine? "A baseball player. Or a pilot. I'm still deciding."
8. Do you get nervous? "Every game, in the first inning. Then it goes away."
9. What's your favourite thing about Carrow Bay? "The harbour at night when the lighthouse is on. And the chowder."
10. Can I have your autograph? "Only if I can have yours."

They swapped. Ellie's autograph is now taped inside Kofi's locker.
`,
  },
  {
    slug: 'foundation-rebuilds-quayside-fields',
    title: 'Lanterns Foundation reopens rebuilt fields at Quayside Park',
    teaser: 'Two youth diamonds, new lights and a batting cage, paid for by a season of 50/50 draws.',
    minutesAgo: ago(53, -6),
    picture: pic('quayside-fields.png'),
    style: 'classic',
    heat: 1,
    body: `
Two rebuilt youth baseball fields opened at Quayside Park on Saturday, paid for by the Lanterns Foundation and the 50/50 draws held at every home game last season.

The project replaced the park's two worn-out diamonds with new infields, drainage that should keep them playable after spring rain, LED lights for evening games and a covered batting cage. A new storage shed, built by students from the Carrow Bay technical college, will keep equipment for the Quayside Little League dry over the winter.

Around two hundred children and parents attended the opening, along with Lanterns players Kofi Mensah, Danny Osei and Jonah Pike, who ran a clinic on base-running and then lost a home run derby to a group of eleven-year-olds.

"We were told to go easy on them," Osei said. "Nobody told them to go easy on us."

The Foundation said the fields would be open to the public outside league hours and that the lights would be switched off at nine in the evening out of consideration for neighbours.

Foundation director Carla Whitby thanked the fans who bought draw tickets. "Every one of those tickets is in these fields," she said. "This is what a ballpark crowd can do when it's pointed at something."

The next Foundation project, a field at the Northgate community centre, will be funded by this season's draws.
`,
  },
  {
    slug: 'lanterns-pound-gulls-11-3',
    title: 'Eleven runs, nineteen hits: Lanterns pound the Gulls 11-3',
    teaser: 'Every starter had a hit by the fifth inning in Westhaven. Quiroga and Lindqvist homered.',
    minutesAgo: ago(52, -10),
    picture: pic('crossed-bats.png'),
    style: 'classic',
    heat: 3,
    body: `
Some nights the ball finds grass. On Thursday in Westhaven it found grass, gaps, seats and, on one occasion, the roof of the visitors' bullpen. The Lanterns piled up nineteen hits in an 11-3 win over the Gulls, their biggest offensive night of the season.

Every Lanterns starter had a hit by the fifth inning. Mateo Quiroga homered to left in the first, Bo Lindqvist hit a three-run shot in the fourth that bounced off the bullpen roof, and Luis Ferrante, who had been hitless in his previous fourteen at-bats, finished with three hits, including two doubles.

"When it's going like that, nobody wants to be the guy who makes the last out of the inning," Ferrante said. "You see five guys in a row get a hit, you think, well, I'd better not ruin it."

The Gulls' starter, a winter signing who had not allowed more than two runs in a start this season, lasted three innings. Westhaven used five pitchers in all.

Eli Sandoval was the beneficiary. He allowed three runs in six innings and struck out five, his first win of the season after two tough-luck losses.

The Lanterns have now scored 38 runs in their last five games.
`,
  },
  {
    slug: 'dempsey-signs-extension',
    title: 'Hal Dempsey signs three-year extension to stay in the radio booth',
    teaser: 'The voice of the Lanterns for 27 seasons says he has no plans to stop.',
    minutesAgo: ago(51, -3),
    viewer: 'NativeBrowser',
    source: 'gazette',
    style: 'classic',
    heat: 2,
    body: `
Hal Dempsey, the radio voice of the Carrow Bay Lanterns for 27 seasons, has signed a three-year contract extension with the club's broadcast partner, the station confirmed on Friday.

Dempsey, 68, called his first Lanterns game in the last season at the old Quayside grounds and has called more than four thousand since. His home run call, a long, rising "Light it up!", is printed on a banner that hangs from the press box and on more than a few t-shirts around town.

"People ask me when I'm going to retire," Dempsey said. "I tell them I'll stop when I can't climb the stairs to the booth. They put in a lift last year, so I'm afraid you're stuck with me."

Dempsey will continue to call every home game and most road games, with his broadcast partner of eleven years, former Lanterns catcher Vic Santoro, alongside him. Road games in Kettle Falls and Granite City will be called from the studio.

The club's general manager, Priya Raman, said in a statement that Dempsey "is as much a part of Harbor Light Field as the lighthouse." The full interview with Dempsey appears in Saturday's edition.
`,
  },
  {
    slug: 'lindqvist-swing-frame-by-frame',
    title: 'Bo Lindqvist&#8217;s swing, frame by frame',
    teaser: 'How the right fielder rebuilt his load and his leg kick, and why he now hits the ball in the air.',
    minutesAgo: ago(50, -5),
    picture: pic('crossed-bats.png'),
    style: 'blocks',
    heat: 3,
    body: `
Bo Lindqvist hit 22 home runs last season and was not happy with any of them. "Most of them were mistakes by the pitcher," he said. "I want to hit good pitches hard, not bad pitches far."

Over the winter he went to work with hitting coach Inés Carvajal on a swing that is, on video, noticeably different. We asked Carvajal to walk us through it.

## The stance

Last season Lindqvist started with his hands high, near his ear, and his feet wide. This year his hands start lower, at the level of his chest, and his feet are closer together.

"Lower hands mean a shorter path to the ball," Carvajal said. "He was late on good fastballs because his hands had to travel a long way down before they came through. Now they're already there."

[caption crossed-bats.png] Lindqvist now holds his hands at chest height, an inch or two from his body.

## The load and leg kick

The biggest change is the leg kick. Lindqvist used to lift his front foot high and hang it there. Now it is a small, quick tap, and his weight moves back into his back hip earlier.

"With the big kick, his timing had to be perfect," Carvajal said. "Against a pitcher who changes speeds, that's hard. The tap gives him more time to see the ball and decide."

## The results

It is early, but the numbers support the change:

- his strikeout rate has dropped by almost a third;
- his average exit speed is up two miles an hour;
- more than half of the balls he hits are in the air, up from a little over a third.

[caption stadium-night.png] The three-run homer in Westhaven left the bat at 108 miles an hour.

"The goal was never more home runs," Lindqvist said. "The goal was fewer easy outs. The home runs are a nice side effect."

He has six so far.
`,
  },
];
