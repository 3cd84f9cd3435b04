import { Box, Button } from '@mui/material';
import { format, parse } from 'date-fns';
import { useState } from 'react';
import { FIRST_RESULT_DAY } from '../../bloc/cubits/myBidsCubit';
import { usePopCurrentRoute } from '../../ui/react';
import { showDialog, type ScreenContext } from '../../ui/screenContext';
import { Palette } from '../../utils/colors';
import { DialogHeading } from '../../widgets/dialogParts';
import { touchTarget } from '../../widgets/touchTarget';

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
    <Box sx={{ p: 3, minWidth: 260 }} data-testid="result-date-dialog">
      <DialogHeading sx={{ fontWeight: 600, fontSize: 18, mb: 2 }}>Select Date</DialogHeading>
      <Box
        component="input"
        type="date"
        aria-label="Result date"
        value={value}
        min={min}
        max={max}
        required
        onChange={(e: React.ChangeEvent<HTMLInputElement>) => setValue(e.target.value)}
        sx={{ width: '100%', boxSizing: 'border-box', font: 'inherit', fontSize: 16, p: 1.5, border: `1px solid ${Palette.grey400}`, borderRadius: '8px' }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 2 }}>
        <Button sx={{ ...touchTarget(), color: Palette.accent }} onClick={() => close()}>
          Cancel
        </Button>
        <Button sx={{ ...touchTarget(), color: Palette.accent }} disabled={!valid} onClick={() => close(parse(value, INPUT_FORMAT, new Date()))}>
          OK
        </Button>
      </Box>
    </Box>
  );
}

/** Asks for a day; nothing when the player leaves the picker without one. */
export function pickResultDay(ctx: ScreenContext, initial: Date): Promise<Date | undefined> {
  return showDialog<Date>(ctx, 'ResultDateDialog', () => <ResultDateDialog initial={initial} />, { dismissible: true });
}
