import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import { ButtonBase } from '@mui/material';
import { openExternalLink, openTelegram } from '../../platform/contactLinks';
import { usePreference } from '../../utils/sessionHooks';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import './info.css';

/** `tone`: the edge's colour, as a modifier class (info.css). */
function ContactButton(props: { tone: 'telegram' | 'whatsapp'; image: string; label: string; text: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={props.onTap}
      // The shown number is part of the name, as a voice user says what they see.
      aria-label={`${props.label} ${props.text}`}
      className={`support-contact ${props.tone}`}
    >
      <img src={`assets/images/${props.image}`} alt="" className="support-picture" />
      <p className="text support-text">{props.text}</p>
    </ButtonBase>
  );
}

/** The dashboard's Support tab: the operator's Telegram and WhatsApp contacts. */
export function SupportScreen() {
  const telegram = usePreference('telegram') ?? '';
  const whatsapp = usePreference('whatsapp') ?? '';
  const telegramLink = usePreference('telegram_link') ?? '';
  const whatsappLink = usePreference('whatsapp_link') ?? '';
  return (
    <ScreenFrame title="Support" showBackArrow={false}>
      <div className="support-gap" />
      <div className="support-contacts">
        <SupportAgentIcon className="support-icon" />
        <ContactButton tone="telegram" image="telegram.png" label="Telegram" text={telegram} onTap={() => void openTelegram(telegramLink)} />
        <ContactButton tone="whatsapp" image="ws.png" label="WhatsApp" text={whatsapp} onTap={() => void openExternalLink(whatsappLink)} />
      </div>
    </ScreenFrame>
  );
}
