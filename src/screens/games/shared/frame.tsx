// The frame every bid screen stands in (Matka, Starline and Sattaking): the
// teal bar and grey panel, the header with its scrolling title and wallet
// chip, and the two pages under the mode tabs.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, IconButton, Tab, Tabs, Typography } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useBackHandler } from '../../../ui/react';
import { Palette } from '../../../utils/colors';
import { touchTarget } from '../../../widgets/touchTarget';
import { WalletChip } from '../../../widgets/WalletChip';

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
      sx={{ ...touchTarget(), border: '1.5px solid #000', color: '#000', width: 36, height: 36, flexShrink: 0 }}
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

export { WalletChip };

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
        // Visible overflow lets the tabs' hit areas reach past the bar.
        sx={{ minHeight: 40, bgcolor: Palette.paleAccent, borderRadius: '10px', flexShrink: 0, overflow: 'visible', '& .MuiTabs-scroller': { overflow: 'visible !important' } }}
      >
        {MODE_TABS.map((label, i) => (
          <Tab
            key={label}
            label={label}
            sx={{
              ...touchTarget(),
              overflow: 'visible',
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

