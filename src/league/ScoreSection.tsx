// The two scores with rolling digits and, while the game is live, the count, bases, outs, pitcher and batter.

import { translate } from '../core/i18n';
import { assetUrl } from '../ui/assets';
import { FittingText } from './FittingText';
import { FlipCounter } from './FlipCounter';
import { type FittingGroup, fittingGroups } from './fitting';
import type { GameStat } from './gameDocument';
import { type GameColors, liveFacts } from './gameFacts';
import { ShowScore } from './ShowScore';
import { type CounterValue, type Score, scores } from './scores';

/**
 * Draws the score box and, for a live game, the box of facts below it. The stats are turned into
 * scores and facts on each render, and small helpers lay out one score column or one labelled
 * fact. When a function to uncover the score is given, the team names stay but the digits and the
 * spoken sentence are replaced by a button that calls it.
 */
interface ScoreSectionProps {
  readonly stats: readonly GameStat[] | null;
  readonly live: boolean;
  readonly colors: GameColors;
  /** While "Hide scores" covers the score: what uncovers it. */
  readonly onShow: (() => void) | null;
}

/**
 * Gives the plain text of a score for the spoken sentence: the number 3 becomes "3", and a text
 * value such as "rain" passes through unchanged.
 */
const spoken = (value: CounterValue) => (value.kind === 'number' ? String(value.value) : value.text);

export function ScoreSection({ stats, live, colors, onShow }: ScoreSectionProps) {
  // Null and empty stats both give no scores, and the score box is then left out instead of being
  // drawn empty.
  const shownScores = stats?.length ? scores(stats) : [];
  // A live game always has its facts box; each fact in it shows only when the stats hold it.
  const facts = live ? liveFacts(stats ?? []) : null;
  // The hidden sentence, such as "Ironsides 3, Lanterns 4", lets a screen reader announce a change
  // as a whole. It must stay out while the score is covered, since it would give the result away.
  return (
    <>
      <hr className="game-divider" />
      {stats && stats.length > 0 && (
        <div
          className={onShow ? 'game-score-box game-score-covered' : 'game-score-box'}
          style={{ background: colors.scoreBox }}
        >
          {shownScores.map((score, index) => (
            <ScoreColumn key={score.name || index} score={score} divided={index > 0} covered={onShow !== null} />
          ))}
          {onShow ? (
            <div className="game-score-show">
              <ShowScore onShow={onShow} />
            </div>
          ) : (
            <p className="visually-hidden" aria-live="polite">
              {shownScores.map((score) => `${score.name} ${spoken(score.value)}`).join(', ')}
            </p>
          )}
        </div>
      )}
      <hr className="game-divider game-divider-dark" />
      {facts && (
        <div className="game-facts-box" style={{ background: colors.factsBox }}>
          {facts.count && <Fact name={facts.count.name} value={facts.count.value} />}
          {facts.bases && (
            <img
              className="game-bases"
              src={assetUrl(facts.bases.address)}
              alt={translate(facts.bases.description)}
              height={32}
            />
          )}
          {facts.outs && (
            <div className="game-fact">
              <FittingText text={facts.outs.name} size={24} weight={700} group={fittingGroups.factLabels} />
              <FlipCounter value={facts.outs.value} size={28} />
            </div>
          )}
          {facts.pitcher && (
            <Fact name={facts.pitcher.name} value={facts.pitcher.value} valueGroup={fittingGroups.playerNames} />
          )}
          {facts.batter && (
            <Fact name={facts.batter.name} value={facts.batter.value} valueGroup={fittingGroups.playerNames} />
          )}
        </div>
      )}
    </>
  );
}

/**
 * The divider is drawn before each column except the first. A covered score is not rendered at
 * all, so it cannot be found in the page, while the name keeps its place.
 */
function ScoreColumn({ score, divided, covered }: { score: Score; divided: boolean; covered: boolean }) {
  return (
    <>
      {divided && <span className="game-score-divider" aria-hidden="true" />}
      <div className="game-score">
        <FittingText text={score.name} size={32} weight={700} min={8} group={fittingGroups.teamNames} />
        {!covered && <FlipCounter value={score.value} size={60} />}
      </div>
    </>
  );
}

/**
 * The value group does two jobs: it marks the fact as a player's through its class, and it is the
 * fitting group passed on for the value. Labels use the same group in all facts, including the
 * outs.
 */
function Fact({ name, value, valueGroup }: { name: string; value: string; valueGroup?: FittingGroup }) {
  return (
    <div className={valueGroup ? 'game-fact game-fact-player' : 'game-fact'}>
      <FittingText text={name} size={24} weight={700} group={fittingGroups.factLabels} />
      <FittingText text={value} size={28} weight={700} group={valueGroup} />
    </div>
  );
}
