// The inputs of the bid pages: the type row with its selector and date box,
// the labelled rows, the text fields bound to holder inputs, the digit tile,
// the type-ahead field and Add. They hold no bid data: everything typed lives
// in the game holder, so the parts only bind to its inputs.
import { MenuItem, Paper, Popper, Select } from '@mui/material';
import { useRef, useState, type FocusEvent, type ReactNode } from 'react';
import { useTextInput } from '../../../ui/react';
import type { TextInput } from '../../../ui/textInput';
import { Palette } from '../../../utils/colors';
import { Icon } from '../../../widgets/icons';
import { ankFilters, applyFilters, type InputFilter } from './inputFilters';
import type { TypeRowVariant } from './screenVariants';
import './game.css';
import { useSuggestions } from './typeAhead';

// ---- type row, date box, selector

/** A row of two halves (type row, labelled input rows). */
export function HalfRow(props: { left: ReactNode; right: ReactNode }) {
  return (
    <div className="g-half-row">
      <div className="g-half">{props.left}</div>
      <div className="g-half">{props.right}</div>
    </div>
  );
}

export function RowLabel({ children }: { children: ReactNode }) {
  return <p className="g-label">{children}</p>;
}

/** A label and an input, each taking half the width. */
export function LabelledRow(props: { label: string; children: ReactNode }) {
  return <HalfRow left={<RowLabel>{props.label}</RowLabel>} right={props.children} />;
}

/** The calendar box with the screen's date; tapping it does nothing. */
export function DateBox({ date }: { date: string }) {
  return (
    <div className="g-field boxy" data-testid="date-box">
      <Icon name="calendar" size={20} color={Palette.accent} />
      <p className="g-field-text">{date}</p>
    </div>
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

/**
 * The bid type selector: a drop-down, or a fixed box ("CLOSE", "OPEN") that does not react to taps,
 * drawn as a read-out (no arrow) so that it does not pass for a drop-down.
 */
export function BidTypeSelector(props: BidTypeSelectorProps) {
  if (props.form === 'fixed') {
    return (
      <div className="g-field boxy" data-testid="bid-type-fixed">
        <p className="g-field-text strong">{props.text}</p>
      </div>
    );
  }
  return (
    <div className="g-field boxy bare">
      <Select
        value={props.value}
        onChange={(e) => props.onChange(String(e.target.value))}
        variant="standard"
        disableUnderline
        fullWidth
        inputProps={{ 'aria-label': 'Game Type' }}
        // The tappable part fills the box and a little past its edge, for a full-size target.
        className="g-select"
      >
        {props.items.map(buildDropdownItem)}
      </Select>
    </div>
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

/**
 * The first row of a page, as its variant's type row says: "Select Game Type:"
 * or the screen's date box, the selector beside it; nothing for none.
 */
export function TypeRow(props: { kind: TypeRowVariant | undefined; date: string; selector: ReactNode }) {
  if (props.kind === 'label') return <HalfRow left={<RowLabel>Select Game Type:</RowLabel>} right={props.selector} />;
  if (props.kind === 'date') return <HalfRow left={<DateBox date={props.date} />} right={props.selector} />;
  return null;
}

// ---- inputs

/** A borderless text field bound to a holder input, its edits passed through `filters`. */
export function BoundField(props: {
  input: TextInput;
  hint: string;
  filters?: readonly InputFilter[];
  onChanged?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: (e: FocusEvent<HTMLInputElement>) => void;
  bold?: boolean;
  ariaLabel?: string;
}) {
  const text = useTextInput(props.input);
  return (
    <input
      // Taller than the drawn box (its background is clear) so the whole box and a little more takes the tap.
      className={props.bold ? 'g-input bold' : 'g-input'}
      value={text}
      placeholder={props.hint}
      onFocus={props.onFocus}
      onBlur={props.onBlur}
      onChange={(e) => {
        const next = props.filters ? applyFilters(props.filters, props.input.text, e.target.value) : e.target.value;
        if (next === props.input.text) return;
        props.input.text = next;
        props.onChanged?.(next);
      }}
      inputMode="numeric"
      aria-label={props.ariaLabel ?? props.hint}
      autoComplete="off"
    />
  );
}

/** The red mark after a field whose holder finds it invalid. */
function InvalidMark() {
  return <Icon name="error" size={20} color={Palette.red} label="Invalid" />;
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
    <div className="g-field">
      <BoundField input={props.input} hint={props.hint} filters={filters} onChanged={props.onChanged} />
      {props.valid === false && <InvalidMark />}
    </div>
  );
}

/** The points input of the easy and bulk pages. */
export function PointsField({ input }: { input: TextInput }) {
  return <InputField input={input} hint="Point" />;
}

/** One cell of the special pages (and the seat grid): the label in an accent square beside a number field. */
export function DigitTile(props: { label: string; input: TextInput; spaced?: boolean }) {
  return (
    <div className={props.spaced === false ? 'g-tile tight' : 'g-tile'}>
      <p className="g-tile-label">{props.label}</p>
      <div className="g-tile-box">
        <BoundField input={props.input} hint="" bold ariaLabel={`Points for ${props.label}`} />
      </div>
    </div>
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
  /** Names the field where a screen has two of the same hint. */
  ariaLabel?: string;
}) {
  const text = useTextInput(props.input);
  const suggestions = useSuggestions(props.candidates, text);
  // The field's box, kept in state so the list is placed once the box exists.
  const [anchor, setAnchor] = useState<HTMLDivElement | null>(null);
  const [focused, setFocused] = useState(false);
  const [dismissedFor, setDismissedFor] = useState<string | null>(null);
  // A whole entry needs no list: it would only cover the next field and Add.
  const open = focused && suggestions.length > 0 && dismissedFor !== text && !isWholeEntry(props.candidates, text);
  const list = useRef<HTMLDivElement | null>(null);
  const inList = (el: EventTarget | null) => el instanceof Node && !!list.current?.contains(el);
  const fillFieldWithSuggestion = (s: string) => {
    props.input.text = s;
    setDismissedFor(s);
  };
  return (
    <div>
      <div className="g-field" ref={setAnchor}>
        <BoundField
          input={props.input}
          hint={props.hint}
          filters={props.filters}
          ariaLabel={props.ariaLabel}
          onFocus={() => setFocused(true)}
          onBlur={(e) => setFocused(inList(e.relatedTarget))}
        />
        {props.valid === false && <InvalidMark />}
      </div>
      {/* In a popper, so a list near the bottom of a scrolling page is not cut off; nothing at all
          while closed, so typing and Add do not draw a closed popper again. */}
      {open && anchor !== null ? (
        <Popper open anchorEl={anchor} placement="bottom-start" role="presentation" modifiers={LIST_OFFSET} className="g-suggestions-layer">
          <Paper
            role="listbox"
            aria-label={`${props.ariaLabel ?? props.hint} suggestions`}
            elevation={4}
            ref={list}
            // The list scrolls, so it takes the focus for the keys; leaving it for anything but the field closes it.
            tabIndex={0}
            onBlur={(e) => setFocused(e.relatedTarget === anchor?.querySelector('input') || inList(e.relatedTarget))}
            className="g-suggestions"
            style={{ '--list-width': anchor ? `${anchor.offsetWidth}px` : undefined }}
          >
            {suggestions.map((s) => buildSuggestionTile(s, fillFieldWithSuggestion))}
          </Paper>
        </Popper>
      ) : (
        buildEmptySuggestions()
      )}
    </div>
  );
}

/** The list's gap below the field: clear of the field's tap area, which reaches a little past its box. */
const LIST_OFFSET = [{ name: 'offset', options: { offset: [0, 4] } }];

/** Whether `typed` is a candidate and no other candidate starts with it: nothing is left to suggest. */
export function isWholeEntry(candidates: readonly string[], typed: string): boolean {
  return candidates.includes(typed) && !candidates.some((c) => c !== typed && c.startsWith(typed));
}

export function buildSuggestionTile(suggestion: string, choose: (s: string) => void) {
  return (
    <div
      key={suggestion}
      role="option"
      aria-selected={false}
      // Chosen on mouse down so the field's blur does not hide the list first.
      onMouseDown={(e) => {
        e.preventDefault();
        choose(suggestion);
      }}
      className="g-suggestion"
    >
      {suggestion}
    </div>
  );
}

/** Builds nothing: the type-ahead's empty list, under its established name. */
export function buildEmptySuggestions() {
  return null;
}

// ---- buttons

export function AddButton({ onPress }: { onPress: () => void }) {
  return (
    <HalfRow
      left={null}
      right={
        // The press leaves the focus where it is: the field being typed in keeps it, and the keyboard
        // stays up for the next bid (a page whose Add closes the keyboard does so itself).
        <button type="button" onMouseDown={(e) => e.preventDefault()} onClick={onPress} className="plain-button touch-48 g-accent-button">
          Add
        </button>
      }
    />
  );
}

