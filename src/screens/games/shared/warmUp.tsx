// The parts of a category screen and a bid page drawn once, laid out but unseen,
// while home is idle: the first real opening then finds the component styles
// inserted, the type of every size looked up and the parts' code run, instead of
// paying for all three on the player's tap. Nothing here touches a holder, the
// navigator or the network, and the parts are gone a frame later.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { ThemeFrame } from '../../../ui/ThemeFrame';
import { TextInput } from '../../../ui/textInput';
import { MATKA_GAMES } from '../catalogue';
import { GameCard } from './category';
import { GameHeader, ModeTabs, RoundBackButton } from './frame';
import { AddButton, BidTypeSelector, DigitTile, InputField, LabelledRow, TypeRow } from './inputs';
import { useScreenDate } from './leave';
import { BidTable, BidTotalsBar, SubmitButton } from './table';

const nothing = () => undefined;

function UnseenGameParts({ icon }: { icon: string }) {
  const input = new TextInput('5');
  // The date formatter's first run is slow: the bid pages' screen date, once.
  const { formattedDate } = useScreenDate();
  const selector = <BidTypeSelector form="dropdown" items={['OPEN', 'CLOSE']} value="OPEN" onChange={nothing} />;
  return (
    <div className="g-frame">
      <div className="g-frame-panel">
        <div className="g-category-head">
          <RoundBackButton onBack={nothing} />
          <h1 className="g-category-title">Market</h1>
        </div>
        <div className="g-card-grid">
          <GameCard title="Single Digit" icon={icon} onTap={nothing} />
        </div>
        <GameHeader title="Market Single Digit" onBack={nothing} />
        <ModeTabs
          index={0}
          onChange={nothing}
          easy={
            <>
              <TypeRow kind="label" date={formattedDate} selector={selector} />
              <LabelledRow label="Enter Points:">
                <InputField input={input} hint="Point" />
              </LabelledRow>
              <AddButton onPress={nothing} />
              <BidTable columns={['Ank', 'Point', 'Type']} rows={[{ cells: ['5', '10', 'OPEN'] }]} onRemove={nothing} />
              <BidTotalsBar bids={1} points={10} submit={<SubmitButton loading={false} onPress={nothing} />} />
            </>
          }
          special={
            <>
              <TypeRow kind="date" date={formattedDate} selector={selector} />
              <DigitTile label="0" input={input} />
            </>
          }
        />
      </div>
    </div>
  );
}

/** Draws the game parts once, laid out where nothing shows or takes input, and drops them a frame later. */
export function warmGameParts(): void {
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.inert = true;
  host.style.cssText = 'position:fixed;inset:0;visibility:hidden;pointer-events:none;z-index:-1;contain:strict;';
  document.body.appendChild(host);
  const root = createRoot(host);
  flushSync(() =>
    root.render(
      <ThemeFrame>
        <UnseenGameParts icon={MATKA_GAMES[0].icon} />
      </ThemeFrame>,
    ),
  );
  // Laid out now, within the idle moment, so each size of the type is looked up here.
  void host.offsetHeight;
  requestAnimationFrame(() => {
    root.unmount();
    host.remove();
  });
}
