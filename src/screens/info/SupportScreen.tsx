/*
 * Shows a Telegram and a WhatsApp button, each with its visible text and its link read from
 * separate stored preferences. A tap hands the link to a platform helper, which decides if
 * anything opens. The two helpers differ, as the tests expect: when the platform reports that it
 * cannot open a link, only the Telegram one is still handed over.
 */
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import { Box, ButtonBase, Typography } from '@mui/material';
import { openExternalLink, openTelegram } from '../../platform/contactLinks';
import { AppColor, Palette } from '../../utils/colors';
import { usePreference } from '../../utils/sessionHooks';
import { ScreenFrame } from '../../widgets/ScreenFrame';

/**
 * The label is not drawn; it only leads the accessible name, so 'WhatsApp' with '12345' is read as
 * 'WhatsApp 12345'. The picture has an empty alt to keep it from being announced as well.
 */
function ContactButton(props: { color: string; image: string; label: string; text: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={props.onTap}
      // The shown number is part of the name, as a voice user says what they see.
      aria-label={`${props.label} ${props.text}`}
      sx={{
        width: '100%',
        maxWidth: 320,
        gap: 1.5,
        py: 1.5,
        px: 2,
        bgcolor: Palette.white,
        border: `1px solid ${props.color}`,
        borderRadius: '12px',
        boxShadow: `0 2px 6px ${Palette.black12}`,
      }}
    >
      <Box component="img" src={`assets/images/${props.image}`} alt="" sx={{ width: 32, height: 32 }} />
      <Typography sx={{ fontSize: 16, fontWeight: 600, color: AppColor.textDark }}>{props.text}</Typography>
    </ButtonBase>
  );
}

/** The dashboard's Support tab: the operator's Telegram and WhatsApp contacts. */
export function SupportScreen() {
  const telegram = usePreference('telegram') ?? '';
  const whatsapp = usePreference('whatsapp') ?? '';
  // A missing link does not disable the button; the helper is what has to open nothing then.
  const telegramLink = usePreference('telegram_link') ?? '';
  const whatsappLink = usePreference('whatsapp_link') ?? '';
  return (
    <ScreenFrame title="Support" showBackArrow={false}>
      <Box sx={{ height: '10vh' }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <SupportAgentIcon sx={{ fontSize: 110, color: Palette.accent }} />
        <ContactButton color={Palette.telegram} image="telegram.png" label="Telegram" text={telegram} onTap={() => void openTelegram(telegramLink)} />
        <ContactButton color={Palette.whatsapp} image="ws.png" label="WhatsApp" text={whatsapp} onTap={() => void openExternalLink(whatsappLink)} />
      </Box>
    </ScreenFrame>
  );
}
