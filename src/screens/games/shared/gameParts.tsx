// The parts every bid screen is built from (Matka, Starline and Sattaking):
// frame, header, wallet chip, mode tabs, type row, selector, inputs, tiles,
// bid table, totals bar and Submit. They hold no bid data: everything typed
// lives in the game holder, so the parts only bind to its inputs.
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import DeleteIcon from '@mui/icons-material/Delete';
import ErrorIcon from '@mui/icons-material/Error';
import { Box, Button, CircularProgress, IconButton, InputBase, MenuItem, Paper, Popper, Select, Tab, Tabs, Typography } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useBackHandler, useTextInput } from '../../../ui/react';
import type { TextInput } from '../../../ui/textInput';
import { Palette } from '../../../utils/colors';
import { walletBalanceText } from '../../../utils/prefs';
import { ankFilters, applyFilters, type InputFilter } from './inputFilters';
import { useSuggestions } from './typeAhead';

export const TILE_BOX = '#D3DBE3';
const FIELD_HEIGHT = 45;

// ---- frame and header

/**
 * The whole screen: a thin teal bar and the grey panel with rounded top.
 * `onWillPop` takes over the system back while the screen is on top.
 */
export function GameScreenFrame(props: { onWillPop: () => void; children: ReactNode }) {
  useBackHandler(props.onWillPop);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: Palette.teal }}>
      <Box sx={{ height: 10, flexShrink: 0 }} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          bgcolor: Palette.panel,
          borderTopLeftRadius: 40,
          borderTopRightRadius: 40,
          px: 2.5,
          pt: 2,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        {props.children}
      </Box>
    </Box>
  );
}

export function RoundBackButton({ onBack }: { onBack: () => void }) {
  return (
    <IconButton
      aria-label="Back"
      onClick={onBack}
      size="small"
      sx={{ border: '1.5px solid #000', color: '#000', width: 36, height: 36, flexShrink: 0 }}
    >
      <ArrowBackIcon fontSize="small" />
    </IconButton>
  );
}

/** The header row of a game screen: back button, scrolling title, wallet chip. */
export function GameHeader(props: { title: string; onBack: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5, flexShrink: 0 }}>
      <RoundBackButton onBack={props.onBack} />
      <ScrollingTitle text={props.title} />
      <WalletChip />
    </Box>
  );
}

const TITLE_GAP = 40;
const TITLE_SPEED = 40; // pixels per second
const TITLE_PAUSE_MS = 1000;

/** The title on one line; scrolls sideways without end when it does not fit. */
export function ScrollingTitle({ text }: { text: string }) {
  const boxRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const [overflow, setOverflow] = useState(false);

  useLayoutEffect(() => {
    const box = boxRef.current;
    const measure = () => {
      if (box && textRef.current) setOverflow(textRef.current.offsetWidth > box.clientWidth);
    };
    measure();
    if (!box || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(box);
    return () => ro.disconnect();
  }, [text]);

  useEffect(() => {
    const track = trackRef.current;
    const width = textRef.current?.offsetWidth ?? 0;
    if (!overflow || !track || typeof track.animate !== 'function' || width === 0) return;
    const distance = width + TITLE_GAP;
    const moveMs = (distance / TITLE_SPEED) * 1000;
    const total = moveMs + TITLE_PAUSE_MS;
    const anim = track.animate(
      [
        { transform: 'translateX(0)', offset: 0, easing: 'ease-in-out' },
        { transform: `translateX(-${distance}px)`, offset: moveMs / total },
        { transform: `translateX(-${distance}px)`, offset: 1 },
      ],
      { duration: total, iterations: Infinity, delay: 250 },
    );
    return () => anim.cancel();
  }, [overflow, text]);

  const style = { fontSize: 22, fontWeight: 600, color: '#000', whiteSpace: 'nowrap' as const, lineHeight: '30px' };
  return (
    <Box ref={boxRef} sx={{ flex: 1, minWidth: 0, height: 30, overflow: 'hidden' }} role="heading" aria-level={1} aria-label={text}>
      <Box ref={trackRef} sx={{ display: 'inline-flex', willChange: overflow ? 'transform' : undefined }} aria-hidden>
        <Typography component="span" ref={textRef} sx={style}>
          {text}
        </Typography>
        {overflow && (
          <Typography component="span" sx={{ ...style, pl: `${TITLE_GAP}px` }}>
            {text}
          </Typography>
        )}
      </Box>
    </Box>
  );
}

/** The stored balance with two decimals, read afresh on every rebuild of its screen. */
export function WalletChip() {
  return (
    <Box
      data-testid="wallet-chip"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.75,
        bgcolor: Palette.accent,
        color: Palette.white,
        borderRadius: '20px',
        px: 1.25,
        py: 0.5,
        flexShrink: 0,
      }}
    >
      <AccountBalanceWalletIcon sx={{ fontSize: 18 }} />
      <Typography sx={{ fontSize: 16, fontWeight: 600, color: Palette.white }}>{walletBalanceText('0.00')}</Typography>
    </Box>
  );
}

// ---- mode tabs and pager

export const MODE_TABS = ['EASY MODE', 'SPECIAL MODE'] as const;

/**
 * The two pages side by side under the tab bar; a swipe moves between them and
 * the bar follows, a tab tap scrolls to its page.
 */
export function ModeTabs(props: { index: number; onChange: (index: number) => void; easy: ReactNode; special: ReactNode }) {
  const pagerRef = useRef<HTMLDivElement>(null);
  const { index, onChange } = props;

  useEffect(() => {
    const pager = pagerRef.current;
    if (!pager || pager.clientWidth === 0) return;
    const target = index * pager.clientWidth;
    if (Math.abs(pager.scrollLeft - target) > 1 && typeof pager.scrollTo === 'function') {
      pager.scrollTo({ left: target, behavior: 'smooth' });
    }
  }, [index]);

  const onScroll = () => {
    const pager = pagerRef.current;
    if (!pager || pager.clientWidth === 0) return;
    const page = Math.round(pager.scrollLeft / pager.clientWidth);
    // Only a settled page changes the tab, so a tab tap's smooth scroll is not undone halfway.
    if (page !== index && Math.abs(pager.scrollLeft - page * pager.clientWidth) < 2) onChange(page);
  };

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Tabs
        value={index}
        onChange={(_e, v: number) => onChange(v)}
        variant="fullWidth"
        slotProps={{ indicator: { style: { display: 'none' } } }}
        sx={{ minHeight: 40, bgcolor: Palette.paleAccent, borderRadius: '10px', flexShrink: 0 }}
      >
        {MODE_TABS.map((label, i) => (
          <Tab
            key={label}
            label={label}
            sx={{
              minHeight: 40,
              fontWeight: 600,
              fontSize: 14,
              borderRadius: '10px',
              color: '#000',
              bgcolor: i === index ? Palette.accent : 'transparent',
              '&.Mui-selected': { color: Palette.white },
            }}
          />
        ))}
      </Tabs>
      <Box
        ref={pagerRef}
        data-testid="mode-pager"
        onScroll={onScroll}
        sx={{
          flex: 1,
          minHeight: 0,
          mt: 1.5,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {[props.easy, props.special].map((pageView, i) => (
          <Box
            key={i}
            role="tabpanel"
            aria-label={MODE_TABS[i]}
            sx={{ flex: '0 0 100%', minWidth: 0, scrollSnapAlign: 'start', display: 'flex', flexDirection: 'column', overflowY: 'auto' }}
          >
            {pageView}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

// ---- type row, date box, selector

/** A row of two halves (type row, labelled input rows). */
export function HalfRow(props: { left: ReactNode; right: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 1.5, flexShrink: 0 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>{props.left}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>{props.right}</Box>
    </Box>
  );
}

export function RowLabel({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontSize: 15, fontWeight: 500, color: '#000' }}>{children}</Typography>;
}

/** A label and an input, each taking half the width. */
export function LabelledRow(props: { label: string; children: ReactNode }) {
  return <HalfRow left={<RowLabel>{props.label}</RowLabel>} right={props.children} />;
}

const boxSx = {
  height: FIELD_HEIGHT,
  bgcolor: Palette.white,
  border: `1px solid ${Palette.accent}`,
  borderRadius: `${FIELD_HEIGHT / 2}px`,
  display: 'flex',
  alignItems: 'center',
  px: 1.75,
  boxSizing: 'border-box' as const,
};

/** The calendar box with the screen's date; tapping it does nothing. */
export function DateBox({ date }: { date: string }) {
  return (
    <Box sx={{ ...boxSx, justifyContent: 'space-between', borderRadius: '10px' }} data-testid="date-box">
      <CalendarMonthIcon sx={{ color: Palette.accent, fontSize: 20 }} />
      <Typography sx={{ fontSize: 15, fontWeight: 500 }}>{date}</Typography>
    </Box>
  );
}

export type BidTypeSelectorProps =
  | { form: 'dropdown'; items: readonly string[]; value: string; onChange: (value: string) => void }
  | { form: 'fixed'; text: string };

/** The drop-down item of a selector: the value as both key and label. */
export function buildDropdownItem(value: string) {
  return (
    <MenuItem key={value} value={value}>
      {value}
    </MenuItem>
  );
}

/** The bid type selector: a drop-down, or a fixed box ("CLOSE", "OPEN") that does not react to taps. */
export function BidTypeSelector(props: BidTypeSelectorProps) {
  if (props.form === 'fixed') {
    return (
      <Box sx={{ ...boxSx, borderRadius: '10px', justifyContent: 'space-between' }} data-testid="bid-type-fixed">
        <Typography sx={{ fontSize: 15, fontWeight: 600 }}>{props.text}</Typography>
        <ArrowForwardIosIcon sx={{ fontSize: 14 }} />
      </Box>
    );
  }
  return (
    <Box sx={{ ...boxSx, borderRadius: '10px', px: 0 }}>
      <Select
        value={props.value}
        onChange={(e) => props.onChange(String(e.target.value))}
        variant="standard"
        disableUnderline
        fullWidth
        inputProps={{ 'aria-label': 'Game Type' }}
        sx={{ px: 1.75, fontSize: 15, fontWeight: 600 }}
      >
        {props.items.map(buildDropdownItem)}
      </Select>
    </Box>
  );
}

/** The draw choice: the drop-down while the market takes open bids, else the fixed "CLOSE" box. */
export function DrawChoiceSelector(props: { isOpen: boolean; items: readonly string[]; value: string; onChange: (v: string) => void }) {
  return props.isOpen ? (
    <BidTypeSelector form="dropdown" items={props.items} value={props.value} onChange={props.onChange} />
  ) : (
    <BidTypeSelector form="fixed" text="CLOSE" />
  );
}

export function SelectGameTypeRow(props: { selector: ReactNode }) {
  return <HalfRow left={<RowLabel>Select Game Type:</RowLabel>} right={props.selector} />;
}

export function DateTypeRow(props: { date: string; selector: ReactNode }) {
  return <HalfRow left={<DateBox date={props.date} />} right={props.selector} />;
}

// ---- inputs

/** A borderless text field bound to a holder input, its edits passed through `filters`. */
export function BoundField(props: {
  input: TextInput;
  hint: string;
  filters?: readonly InputFilter[];
  onChanged?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  bold?: boolean;
  ariaLabel?: string;
}) {
  const text = useTextInput(props.input);
  return (
    <InputBase
      value={text}
      placeholder={props.hint}
      fullWidth
      onFocus={props.onFocus}
      onBlur={props.onBlur}
      onChange={(e) => {
        const next = props.filters ? applyFilters(props.filters, props.input.text, e.target.value) : e.target.value;
        if (next === props.input.text) return;
        props.input.text = next;
        props.onChanged?.(next);
      }}
      inputProps={{ inputMode: 'numeric', 'aria-label': props.ariaLabel ?? props.hint, autoComplete: 'off' }}
      sx={{ fontSize: props.bold ? 18 : 15, fontWeight: props.bold ? 700 : 400, color: '#000' }}
    />
  );
}

/**
 * The rounded input box. The points form is `hint` "Point" without filters;
 * `enableAnkValidation` keeps one digit 0 to 9; other filter sets come in `filters`.
 */
export function InputField(props: {
  input: TextInput;
  hint: string;
  enableAnkValidation?: boolean;
  filters?: readonly InputFilter[];
  onChanged?: (text: string) => void;
  /** Shows the red error icon after the field while false. */
  valid?: boolean;
}) {
  const filters = props.enableAnkValidation ? ankFilters : props.filters;
  return (
    <Box sx={boxSx}>
      <BoundField input={props.input} hint={props.hint} filters={filters} onChanged={props.onChanged} />
      {props.valid === false && <ErrorIcon sx={{ color: Palette.red, fontSize: 20 }} aria-label="Invalid" />}
    </Box>
  );
}

/** The points input of the easy and bulk pages. */
export function PointsField({ input }: { input: TextInput }) {
  return <InputField input={input} hint="Point" />;
}

/** One cell of the special pages (and the seat grid): the label in an accent square beside a number field. */
export function DigitTile(props: { label: string; input: TextInput; spaced?: boolean }) {
  return (
    <Box sx={{ display: 'flex', height: FIELD_HEIGHT, mb: props.spaced === false ? 0 : 1.5 }}>
      <Box
        sx={{
          width: FIELD_HEIGHT,
          flexShrink: 0,
          bgcolor: Palette.accent,
          color: Palette.white,
          borderRadius: '10px 0 0 10px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Typography sx={{ fontSize: 18, fontWeight: 700, color: Palette.white }}>{props.label}</Typography>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, bgcolor: TILE_BOX, borderRadius: '0 10px 10px 0', display: 'flex', alignItems: 'center', px: 1.25 }}>
        <BoundField input={props.input} hint="" bold ariaLabel={`Points for ${props.label}`} />
      </Box>
    </Box>
  );
}

/**
 * The type-ahead input of the pana and jodi games: prefix matches of the screen's
 * candidate list, in list order, 300 ms after the last keystroke; choosing one fills the field.
 */
export function InputFieldDigits(props: {
  input: TextInput;
  candidates: readonly string[];
  hint: string;
  filters: readonly InputFilter[];
  /** The holder's validity flag, where it keeps one. */
  valid?: boolean;
}) {
  const text = useTextInput(props.input);
  const suggestions = useSuggestions(props.candidates, text);
  const anchorRef = useRef<HTMLDivElement>(null);
  const [focused, setFocused] = useState(false);
  const [dismissedFor, setDismissedFor] = useState<string | null>(null);
  const open = focused && suggestions.length > 0 && dismissedFor !== text;
  const fillFieldWithSuggestion = (s: string) => {
    props.input.text = s;
    setDismissedFor(s);
  };
  return (
    <Box>
      <Box sx={boxSx} ref={anchorRef}>
        <BoundField
          input={props.input}
          hint={props.hint}
          filters={props.filters}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {props.valid === false && <ErrorIcon sx={{ color: Palette.red, fontSize: 20 }} aria-label="Invalid" />}
      </Box>
      {/* In a popper, so a list near the bottom of a scrolling page is not cut off. */}
      <Popper open={open && anchorRef.current !== null} anchorEl={anchorRef.current} placement="bottom-start" sx={{ zIndex: 1500 }}>
        <Paper role="listbox" elevation={4} sx={{ width: anchorRef.current?.offsetWidth, maxHeight: 220, overflowY: 'auto', mt: 0.25 }}>
          {open ? suggestions.map((s) => buildSuggestionTile(s, fillFieldWithSuggestion)) : buildEmptySuggestions()}
        </Paper>
      </Popper>
    </Box>
  );
}

export function buildSuggestionTile(suggestion: string, choose: (s: string) => void) {
  return (
    <Box
      key={suggestion}
      role="option"
      aria-selected={false}
      // Chosen on mouse down so the field's blur does not hide the list first.
      onMouseDown={(e) => {
        e.preventDefault();
        choose(suggestion);
      }}
      sx={{ px: 2, py: 1.25, fontSize: 15, cursor: 'pointer', whiteSpace: 'nowrap', '&:hover': { bgcolor: Palette.paleAccent } }}
    >
      {suggestion}
    </Box>
  );
}

export function buildEmptySuggestions() {
  return null;
}

// ---- buttons

export function AddButton({ onPress }: { onPress: () => void }) {
  return (
    <HalfRow
      left={null}
      right={
        <Button fullWidth onClick={onPress} sx={accentButtonSx}>
          Add
        </Button>
      }
    />
  );
}

const accentButtonSx = {
  bgcolor: Palette.accent,
  color: Palette.white,
  borderRadius: '10px',
  fontWeight: 600,
  height: 42,
  '&:hover': { bgcolor: Palette.accent },
};

/** Submit, or a spinner while the holder's submit is on its way. */
export function SubmitButton(props: { loading: boolean; onPress: () => void; fullWidth?: boolean }) {
  if (props.loading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: 46 }}>
        <CircularProgress size={30} sx={{ color: Palette.accent }} aria-label="Submitting" />
      </Box>
    );
  }
  return (
    <Button
      onClick={props.onPress}
      fullWidth
      sx={props.fullWidth ? { ...accentButtonSx, height: 48, fontSize: 18, mt: 1 } : { ...accentButtonSx, px: 3 }}
    >
      Submit
    </Button>
  );
}

// ---- bid table and totals

export interface TableRow {
  cells: readonly string[];
}

/** Column titles between two accent dividers, then the rows in a scrolling list. */
export function BidTable(props: { columns: readonly string[]; rows: readonly TableRow[]; onRemove: (index: number) => void }) {
  const divider = { height: 2, bgcolor: Palette.accent, flexShrink: 0 };
  return (
    <Box sx={{ flex: 1, minHeight: 120, display: 'flex', flexDirection: 'column' }}>
      <Box sx={divider} />
      <Box sx={{ display: 'flex', py: 0.75, flexShrink: 0 }}>
        {props.columns.map((c) => (
          <Typography key={c} sx={{ flex: 1, textAlign: 'center', fontWeight: 600, fontSize: 15 }}>
            {c}
          </Typography>
        ))}
      </Box>
      <Box sx={divider} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pt: 1 }} data-testid="bid-rows">
        {props.rows.map((row, i) => (
          <Box
            key={i}
            data-testid="bid-row"
            sx={{ display: 'flex', alignItems: 'center', bgcolor: Palette.white, border: '1px solid #CFCFCF', borderRadius: '10px', mb: 1, minHeight: 42 }}
          >
            {row.cells.map((c, j) => (
              <Typography key={j} sx={{ flex: 1, textAlign: 'center', fontSize: 15 }}>
                {c}
              </Typography>
            ))}
            <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
              <IconButton aria-label="Delete" size="small" onClick={() => props.onRemove(i)} sx={{ color: Palette.accent }}>
                <DeleteIcon fontSize="small" />
              </IconButton>
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

function Figure({ caption, value }: { caption: string; value: string | number }) {
  return (
    <Box sx={{ flex: 1, textAlign: 'center' }}>
      <Typography sx={{ fontSize: 14, color: '#333' }}>{caption}</Typography>
      <Typography sx={{ fontSize: 17, fontWeight: 700 }} data-testid={`total-${caption.toLowerCase()}`}>
        {value}
      </Typography>
    </Box>
  );
}

/** "Bids" and "Points" over their figures, then the Submit button. */
export function BidTotalsBar(props: { bids: number; points: number; submit: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', py: 1.25, flexShrink: 0 }}>
      <Figure caption="Bids" value={props.bids} />
      <Figure caption="Points" value={props.points} />
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>{props.submit}</Box>
    </Box>
  );
}
