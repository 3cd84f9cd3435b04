/*
 * Lays out fixed notices about withdrawals and bets, with one live part in the middle: a contact
 * button fed by two stored preferences. The number shown and the link opened are read separately,
 * so either may be there without the other. The helpers above the screen only shape text and hold
 * no state.
 */
import { ButtonBase, Divider } from '@mui/material';
import { openExternalLink } from '../../platform/contactLinks';
import { usePopCurrentRoute } from '../../ui/react';
import { usePreference } from '../../utils/sessionHooks';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import './info.css';

/**
 * Shown on the contact button when the whatsapp preference is missing. It is display text only; no
 * link is built from it.
 */
const NO_NUMBER = '9999999999';

function SectionTitle({ text }: { text: string }) {
  return <p className="text notice-title">{text}</p>;
}

function HandPointerItem({ text }: { text: string }) {
  return (
    <div className="notice-item">
      <span aria-hidden>👉</span>
      <p className="text notice-item-text">{text}</p>
    </div>
  );
}

/**
 * Puts a break before each line but the first, so two lines give one break and nothing trails the
 * last.
 */
function SectionContent({ lines }: { lines: string[] }) {
  return (
    <p className="text notice-content">
      {lines.map((l, i) => (
        <span key={i}>
          {i > 0 && <br />}
          {l}
        </span>
      ))}
    </p>
  );
}

/**
 * One element, made when the module loads and placed three times below.
 */
const rule = <Divider className="notice-rule" />;

/** The operator's rules and WhatsApp number; only the number's text opens WhatsApp. */
export function NoticeBoardScreen() {
  const pop = usePopCurrentRoute();
  const whatsapp = usePreference('whatsapp') ?? NO_NUMBER;
  // Left without a fallback, as undefined is what disables the button and drops its click handler.
  // A default here would make the button tappable with no stored link.
  const whatsappLink = usePreference('whatsapp_link');
  return (
    <ScreenFrame title="Notice Board" onBack={() => pop()}>
      <div className="notice">
        <SectionTitle text="Withdraw Information" />
        <HandPointerItem text="Kestrivo is not responsible for any errors resulting from users entering incorrect bank details." />
        <HandPointerItem text="Before Requesting Withdraw Re-check Your Bank Details." />
        <HandPointerItem text="After Withdraw Request If There Is No Valid Wallet Balance The Request Will Be Auto Declined." />
        {rule}
        <div className="notice-contact">
          <img src="assets/images/ws.png" alt="" className="notice-picture" />
          <ButtonBase
            onClick={whatsappLink === undefined ? undefined : () => void openExternalLink(whatsappLink)}
            disabled={whatsappLink === undefined}
            data-testid="notice-whatsapp"
            className="touch-48 notice-whatsapp"
          >
            {whatsapp}
          </ButtonBase>
        </div>
        {rule}
        <SectionTitle text="Unfair - Bets" />
        <SectionContent
          lines={['If Admin Found Any Unfair-bets, Blocking Of Digits, Canning Or Match Fix Bets.', 'Admin Has All Rights To Take Necessary Actions To Block The User']}
        />
        {rule}
        <SectionTitle text="Cheating - Bets" />
        <SectionContent lines={['If Admin Found Any Cheating, Hacking, Phishing.', 'Admin Has All Rights To Take Necessary Actions To Block The User.']} />
      </div>
    </ScreenFrame>
  );
}
