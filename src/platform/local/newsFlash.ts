// The news items the demo console publishes, so the live feed can be watched taking in a new story.

import { searchTermsOfStory } from '../../search/searchTerms';
import { type DocumentData, Timestamp } from '../database';

const flashes = [
  {
    title: 'Lanterns call up left-hander Nico Ferrand from Harbor City',
    shortContent: 'The 23-year-old joins the bullpen ahead of the weekend series.',
    content:
      '<p>The Carrow Bay Lanterns have called up left-hander <strong>Nico Ferrand</strong> from their Harbor City affiliate. ' +
      'Ferrand struck out 61 batters in 44 innings this season and joins the bullpen ahead of the weekend series.</p>' +
      '<p>"He has earned it," manager Marcus Albrecht said. "He throws strikes and he is not afraid of anybody."</p>',
  },
  {
    title: 'Rain delay: first pitch pushed back at Harbor Light Field',
    shortContent: 'Gates open as planned; the game is expected to start about an hour late.',
    content:
      '<p>Heavy showers over Carrow Bay have pushed tonight’s first pitch back. Gates open as planned and the club expects ' +
      'the game to start about an hour late.</p><p>Tickets for tonight remain valid. Follow the game center for updates.</p>',
  },
  {
    title: 'Quiroga named player of the week',
    shortContent: 'Eleven hits, three home runs and a walk-off double.',
    content:
      '<p>Shortstop <strong>Mateo Quiroga</strong> is the league’s player of the week after eleven hits in 24 at-bats, ' +
      'three home runs and the walk-off double that finished Sunday’s comeback.</p>',
  },
];

/** A published "recent" item dated now; the n-th call of a session takes the n-th story, round and round. */
export function newsFlash(id: string, n: number, now: Timestamp = Timestamp.now()): DocumentData {
  const story = flashes[n % flashes.length];
  return {
    id,
    ...story,
    newsStatus: 'published',
    newsType: 'recent',
    storyViewer: 'Html',
    source: 'Lanterns Media',
    sourceUrl: 'https://lanterns.example.org/news',
    sourceSiteUrl: 'lanterns.example.org',
    sourcePublishedDateUtc: now,
    createdAt: now,
    updatedAt: now,
    allowComments: true,
    // The stories' titles and summaries are plain text; their bodies only paragraphs and emphasis.
    caseSearch: searchTermsOfStory(story.title, [story.shortContent, story.content.replace(/<[^>]*>/g, ' ')]),
    imageThumbnailUrl: '',
    postViewCount: 0,
    postLike: 0,
    postDislike: 0,
    commentCount: 0,
  };
}
