// The game center tab: the club's current game, followed live, with its weather and scores panels.

import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { paths } from '../data/paths';
import { assetUrl } from '../ui/assets';
import { useServices } from '../ui/services';
import { LiveDocument } from './documentState';
import type { GameController } from './gameController';
import { type GameDocument, gameDocumentFromMap } from './gameDocument';
import { gameColors, gameScreenView, isFinal, lineScore } from './gameFacts';
import { HeaderCard } from './HeaderCard';
import { LeagueNoData, LeagueSpinner } from './LeagueStates';
import { LineScoreView } from './LineScoreView';
import { ScoreSection } from './ScoreSection';
import { ScoresPanel } from './ScoresPanel';
import { ShowScore } from './ShowScore';
import { gameCenterKey } from './scoreSettings';
import { WeatherPanel } from './WeatherPanel';
import './league.css';

/**
 * Follows the game document for as long as the tab is mounted and turns its state, together with
 * the controller's loading flag, into a spinner, a no-data notice or the game screen. The live
 * document is created once per mount and its start returns the function that stops it, which the
 * effect passes on as cleanup. The controller is started alongside without being awaited. The game
 * screen below takes the parsed document and reads the header configuration and the open panels
 * from the controller, so both a document update and a controller change redraw it.
 */
export const GameCenterTab = observer(function GameCenterTab() {
  const { platform, gameController } = useServices();
  const [game] = useState(() => new LiveDocument(platform.database, paths.game, gameDocumentFromMap));
  useEffect(() => {
    void gameController.start();
    return game.start();
  }, [game, gameController]);

  const view = gameScreenView(game.state, gameController.loading);
  return (
    <div className="league-tab">
      {view.kind === 'loading' && <LeagueSpinner />}
      {view.kind === 'noData' && <LeagueNoData problem={view.problem} />}
      {view.kind === 'game' && <GameScreen game={view.game} controller={gameController} />}
    </div>
  );
});

const GameScreen = observer(function GameScreen({
  game,
  controller,
}: {
  game: GameDocument;
  controller: GameController;
}) {
  const { scores } = useServices();
  const colors = gameColors(controller.headerConfig);
  // A missing data list is passed on as null, and a null grid leaves the line score out of the
  // screen entirely.
  const grid = lineScore(game.datalist?.data ?? null);
  // One key, derived from the header, covers both the scores and the line score. Showing either
  // therefore uncovers both, and the two must keep using the same key.
  const scoreKey = gameCenterKey(game.header);
  const covered = scores.isCovered(scoreKey);
  const show = () => scores.show(scoreKey);
  // The document must still hold weather. If an update drops it while the panel is open, the panel
  // goes and the content below becomes usable again, even though the controller's flag is still
  // set.
  const weatherShown = controller.showWeather && game.weather !== null;
  // While either panel is open the scrolling content is inert, so focus and taps cannot reach the
  // controls beneath it.
  const panelOpen = weatherShown || controller.showScores;
  return (
    // A tap that no control takes closes the weather panel; the controls inside stop it on their own.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the panel closes from the keyboard with Escape
    // biome-ignore lint/a11y/noStaticElementInteractions: the tap is only the fallback for a tap beside the controls
    <div className="game-center" onClick={() => controller.closeWeather()}>
      <img className="game-background" src={assetUrl('assets/gamescreen-background.jpg')} alt="" />
      <div className="game-scroll" inert={panelOpen}>
        <HeaderCard header={game.header} weather={game.weather} colors={colors} controller={controller} />
        <ScoreSection stats={game.stats} live={!isFinal(game.header)} colors={colors} onShow={covered ? show : null} />
        {grid &&
          (covered ? (
            <div className="line-score line-score-covered" style={{ background: colors.factsBox }}>
              <ShowScore onShow={show} />
            </div>
          ) : (
            <LineScoreView grid={grid} background={colors.factsBox} label={game.header?.title ?? ''} />
          ))}
      </div>
      {weatherShown && game.weather && <WeatherPanel weather={game.weather} controller={controller} />}
      {controller.showScores && <ScoresPanel summary={game.summary?.data ?? null} controller={controller} />}
    </div>
  );
});
