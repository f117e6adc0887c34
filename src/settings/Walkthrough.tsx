// The first-run introduction: its pages side by side, then the home shell for good.

import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { type TextKey, translate } from '../core/i18n';
import { assetUrl } from '../ui/assets';
import { useOpenHomeAfresh } from '../ui/homeOpening';
import { useServices } from '../ui/services';
import { addressAfterWalkthrough } from './walkthroughAddress';

/**
 * One page of the pager. The picture path is also the React key of the page and its dot, so two
 * pages can't share a picture; the color fills the band while the page is shown.
 */
interface WalkthroughPage {
  readonly picture: string;
  readonly title: TextKey;
  readonly text: TextKey;
  readonly color: string;
}

const pages: readonly WalkthroughPage[] = [
  {
    picture: 'assets/walk_1.png',
    title: 'walk_Title',
    text: 'walk_Text',
    color: '#293E52',
  },
];

export const Walkthrough = observer(function Walkthrough() {
  const { preferences } = useServices();
  const openHomeAfresh = useOpenHomeAfresh();
  const pager = useRef<HTMLDivElement>(null);
  // Follows the scroll position and is set only by onScroll, so the button and scrolling by hand
  // keep the dots, band and label in step the same way.
  const [shown, setShown] = useState(0);
  const [leaving, setLeaving] = useState(false);
  // With a single page this is true from the start (0 === 1 - 1), so the button finishes at once.
  const isLast = shown === pages.length - 1;

  // Skip and finish both end here. Both buttons are disabled first, so a second tap can't start
  // another exit, and the first-run flag is written before home opens.
  const leave = async () => {
    setLeaving(true);
    await preferences.setValue('IS_FIRST_TIME', false);
    openHomeAfresh(addressAfterWalkthrough(window.location.search));
  };

  const next = () => {
    if (isLast) {
      void leave();
      return;
    }
    // Scrolls one box width per page; from page 0 in a box 400 wide the target is 400.
    const box = pager.current;
    box?.scrollTo({ left: (shown + 1) * box.clientWidth, behavior: 'smooth' });
  };

  const onScroll = () => {
    const box = pager.current;
    // The nearest page counts as shown: at width 400, an offset of 150 gives 0 and 250 gives 1. A
    // width of zero is skipped, as dividing by it gives no page.
    if (box && box.clientWidth > 0) setShown(Math.round(box.scrollLeft / box.clientWidth));
  };

  return (
    <IonPage>
      <IonContent className="walkthrough" scrollY={false}>
        <div className="walkthrough-band" style={{ background: pages[shown]?.color }} />
        <div className="walkthrough-pager" ref={pager} onScroll={onScroll}>
          {pages.map((page) => (
            <article key={page.picture} className="walkthrough-page">
              {/* Every picture is 600 × 600: its box holds the place before it loads. */}
              <img src={assetUrl(page.picture)} alt="" width={600} height={600} />
              <h1>{translate(page.title)}</h1>
              <p>{translate(page.text)}</p>
            </article>
          ))}
        </div>
        <div className="walkthrough-controls">
          <button type="button" className="walkthrough-button" disabled={leaving} onClick={() => void leave()}>
            {translate('skip')}
          </button>
          <div className="walkthrough-dots" aria-hidden="true">
            {pages.map((page, index) => (
              <span key={page.picture} className={index === shown ? 'dot dot-shown' : 'dot'} />
            ))}
          </div>
          <button type="button" className="walkthrough-button" disabled={leaving} onClick={next}>
            {translate(isLast ? 'finish' : 'next')}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
});
