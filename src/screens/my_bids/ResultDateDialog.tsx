import { Button } from '@mui/material';
import { format, parse } from 'date-fns';
import { useState } from 'react';
import { FIRST_RESULT_DAY } from '../../bloc/cubits/myBidsCubit';
import { usePopCurrentRoute } from '../../ui/react';
import { showDialog, type ScreenContext } from '../../ui/screenContext';
import { DialogHeading } from '../../widgets/dialogParts';
import './myBids.css';

const INPUT_FORMAT = 'yyyy-MM-dd';

/**
 * The day picker of the result screens: the phone's own date picker (a native
 * date input), from 1 January 2000 to today. OK closes with the day; Cancel, a
 * tap outside and the system back close with nothing.
 */
export function ResultDateDialog({ initial }: { initial: Date }) {
  const close = usePopCurrentRoute();
  const [value, setValue] = useState(format(initial, INPUT_FORMAT));
  const min = format(FIRST_RESULT_DAY, INPUT_FORMAT);
  const max = format(new Date(), INPUT_FORMAT);
  // The input's own form sorts as text, so the range check is a text comparison.
  const valid = /^\d{4}-\d{2}-\d{2}$/.test(value) && value >= min && value <= max;
  return (
    <div className="result-date-dialog" data-testid="result-date-dialog">
      <DialogHeading className="dialog-heading-strong result-date-heading">Select Date</DialogHeading>
      <input
        type="date"
        aria-label="Result date"
        value={value}
        min={min}
        max={max}
        required
        onChange={(e) => setValue(e.target.value)}
        className="result-date-input"
      />
      <div className="result-date-buttons">
        <Button className="touch-48 result-date-button" onClick={() => close()}>
          Cancel
        </Button>
        <Button className="touch-48 result-date-button" disabled={!valid} onClick={() => close(parse(value, INPUT_FORMAT, new Date()))}>
          OK
        </Button>
      </div>
    </div>
  );
}

/** Asks for a day; nothing when the player leaves the picker without one. */
export function pickResultDay(ctx: ScreenContext, initial: Date): Promise<Date | undefined> {
  return showDialog<Date>(ctx, 'ResultDateDialog', () => <ResultDateDialog initial={initial} />, { dismissible: true });
}
