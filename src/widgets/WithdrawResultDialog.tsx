import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import { Box } from '@mui/material';
import { usePopCurrentRoute } from '../ui/react';
import { Palette } from '../utils/colors';
import { AccentButton, DialogBodyText, DialogTitleText, RoundIcon } from './dialogParts';

/** The withdrawal's result: like the shared result dialog, but OK closes only the dialog. */
export function WithdrawResultDialog({ isSuccess, message }: { isSuccess: boolean; message: string }) {
  const pop = usePopCurrentRoute();
  return (
    <Box sx={{ p: 3 }} data-testid="withdraw-result-dialog">
      {isSuccess ? (
        <RoundIcon background="#E3F5E5" color={Palette.green}>
          <CheckIcon fontSize="large" />
        </RoundIcon>
      ) : (
        <RoundIcon background="#D6ECEC" color={Palette.accent}>
          <CloseIcon fontSize="large" />
        </RoundIcon>
      )}
      <DialogTitleText>{isSuccess ? 'Success' : 'Sorry!'}</DialogTitleText>
      <DialogBodyText>{message}</DialogBodyText>
      <AccentButton onClick={() => pop()}>OK</AccentButton>
    </Box>
  );
}
