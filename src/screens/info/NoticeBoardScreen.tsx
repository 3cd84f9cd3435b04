/*
 * Draws a fixed page of withdrawal and betting rules around one live part, the WhatsApp contact.
 * The number shown and the link opened come from two separate stored preferences, so either can be
 * present without the other. The small helpers only lay out text: a centred title, a line with a
 * pointing hand, and a block of lines.
 */
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { openExternalLink } from '../../platform/contactLinks';
import { usePopCurrentRoute } from '../../ui/react';
import { usePreference } from '../../utils/sessionHooks';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { AppColor, Palette } from '../../utils/colors';
import { touchTarget } from '../../widgets/touchTarget';

/**
 * Shown when no number is stored. It covers the text only: without a stored link the button stays
 * disabled, even though a number is visible.
 */
const NO_NUMBER = '9999999999';

function SectionTitle({ text }: { text: string }) {
  return <Typography sx={{ textAlign: 'center', fontWeight: 700, fontSize: 18, color: Palette.black }}>{text}</Typography>;
}

/**
 * aria-hidden keeps the emoji out of what a screen reader speaks, so only the text is read.
 */
function HandPointerItem({ text }: { text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
      <span aria-hidden>👉</span>
      <Typography sx={{ flex: 1, textAlign: 'center', fontSize: 14 }}>{text}</Typography>
    </Box>
  );
}

/**
 * Puts a break before each line but the first, so two lines give one break. Index keys are enough,
 * as both callers pass fixed lines that are not reordered.
 */
function SectionContent({ lines }: { lines: string[] }) {
  return (
    <Typography sx={{ textAlign: 'center', lineHeight: 1.4, fontSize: 14 }}>
      {lines.map((l, i) => (
        <span key={i}>
          {i > 0 && <br />}
          {l}
        </span>
      ))}
    </Typography>
  );
}

/**
 * One element placed several times on the page; React elements are immutable, so sharing it is
 * fine.
 */
const rule = <Divider sx={{ borderColor: Palette.black, my: 2 }} />;

/** The operator's rules and WhatsApp number; only the number's text opens WhatsApp. */
export function NoticeBoardScreen() {
  const pop = usePopCurrentRoute();
  const whatsapp = usePreference('whatsapp') ?? NO_NUMBER;
  // Undefined until a link is stored, and the button then has no handler and is disabled. Once a
  // link is stored the button comes alive on the open page, as the tests expect.
  const whatsappLink = usePreference('whatsapp_link');
  return (
    <ScreenFrame title="Notice Board" onBack={() => pop()}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, pb: 3, color: AppColor.textDark }}>
        <SectionTitle text="Withdraw Information" />
        <HandPointerItem text="Kestrivo is not responsible for any errors resulting from users entering incorrect bank details." />
        <HandPointerItem text="Before Requesting Withdraw Re-check Your Bank Details." />
        <HandPointerItem text="After Withdraw Request If There Is No Valid Wallet Balance The Request Will Be Auto Declined." />
        {rule}
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
          <Box component="img" src="assets/images/ws.png" alt="" sx={{ width: 36, height: 36 }} />
          <ButtonBase
            onClick={whatsappLink === undefined ? undefined : () => void openExternalLink(whatsappLink)}
            disabled={whatsappLink === undefined}
            data-testid="notice-whatsapp"
            sx={{ ...touchTarget(), fontSize: 22, fontWeight: 700, color: Palette.black }}
          >
            {whatsapp}
          </ButtonBase>
        </Box>
        {rule}
        <SectionTitle text="Unfair - Bets" />
        <SectionContent
          lines={['If Admin Found Any Unfair-bets, Blocking Of Digits, Canning Or Match Fix Bets.', 'Admin Has All Rights To Take Necessary Actions To Block The User']}
        />
        {rule}
        <SectionTitle text="Cheating - Bets" />
        <SectionContent lines={['If Admin Found Any Cheating, Hacking, Phishing.', 'Admin Has All Rights To Take Necessary Actions To Block The User.']} />
      </Box>
    </ScreenFrame>
  );
}
